/**
 * @jest-environment ./test/standInEnvironment.ts
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ActionSheetIOS, Alert, type AlertButton } from 'react-native';
import { launchImageLibrary } from 'react-native-image-picker';
import { SEED_SELLERS, standIn } from '../../../../../test/standIn';
import { navigationRef } from '../../navigation/navigationRef';
import { getCategoriesRequest } from '../../store/category/categoryActions';
import { callAs } from '../../workflows/testing/sellerTestKit';
import {
  currentParams,
  currentRouteName,
  freshSellerStore,
  go,
  renderInventory,
  signInAs,
  withScreens,
} from '../testing/inventoryTestKit';

/**
 * The seller who is signed in on the screens and also makes records through direct calls, so those
 * records count as her own and can be edited.
 */
const meera = SEED_SELLERS.greenValley.phoneNumber;
type Db = Awaited<ReturnType<typeof standIn.db>>;
/**
 * Filled anew before each test, so `categoryId` works only once the setup has run, not while the
 * describe blocks are being collected.
 */
let db: Db;
/**
 * Looks an id up by category name and takes the first match. An unknown name throws here, which
 * points at the test's own data rather than at the screen.
 */
const categoryId = (name: string) => db.categories.find(c => c.name === name)!._id;
/**
 * `jest.mocked` only gives the function its mock type; it does not mock anything by itself.
 */
const library = jest.mocked(launchImageLibrary);

let alert: jest.SpyInstance;
let sourceSheet: jest.SpyInstance;
/** Presses the button of that text in the alert shown last. */
async function answerAlert(text: string) {
  // The third argument of `Alert.alert` is the button list. The last call is used, as one test may
  // raise several alerts.
  const buttons = alert.mock.calls.at(-1)?.[2] as AlertButton[];
  // A text that matches no button presses nothing and raises no error, so the caller has to assert
  // the effect. The async act lets work started by the handler settle.
  await act(async () => buttons.find(b => b.text === text)?.onPress?.());
}

beforeEach(async () => {
  await standIn.reset();
  await signInAs(meera);
  // Shows nothing and answers nothing, so an alert stays open until the test presses one of its
  // buttons through `answerAlert`.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // The tests run as iOS, where the picture's source is asked in an action sheet.
  sourceSheet = jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation(() => undefined);
  // A reset, not just a clear, because a picture queued with `mockResolvedValueOnce` but never
  // used would otherwise be handed to the next test.
  library.mockReset();
  db = await standIn.db();
});
afterEach(() => {
  alert.mockRestore();
  sourceSheet.mockRestore();
});

/** A pending sub-category of Vegetables made by Meera, public unless told: she may still edit it. */
async function meerasSubCategory(isPublic = true) {
  // Made by a direct call instead of through the editor, so the editing tests do not depend on the
  // adding flow. The public flag goes as text, the form in which the editor's own requests carry
  // it too.
  const made = (await callAs(meera, 'POST', '/categories', {
    name: 'Microgreens',
    description: 'Tiny greens',
    brand: 'Green Valley',
    measurementUnit: 'gAndKg',
    isPublic: String(isPublic),
    parentCategory: categoryId('Vegetables'),
  })) as { _id: string; image: string };
  // Drops the setup's own POST from the log, so a test that counts requests sees just what the
  // screens sent.
  await standIn.clearRequests();
  return made;
}

/**
 * Goes the seller's way from the inventory tabs through "Add Product" to a main category. It
 * returns once the grid is there, so callers may press cards and buttons without waiting. The
 * store is handed back for tests that look at its state or dispatch to it.
 */
async function openPickerOn(main: string) {
  const store = freshSellerStore();
  await renderInventory(store);
  go('InventoryStack', { screen: 'InventoryTabs' });
  fireEvent.press(screen.getByRole('button', { name: 'Add Product' }));
  fireEvent.press(await screen.findByRole('button', { name: main }));
  await screen.findByTestId('sub-category-grid');
  return store;
}

async function openEditorToAdd(main = 'Vegetables') {
  const store = await openPickerOn(main);
  fireEvent.press(screen.getByRole('button', { name: 'Add New Category' }));
  await screen.findByRole('button', { name: 'Add Category' });
  return store;
}

/**
 * The record must exist before the picker opens, as the grid has to show its "Edit" button. The
 * record is returned for its id and picture address.
 */
async function openEditorToEdit() {
  const made = await meerasSubCategory();
  const store = await openPickerOn('Vegetables');
  fireEvent.press(screen.getByRole('button', { name: 'Edit Microgreens' }));
  await screen.findByRole('button', { name: 'Update Category' });
  return { store, made };
}

const field = (placeholder: string) => screen.getByLabelText(placeholder);
const button = (name: string) => screen.getByRole('button', { name });

/**
 * Plays the whole picking path: the library's answer is queued first, the button opens the source
 * sheet, and the sheet's callback is called by hand because the spy shows nothing. It ends when
 * the picture is on the screen, so a following submit already has it.
 */
async function pickPicture(uri = 'file:///pictures/greens.jpg') {
  library.mockResolvedValueOnce({ assets: [{ uri }] });
  fireEvent.press(button('Select Image'));
  // The spy's last call holds the sheet's options and the callback that takes the chosen index.
  const [options, chosen] = sourceSheet.mock.calls.at(-1) as [{ options: string[] }, (index: number) => void];
  // The index is looked up by its label, so the order of the sheet's entries does not matter.
  await act(async () => chosen(options.options.indexOf('Choose from Library')));
  await screen.findByTestId('category-picture');
}

function chooseUnit(label: string) {
  fireEvent.press(screen.getByTestId('measurement-unit-select'));
  fireEvent.press(screen.getByRole('button', { name: label }));
}

/**
 * Keeps the order of the parts, since tests compare the field order of the upload. A request
 * without parts gives undefined, which fails such a comparison.
 */
const partNames = (parts?: Array<{ name: string }>) => parts?.map(p => p.name);

describe('the sub-category editor, adding', () => {
  it('opens for the picker\'s main category, public, without "Delete"', withScreens(async () => {
    await openEditorToAdd();
    // The params hold the parent alone; a `category` in them is what the editing tests see
    // instead.
    expect(currentParams()).toEqual({ parentId: categoryId('Vegetables') });
    expect(screen.getByTestId('main-category-dropdown')).toHaveTextContent(/^Vegetables/);
    expect(screen.getByText('Public')).toBeOnTheScreen();
    expect(screen.getByText('Any seller can view and use it.')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
  }));

  // Two stages of checking. An empty form complains about its fields but not about the picture;
  // with the fields filled, the same button asks for the picture. Removing a chosen picture must
  // bring that complaint back, or a create could go out without an image.
  it('checks the fields first and the picture only once they pass, sending nothing meanwhile', withScreens(async () => {
    await openEditorToAdd();
    fireEvent.press(button('Add Category'));
    expect(await screen.findByText('Name is required')).toBeOnTheScreen();
    expect(screen.getByText('Description is required')).toBeOnTheScreen();
    expect(screen.getByText('Measurement Unit is required')).toBeOnTheScreen();
    // Looked up without waiting, which is sound here because the field messages are already on the
    // screen.
    expect(screen.queryByText('An image is required.')).toBeNull();

    fireEvent.changeText(field('Name'), 'Microgreens');
    fireEvent.changeText(field('Description'), 'Tiny greens');
    chooseUnit('g / kg');
    fireEvent.press(button('Add Category'));
    expect(await screen.findByText('An image is required.')).toBeOnTheScreen();

    await pickPicture();
    expect(screen.queryByText('An image is required.')).toBeNull();
    fireEvent.press(button('Remove picture'));
    expect(screen.queryByTestId('category-picture')).toBeNull();
    fireEvent.press(button('Add Category'));
    expect(await screen.findByText('An image is required.')).toBeOnTheScreen();
    // Covers all three presses of the test, as the log is not cleared in between.
    expect(await standIn.requests({ method: 'POST', path: '/categories' })).toEqual([]);
  }));

  it('sends a private sub-category with its picture as a file after the parent, then shows the fresh grid', withScreens(async () => {
    await openEditorToAdd();
    fireEvent.changeText(field('Name'), 'Microgreens');
    fireEvent.changeText(field('Description'), 'Tiny greens');
    fireEvent.changeText(field('Brand'), 'Green Valley');
    chooseUnit('ml / L');
    // The editor opens as public, so the switch has to be turned off to make a private one.
    fireEvent(screen.getByRole('switch', { name: 'Public' }), 'valueChange', false);
    expect(screen.getByText('Only you can view and use it.')).toBeOnTheScreen();
    await pickPicture();
    // Clears the loads made while opening, so the grid requests read further down belong to the
    // save.
    await standIn.clearRequests();

    fireEvent.press(button('Add Category'));

    expect(await screen.findByRole('checkbox', { name: 'Microgreens' })).toBeOnTheScreen();
    expect(currentRouteName()).toBe('AddEditProduct');
    const [sent] = await standIn.requests({ method: 'POST', path: '/categories' });
    // Compared as an ordered list: a newly picked file goes last, after the parent. An update that
    // keeps its picture sends the image before the parent instead.
    expect(partNames(sent.parts)).toEqual(['name', 'description', 'brand', 'measurementUnit', 'isPublic', 'parentCategory', 'image']);
    // Checks single values whatever their position. The label "ml / L" is sent as `mlAndL`, and
    // the switch as the text "false".
    expect(sent.parts).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ name: 'measurementUnit', value: 'mlAndL' }),
        expect.objectContaining({ name: 'isPublic', value: 'false' }),
        expect.objectContaining({ name: 'parentCategory', value: categoryId('Vegetables') }),
        expect.objectContaining({ name: 'image', fileName: 'file-category.jpg', type: 'image/jpeg' }),
      ]),
    );
    const reloads = await standIn.requests({ method: 'GET', path: '/categories/sub' });
    // The last reload is the one that counts: it must ask for the main category the picker was
    // opened on.
    expect(reloads.at(-1)?.query).toBe(`parentId=${categoryId('Vegetables')}`);
    // A private one of my own may be edited.
    expect(screen.getByRole('button', { name: 'Edit Microgreens' })).toBeOnTheScreen();
    // Beside the card's tick, not inside it: a control never holds another.
    expect(within(screen.getByRole('checkbox', { name: 'Microgreens' })).queryByRole('button')).toBeNull();
  }));

  // Two parents are in play: the new record is saved under Dairy, chosen in the dropdown, while
  // the grid behind the editor still belongs to Vegetables. Reloading by the saved parent would
  // put Dairy's cards under the wrong heading.
  it('reloads the main category it was opened for, also when another one was chosen in the dropdown', withScreens(async () => {
    await openEditorToAdd('Vegetables');
    fireEvent.press(screen.getByTestId('main-category-dropdown'));
    fireEvent.press(screen.getByTestId(`main-category-dropdown-row-${categoryId('Dairy')}`));
    fireEvent.changeText(field('Name'), 'Ghee');
    fireEvent.changeText(field('Description'), 'Clarified butter');
    chooseUnit('g / kg');
    await pickPicture();
    await standIn.clearRequests();
    fireEvent.press(button('Add Category'));

    await waitFor(() => expect(currentRouteName()).toBe('AddEditProduct'));
    const [sent] = await standIn.requests({ method: 'POST', path: '/categories' });
    expect(sent.parts).toContainEqual(expect.objectContaining({ name: 'parentCategory', value: categoryId('Dairy') }));
    await waitFor(async () =>
      expect((await standIn.requests({ method: 'GET', path: '/categories/sub' })).map(r => r.query)).toEqual([
        `parentId=${categoryId('Vegetables')}`,
      ]),
    );
    expect(await screen.findByRole('checkbox', { name: 'Tomatoes' })).toBeOnTheScreen();
  }));

  it('shows the backend\'s message over the button and keeps the form when the save fails', withScreens(async () => {
    await openEditorToAdd();
    // Set only after the editor is open and bound to the POST, so the loads that lead here are
    // answered as usual.
    await standIn.fault({ method: 'POST', path: '/categories', mode: 'fail', status: 409, body: { message: 'A sub-category of that name exists' } });
    fireEvent.changeText(field('Name'), 'Tomatoes');
    fireEvent.changeText(field('Description'), 'Again');
    chooseUnit('g / kg');
    await pickPicture();
    fireEvent.press(button('Add Category'));

    expect(await screen.findByText('A sub-category of that name exists')).toBeOnTheScreen();
    expect(currentRouteName()).toBe('AddEditCategory');
    // Text and picture must both survive the refusal, so the seller can correct the name and press
    // again without filling the form anew.
    expect(field('Name')).toHaveDisplayValue('Tomatoes');
    expect(screen.getByTestId('category-picture')).toBeOnTheScreen();

    fireEvent.press(button('Cancel'));
    await waitFor(() => expect(currentRouteName()).toBe('AddEditProduct'));
  }));
  it('stays on the picker, ticks kept, when the seller left before the save ended', withScreens(async () => {
    // Opens the picker itself instead of using `openEditorToAdd`, because a card has to be ticked
    // before the editor opens.
    const store = await openPickerOn('Vegetables');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Tomatoes' }));
    fireEvent.press(screen.getByRole('button', { name: 'Add New Category' }));
    await screen.findByRole('button', { name: 'Add Category' });
    fireEvent.changeText(field('Name'), 'Microgreens');
    fireEvent.changeText(field('Description'), 'Tiny greens');
    chooseUnit('g / kg');
    await pickPicture();
    // Holds the create unanswered until it is released by id, which leaves time to go back while
    // the save is running.
    const held = await standIn.fault({ method: 'POST', path: '/categories', mode: 'hold' });
    fireEvent.press(button('Add Category'));
    expect(await screen.findByText('Processing...')).toBeOnTheScreen();
    // Waits until the request has really arrived. Going back earlier would not prove that a save
    // under way was left behind.
    await waitFor(async () => expect(await standIn.heldCount()).toBe(1));

    // The header's back control, while the save still runs.
    act(() => navigationRef.goBack());
    await waitFor(() => expect(currentRouteName()).toBe('AddEditProduct'));
    await standIn.release(held.id);

    // The save that ends after leaving must still reload the grid. Waiting for the request and
    // then for `loading` to drop makes sure the checks below see the state after the reload.
    await waitFor(async () => expect(await standIn.requests({ method: 'GET', path: '/categories/sub' })).not.toEqual([]));
    await waitFor(() => expect(store.getState().category.loading).toBe(false));
    expect(await screen.findByRole('checkbox', { name: 'Microgreens' })).toBeOnTheScreen();
    // A late success must not navigate once more, as that would take the seller off the picker and
    // lose the ticked Tomatoes.
    expect(currentRouteName()).toBe('AddEditProduct');
    expect(screen.getByRole('checkbox', { name: 'Tomatoes' })).toBeChecked();
  }));

  it('forgets a failure once it is left, so the next opening starts clean', withScreens(async () => {
    const store = await openEditorToAdd();
    await standIn.fault({ method: 'POST', path: '/categories', mode: 'fail', status: 409, body: { message: 'A sub-category of that name exists' } });
    fireEvent.changeText(field('Name'), 'Tomatoes');
    fireEvent.changeText(field('Description'), 'Again');
    chooseUnit('g / kg');
    await pickPicture();
    fireEvent.press(button('Add Category'));
    expect(await screen.findByText('A sub-category of that name exists')).toBeOnTheScreen();

    // Leaves by navigation rather than by "Cancel", so clearing the error cannot depend on that
    // button's handler.
    act(() => navigationRef.goBack());
    await waitFor(() => expect(currentRouteName()).toBe('AddEditProduct'));
    // The next opening's load of the main categories would hide a message left behind.
    expect(store.getState().category.error).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Add New Category' }));
    await screen.findByRole('button', { name: 'Add Category' });
    expect(screen.queryByText('A sub-category of that name exists')).toBeNull();
  }));

  it('comes back to an unfiltered grid and an empty search box after the save, as the box is built anew', withScreens(async () => {
    await openPickerOn('Vegetables');
    fireEvent.changeText(screen.getByTestId('search-input'), 'tom');
    // Proves the filter was active: "tom" hides Spinach. Without this, seeing Spinach after the
    // save would show nothing.
    await waitFor(() => expect(screen.queryByRole('checkbox', { name: 'Spinach' })).toBeNull());
    fireEvent.press(screen.getByRole('button', { name: 'Add New Category' }));
    await screen.findByRole('button', { name: 'Add Category' });
    fireEvent.changeText(field('Name'), 'Microgreens');
    fireEvent.changeText(field('Description'), 'Tiny greens');
    chooseUnit('g / kg');
    await pickPicture();
    fireEvent.press(button('Add Category'));

    expect(await screen.findByRole('checkbox', { name: 'Microgreens' })).toBeOnTheScreen();
    expect(screen.getByRole('checkbox', { name: 'Spinach' })).toBeOnTheScreen();
    // Box and grid have to agree: an empty box over a filtered grid, or the reverse, would mislead
    // the seller.
    expect(screen.getByTestId('search-input')).toHaveDisplayValue('');
  }));
});

describe('the sub-category editor, editing', () => {
  it('fills the form from the record, locks the dropdown and offers "Delete"', withScreens(async () => {
    const { made } = await openEditorToEdit();
    // The edited record travels in the params next to the parent. Only its id is compared, so
    // other fields of the record may differ.
    expect(currentParams()).toEqual({ parentId: categoryId('Vegetables'), category: expect.objectContaining({ _id: made._id }) });
    expect(field('Name')).toHaveDisplayValue('Microgreens');
    expect(field('Description')).toHaveDisplayValue('Tiny greens');
    expect(field('Brand')).toHaveDisplayValue('Green Valley');
    expect(screen.getByTestId('measurement-unit-select')).toHaveTextContent('g / kg ▼');
    expect(screen.getByTestId('category-picture')).toBeOnTheScreen();
    expect(button('Delete')).toBeOnTheScreen();
    // A locked dropdown must not open, so the press is expected to bring up no row for another
    // main category.
    fireEvent.press(screen.getByTestId('main-category-dropdown'));
    expect(screen.queryByTestId(`main-category-dropdown-row-${categoryId('Dairy')}`)).toBeNull();
  }));

  // Missing fields must become usable form values: empty texts, and private for an absent flag.
  // The description is still required, so the first press is refused and only the second one sends
  // the update.
  it('opens a record without description, brand or public flag on empty fields as private, and keeps it private', withScreens(async () => {
    const made = await meerasSubCategory();
    // Approved, so only its missing public flag lets the seller edit it.
    const bare = {
      _id: made._id, name: 'Microgreens', image: made.image, measurementUnit: 'gAndKg', status: 'Approved',
      createdByCurrentSeller: true, parentCategory: categoryId('Vegetables'),
    };
    // Used here to replace the answer rather than to fail: with status 200 the given body reaches
    // the picker as a normal list holding just this record.
    await standIn.fault({ method: 'GET', path: '/categories/sub', mode: 'fail', status: 200, body: { data: [bare] } });
    await openPickerOn('Vegetables');
    fireEvent.press(screen.getByRole('button', { name: 'Edit Microgreens' }));
    await screen.findByRole('button', { name: 'Update Category' });
    expect(field('Description')).toHaveDisplayValue('');
    expect(field('Brand')).toHaveDisplayValue('');
    expect(screen.getByText('Private')).toBeOnTheScreen();
    expect(screen.getByRole('switch', { name: 'Public' })).not.toBeChecked();

    fireEvent.press(button('Update Category'));
    expect(await screen.findByText('Description is required')).toBeOnTheScreen();
    fireEvent.changeText(field('Description'), 'Tiny greens');
    fireEvent.press(button('Update Category'));

    // Waits for the request itself, as this test is about what is sent and not about where the
    // seller lands afterwards.
    await waitFor(async () => expect(await standIn.requests({ method: 'PUT', path: `/categories/${made._id}` })).toHaveLength(1));
    const [sent] = await standIn.requests({ method: 'PUT', path: `/categories/${made._id}` });
    // Compares the first five parts, in order, and leaves picture and parent out. The untouched
    // brand is sent as an empty text, not dropped.
    expect(sent.parts?.slice(0, 5).map(p => [p.name, p.value])).toEqual([
      ['name', 'Microgreens'], ['description', 'Tiny greens'], ['brand', ''], ['measurementUnit', 'gAndKg'], ['isPublic', 'false'],
    ]);
  }));

  it('sends the kept picture\'s address as text ahead of the parent, and the picker keeps the tick as it was', withScreens(async () => {
    const made = await meerasSubCategory();
    // The card must be ticked before the editor opens, so this test takes the steps itself instead
    // of using `openEditorToEdit`.
    await openPickerOn('Vegetables');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Microgreens' }));
    fireEvent.press(screen.getByRole('button', { name: 'Edit Microgreens' }));
    await screen.findByRole('button', { name: 'Update Category' });
    fireEvent.changeText(field('Name'), 'Micro Greens');
    fireEvent.press(button('Update Category'));

    expect(await screen.findByRole('checkbox', { name: 'Micro Greens' })).toBeOnTheScreen();
    const [sent] = await standIn.requests({ method: 'PUT', path: `/categories/${made._id}` });
    expect(partNames(sent.parts)).toEqual(['name', 'description', 'brand', 'measurementUnit', 'isPublic', 'image', 'parentCategory']);
    // With no new picture chosen, the image part carries the record's existing address as its
    // value, so the picture is kept without being uploaded again.
    expect(sent.parts).toContainEqual(expect.objectContaining({ name: 'image', value: made.image }));
    expect(screen.getByRole('checkbox', { name: 'Micro Greens' })).toBeChecked();
    fireEvent.press(button('Next'));
    await waitFor(() => expect(currentRouteName()).toBe('ProductDetails'));
    // The tick survives the rename, but the selection passed on is the record as it was when
    // ticked: the grid reads "Micro Greens" while the next screen still receives "Microgreens".
    expect((currentParams()!.selectedCategories as Array<{ name: string }>).map(s => s.name)).toEqual(['Microgreens']);
  }));

  // Opens and saves without touching anything, so "false" in the request can come only from the
  // record and not from the editor's public default.
  it('keeps a private one private: the switch reads "Private" and the update sends it so', withScreens(async () => {
    const made = await meerasSubCategory(false);
    await openPickerOn('Vegetables');
    fireEvent.press(screen.getByRole('button', { name: 'Edit Microgreens' }));
    await screen.findByRole('button', { name: 'Update Category' });
    expect(screen.getByText('Private')).toBeOnTheScreen();
    expect(screen.getByText('Only you can view and use it.')).toBeOnTheScreen();
    expect(screen.getByRole('switch', { name: 'Public' })).not.toBeChecked();

    fireEvent.press(button('Update Category'));
    await waitFor(() => expect(currentRouteName()).toBe('AddEditProduct'));
    const [sent] = await standIn.requests({ method: 'PUT', path: `/categories/${made._id}` });
    expect(sent.parts).toContainEqual(expect.objectContaining({ name: 'isPublic', value: 'false' }));
  }));

  it('deletes only after "Yes" in "Confirm Delete", then shows the fresh grid', withScreens(async () => {
    const { made } = await openEditorToEdit();
    fireEvent.press(button('Delete'));
    expect(alert).toHaveBeenLastCalledWith('Confirm Delete', 'Are you sure you want to delete this category?', [
      expect.objectContaining({ text: 'Yes' }),
      expect.objectContaining({ text: 'No' }),
    ], undefined);
    // "No" must leave the editor open; the count of one DELETE at the end also shows that this
    // answer sent nothing.
    await answerAlert('No');
    expect(currentRouteName()).toBe('AddEditCategory');

    fireEvent.press(button('Delete'));
    await answerAlert('Yes');
    await waitFor(() => expect(currentRouteName()).toBe('AddEditProduct'));
    // The fresh grid, after the picker's loading screen.
    expect(await screen.findByRole('checkbox', { name: 'Tomatoes' })).toBeOnTheScreen();
    // Checked only after Tomatoes has appeared, since on the loading screen the deleted card would
    // be absent anyway.
    expect(screen.queryByRole('checkbox', { name: 'Microgreens' })).toBeNull();
    expect(await standIn.requests({ method: 'DELETE', path: `/categories/${made._id}` })).toHaveLength(1);
  }));
});

describe('the sub-category editor, one press is one change', () => {
  /** Presses a control twice in one turn, as a quick double tap does. */
  async function pressTwice(name: string) {
    // The control is looked up once and both presses share one act, so no render comes between
    // them. A button disabled by state alone would still take the second press, which is the case
    // these tests are after.
    const control = button(name);
    await act(async () => {
      fireEvent.press(control);
      fireEvent.press(control);
    });
  }

  // Stops just short of submitting, with the log cleared, so the tests can count creates from
  // zero.
  async function filledToAdd() {
    const store = await openEditorToAdd();
    fireEvent.changeText(field('Name'), 'Microgreens');
    fireEvent.changeText(field('Description'), 'Tiny greens');
    chooseUnit('g / kg');
    await pickPicture();
    await standIn.clearRequests();
    return store;
  }

  it.each([
    ['a create', 'Add Category', 'POST', () => '/categories'],
    ['an update', 'Update Category', 'PUT', (id: string) => `/categories/${id}`],
  ] as const)('of %s: two presses in one turn send one request; after a refusal the next press sends again', (_case, submit, method, pathOf) =>
    withScreens(async () => {
      // A create has no id yet, so the comma expression fills the form and yields an empty text
      // that its path ignores. An update takes the id of the record just made.
      const id = submit === 'Add Category' ? (await filledToAdd(), '') : (await openEditorToEdit()).made._id;
      const path = pathOf(id);
      // Refuses one request only: the first press gets the 409, and the later one goes through.
      await standIn.fault({ method, path, mode: 'fail', status: 409, body: { message: 'Not now' } });

      await pressTwice(submit);
      expect(await screen.findByText('Not now')).toBeOnTheScreen();
      expect(await standIn.requests({ method, path })).toHaveLength(1);

      // The refusal must open the way again, or the seller would be stuck on the form. The log is
      // not cleared, so 2 means one refused request and one accepted.
      await pressTwice(submit);
      await waitFor(() => expect(currentRouteName()).toBe('AddEditProduct'));
      expect(await standIn.requests({ method, path })).toHaveLength(2);
    })(),
  );

  // The slice's loading flag is shared by its requests, so the end of one can bring the form back
  // while another still runs. A guard built on that flag alone would let a second create through
  // here.
  it('of a create: another request of the slice that ends meanwhile lets no second press through', withScreens(async () => {
    const store = await filledToAdd();
    const held = await standIn.fault({ method: 'POST', path: '/categories', mode: 'hold' });
    fireEvent.press(button('Add Category'));
    await waitFor(async () => expect(await standIn.heldCount()).toBe(1));

    // The main categories answer while the save still waits: the form shows again.
    act(() => void store.dispatch(getCategoriesRequest()));
    // The button can be found again although the create is still held, so this press really
    // reaches the submit handler.
    fireEvent.press(await screen.findByRole('button', { name: 'Add Category' }));

    await act(() => standIn.release(held.id));
    await waitFor(() => expect(currentRouteName()).toBe('AddEditProduct'));
    // Counted after the release and the way back, so a second create sent by the extra press would
    // have shown up.
    expect(await standIn.requests({ method: 'POST', path: '/categories' })).toHaveLength(1);
  }));

  it('of a delete: two presses ask once, and two of "Yes" send one request', withScreens(async () => {
    const { made } = await openEditorToEdit();
    await pressTwice('Delete');
    // Counts by title, so any other alert would not disturb the result.
    expect(alert.mock.calls.filter(([title]) => title === 'Confirm Delete')).toHaveLength(1);
    // The handler is taken from the alert once and called twice in one act, which imitates two
    // taps on "Yes" before anything renders again.
    const yes = (alert.mock.calls.at(-1)?.[2] as AlertButton[]).find(b => b.text === 'Yes')!;
    await act(async () => {
      yes.onPress?.();
      yes.onPress?.();
    });
    await waitFor(() => expect(currentRouteName()).toBe('AddEditProduct'));
    expect(await standIn.requests({ method: 'DELETE', path: `/categories/${made._id}` })).toHaveLength(1);
  }));

  it('of a delete: "No" lets Delete ask again', withScreens(async () => {
    await openEditorToEdit();
    fireEvent.press(button('Delete'));
    await answerAlert('No');
    fireEvent.press(button('Delete'));
    // The guard against a double press must end with the answer "No". The two separate presses
    // give two alerts in total; a guard never lifted would leave it at one.
    expect(alert.mock.calls.filter(([title]) => title === 'Confirm Delete')).toHaveLength(2);
  }));
});
