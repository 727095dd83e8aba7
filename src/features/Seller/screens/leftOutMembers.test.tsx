/**
 * @jest-environment ./test/standInEnvironment.ts
 */
// Records with the members the backend may leave out (or send as null) left out: what a screen
// reader hears and what the seller reads never holds "undefined" or "null".
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';
import { expectConsoleError } from '../../../../test/consoleGuard';
import { SEED_SELLERS, standIn } from '../../../../test/standIn';
import { dashboardShown, openSellerMode, storeQuiet } from './testing/sellerScreenKit';

// The same set-up as `catchAlerts` in the kit, but without its getter, since no test here looks at
// the alerts.
beforeEach(async () => {
  await standIn.reset();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Matches anywhere inside a longer text, as in "Address undefined, Pune". NaN is included because
 * arithmetic on a missing number yields it.
 */
const MISSING = /undefined|null|NaN/;

/** Every accessible name and every drawn text on the screen that names a missing member. */
function missingReadOut(): string[] {
  type Node = { props: { accessibilityLabel?: unknown } };
  // Walks components as well as native elements, so one label can turn up several times; the Set
  // below keeps one of each.
  const names = screen.UNSAFE_root.findAll((node: Node) => typeof node.props.accessibilityLabel === 'string').map(
    (node: Node) => node.props.accessibilityLabel as string,
  );
  // Children may be nested arrays, as with `{a}: {b}`, so they are flattened and joined into one
  // text. `join` turns a bare null or undefined child into nothing, just as React draws nothing
  // for it, while a template string that already contains "undefined" is still caught.
  const texts = screen.UNSAFE_queryAllByType(Text).map(node => [node.props.children].flat(Infinity).join(''));
  return [...new Set([...names, ...texts])].filter(text => MISSING.test(text));
}

const quiet = storeQuiet;

async function openDashboard(phoneNumber: string) {
  const { store } = await openSellerMode(phoneNumber);
  await dashboardShown(store);
  return store;
}

const answerOnce = (method: string, path: string, body: unknown) =>
  standIn.fault({ method, path, mode: 'fail', status: 200, body });

/**
 * The query form gives an empty list while no card is drawn, so `waitFor` can compare and try
 * again.
 */
const cardNames = () => screen.queryAllByLabelText(/^Address/).map(card => card.props.accessibilityLabel);

describe('seller address cards', () => {
  // Three ways of having no label: the member absent, null, and an empty string. The last record
  // has every address part empty as well.
  const unlabelled = [
    { _id: 'a1', street: '5 Lane', city: 'Pune', state: 'MH', zip: '411001' },
    { _id: 'a2', label: null, street: '9 Camp Road', city: 'Pune', state: 'MH', zip: '411002' },
    { _id: 'a3', label: '', street: '', city: '', state: '', zip: '' },
  ];

  it('are named by their address where the label is missing, and the form starts with an empty label', async () => {
    await answerOnce('GET', '/sellers/addresses/myAddresses', { addresses: unlabelled });
    const store = await openDashboard(SEED_SELLERS.greenValley.phoneNumber);
    fireEvent.press(screen.getByRole('button', { name: 'Seller Profile' }));
    fireEvent.press(await screen.findByRole('button', { name: 'My Addresses' }));
    await quiet(store);

    // The name is "Address" followed by the filled parts, so `a1` reads "Address 5 Lane, Pune, MH,
    // 411001". For `a3` nothing is left to join, and the bare "Address" carries no stray commas or
    // trailing space.
    await waitFor(() => expect(cardNames()).toEqual(['Address 5 Lane, Pune, MH, 411001', 'Address 9 Camp Road, Pune, MH, 411002', 'Address']));
    expect(missingReadOut()).toEqual([]);

    fireEvent.press(within(screen.getByTestId('address-a2')).getByRole('button', { name: 'Edit' }));
    // Waiting for the street proves that the form was filled from `a2`; an empty label on a form
    // not yet filled would prove nothing.
    await waitFor(() => expect(screen.getByLabelText('Street').props.value).toBe('9 Camp Road'));
    expect(screen.getByLabelText('Label (e.g., Home, Office)').props.value).toBe('');
    expect(missingReadOut()).toEqual([]);
  });
});

describe('order cards', () => {
  const line = { _id: 'l1', product: { name: 'Rice' }, quantity: 1, price: 12, unit: 'kg', perUnitQuantity: 1 };
  // An order with its optional members null. The second item has a null product, and the buyer has
  // a picture but no name, so both item and buyer texts must cope.
  const bare = (status: string, _id: string) => ({
    _id,
    status,
    items: [line, { quantity: 2, price: 3, unit: 'g', perUnitQuantity: 500, product: null }],
    totalPrice: 12,
    user: { image: 'https://pictures.example/buyer.jpg', name: null, phoneNumber: null },
    deliveryAddress: null,
    createdAt: null,
    deliveryDate: null,
    deliveryTimeRange: null,
  });

  it('of both tabs and the accept dialog hold no missing member', async () => {
    await answerOnce('GET', '/orders/seller', { orders: [bare('accepted', 'o1')] });
    // Set up before the dashboard opens, because the null dates are reported while the cards are
    // being drawn.
    const unreadDate = expectConsoleError('Could not read the date');
    const store = await openDashboard(SEED_SELLERS.raoStores.phoneNumber);
    expect(screen.getByTestId('order-o1')).toBeOnTheScreen();
    expect(missingReadOut()).toEqual([]);
    // Only asks for at least one report, so the number of redraws does not matter.
    expect(unreadDate.messages().length).toBeGreaterThan(0);

    // Replaces the list again before the tab is pressed, this time with a pending order, which the
    // requests tab shows with an "Accept" button.
    await answerOnce('GET', '/orders/seller', { orders: [bare('pending', 'o2')] });
    fireEvent.press(screen.getByRole('tab', { name: 'Order Requests' }));
    await quiet(store);
    await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'Accept' })));
    expect(within(screen.getByTestId('accept-order-dialog')).getByText('Delivery Address: not given')).toBeOnTheScreen();
    expect(missingReadOut()).toEqual([]);
  });
});

describe('the seller profile', () => {
  it('with only its business name holds no missing member', async () => {
    await answerOnce('GET', '/sellers/profile', { businessName: 'Bare Shop', image: null, businessPhoneNumber: null, email: null });
    const store = await openDashboard(SEED_SELLERS.greenValley.phoneNumber);
    fireEvent.press(screen.getByRole('button', { name: 'Seller Profile' }));
    expect(await screen.findByText('Bare Shop')).toBeOnTheScreen();
    // Lets the remaining requests finish, so that parts of the profile drawn later are read as
    // well.
    await quiet(store);
    expect(missingReadOut()).toEqual([]);
  });
});
