/**
 * @jest-environment ./test/standInEnvironment.ts
 */
import { createNavigationContainerRef, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Alert, Dimensions, Modal, Text, type AlertButton } from 'react-native';
import { renderWithProviders } from '../../../../../test/renderWithProviders';
import { SEED_SELLERS, standIn } from '../../../../../test/standIn';
import { getSellerProductsRequest } from '../../store/sellerProducts/sellerProductActions';
import type { SellerProduct } from '../../types/records';
import { freshSellerStore, signInAs, stateEventually } from '../../workflows/testing/sellerTestKit';
import { ProductDetailsScreen } from './ProductDetailsScreen';
import type { ChosenSubCategory } from './productValues';

// The phone's "remove animations" setting: labels and slides take their places at once here.
jest.mock('react-native/Libraries/Utilities/NativePlatformConstantsIOS', () => {
  // Just `isDisableAnimations` is replaced; the other constants stay those of the platform.
  // requireActual is needed because a plain require of this path would give the mock itself.
  const actual = jest.requireActual('react-native/Libraries/Utilities/NativePlatformConstantsIOS').default;
  return { __esModule: true, default: { ...actual, getConstants: () => ({ ...actual.getConstants(), isDisableAnimations: true }) } };
});

/**
 * The seeded seller that openEditor and ownProducts both sign in as, so a product read by one can
 * be opened by the other.
 */
const meera = SEED_SELLERS.greenValley;
const Stack = createNativeStackNavigator();
/**
 * Lets a test navigate and go back from outside any component. It can be used once the container
 * of the current render has mounted.
 */
const navigationRef = createNavigationContainerRef();
let alertSpy: jest.SpyInstance;

// The backend is reset first, as earlier tests add, update and delete products in it. Alert is
// replaced so that dialogs are recorded instead of shown; console.log is silenced but still
// records its calls, which lastManagerState reads.
beforeEach(async () => {
  await standIn.reset();
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Prints the name of its route, so that a test can tell by text which screen it has arrived on.
 */
function Named() {
  const route = useRoute();
  return <Text>{`screen ${route.name}`}</Text>;
}

/**
 * A plain stack takes the place of the tab bar, with the same two route names. Its first screen is
 * the active products, so that is the screen beneath the editor when a test opens it.
 */
function InventoryTabs() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="ActiveStatusProduct" component={Named} />
      <Stack.Screen name="OtherStatusProduct" component={Named} />
    </Stack.Navigator>
  );
}

/** Sub-categories as the picker hands them on, with their main category. */
async function chosen(...names: string[]): Promise<ChosenSubCategory[]> {
  // Looks the records up by name and keeps the order of `names`, which becomes the order of the
  // slides. A name that is not in the seed throws at `sub.parentCategory`.
  const { categories } = await standIn.db();
  return names.map(name => {
    const sub = categories.find(c => c.name === name)!;
    const main = categories.find(c => c._id === sub.parentCategory)!;
    return { ...(sub as unknown as ChosenSubCategory), main: { _id: main._id, name: main.name, image: main.image } };
  });
}

/** Opens the editor as the picker does (sub-categories) or as a product card does (a product, in edit mode). */
async function openEditor(...[selectedCategories, isEditMode]: [ChosenSubCategory[]] | [SellerProduct[], true]) {
  // The parameter type ties the two arguments together: sub-categories come alone, products come
  // with `true`. The store is returned so that a test can read its loading flag after a press.
  const store = freshSellerStore();
  await signInAs(meera.phoneNumber);
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="InventoryTabs" component={InventoryTabs} options={{ headerShown: false }} />
      <Stack.Screen name="ProductDetails" component={ProductDetailsScreen as React.ComponentType} />
      <Stack.Screen name="Elsewhere" component={Named} />
    </Stack.Navigator>,
    { store, navigationRef: navigationRef as never },
  );
  // Waiting for the first screen makes sure the container is mounted before the ref is used, and
  // leaves the editor a screen to go back to.
  await screen.findByText('screen ActiveStatusProduct');
  act(() => navigationRef.navigate(...(['ProductDetails', { selectedCategories, isEditMode }] as never)));
  return store;
}

/** Work done while the editor is on screen: its late updates land while React is told it waits. */
const whileShown = <T,>(work: () => Promise<T>) => waitFor(work);

/**
 * Several slides are mounted at once with the same labels, so lookups go through the slide's own
 * test id. That id is the key of the record the editor was opened with, and it stays the same
 * after an add has given the product a server id.
 */
const slide = (id: string) => within(screen.getByTestId(`slide-${id}`));
const button = (scope: ReturnType<typeof within> | typeof screen, name: string) => scope.getByRole('button', { name });

/**
 * Takes the oldest recorded dialog with that title. To read a later one of the same title, call
 * mockClear first. A missing dialog fails with its name.
 */
function alertNamed(title: string) {
  const call = alertSpy.mock.calls.find(([shown]) => shown === title);
  if (!call) throw new Error(`no alert "${title}"`);
  return { message: call[1] as string, buttons: call[2] as AlertButton[], options: call[3] };
}

/**
 * The dialog is not drawn, so its button is pressed by calling the handler. The act wrapper
 * applies the updates this causes before the next line runs.
 */
function press(alertTitle: string, text: string) {
  const { buttons } = alertNamed(alertTitle);
  act(() => buttons.find(b => b.text === text)!.onPress?.());
}

/**
 * Throws when no modal or more than one is mounted, so it also checks that a single list or sheet
 * is open.
 */
const openList = () => screen.UNSAFE_getByType(Modal);
/** The choices of the open list, without its own close control. */
const offeredChoices = () =>
  within(openList())
    .getAllByRole('button')
    .map(b => b.props.accessibilityLabel)
    .filter(label => label !== 'Close the list');

/**
 * The choice is looked up in the open modal and not in `scope`. Labels are matched by pattern
 * because the unit labels end in a space, as in "g - Grams ".
 */
function pick(scope: ReturnType<typeof within>, selectId: string, label: RegExp) {
  fireEvent.press(scope.getByTestId(selectId));
  fireEvent.press(within(openList()).getByRole('button', { name: label }));
}

/** Fills the product tab of a new slide and goes on to its inventory tab. */
function fillProduct(id: string, price = '45', quantity = '500', pieceUnit?: RegExp) {
  // For Apples the defaults make a piece of 500 g at a price of 45. Without `pieceUnit` the slide
  // keeps the unit it started with.
  fireEvent.changeText(slide(id).getByLabelText('Price'), price);
  fireEvent.changeText(slide(id).getByLabelText('Quantity'), quantity);
  if (pieceUnit) {
    pick(slide(id), 'piece-unit', pieceUnit);
  }
  // This button is disabled until price and quantity are valid, so it has to come last.
  fireEvent.press(button(slide(id), 'Add Inventory'));
}

type LoggedManager = Record<'formStates' | 'formValues' | 'editModes' | 'productIds', Record<string, unknown>>;
/** The form manager's state as it logged it last. */
function lastManagerState(): LoggedManager {
  // Depends on the exact label the form manager logs with. If nothing was logged under it,
  // `at(-1)` gives undefined and the next line throws.
  const calls = jest.mocked(console.log).mock.calls.filter(([label]) => label === 'Form manager state:');
  return calls.at(-1)![1] as LoggedManager;
}
/**
 * Gives the keys in a fixed order of members: states, values, modes, product ids. They are sorted,
 * so comparisons do not depend on the order in which the slides were recorded.
 */
const keysOf = (state: LoggedManager) =>
  (['formStates', 'formValues', 'editModes', 'productIds'] as const).map(member => Object.keys(state[member]).sort());

async function ownProducts(): Promise<SellerProduct[]> {
  // Loads the list through a store of its own, so the result is what the backend holds and not
  // what the editor's store believes.
  const store = freshSellerStore();
  await signInAs(meera.phoneNumber);
  store.dispatch(getSellerProductsRequest());
  await stateEventually(store, s => expect(s.sellerProducts.loading).toBe(false));
  return store.getState().sellerProducts.products;
}

describe('the batch editor', () => {
  it('shows one slide per sub-category and moves between them with Prev and Next', async () => {
    // Three slides are the fewest that have a middle one, where both buttons show.
    const items = await chosen('Apples', 'Bananas', 'Spinach');
    await openEditor(items);

    expect(await screen.findByTestId(`slide-${items[2]._id}`)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Prev' })).toBeNull();
    fireEvent.press(button(screen, 'Next'));
    expect(button(screen, 'Prev')).toBeTruthy();
    fireEvent.press(button(screen, 'Next'));
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    fireEvent.press(button(screen, 'Prev'));
    fireEvent.press(button(screen, 'Prev'));
    expect(screen.queryByRole('button', { name: 'Prev' })).toBeNull();

    // A swipe that comes to rest past the middle of the second slide shows it.
    const { width, height } = Dimensions.get('window');
    // A slide takes 85 percent of the window. In a window 1000 wide that is 850, and the offset of
    // 0.6 slides is 510, nearer to the second slide at 850 than to the first at 0. The content is
    // then 3 x 850 + 150 = 2700 wide, so the last slide rests at 1700, exactly two slides along.
    const slideWidth = Math.round(width * 0.85);
    fireEvent.scroll(screen.getByTestId('products-carousel'), {
      nativeEvent: {
        contentOffset: { x: slideWidth * 0.6, y: 0 },
        layoutMeasurement: { width, height },
        contentSize: { width: slideWidth * 3 + width - slideWidth, height },
      },
    });
    expect(await screen.findByRole('button', { name: 'Prev' })).toBeTruthy();
    expect(button(screen, 'Next')).toBeTruthy();
  });

  it('has neither button for a single slide, and only a message for an empty list', async () => {
    const [apples] = await chosen('Apples');
    await openEditor([apples]);
    await screen.findByTestId(`slide-${apples._id}`);
    expect(screen.queryByRole('button', { name: 'Prev' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();

    // The route is already open, so this gives it an empty selection in place of the single slide.
    act(() => navigationRef.navigate(...(['ProductDetails', { selectedCategories: [] }] as never)));
    expect(await screen.findByText('No products selected. Please go back and select some products.')).toBeTruthy();
  });

  it('starts a new product from its sub-category, unsaved, and lets it on only with a valid price and piece amount', async () => {
    const [apples] = await chosen('Apples');
    await openEditor([apples]);
    const own = slide(apples._id);
    await own.findByText('Apples');
    expect(own.getByText('Apples from local farms')).toBeTruthy();
    expect(own.getByLabelText('Unsaved')).toBeTruthy();

    // The third member says whether the pair may go on. The refused ones have a price with three
    // decimals, with nothing after or before the point, or with no digits at all, or a piece
    // amount that is zero or a fraction.
    const cases: Array<[string, string, boolean]> = [
      ['12.5', '500', true],
      ['40', '500', true],
      ['12.345', '500', false],
      ['12.', '500', false],
      ['.5', '500', false],
      ['40', '0', false],
      ['40', '0.5', false],
      ['', '500', false],
    ];
    for (const [price, quantity, valid] of cases) {
      // Both fields are typed anew in each pass, so no case inherits a value from the one before.
      fireEvent.changeText(own.getByLabelText('Price'), price);
      fireEvent.changeText(own.getByLabelText('Quantity'), quantity);
      const next = button(own, 'Add Inventory');
      // Price and quantity stand in both arrays so that a failure names its case.
      expect([price, quantity, next.props.accessibilityState?.disabled]).toEqual([price, quantity, !valid]);
    }
  });

  it('adds each product with its thirteen parts, moves to the next unsaved slide, then opens the active products', async () => {
    const [apples, bananas] = await chosen('Apples', 'Bananas');
    await openEditor([apples, bananas]);
    await slide(apples._id).findByText('Apples');

    fillProduct(apples._id);
    pick(slide(apples._id), 'stock-unit', /^g - Grams/);
    // 900 g are 1.8 pieces of 500 g, which round to 2; 2 x 500 g is 1000 g, shown as 1 kg. The
    // save therefore sends 1 kg and 2 pieces, not the 900 that was typed.
    fireEvent.changeText(slide(apples._id).getByLabelText('Total Quantity'), '900');
    expect(slide(apples._id).getByText('500 g x 2 = 1 kg')).toBeTruthy();
    fireEvent.press(button(slide(apples._id), 'Add'));

    await waitFor(() => expect(slide(apples._id).getByLabelText('Saved')).toBeTruthy());
    // After the add the slide is in edit mode: its button reads Update instead of Add, and Delete
    // appears on the inventory tab.
    expect(button(slide(apples._id), 'Update')).toBeTruthy();
    expect(button(slide(apples._id), 'Delete')).toBeTruthy();
    // The carousel moved on to the second slide.
    expect(await screen.findByRole('button', { name: 'Prev' })).toBeTruthy();
    const [add] = await whileShown(() => standIn.requests({ method: 'POST', path: '/sellerProducts/add' }));
    expect(add.parts?.map(part => part.name)).toEqual([
      'name', 'description', 'brand', 'price', 'subcategories', 'category', 'quantity',
      'availableQuantity', 'availableQuantityUnit', 'unit', 'availablePcs', 'status', 'image',
    ]);
    // The image, the thirteenth part, is checked by name alone. The sub-categories go out as a
    // JSON array of ids, and the numbers as text.
    expect(add.parts?.slice(0, 12).map(part => part.value)).toEqual([
      'Apples', 'Apples from local farms', '', '45', JSON.stringify([apples._id]), apples.main!._id, '500',
      '1', 'kg', 'g', '2', 'Active',
    ]);

    // Bananas get a piece of 6 Pcs, and the stock is typed in the pieces box, so no stock unit has
    // to be picked.
    fillProduct(bananas._id, '30', '6', /^Pcs - Pieces/);
    fireEvent.changeText(slide(bananas._id).getByLabelText('Total Pcs'), '4');
    fireEvent.press(button(slide(bananas._id), 'Add'));

    // With both slides saved there is none left to move to, so the editor leaves for the active
    // products. It does so without the exit question, which is why no alert may have been raised.
    expect(await screen.findByText('screen ActiveStatusProduct')).toBeTruthy();
    expect(alertSpy).not.toHaveBeenCalled();
    const products = await whileShown(ownProducts);
    expect(products.filter(p => p.name === 'Apples' || p.name === 'Bananas').map(p => [p.name, p.inventory?.availablePcs])).toEqual([
      ['Apples', 2],
      ['Bananas', 4],
    ]);
  });

  it('saves once while its own request runs; two slides saved one after the other both get their answers', async () => {
    const [apples, bananas] = await chosen('Apples', 'Bananas');
    await openEditor([apples, bananas]);
    await slide(apples._id).findByText('Apples');
    // The hold keeps the first add unanswered while the slide is pressed a second time. The list
    // of requests at the end shows that this second press sent nothing.
    const held = await whileShown(() => standIn.fault({ path: '/sellerProducts/add', mode: 'hold' }));

    fillProduct(apples._id);
    fireEvent.press(button(slide(apples._id), 'Add'));
    fireEvent.press(button(slide(apples._id), 'Add'));
    await waitFor(async () => expect(await standIn.heldCount()).toBe(1));
    fireEvent.press(button(screen, 'Next'));
    fillProduct(bananas._id, '30', '1');
    fireEvent.press(button(slide(bananas._id), 'Add'));
    // The second slide's add is answered while the first is still held, so one slide's running
    // request does not block another's.
    await waitFor(() => expect(slide(bananas._id).getByLabelText('Saved')).toBeTruthy());
    await whileShown(() => standIn.release(held.id));

    expect(await screen.findByText('screen ActiveStatusProduct')).toBeTruthy();
    const added = await whileShown(() => standIn.requests({ method: 'POST', path: '/sellerProducts/add' }));
    // The first part of the form is the name. Sorting takes the order of the requests out of the
    // check; a double add would show as a third entry.
    expect(added.map(request => request.parts?.[0]?.value).sort()).toEqual(['Apples', 'Bananas']);
  });

  it('rebuilds the remaining slides after a removal, each from its kept values', async () => {
    const [apples, bananas] = await chosen('Apples', 'Bananas');
    await openEditor([apples, bananas]);
    await slide(apples._id).findByText('Apples');
    fillProduct(apples._id);
    fireEvent.press(button(slide(apples._id), 'Add'));
    // Prev shows once the carousel has moved to the second slide, which happens after the add has
    // succeeded.
    expect(await screen.findByRole('button', { name: 'Prev' })).toBeTruthy();
    // This price is typed but not saved, so after the removal it has to come from the values kept
    // for the slide.
    fireEvent.changeText(slide(bananas._id).getByLabelText('Price'), '30');

    fireEvent.press(button(screen, 'Prev'));
    fireEvent.press(button(slide(apples._id), 'Delete'));
    press('Delete Product', 'OK');
    // A failed check compares flags: printing a whole element tree would outlast the wait.
    await waitFor(() => expect(screen.queryByTestId(`slide-${apples._id}`) === null).toBe(true));
    expect(slide(bananas._id).getByLabelText('Price').props.value).toBe('30');
    expect(slide(bananas._id).getByLabelText('Unsaved')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Prev' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
  });

  it('shows Unsaved after a change and Saved again when the value returns to the stored one', async () => {
    // The second slide stays unsaved and keeps the editor open after the add; with every slide
    // saved it would leave for the active products.
    const [apples, bananas] = await chosen('Apples', 'Bananas');
    await openEditor([apples, bananas]);
    await slide(apples._id).findByText('Apples');
    fillProduct(apples._id);
    fireEvent.press(button(slide(apples._id), 'Add'));
    await waitFor(() => expect(slide(apples._id).getByLabelText('Saved')).toBeTruthy());
    // The list reload after the add has ended.
    await waitFor(() => expect(slide(apples._id).queryByTestId('save-spinner') === null).toBe(true));

    fireEvent.press(button(slide(apples._id), 'Product'));
    // The state comes from comparing the values with the saved ones, not from the field having
    // been touched: 46 differs from the stored 45, and typing 45 again makes the slide Saved
    // without another save.
    fireEvent.changeText(slide(apples._id).getByLabelText('Price'), '46');
    expect(slide(apples._id).getByLabelText('Unsaved')).toBeTruthy();
    fireEvent.changeText(slide(apples._id).getByLabelText('Price'), '45');
    expect(slide(apples._id).getByLabelText('Saved')).toBeTruthy();
  });

  it('asks before leaving; No keeps the slide and its values', async () => {
    const [apples] = await chosen('Apples');
    await openEditor([apples]);
    await slide(apples._id).findByText('Apples');
    fireEvent.changeText(slide(apples._id).getByLabelText('Price'), '45');

    // Going back is held up by the question, so the slide is still there when No is pressed.
    act(() => navigationRef.goBack());
    expect(alertNamed('Confirm Exit').message).toBe('Are you sure you want to discard the changes and leave this screen?');
    press('Confirm Exit', 'No');
    expect(slide(apples._id).getByLabelText('Price').props.value).toBe('45');

    // Forgets the first question, since alertNamed would otherwise find its buttons again.
    alertSpy.mockClear();
    act(() => navigationRef.goBack());
    press('Confirm Exit', 'Yes');
    expect(await screen.findByText('screen ActiveStatusProduct')).toBeTruthy();
  });

  it('updates the product it created on a second save, by the id the backend gave it', async () => {
    const [apples, bananas] = await chosen('Apples', 'Bananas');
    await openEditor([apples, bananas]);
    await slide(apples._id).findByText('Apples');
    fillProduct(apples._id);
    // In stock, so that it comes back "Active", a status the slide can send again.
    fireEvent.changeText(slide(apples._id).getByLabelText('Total Pcs'), '2');
    fireEvent.press(button(slide(apples._id), 'Add'));
    expect(await screen.findByRole('button', { name: 'Prev' })).toBeTruthy();
    await waitFor(() => expect(slide(apples._id).queryByTestId('save-spinner') === null).toBe(true));

    fireEvent.press(button(screen, 'Prev'));
    // 3 pieces of 500 g are 1500 g, which the update sends as 1.5 kg.
    fireEvent.changeText(slide(apples._id).getByLabelText('Total Pcs'), '3');
    fireEvent.press(button(slide(apples._id), 'Update'));
    await waitFor(() => expect(slide(apples._id).getByLabelText('Saved')).toBeTruthy());

    // The path of the update holds the id the backend made, which is not the slide's key, so it is
    // read from the backend's records. A single record of that name also shows that the second
    // save made no new product.
    const created = (await whileShown(() => standIn.db())).products.filter(p => p.name === 'Apples');
    expect(created).toHaveLength(1);
    const updates = await whileShown(() => standIn.requests({ method: 'PUT', path: `/sellerProducts/update/${created[0]._id}` }));
    expect(updates).toHaveLength(1);
    // The values on the slide as they are now, not the ones the add stored.
    expect(updates[0].parts?.slice(0, 12).map(part => [part.name, part.value])).toEqual([
      ['name', 'Apples'], ['description', 'Apples from local farms'], ['brand', ''], ['price', '45'],
      ['subcategories', JSON.stringify([apples._id])], ['category', apples.main!._id], ['quantity', '500'],
      ['availableQuantity', '1.5'], ['availableQuantityUnit', 'kg'], ['unit', 'g'], ['availablePcs', '3'], ['status', 'Active'],
    ]);
    expect((await whileShown(ownProducts)).find(p => p._id === created[0]._id)?.inventory?.availablePcs).toBe(3);
    expect(await whileShown(() => standIn.requests({ method: 'POST', path: '/sellerProducts/add' }))).toHaveLength(1);
  });

  it('moves to the slide before a removed one in view and drops its records', async () => {
    // With four slides, removing the third leaves a neighbour on either side: the second to move
    // to, and the last one behind it.
    const items = await chosen('Apples', 'Bananas', 'Spinach', 'Tomatoes');
    const [apples, bananas, spinach, tomatoes] = items;
    await openEditor(items);
    await slide(apples._id).findByText('Apples');
    // Three slides are saved and Tomatoes is left alone, which keeps the editor open. A save moves
    // the carousel on, so the next slide is in view when its turn comes.
    for (const [index, item] of [apples, bananas, spinach].entries()) {
      fillProduct(item._id, '30', '1');
      fireEvent.press(button(slide(item._id), 'Add'));
      // Saved: the carousel went on to the next slide.
      await waitFor(() => expect(button(slide(items[index + 1]._id), 'Add Inventory')).toBeTruthy());
      await waitFor(() => expect(slide(item._id).getByLabelText('Saved')).toBeTruthy());
      await waitFor(() => expect(slide(item._id).queryByTestId('save-spinner') === null).toBe(true));
    }
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();

    // The third of four in view; once it is gone, the second of three.
    fireEvent.press(button(screen, 'Prev'));
    fireEvent.press(button(slide(spinach._id), 'Delete'));
    press('Delete Product', 'OK');

    await waitFor(() => expect(screen.queryByTestId(`slide-${spinach._id}`) === null).toBe(true));
    expect(button(screen, 'Prev')).toBeTruthy();
    expect(button(screen, 'Next')).toBeTruthy();
    // The names follow the member order of keysOf. A product id is recorded for the saved slides,
    // so Tomatoes is among the form states but not among the ids.
    const [states, values, modes, ids] = keysOf(lastManagerState());
    expect(states.includes(spinach._id) || values.includes(spinach._id) || modes.includes(spinach._id) || ids.includes(spinach._id)).toBe(false);
    expect(ids).toEqual([apples._id, bananas._id].sort());
    expect(states).toEqual([apples._id, bananas._id, tomatoes._id].sort());
  });

  it('drops the records of its slides when it loses focus', async () => {
    const [apples, bananas] = await chosen('Apples', 'Bananas');
    await openEditor([apples, bananas]);
    await slide(apples._id).findByText('Apples');
    fireEvent.changeText(slide(apples._id).getByLabelText('Price'), '45');
    // Both slides have a form state at this point, though just one was typed into. Without this
    // check the empty result below would prove little.
    expect(keysOf(lastManagerState())[0]).toEqual([apples._id, bananas._id].sort());

    // Elsewhere is pushed on top of the editor, which loses focus without being left by a step
    // back.
    act(() => navigationRef.navigate(...(['Elsewhere'] as never)));
    expect(await screen.findByText('screen Elsewhere')).toBeTruthy();
    expect(keysOf(lastManagerState())).toEqual([[], [], [], []]);
  });

  describe('a product opened from its card', () => {
    // Waits for the inventory tab's heading, so it returns once the slide has turned to its stock.
    async function openSpinach() {
      const spinach = (await ownProducts()).find(p => p.name === 'Baby Spinach')!;
      await openEditor([spinach], true);
      await slide(spinach._id).findByText('Product Inventory');
      return spinach;
    }

    it('opens on its stock, saved, and updates it in pieces', async () => {
      const spinach = await openSpinach();
      const own = slide(spinach._id);
      expect(own.getByLabelText('Saved')).toBeTruthy();
      // The stored stock is 2 pieces of 250 g, which makes the 500 g of the result line.
      expect(own.getByLabelText('Total Pcs').props.value).toBe('2');
      expect(own.getByText('250 g x 2 = 500 g')).toBeTruthy();

      // 6 x 250 g is 1500 g, which goes out as 1.5 kg.
      fireEvent.changeText(own.getByLabelText('Total Pcs'), '6');
      expect(own.getByLabelText('Unsaved')).toBeTruthy();
      fireEvent.press(button(own, 'Update'));

      await waitFor(() => expect(own.getByLabelText('Saved')).toBeTruthy());
      const [update] = await whileShown(() => standIn.requests({ method: 'PUT', path: `/sellerProducts/update/${spinach._id}` }));
      const sent = Object.fromEntries(update.parts!.map(part => [part.name, part.value]));
      expect([sent.availableQuantity, sent.availableQuantityUnit, sent.availablePcs]).toEqual(['1.5', 'kg', '6']);
      expect((await whileShown(ownProducts)).find(p => p._id === spinach._id)?.inventory?.availablePcs).toBe(6);
    });

    it('without a stock record opens on its own values, and its update sends them with the typed stock', async () => {
      // Takes out the stock record and keeps the rest, so the fields checked below must come from
      // the product itself.
      const { inventory: _stock, ...spinach } = (await ownProducts()).find(p => p.name === 'Baby Spinach')!;
      await openEditor([spinach], true);
      const own = slide(spinach._id);
      await own.findByText('Product Inventory');
      expect(own.getByText('Baby Spinach')).toBeTruthy();
      expect(own.getByText(`Price: ₹${spinach.price}`)).toBeTruthy();

      fireEvent.changeText(own.getByLabelText('Total Pcs'), '3');
      fireEvent.press(button(own, 'Update'));

      await waitFor(() => expect(own.getByLabelText('Saved')).toBeTruthy());
      const [update] = await whileShown(() => standIn.requests({ method: 'PUT', path: `/sellerProducts/update/${spinach._id}` }));
      const sent = Object.fromEntries(update.parts!.map(part => [part.name, part.value]));
      // toMatchObject leaves the parts not named here open, such as the description. Numbers are
      // compared as strings because the form's parts carry text.
      expect(sent).toMatchObject({
        name: spinach.name,
        price: String(spinach.price),
        subcategories: JSON.stringify([spinach.subcategories![0]._id]),
        category: spinach.category!._id,
        quantity: String(spinach.quantity),
        unit: spinach.unit,
        availablePcs: '3',
        status: spinach.status,
      });
    });

    it('explains its result line, and edits its name in the sheet', async () => {
      const spinach = await openSpinach();
      const own = slide(spinach._id);
      fireEvent.press(button(own, 'Explanation'));
      const sheet = within(openList());
      expect(sheet.getByText('Explanation')).toBeTruthy();
      expect(sheet.getByText('AvailableQuantity:')).toBeTruthy();
      expect(sheet.getByText('250 g x 2 = 500 g')).toBeTruthy();
      fireEvent.press(button(sheet, 'Close'));
      // The info button has this word as its label and not as text, so the query looks for the
      // sheet's title alone.
      expect(screen.queryByText('Explanation')).toBeNull();

      // The pencil leads to the product tab, where the name is edited in a sheet of its own. The
      // new name must show on the slide once that sheet is closed.
      fireEvent.press(button(own, 'Edit product'));
      fireEvent.press(button(own, 'Edit name'));
      fireEvent.changeText(within(openList()).getByLabelText('Edit Value'), 'Tender Spinach');
      fireEvent.press(within(openList()).getByLabelText('Close'));
      expect(own.getByText('Tender Spinach')).toBeTruthy();
      expect(own.getByLabelText('Unsaved')).toBeTruthy();
    });

    it('still asks before leaving, with nothing to save', async () => {
      const spinach = await openSpinach();
      expect(slide(spinach._id).getByLabelText('Saved')).toBeTruthy();
      // Nothing was changed after opening, so it is the leaving itself, and not an unsaved value,
      // that raises the question.
      act(() => navigationRef.goBack());
      press('Confirm Exit', 'Yes');
      expect(await screen.findByText('screen ActiveStatusProduct')).toBeTruthy();
    });

    it('offers the stock units of its own piece unit', async () => {
      const spinach = await openSpinach();
      fireEvent.press(slide(spinach._id).getByTestId('stock-unit'));
      const offered = offeredChoices();
      // A piece in grams offers grams and kilograms, and no unit of volume or count. The space at
      // the end of both labels is part of them.
      expect(offered).toEqual(['g - Grams ', 'Kg - Kilograms ']);
    });

    it('shows its stock in a unit it offers, also with none in stock', async () => {
      const spinach = (await ownProducts()).find(p => p.name === 'Baby Spinach')!;
      // Makes a piece of 1 kg with nothing in stock. The rest of the stock record stays as the
      // seed has it, and the slide must still show Kg, a unit it offers.
      const soldOut = { ...spinach, quantity: 1, unit: 'kg' as const, inventory: { ...spinach.inventory, availablePcs: 0, availableQuantity: 0 } };
      await openEditor([soldOut], true);
      const own = slide(spinach._id);
      await own.findByText('Product Inventory');
      expect(own.getByTestId('stock-unit')).toHaveTextContent(/^Kg - Kilograms/);
      expect(own.getByText('1 kg x 0 = 0 kg')).toBeTruthy();
    });

    it('opens a stored amount in grams as the same amount in kilograms, the one unit offered', async () => {
      const spinach = (await ownProducts()).find(p => p.name === 'Baby Spinach')!;
      // Takes out the piece count, so the stock has to be worked out from the amount. 500 g is 0.5
      // kg, and against pieces of 1 kg that is the half piece which rounds up.
      const { availablePcs: _pieces, ...amountOnly } = spinach.inventory!;
      const byTheKilo = { ...spinach, quantity: 1, unit: 'kg' as const, inventory: { ...amountOnly, availableQuantity: 500 } };
      await openEditor([byTheKilo], true);
      const own = slide(spinach._id);
      await own.findByText('Product Inventory');
      expect(own.getByLabelText('Total Quantity').props.value).toBe('0.5');
      expect(own.getByTestId('stock-unit')).toHaveTextContent(/^Kg - Kilograms/);
      // Half a piece rounds up to one.
      expect(own.getByText('1 kg x 1 = 1 kg')).toBeTruthy();
    });

    // Stored values that the product tab's rules refuse.
    it.each<[string, Partial<SellerProduct>]>([
      ['a price with three decimals', { price: 12.345 }],
      ['a piece amount that is not whole', { quantity: 0.5 }],
      ['no name', { name: '' }],
    ])('sends nothing when it has %s', async (_case, broken) => {
      const spinach = (await ownProducts()).find(p => p.name === 'Baby Spinach')!;
      // The broken value goes into the record handed to the editor; the backend's own product is
      // not changed.
      const store = await openEditor([{ ...spinach, ...broken }], true);
      const own = slide(spinach._id);
      await own.findByText('Product Inventory');
      // Signing in and loading the products have made requests already. Clearing them lets the
      // check at the end demand an empty list.
      await whileShown(() => standIn.clearRequests());
      // A changed stock makes the slide unsaved, so the press has something to send and the broken
      // value is what stops it.
      fireEvent.changeText(own.getByLabelText('Total Pcs'), '6');
      fireEvent.press(button(own, 'Update'));

      // A sent save would have raised the loading flag at once.
      expect(store.getState().sellerProducts.loading).toBe(false);
      expect(own.getByLabelText('Unsaved')).toBeTruthy();
      expect(await whileShown(() => standIn.requests())).toEqual([]);
    });

    it('offers the statuses in their written order and sends the one picked as it reads', async () => {
      const spinach = await openSpinach();
      fireEvent.press(slide(spinach._id).getByTestId('product-status'));
      const offered = offeredChoices();
      expect(offered).toEqual(['Active', 'Inactive', 'Draft']);

      fireEvent.press(within(openList()).getByRole('button', { name: 'Draft' }));
      fireEvent.press(button(slide(spinach._id), 'Update'));
      await waitFor(() => expect(slide(spinach._id).getByLabelText('Saved')).toBeTruthy());
      const [update] = await whileShown(() => standIn.requests({ method: 'PUT', path: `/sellerProducts/update/${spinach._id}` }));
      expect(update.parts?.find(part => part.name === 'status')?.value).toBe('Draft');
    });

    it('is deleted after a confirmation, and the active products open', async () => {
      const spinach = await openSpinach();
      fireEvent.press(button(slide(spinach._id), 'Delete'));
      expect(alertNamed('Delete Product')).toMatchObject({
        message: 'Are you sure you want to delete this product?',
        options: { cancelable: false },
      });
      press('Delete Product', 'Cancel');
      expect(screen.getByTestId(`slide-${spinach._id}`)).toBeTruthy();

      fireEvent.press(button(slide(spinach._id), 'Delete'));
      press('Delete Product', 'OK');
      expect(await screen.findByText('screen ActiveStatusProduct')).toBeTruthy();
      // Asks the backend's records, since leaving the editor would not by itself prove the
      // removal.
      expect((await whileShown(() => standIn.db())).products.some(p => p._id === spinach._id)).toBe(false);
    });

    it('stays with the message when its removal fails', async () => {
      const spinach = await openSpinach();
      // The removal is answered with status 500 and this message; the slide has to show the same
      // words and the editor has to stay open.
      await whileShown(() =>
        standIn.fault({ path: `/sellerProducts/${spinach._id}`, mode: 'fail', status: 500, body: { message: 'Product is on an open order' } }),
      );
      fireEvent.press(button(slide(spinach._id), 'Delete'));
      press('Delete Product', 'OK');

      expect(await slide(spinach._id).findByText('Product is on an open order')).toBeTruthy();
      expect(screen.queryByText('screen ActiveStatusProduct')).toBeNull();
    });
  });
});

describe('the stock a save sends', () => {
  const QUANTITY_MESSAGE = 'Enter the total quantity as a number of 0 or more';
  const UNIT_MESSAGE = 'Choose the unit of the total quantity';

  // Leaves the slide on its inventory tab with pieces of 500 g, the size behind the numbers in
  // this group.
  async function applesOnStock() {
    const [apples] = await chosen('Apples');
    const store = await openEditor([apples]);
    await slide(apples._id).findByText('Apples');
    fillProduct(apples._id);
    return { id: apples._id, store };
  }

  /** The press sent nothing: no request, no spinner, the slide still unsaved. */
  async function nothingSent(store: Awaited<ReturnType<typeof openEditor>>, id: string) {
    // The flag is read straight after the press, before any wait; the request list then confirms
    // it from the backend's side.
    expect(store.getState().sellerProducts.loading).toBe(false);
    expect(slide(id).getByLabelText('Unsaved')).toBeTruthy();
    expect(await whileShown(() => standIn.requests({ method: 'POST', path: '/sellerProducts/add' }))).toEqual([]);
  }

  async function sentStock() {
    // waitFor runs the callback again until exactly one add has arrived, so it covers both the
    // wait and the count. The result is the amount, its unit and the pieces, in that order.
    const [add] = await waitFor(async () => {
      const sent = await standIn.requests({ method: 'POST', path: '/sellerProducts/add' });
      expect(sent).toHaveLength(1);
      return sent;
    });
    const parts = Object.fromEntries(add.parts!.map(part => [part.name, part.value]));
    return [parts.availableQuantity, parts.availableQuantityUnit, parts.availablePcs];
  }

  it('is nothing while the amount box holds no amount, and the box says why', async () => {
    const { id, store } = await applesOnStock();
    pick(slide(id), 'stock-unit', /^g - Grams/);
    // A good amount comes first, so there is an earlier valid stock that a careless save could
    // send while the box shows -900.
    fireEvent.changeText(slide(id).getByLabelText('Total Quantity'), '900');
    fireEvent.changeText(slide(id).getByLabelText('Total Quantity'), '-900');
    expect(slide(id).getByText(QUANTITY_MESSAGE)).toBeTruthy();
    fireEvent.press(button(slide(id), 'Add'));
    await nothingSent(store, id);

    fireEvent.changeText(slide(id).getByLabelText('Total Quantity'), '900');
    expect(slide(id).queryByText(QUANTITY_MESSAGE)).toBeNull();
    fireEvent.press(button(slide(id), 'Add'));
    expect(await sentStock()).toEqual(['1', 'kg', '2']);
  });

  it('is nothing while an amount waits for its unit, and the box asks for it', async () => {
    const { id, store } = await applesOnStock();
    // No stock unit has been picked yet. Leaving the box must keep the typed 10 as it is, so that
    // choosing a unit afterwards is enough.
    fireEvent.changeText(slide(id).getByLabelText('Total Quantity'), '10');
    fireEvent(slide(id).getByLabelText('Total Quantity'), 'blur');
    expect(slide(id).getByLabelText('Total Quantity').props.value).toBe('10');
    expect(slide(id).getByText(UNIT_MESSAGE)).toBeTruthy();
    fireEvent.press(button(slide(id), 'Add'));
    await nothingSent(store, id);

    // The unit completes the entry: 10 kg in pieces of 500 g are 20 pieces.
    pick(slide(id), 'stock-unit', /^Kg - Kilograms/);
    expect(slide(id).queryByText(UNIT_MESSAGE)).toBeNull();
    fireEvent.press(button(slide(id), 'Add'));
    expect(await sentStock()).toEqual(['10', 'kg', '20']);
  });

  it('is what was typed, also when the save is pressed in the same turn', async () => {
    const { id } = await applesOnStock();
    pick(slide(id), 'stock-unit', /^g - Grams/);
    // One act around both events holds back rendering until its end, so the press runs the
    // handlers from before the typing. The save therefore has to find the 900 in something that is
    // current at once, not in rendered state.
    act(() => {
      fireEvent.changeText(slide(id).getByLabelText('Total Quantity'), '900');
      fireEvent.press(button(slide(id), 'Add'));
    });
    expect(await sentStock()).toEqual(['1', 'kg', '2']);
  });
});

describe('one press is one change', () => {
  // `prepare` stops short of the press and names the button and the request, so one test body can
  // press twice and count for every kind of change.
  type Change = {
    name: string;
    /** Opens the slide and types the change; gives the slide's key, its button and the request it sends. */
    prepare: () => Promise<{ id: string; submit: string; method: string; path: string }>;
  };
  async function openSpinachOnStock() {
    const spinach = (await ownProducts()).find(p => p.name === 'Baby Spinach')!;
    await openEditor([spinach], true);
    await slide(spinach._id).findByText('Product Inventory');
    return spinach;
  }
  const changes: Change[] = [
    {
      name: 'an add',
      prepare: async () => {
        // The second slide is left unsaved, so the editor stays open after the add and the first
        // slide can still be read as Saved.
        const [apples, bananas] = await chosen('Apples', 'Bananas');
        await openEditor([apples, bananas]);
        await slide(apples._id).findByText('Apples');
        fillProduct(apples._id);
        fireEvent.changeText(slide(apples._id).getByLabelText('Total Pcs'), '2');
        return { id: apples._id, submit: 'Add', method: 'POST', path: '/sellerProducts/add' };
      },
    },
    {
      name: 'an update',
      prepare: async () => {
        const spinach = await openSpinachOnStock();
        fireEvent.changeText(slide(spinach._id).getByLabelText('Total Pcs'), '6');
        return { id: spinach._id, submit: 'Update', method: 'PUT', path: `/sellerProducts/update/${spinach._id}` };
      },
    },
    {
      name: 'a status change',
      prepare: async () => {
        const spinach = await openSpinachOnStock();
        pick(slide(spinach._id), 'product-status', /^Draft$/);
        return { id: spinach._id, submit: 'Update', method: 'PUT', path: `/sellerProducts/update/${spinach._id}` };
      },
    },
  ];

  it.each(changes)('of $name: two presses in one turn send one request', async ({ prepare }) => {
    const { id, submit, method, path } = await prepare();
    // The button is looked up once and pressed twice within one act. No render comes between, so a
    // button disabled by the first press could not stop the second; the save itself has to refuse
    // it.
    const save = button(slide(id), submit);
    act(() => {
      fireEvent.press(save);
      fireEvent.press(save);
    });
    await waitFor(() => expect(slide(id).getByLabelText('Saved')).toBeTruthy());
    expect(await whileShown(() => standIn.requests({ method, path }))).toHaveLength(1);
  });

  it('of a removal: two presses of Delete ask once, and two of OK send one request', async () => {
    const spinach = await openSpinachOnStock();
    const remove = button(slide(spinach._id), 'Delete');
    // Two guards are tried in turn: two presses of Delete may raise one question, and two calls of
    // the same OK handler may send one request.
    act(() => {
      fireEvent.press(remove);
      fireEvent.press(remove);
    });
    expect(alertSpy.mock.calls.filter(([title]) => title === 'Delete Product')).toHaveLength(1);
    const ok = alertNamed('Delete Product').buttons.find(b => b.text === 'OK')!;
    act(() => {
      ok.onPress?.();
      ok.onPress?.();
    });
    expect(await screen.findByText('screen ActiveStatusProduct')).toBeTruthy();
    expect(await whileShown(() => standIn.requests({ method: 'DELETE', path: `/sellerProducts/${spinach._id}` }))).toHaveLength(1);
  });

  it('of a removal: after "Cancel" or a refusal, Delete asks again', async () => {
    const spinach = await openSpinachOnStock();
    fireEvent.press(button(slide(spinach._id), 'Delete'));
    press('Delete Product', 'Cancel');
    alertSpy.mockClear();
    // The fault hits one request: the first removal is refused, and the one after it goes through.
    // That is why two DELETE requests are counted at the end.
    await whileShown(() => standIn.fault({ path: `/sellerProducts/${spinach._id}`, mode: 'fail', status: 500, body: { message: 'Try later' } }));
    fireEvent.press(button(slide(spinach._id), 'Delete'));
    press('Delete Product', 'OK');
    expect(await slide(spinach._id).findByText('Try later')).toBeTruthy();

    alertSpy.mockClear();
    fireEvent.press(button(slide(spinach._id), 'Delete'));
    press('Delete Product', 'OK');
    expect(await screen.findByText('screen ActiveStatusProduct')).toBeTruthy();
    expect(await whileShown(() => standIn.requests({ method: 'DELETE', path: `/sellerProducts/${spinach._id}` }))).toHaveLength(2);
  });
});

describe('a refused save', () => {
  // `prepare` leaves the slide filled and the refusal in place, and `kept` holds the checks that
  // differ by case. What all cases share is checked in the test body.
  type Refusal = {
    name: string;
    /** Opens the slide, types into it and lays the refusal; gives the slide's key and the button to press. */
    prepare: () => Promise<{ id: string; submit: string }>;
    /** What the slide still holds afterwards. */
    kept: (own: ReturnType<typeof within>) => void;
  };
  // The refusal is bound to a method and a path, so the editor's other requests are answered as
  // usual.
  const refuse = (method: string, path: string, message: string) =>
    whileShown(() => standIn.fault({ method, path, mode: 'fail', status: 422, body: { message } }));

  const refusals: Refusal[] = [
    {
      name: 'an add',
      prepare: async () => {
        const [apples] = await chosen('Apples');
        await openEditor([apples]);
        await slide(apples._id).findByText('Apples');
        fillProduct(apples._id, '45');
        fireEvent.changeText(slide(apples._id).getByLabelText('Total Pcs'), '4');
        await refuse('POST', '/sellerProducts/add', 'A product of that name exists');
        return { id: apples._id, submit: 'Add' };
      },
      kept: own => {
        expect(own.getByText('A product of that name exists')).toBeTruthy();
        expect(own.getByLabelText('Total Pcs').props.value).toBe('4');
        // The price was typed on the product tab and the card reads it from the form, so this
        // shows that the refusal kept that tab's values as well.
        expect(own.getByText('Price: ₹45')).toBeTruthy();
      },
    },
    {
      name: 'an update',
      prepare: async () => {
        const spinach = (await ownProducts()).find(p => p.name === 'Baby Spinach')!;
        await openEditor([spinach], true);
        await slide(spinach._id).findByText('Product Inventory');
        fireEvent.changeText(slide(spinach._id).getByLabelText('Total Pcs'), '6');
        await refuse('PUT', `/sellerProducts/update/${spinach._id}`, 'Stock is above what the shop may hold');
        return { id: spinach._id, submit: 'Update' };
      },
      kept: own => {
        expect(own.getByText('Stock is above what the shop may hold')).toBeTruthy();
        expect(own.getByLabelText('Total Pcs').props.value).toBe('6');
      },
    },
    {
      name: 'a status change',
      prepare: async () => {
        const spinach = (await ownProducts()).find(p => p.name === 'Baby Spinach')!;
        await openEditor([spinach], true);
        await slide(spinach._id).findByText('Product Inventory');
        pick(slide(spinach._id), 'product-status', /^Inactive$/);
        await refuse('PUT', `/sellerProducts/update/${spinach._id}`, 'A product on an open order stays active');
        return { id: spinach._id, submit: 'Update' };
      },
      kept: own => {
        expect(own.getByText('A product on an open order stays active')).toBeTruthy();
        // The picked status stays on the slide although the backend refused it.
        expect(own.getByTestId('product-status')).toHaveTextContent(/^Inactive/);
      },
    },
  ];

  it.each(refusals)('of $name shows the backend\'s message on its slide and keeps what was typed', async ({ prepare, kept }) => {
    const { id, submit } = await prepare();
    fireEvent.press(button(slide(id), submit));

    // The error text has the alert role, so this waits for the backend's answer without knowing
    // its message; `kept` then checks the wording.
    await waitFor(() => expect(slide(id).getByRole('alert')).toBeTruthy());
    const own = slide(id);
    kept(own);
    expect(own.getByLabelText('Unsaved')).toBeTruthy();
    // A refused add still reads Add: the slide goes over to edit mode when the add succeeds, not
    // when it is pressed.
    expect(button(own, submit)).toBeTruthy();
    expect(screen.queryByText('screen ActiveStatusProduct')).toBeNull();
  });
});
