/**
 * @jest-environment ./test/standInEnvironment.ts
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';
import { UNREADABLE_ANSWER_MESSAGE } from '../../../app/http/answerCheck';
import { SEED_BUYERS, standIn } from '../../../../test/standIn';
import { fetchAddressesRequest } from '../store/address/addressActions';
import { removeCartItemRequest } from '../store/cart/cartActions';
import { placeOrderRequest } from '../store/order/orderActions';
import { getUserProfileRequest } from '../store/user/userActions';
import {
  createRecordingStore,
  currentRouteName,
  fillCart,
  go,
  productIdOf,
  renderMainStack,
  settle,
  signedInAs,
} from './testing/screenTestKit';

/**
 * Derived from the helper's own result, so the tests follow when the shape of the database
 * changes.
 */
type Db = Awaited<ReturnType<typeof signedInAs>>['db'];
/**
 * The part of a fault that varies: body is a value, while raw is text such as an HTML page that is
 * not JSON.
 */
type Answer = { status?: number; body?: unknown; raw?: string };
let db: Db;

// The reset comes before the sign-in, so the session and the ids read from db belong to the fresh
// data and not to what an earlier test left.
beforeEach(async () => {
  await standIn.reset();
  ({ db } = await signedInAs(SEED_BUYERS.asha.phoneNumber));
  // The product search writes its query to the console.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(async () => {
  // Work still running is waited for first, while the console is still silenced; restoring the
  // mocks earlier would let late log lines through.
  await settle();
  jest.restoreAllMocks();
});

/** Every text drawn on the screen, the hidden screens of the stacks included. */
function textsOnScreen(): string[] {
  const texts: string[] = [];
  type Node = { children?: Array<Node | string> | null } | string | null;
  // Goes depth first through the rendered tree: a string is collected, null ends the branch, and a
  // node without children counts as having an empty list.
  const walk = (node: Node) => {
    if (node === null) return;
    if (typeof node === 'string') {
      texts.push(node);
      return;
    }
    (node.children ?? []).forEach(walk);
  };
  const tree = screen.toJSON() as Node | Node[];
  // The rendered result is null, one node or an array of nodes; wrapping a single one lets the
  // same walk serve all three.
  (Array.isArray(tree) ? tree : [tree]).forEach(walk);
  return texts;
}

/**
 * Traces of a missing or wrongly typed value put into a text. It matches anywhere in the string,
 * so "₹NaN" is caught as well as a bare "undefined".
 */
const garbage = /undefined|NaN|\[object Object\]/;

interface ScreenCase {
  name: string;
  method: string;
  path: string;
  open: (store: ReturnType<typeof createRecordingStore>['store']) => void;
  /** What the screen must not claim while its load failed. */
  notShown?: string;
  /** Its failures carry the HTTP client's own text, not the backend's message. */
  passThrough?: boolean;
  /** Shown once the load succeeds. */
  recovered: () => string | RegExp;
}

/**
 * Home stands here twice because it loads from two paths, and the failure of either one alone has
 * to be shown.
 */
const screens: ScreenCase[] = [
  {
    name: 'home, category tabs',
    method: 'GET',
    path: '/categories/main',
    open: () => go('ProductStack', { screen: 'ProductList' }),
    notShown: 'No products available.',
    recovered: () => 'Shimla Apples',
  },
  {
    name: 'home, product grid',
    method: 'GET',
    path: '/products',
    open: () => go('ProductStack', { screen: 'ProductList' }),
    notShown: 'No products available.',
    recovered: () => 'Shimla Apples',
  },
  {
    name: 'cart',
    method: 'GET',
    path: '/cart',
    open: () => go('CartAndOrderStack', { screen: 'Cart' }),
    notShown: 'Your cart is empty.',
    passThrough: true,
    // Only the start of the line is matched, so the case does not depend on the amount.
    recovered: () => /^Grand Total: /,
  },
  {
    name: 'orders',
    method: 'GET',
    path: '/orders',
    open: () => go('CartAndOrderStack', { screen: 'Order' }),
    notShown: 'You have no orders.',
    recovered: () => 'Pending',
  },
  {
    name: 'profile',
    method: 'GET',
    path: '/users/profile',
    // The profile is asked for here, before its screen opens. The test calls this after setting
    // the fault, so this request is the one that meets it.
    open: store => {
      store.dispatch(getUserProfileRequest());
      go('ProfileStack', { screen: 'Profile' });
    },
    recovered: () => SEED_BUYERS.asha.name,
  },
];

/**
 * Label, answer and expected text. The first four come with status 200, so only a check of the
 * content can turn them down. The list holding null carries data, orders and cart together, so one
 * body fits several endpoints.
 */
const answers: Array<[string, Answer, string]> = [
  ['an empty record', { status: 200, body: {} }, UNREADABLE_ANSWER_MESSAGE],
  ['an HTML page', { status: 200, raw: '<html><body>Service</body></html>' }, UNREADABLE_ANSWER_MESSAGE],
  ['a list holding null', { status: 200, body: { data: [null], orders: [null], cart: [null], grandTotal: 0 } }, UNREADABLE_ANSWER_MESSAGE],
  ['a text member as a record', { status: 200, body: { _id: 'u', name: { first: 'A' }, phoneNumber: {} } }, UNREADABLE_ANSWER_MESSAGE],
  ['a refusal', { status: 503, body: { message: 'Service unavailable' } }, 'Service unavailable'],
];

/**
 * Fills the cart with one apples line before anything is rendered, so the cart has a total to show
 * once it loads.
 */
async function withCartAndOrder() {
  const { store } = createRecordingStore();
  await fillCart(store, [[productIdOf(db, 'Shimla Apples'), 1]]);
  return store;
}

describe('a main screen meeting an answer it cannot use', () => {
  // Pairs every screen with every answer: 5 screens times 5 answers give 25 tests.
  const cases = screens.flatMap(s =>
    answers.map(([name, answer, text]) => {
      // For the cart, a 503 becomes "Request failed with status code 503" although the body says
      // "Service unavailable". Its 200 answers keep the text of the table, because there the
      // content failed and not the request.
      const shownText = s.passThrough && answer.status !== 200 ? `Request failed with status code ${answer.status}` : text;
      return [s.name, name, s, answer, shownText] as const;
    }),
  );

  it.each(cases)('%s, answered with %s, shows the failure and recovers on "Try again"', async (_screen, _answer, s, answer, text) => {
    const store = await withCartAndOrder();
    if (s.path === '/orders') {
      // An order of this buyer, so the orders list has something to show once it loads.
      const home = db.users.find(u => u.phoneNumber === SEED_BUYERS.asha.phoneNumber)!.addresses[0];
      const seller = db.products.find(p => p.name === 'Shimla Apples')!.sellerId;
      store.dispatch(placeOrderRequest({ sellerIds: [seller], deliveryAddress: home }));
      // The placement ends by reading the emptied cart and asking for "Order": wait for that
      // before the navigator mounts, so the request is dropped rather than sent to a tab not there.
      await waitFor(() => expect(store.getState().cart.cart ?? []).toEqual([]));
    }
    await renderMainStack(store);
    // Set before the screen opens, so its load runs into it. Nothing lifts it later: the recovery
    // counts on the fault being used up by that first load.
    await standIn.fault({ method: s.method, path: s.path, mode: 'fail', ...answer });

    s.open(store);

    // Looked up afresh each time: the lists draw their placeholders anew on every change.
    const failure = () => screen.getByTestId('load-failure');
    // Special characters are escaped so that the text is matched literally, "a.b" becoming "a\.b".
    // As a pattern it may also be found inside a longer line.
    const message = new RegExp(text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
    await waitFor(() => expect(within(failure()).getByText(message)).toBeOnTheScreen());
    // An empty-list text here would tell the buyer there is nothing, when in truth nothing is
    // known.
    if (s.notShown) expect(screen.queryByText(s.notShown)).toBeNull();
    // Comparing the filtered list with an empty one makes a failing test print the offending
    // texts.
    expect(textsOnScreen().filter(t => garbage.test(t))).toEqual([]);

    await act(async () => fireEvent.press(within(failure()).getByRole('button', { name: 'Try again' })));
    // The same text can be drawn in more than one place, so the first match is enough.
    await waitFor(() => expect(screen.getAllByText(s.recovered())[0]).toBeOnTheScreen());
    await waitFor(() => expect(screen.queryByTestId('load-failure')).toBeNull());
  });
});

describe('the next visit', () => {
  it('loads the category tabs again after a failed load', async () => {
    const { store } = createRecordingStore();
    await renderMainStack(store);
    await standIn.fault({ method: 'GET', path: '/categories/main', mode: 'fail', status: 500, body: { message: 'Down' } });
    go('ProductStack', { screen: 'ProductList' });
    await waitFor(() => expect(screen.getByText('Down')).toBeOnTheScreen());

    // Leaves for another tab and waits until it is really current, so that coming back counts as a
    // new visit. "Try again" is not pressed in this test.
    go('ProfileStack', { screen: 'Profile' });
    await waitFor(() => expect(currentRouteName()).toBe('Profile'));
    go('ProductStack', { screen: 'ProductList' });
    await waitFor(() => expect(screen.getAllByText('Shimla Apples')[0]).toBeOnTheScreen());
    // One request for the failed load and one for the return; a third would mean the tabs are
    // loaded more often than needed.
    expect(await standIn.requests({ method: 'GET', path: '/categories/main' })).toHaveLength(2);
  });
});

describe('changes that fail', () => {
  // A message from the backend is shown as it is, and an error without one falls back to the
  // status text. A 200 whose content cannot be read counts as a failure too, so it must not pass
  // for a placed order.
  it.each<[string, Answer & { contentType?: string }, string]>([
    ['200 with "OK"', { status: 200, raw: 'OK', contentType: 'text/plain' }, UNREADABLE_ANSWER_MESSAGE],
    ['200 with an empty body', { status: 200, raw: '' }, UNREADABLE_ANSWER_MESSAGE],
    ['400', { status: 400, body: { message: 'The seller does not deliver here' } }, 'The seller does not deliver here'],
    ['404', { status: 404, body: { message: 'Cart not found' } }, 'Cart not found'],
    ['500 without a message', { status: 500, body: {} }, 'Request failed with status code 500'],
    ['502 with an HTML page', { status: 502, raw: '<html><body>Bad gateway</body></html>' }, 'Request failed with status code 502'],
  ])('a placement answered %s stays on the place-order screen and says why', async (_case, answer, text) => {
    const store = await withCartAndOrder();
    await renderMainStack(store);
    store.dispatch(fetchAddressesRequest());
    go('CartAndOrderStack', { screen: 'Cart' });
    const placeAll = await screen.findByRole('button', { name: 'Place All Orders' });
    await act(async () => fireEvent.press(placeAll));
    await waitFor(() => expect(currentRouteName()).toBe('PlaceOrder'));
    // Set only once the place-order screen is current, so the way there works normally and just
    // the placement fails.
    await standIn.fault({ method: 'POST', path: '/orders/place', mode: 'fail', ...answer });

    const place = await screen.findByRole('button', { name: 'Place Order' });
    await act(async () => fireEvent.press(place));

    await waitFor(() => expect(screen.getByText(text)).toBeOnTheScreen());
    expect(currentRouteName()).toBe('PlaceOrder');
    // The backend is asked as well, so the screen's message and the stored orders are known to
    // agree: nothing was placed.
    expect(await standIn.ordersOf(SEED_BUYERS.asha.phoneNumber)).toHaveLength(0);
  });

});

describe('a refused change beside the list that stays', () => {
  let alertSpy: jest.SpyInstance;
  beforeEach(() => {
    // The mock shows no dialog but records its arguments, from which confirmDelivery takes the
    // button callbacks.
    alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });

  /** Asha's order of apples, placed through the app's workflow, on the orders tab. */
  async function openOrders() {
    const store = await withCartAndOrder();
    const home = db.users[0].addresses[0];
    const seller = db.products.find(p => p.name === 'Shimla Apples')!.sellerId;
    store.dispatch(placeOrderRequest({ sellerIds: [seller], deliveryAddress: home }));
    // The emptied cart marks the end of the placement. Mounting the navigator before it would let
    // the workflow's own navigation mix with the steps below.
    await waitFor(() => expect(store.getState().cart.cart ?? []).toEqual([]));
    await renderMainStack(store);
    go('CartAndOrderStack', { screen: 'Order' });
    await screen.findByText('Pending');
  }

  const pending = () => screen.getByText('Pending');
  const cancelOrder = () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  // The buttons are the third argument of the alert, and the last recorded call belongs to the
  // press just made. Calling the "Confirm" callback by hand stands for the tap, and act applies
  // the state updates it causes.
  const confirmDelivery = () => {
    fireEvent.press(screen.getByRole('button', { name: 'Order Delivered' }));
    const buttons = alertSpy.mock.calls.at(-1)?.[2] as AlertButton[];
    act(() => buttons.find(button => button.text === 'Confirm')!.onPress!());
  };

  interface RefusalCase {
    /** Brings the list on screen and gives the change to make there. */
    open: () => Promise<() => void>;
    method: string;
    path: string;
    /** What the screen says for the refusal "Not this time". */
    shown: string;
    /** What stays on screen. */
    stays: () => ReturnType<typeof screen.getByText>;
  }

  // Each open resolves to the change as a function, not yet run. That gap lets the test set the
  // fault after the list has loaded and before the change is sent.
  it.each<[string, RefusalCase]>([
    ['an order cancel', { open: () => openOrders().then(() => cancelOrder), method: 'PUT', path: '/orders/*', shown: 'Not this time', stays: pending }],
    [
      'a delivery confirmation',
      { open: () => openOrders().then(() => confirmDelivery), method: 'PUT', path: '/orders/*', shown: 'Not this time', stays: pending },
    ],
    [
      'an address removal',
      {
        open: async () => {
          const { store } = createRecordingStore();
          await renderMainStack(store);
          go('ProfileStack');
          await screen.findByRole('button', { name: 'Address Office' });
          // The search is narrowed to the card labelled exactly "Office", since each address has
          // its own delete control and a looser match could also hit "Address Office".
          return () => fireEvent.press(within(screen.getByLabelText('Office', { exact: true })).getByTestId('address-delete'));
        },
        method: 'DELETE',
        path: '/users/address/*',
        shown: 'Not this time',
        stays: () => screen.getByRole('button', { name: 'Address Office' }),
      },
    ],
  ])('%s refused shows the reason, with no "Try again", above what the list showed', async (_case, c) => {
    const change = await c.open();
    await standIn.fault({ method: c.method, path: c.path, mode: 'fail', status: 409, body: { message: 'Not this time' } });

    change();

    expect(await screen.findByRole('alert', { name: c.shown })).toBeOnTheScreen();
    // A failed load offers a retry in place of the list, whereas a refused change leaves loaded
    // data behind it. The two must not be drawn alike.
    expect(screen.queryByTestId('load-failure')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    expect(c.stays()).toBeOnTheScreen();
  });

  it('a refused cart line removal is told to whoever sent it, and the cart shows no failed load', async () => {
    const store = await withCartAndOrder();
    await renderMainStack(store);
    go('CartAndOrderStack', { screen: 'Cart' });
    await screen.findByText('Grand Total: ₹120.00');
    await standIn.fault({ method: 'DELETE', path: '/cart/remove/*', mode: 'fail', status: 409, body: { message: 'Not this time' } });
    const heard: string[] = [];

    // No control of the app removes a line; the cart's workflow is asked directly.
    act(() => {
      // The callback collects into a list, so the comparison below also fails if the message is
      // reported twice.
      store.dispatch(removeCartItemRequest(productIdOf(db, 'Shimla Apples'), { onFailure: message => heard.push(message) }));
    });

    // Cart failures carry the HTTP client's own text.
    await waitFor(() => expect(heard).toEqual(['Request failed with status code 409']));
    // The error does reach the cart state. The checks after it prove that this alone does not make
    // the screen claim a failed load.
    expect(store.getState().cart.error).toBe('Request failed with status code 409');
    expect(screen.queryByTestId('load-failure')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    expect(screen.getByText('Grand Total: ₹120.00')).toBeOnTheScreen();
  });

  it('an order refusal shows with the order it concerns', async () => {
    await openOrders();
    await standIn.fault({ method: 'PUT', path: '/orders/*', mode: 'fail', status: 409, body: { message: 'Order is already userCanceled' } });
    // Asha has just one order at this point, and its id builds the test id of the card in which
    // the message is looked for.
    const [order] = await standIn.ordersOf(SEED_BUYERS.asha.phoneNumber);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(await within(screen.getByTestId(`order-${order._id}`)).findByText('Order is already userCanceled')).toBeOnTheScreen();
  });
});

describe('a list before its first answer', () => {
  it.each([
    ['cart', '/cart', 'Cart', 'Your cart is empty.'],
    ['orders', '/orders', 'Order', 'You have no orders.'],
  ])('the %s shows that it is loading, and its empty text only once the backend answered so', async (_case, path, route, emptyText) => {
    const { store } = createRecordingStore();
    await renderMainStack(store);
    // Holding the answer keeps the screen in its waiting state for as long as the checks need; a
    // quick answer could replace "Loading..." before it is seen.
    const held = await standIn.fault({ method: 'GET', path, mode: 'hold' });
    go('CartAndOrderStack', { screen: route });

    expect(await screen.findByText('Loading...')).toBeOnTheScreen();
    // Waits until the request has arrived and is being held, so the missing empty text is checked
    // during the wait and not before the load began.
    await waitFor(async () => expect(await standIn.heldCount()).toBe(1));
    expect(screen.queryByText(emptyText)).toBeNull();

    await standIn.release(held.id);
    expect(await screen.findByText(emptyText)).toBeOnTheScreen();
    expect(screen.queryByText('Loading...')).toBeNull();
  });
});
