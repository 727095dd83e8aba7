/**
 * @jest-environment ./test/standInEnvironment.ts
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';
import { navigationRef } from '../../navigation/navigationRef';
import { SEED_SELLERS, standIn } from '../../../../../test/standIn';
import { getSellerProductsRequest } from '../../store/sellerProducts/sellerProductActions';
import { callAs } from '../../workflows/testing/sellerTestKit';
import {
  currentParams,
  currentRouteName,
  freshSellerStore,
  go,
  recordedRequests,
  renderInventory,
  withScreens,
  signInAs,
} from '../testing/inventoryTestKit';

const meera = SEED_SELLERS.greenValley.phoneNumber;
type Db = Awaited<ReturnType<typeof standIn.db>>;
/**
 * Assigned again before each test by seedStatuses; productId and otherTabNames read it, so neither
 * works until that has run.
 */
let db: Db;
const productId = (name: string) => db.products.find(p => p.name === name)!._id;

/** Meera's products in four statuses: tomatoes on sale, apples inactive, bananas a draft, spinach sold out. */
async function seedStatuses() {
  // Must come before the calls below, because productId looks the ids up in db.
  db = await standIn.db();
  await callAs(meera, 'PUT', `/sellerProducts/${productId('Shimla Apples')}/status`, { status: 'Inactive' });
  await callAs(meera, 'PUT', `/sellerProducts/${productId('Robusta Bananas')}/status`, { status: 'Draft' });
  // No status is sent here: setting the available pieces to zero is what makes the spinach show up
  // under "Out of Stock" in the tests below.
  await callAs(meera, 'PUT', `/sellerProducts/${productId('Baby Spinach')}/inventory`, { availablePcs: '0' });
}

// The order matters. The reset comes first so that the sign-in and the seeded statuses are not
// wiped, and the request log is cleared last so that later counts hold only what the screens ask
// for.
beforeEach(async () => {
  await standIn.reset();
  await signInAs(meera);
  await seedStatuses();
  await standIn.clearRequests();
});

/**
 * Returns the store so that a test can wait on its loading flag. It does not wait for the
 * products; callers do that with a findBy query or waitFor.
 */
async function openInventory() {
  const store = freshSellerStore();
  await renderInventory(store);
  fireEvent.press(screen.getByRole('button', { name: 'Open inventory' }));
  return store;
}

type Element = ReturnType<typeof screen.getByTestId>;
/** The text of each stock row of a card, label and value run together. */
const stockRows = (card: Element) => within(card).getAllByTestId('stock-row').map(textOf);
/**
 * Walks the element tree and joins its strings without a separator, so a label "Total Pcs:" beside
 * a value "20" reads "Total Pcs:20".
 */
function textOf(node: Element | string): string {
  return typeof node === 'string' ? node : node.children.map((child: Element | string) => textOf(child)).join('');
}

describe('the inventory home', () => {
  it('opens on "Active Products" with the seller\'s products on sale, and the back arrow leaves it', withScreens(async () => {
    await openInventory();
    const card = await screen.findByTestId(`product-card-${productId('Cherry Tomatoes')}`);
    expect(within(card).getByText('500g, ₹60')).toBeOnTheScreen();
    expect(within(card).getByText('Active')).toBeOnTheScreen();
    expect(stockRows(card)).toEqual(['Total Pcs:20', 'Available Pcs:20', 'Order Place Pcs:0']);
    expect(screen.getByRole('tab', { name: 'Active Products' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Other Products' })).not.toBeSelected();
    expect(currentRouteName()).toBe('ActiveStatusProduct');
    // The apples were set to Inactive in the seeding, so they must be missing here. The check
    // comes after the tomatoes' card has appeared; before that it would pass on an empty list.
    expect(screen.queryByTestId(`product-card-${productId('Shimla Apples')}`)).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(await screen.findByText('screen DashboardTab')).toBeOnTheScreen();
  }));
});

const productGets = () => recordedRequests({ method: 'GET', path: '/sellerProducts' });

/** Each tab loads the list once when it is first shown. */
async function otherTabLoaded(store: Awaited<ReturnType<typeof openInventory>>) {
  // Two requests are one from the active tab and one from this one. A recorded request may still
  // be unanswered, so the loading flag is awaited as well.
  await waitFor(async () => expect(await productGets()).toHaveLength(2));
  await waitFor(() => expect(store.getState().sellerProducts.loading).toBe(false));
}

async function openOtherTab() {
  const store = await openInventory();
  // Waiting for a card means the active tab's load has been answered before the second tab starts
  // its own.
  await screen.findByTestId(`product-card-${productId('Cherry Tomatoes')}`);
  fireEvent.press(screen.getByRole('tab', { name: 'Other Products' }));
  await otherTabLoaded(store);
}

/** The other tab's cards only: the active tab stays built beside it. */
const otherTabNames = () => {
  // Throws while the other tab shows its loading screen, since that view lacks this test id.
  // Callers therefore wrap the helper in waitFor, which retries until the list is back.
  const other = screen.getByTestId('other-products');
  return within(other)
    .queryAllByTestId(/^product-card-/)
    .map(card => db.products.find(p => card.props.testID === `product-card-${p._id}`)?.name);
};

describe('the other products', () => {
  it.each<[string, string[]]>([
    ['Out of Stock', ['Baby Spinach']],
    ['Inactive', ['Shimla Apples']],
    ['Draft', ['Robusta Bananas']],
  ])('under "%s" lists %p, after loading the whole list again', withScreens(async (filter, names) => {
    await openOtherTab();
    await waitFor(() => expect(otherTabNames()).toEqual(['Shimla Apples', 'Robusta Bananas', 'Baby Spinach']));
    // Counted after the first load has settled, so the single extra request expected below can
    // only come from choosing the filter.
    const before = (await productGets()).length;

    // The bar shows two filters as buttons, "Out of Stock" and "Inactive", the first two entries
    // of OTHER_PRODUCT_FILTERS. "Draft" is the fourth entry, so it is reached through the select.
    if (filter === 'Draft') {
      // Beyond the two buttons, "All" and "Draft" are the choices of the select.
      fireEvent.press(within(screen.getByTestId('other-products')).getByText(/▼/));
      fireEvent.press(await screen.findByRole('button', { name: 'Draft' }));
    } else {
      // Scoped to the other tab, because the active tab stays built and its elements would be
      // searched too.
      fireEvent.press(within(screen.getByTestId('other-products')).getByRole('button', { name: filter }));
    }

    await waitFor(() => expect(otherTabNames()).toEqual(names));
    const gets = await productGets();
    // Exactly one more: the filter change dispatches one reload, although the narrowing itself is
    // done on the device.
    expect(gets).toHaveLength(before + 1);
    expect(gets.at(-1)?.query).toBe('');
  }));

  it('on the first entry says no list is empty before the answer: both tabs show their loading views', withScreens(async () => {
    const held = await standIn.fault({ method: 'GET', path: '/sellerProducts', mode: 'hold', times: 2 });
    await openInventory();
    await waitFor(async () => expect(await standIn.heldCount()).toBe(1));
    expect(screen.getByText('Loading Active Products...')).toBeOnTheScreen();
    expect(screen.queryByText('Check Inactive, or Out of Stock products.')).toBeNull();

    fireEvent.press(screen.getByRole('tab', { name: 'Other Products' }));
    expect(await screen.findByText('Loading Products...')).toBeOnTheScreen();
    await waitFor(async () => expect(await standIn.heldCount()).toBe(2));
    await act(() => standIn.release(held.id));
    await waitFor(() => expect(otherTabNames()).toEqual(['Shimla Apples', 'Robusta Bananas', 'Baby Spinach']));
  }));
});

describe('a visit to the batch editor', () => {
  afterEach(() => jest.restoreAllMocks());

  it('leaves the tabs as they were: no new load, the filter and the view kept', withScreens(async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const store = await openInventory();
    await screen.findByTestId(`product-card-${productId('Cherry Tomatoes')}`);
    fireEvent.press(screen.getByRole('tab', { name: 'Other Products' }));
    await otherTabLoaded(store);
    fireEvent.press(within(screen.getByTestId('other-products')).getByRole('button', { name: 'Out of Stock' }));
    await waitFor(() => expect(otherTabNames()).toEqual(['Baby Spinach']));
    fireEvent(screen.getByRole('switch', { name: 'Show Pcs' }), 'valueChange', false);
    await waitFor(() => expect(store.getState().sellerProducts.loading).toBe(false));
    const loads = (await productGets()).length;

    // Here the tab view builds each tab's scene again as it comes into view, as the browser's
    // does for the hidden tab when the editor covers the home screen.
    fireEvent.press(screen.getByRole('tab', { name: 'Active Products' }));
    const card = await screen.findByTestId(`product-card-${productId('Cherry Tomatoes')}`);
    fireEvent.press(within(card).getByRole('button', { name: 'Edit' }));
    await waitFor(() => expect(currentRouteName()).toBe('ProductDetails'));
    act(() => navigationRef.goBack());
    const buttons = alert.mock.calls.at(-1)?.[2] as AlertButton[];
    act(() => buttons.find(b => b.text === 'Yes')!.onPress!());
    await waitFor(() => expect(currentRouteName()).toBe('ActiveStatusProduct'));
    fireEvent.press(screen.getByRole('tab', { name: 'Other Products' }));

    await waitFor(() => expect(otherTabNames()).toEqual(['Baby Spinach']));
    expect(screen.getByRole('switch', { name: 'Show Pcs' })).not.toBeChecked();
    expect(await productGets()).toHaveLength(loads);
  }));
});

/** The stand-in answers the next few list loads with these products. */
const answerListWith = (products: object[], times = 5) =>
  standIn.fault({ method: 'GET', path: '/sellerProducts', mode: 'fail', status: 200, times, body: { products } });

describe('a product card', () => {
  it('switches between pieces and quantities; packs count their pieces, and figures the backend left out show nothing', withScreens(async () => {
    const stock = { totalPcs: 8, availablePcs: 5, orderPlacedPcs: 3, totalQuantity: 4000, availableQuantity: 2500, orderPlacedQuantity: 1500 };
    const product = (id: string, name: string, unit: string, quantity: number, inventory?: object) => ({
      _id: id, id, name, image: 'https://pics.test/p.svg', price: 40, quantity, unit, status: 'Active',
      category: { _id: 'c' }, subcategories: [{ _id: 's' }], description: '', ...(inventory ? { inventory } : {}),
    });
    await answerListWith([
      product('g1', 'Grapes', 'g', 500, stock),
      product('p1', 'Eggs', 'pcs', 6, stock),
      product('n1', 'Figs', 'kg', 1),
      product('h1', 'Honey', 'g', 250, { totalPcs: 2, availablePcs: null, totalQuantity: null, availableQuantity: null }),
    ]);
    await openInventory();
    const card = async (id: string) => screen.findByTestId(`product-card-${id}`);
    expect(stockRows(await card('n1'))).toEqual(['Total Pcs:', 'Available Pcs:', 'Order Place Pcs:']);
    expect(stockRows(await card('h1'))).toEqual(['Total Pcs:2', 'Available Pcs:', 'Order Place Pcs:']);
    expect(screen.getByText('Show Quantity', { includeHiddenElements: true })).toBeOnTheScreen();
    // A screen reader hears one name, on while the pieces are shown.
    expect(screen.getByRole('switch', { name: 'Show Pcs' })).toBeChecked();

    fireEvent(screen.getByRole('switch', { name: 'Show Pcs' }), 'valueChange', false);

    expect(screen.getByText('Show Pcs', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.getByRole('switch', { name: 'Show Pcs' })).not.toBeChecked();
    const shownCard = (id: string) => screen.getByTestId(`product-card-${id}`);
    expect(stockRows(shownCard('g1'))).toEqual(['Total Qtn:4 kg', 'Available Qtn:2.5 kg', 'Order Place Qtn:1.5 kg']);
    // Packs of 6, as the editor works them out: 6 pcs x 8 = 48 pcs.
    expect(stockRows(shownCard('p1'))).toEqual(['Total Qtn:48 pcs', 'Available Qtn:30 pcs', 'Order Place Qtn:18 pcs']);
    expect(stockRows(shownCard('n1'))).toEqual(['Total Qtn:', 'Available Qtn:', 'Order Place Qtn:']);
    expect(stockRows(shownCard('h1'))).toEqual(['Total Qtn:2 pcs', 'Available Qtn:', 'Order Place Qtn:']);
    for (const id of ['n1', 'h1']) {
      expect(within(shownCard(id)).queryAllByText(/undefined|NaN/)).toEqual([]);
      expect(within(shownCard(id)).queryAllByLabelText(/undefined|NaN/)).toEqual([]);
    }
  }));

  it('lists under "All" every status but "Active", also those no filter names, with the badge colour of each', withScreens(async () => {
    const product = (id: string, status: string) => ({
      _id: id, id, name: `${status} item`, image: 'https://pics.test/p.svg', price: 10, quantity: 1, unit: 'kg', status,
      category: { _id: 'c' }, subcategories: [{ _id: 's' }], description: '',
      inventory: { totalPcs: 1, availablePcs: 1, orderPlacedPcs: 0, totalQuantity: 1000, availableQuantity: 1000, orderPlacedQuantity: 0 },
    });
    await answerListWith([product('a', 'Active'), product('d', 'Draft'), product('x', 'Deleted'), product('o', 'OutOfStock'), product('u', 'Paused')], 10);
    await openInventory();
    await screen.findByTestId('product-card-a');
    fireEvent.press(screen.getByRole('tab', { name: 'Other Products' }));
    const other = await screen.findByTestId('other-products');
    await waitFor(() =>
      expect(within(other).queryAllByTestId(/^product-card-/).map(c => c.props.testID)).toEqual([
        'product-card-d', 'product-card-x', 'product-card-o', 'product-card-u',
      ]),
    );
    const badge = (id: string, status: string) => within(within(other).getByTestId(`product-card-${id}`)).getByText(status).parent?.parent;
    expect(badge('d', 'Draft')).toHaveStyle({ backgroundColor: '#A08C6C' });
    expect(badge('x', 'Deleted')).toHaveStyle({ backgroundColor: '#CD5C5C' });
    expect(badge('u', 'Paused')).toHaveStyle({ backgroundColor: '#D3D3D3' });
  }));

  it('draws the product\'s own picture, and no address for a product the backend sent without one', withScreens(async () => {
    const product = (id: string, image: string | null) => ({
      _id: id, id, name: `Item ${id}`, image, price: 10, quantity: 1, unit: 'kg', status: 'Active',
      category: { _id: 'c' }, subcategories: [{ _id: 's' }], description: '',
    });
    await answerListWith([product('a', 'https://pics.test/a.svg'), product('n', null), product('e', '')]);
    await openInventory();
    const pictureOf = async (id: string) =>
      within(await screen.findByTestId(`product-card-${id}`)).getByTestId('card-picture').props.source;
    expect(await pictureOf('a')).toEqual({ uri: 'https://pics.test/a.svg' });
    expect(await pictureOf('n')).toEqual({});
    expect(await pictureOf('e')).toEqual({});
  }));

  it('opens the batch editor on "Edit" with this product alone, in edit mode', withScreens(async () => {
    await openInventory();
    const card = await screen.findByTestId(`product-card-${productId('Cherry Tomatoes')}`);
    fireEvent.press(within(card).getByRole('button', { name: 'Edit' }));
    await waitFor(() => expect(currentRouteName()).toBe('ProductDetails'));
    // The editor takes a list even for one product, so the card wraps its product in an array. The
    // flag tells this entry apart from the category picker, which navigates without it.
    expect(currentParams()).toEqual({
      selectedCategories: [expect.objectContaining({ _id: productId('Cherry Tomatoes'), name: 'Cherry Tomatoes' })],
      isEditMode: true,
    });
  }));
});

describe('the empty views and the way home', () => {
  it('"Go to Other Products" switches tabs, and "Add Product" there opens the picker', withScreens(async () => {
    await answerListWith([]);
    await openInventory();
    fireEvent.press(await screen.findByRole('button', { name: 'Go to Other Products' }));
    await waitFor(() => expect(currentRouteName()).toBe('OtherStatusProduct'));
    expect(await screen.findByText('Want to add a new product?')).toBeOnTheScreen();
    fireEvent.press(within(screen.getByTestId('other-products')).getByRole('button', { name: 'Add Product' }));
    expect(await screen.findByRole('button', { name: 'Fresh Fruits' })).toBeOnTheScreen();
    expect(currentRouteName()).toBe('AddEditProduct');
  }));

  it('keeps the active tab\'s empty view, not its loading view, while the list loads again', withScreens(async () => {
    await signInAs(SEED_SELLERS.raoStores.phoneNumber);
    const store = await openInventory();
    expect(await screen.findByRole('button', { name: 'Go to Other Products' })).toBeOnTheScreen();
    const held = await standIn.fault({ method: 'GET', path: '/sellerProducts', mode: 'hold' });

    act(() => void store.dispatch(getSellerProductsRequest()));

    await waitFor(async () => expect(await standIn.heldCount()).toBe(1));
    expect(store.getState().sellerProducts.loading).toBe(true);
    expect(screen.getByText('Check Inactive, or Out of Stock products.')).toBeOnTheScreen();
    expect(screen.queryByText('Loading Active Products...')).toBeNull();
    await act(() => standIn.release(held.id));
  }));

  it('going to "ActiveStatusProduct" from a pushed screen removes it and shows the active tab', withScreens(async () => {
    const store = await openInventory();
    await screen.findByTestId(`product-card-${productId('Cherry Tomatoes')}`);
    fireEvent.press(screen.getByRole('tab', { name: 'Other Products' }));
    await otherTabLoaded(store);

    // getByRole would throw on more than one match, so the first of the matching buttons is
    // pressed.
    fireEvent.press(screen.getAllByRole('button', { name: 'Add Product' })[0]);
    expect(await screen.findByRole('button', { name: 'Fresh Fruits' })).toBeOnTheScreen();

    // Navigates from outside the components through the shared reference, while the picker lies on
    // top of the tabs.
    go('ActiveStatusProduct');

    await waitFor(() => expect(currentRouteName()).toBe('ActiveStatusProduct'));
    // Lets any load still running finish, because the card is then looked up with getBy, which
    // does not wait.
    await waitFor(() => expect(store.getState().sellerProducts.loading).toBe(false));
    expect(screen.getByTestId(`product-card-${productId('Cherry Tomatoes')}`)).toBeOnTheScreen();
    const inventory = navigationRefState();
    // A single route proves that the picker was removed. Had the tabs been pushed again on top of
    // it, the route name check alone would still pass.
    expect(inventory.routes.map(r => r.name)).toEqual(['InventoryTabs']);
  }));
});

/**
 * Returns the state of the navigator nested in the root's focused route, here the inventory stack.
 * That state exists only once the nested navigator has rendered, so call this after waiting for a
 * screen.
 */
function navigationRefState() {
  type Level = { index?: number; routes: Array<{ name: string; key: string; state?: Level }> };
  const root = require('../../navigation/navigationRef').navigationRef.getRootState() as Level;
  // The index is optional in this type; without one the first route is taken.
  return root.routes[root.index ?? 0].state as Level;
}

describe('a product list load that fails', () => {
  const refused = { status: 503, body: { message: 'Products are resting' } };
  const unreadable = { status: 200, body: { products: [{ _id: 7 }] } };
  const fail = (answer: object, times = 1) =>
    standIn.fault({ method: 'GET', path: '/sellerProducts', mode: 'fail', times, ...answer });
  const otherTab = () => within(screen.getByTestId('other-products'));
  const activeTab = () => screen;

  type Row = {
    name: string;
    /** Opens the tab whose load fails and gives the part of the screen it draws. */
    open: () => Promise<() => ReturnType<typeof within> | typeof screen>;
    message: string;
    /** The list kept under the message, by product name; none when the message stands in its place. */
    kept: string[];
    /** The empty view's text, which must not show. */
    emptyText: string;
    /** What "Try again" brings. */
    reloaded: string[];
  };
  const rows: Row[] = [
    {
      name: 'the active tab\'s first load, refused',
      open: async () => {
        await fail(refused);
        await openInventory();
        return activeTab;
      },
      message: 'Products are resting',
      kept: [],
      emptyText: 'Check Inactive, or Out of Stock products.',
      reloaded: ['Cherry Tomatoes'],
    },
    {
      name: 'the active tab\'s first load, unreadable',
      open: async () => {
        await fail(unreadable);
        await openInventory();
        return activeTab;
      },
      // An answer it cannot read gets the list's own fixed text.
      message: 'Error fetching seller products',
      kept: [],
      emptyText: 'Check Inactive, or Out of Stock products.',
      reloaded: ['Cherry Tomatoes'],
    },
    {
      name: 'the other tab\'s first load, with no list before it',
      open: async () => {
        await fail(refused, 2);
        const store = await openInventory();
        await screen.findByText('Products are resting');
        fireEvent.press(screen.getByRole('tab', { name: 'Other Products' }));
        await otherTabLoaded(store);
        return otherTab;
      },
      message: 'Products are resting',
      kept: [],
      emptyText: 'Want to add a new product?',
      reloaded: ['Shimla Apples', 'Robusta Bananas', 'Baby Spinach'],
    },
    {
      name: 'the other tab\'s first load, after the active tab\'s list came',
      open: async () => {
        const store = await openInventory();
        await screen.findByTestId(`product-card-${productId('Cherry Tomatoes')}`);
        await fail(refused);
        fireEvent.press(screen.getByRole('tab', { name: 'Other Products' }));
        await otherTabLoaded(store);
        return otherTab;
      },
      message: 'Products are resting',
      kept: ['Shimla Apples', 'Robusta Bananas', 'Baby Spinach'],
      emptyText: 'Want to add a new product?',
      reloaded: ['Shimla Apples', 'Robusta Bananas', 'Baby Spinach'],
    },
    {
      name: 'a filter change',
      open: async () => {
        await openOtherTab();
        await waitFor(() => expect(otherTabNames()).toHaveLength(3));
        await fail(refused);
        fireEvent.press(otherTab().getByRole('button', { name: 'Out of Stock' }));
        await waitFor(async () => expect(await productGets()).toHaveLength(3));
        return otherTab;
      },
      message: 'Products are resting',
      kept: ['Baby Spinach'],
      emptyText: 'Want to add a new product?',
      reloaded: ['Baby Spinach'],
    },
  ];

  const namesIn = (scope: ReturnType<typeof within> | typeof screen) =>
    scope.queryAllByTestId(/^product-card-/).map(card => db.products.find(p => card.props.testID === `product-card-${p._id}`)?.name);

  it.each(rows)('($name) says why with "Try again", shows no empty view, and "Try again" loads the list', withScreens(
    async ({ open, message, kept, emptyText, reloaded }) => {
      const scope = await open();
      const failure = await waitFor(() => within(scope().getByTestId('load-failure')));
      expect(failure.getByText(message)).toBeOnTheScreen();
      expect(scope().queryByText(emptyText)).toBeNull();
      expect(scope().queryByText(/^Loading/)).toBeNull();
      expect(namesIn(scope())).toEqual(kept);

      fireEvent.press(failure.getByRole('button', { name: 'Try again' }));
      await waitFor(() => expect(namesIn(scope())).toEqual(reloaded));
      expect(scope().queryByTestId('load-failure')).toBeNull();
      expect(scope().queryByText(emptyText)).toBeNull();
    },
  ));
});
