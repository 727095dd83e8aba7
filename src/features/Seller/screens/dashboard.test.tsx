/**
 * @jest-environment ./test/standInEnvironment.ts
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { format } from 'date-fns';
import React from 'react';
import { Alert, type AlertButton } from 'react-native';
import { expectConsoleError } from '../../../../test/consoleGuard';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { eventually, SEED_ORDER_BUYERS, SEED_SELLERS, standIn } from '../../../../test/standIn';
import type { DbOrder } from '../../../../mock-server/src/types';
import { UNREADABLE_ANSWER_MESSAGE } from '../../../app/http/answerCheck';
import { colors } from '../components/theme';
import { AppNavigator } from '../navigation/AppNavigator';
import { navigationRef } from '../navigation/navigationRef';
import { focusedPath, freshSellerStore, signInAs } from '../workflows/testing/sellerTestKit';

const sunita = SEED_SELLERS.raoStores;
let alertSpy: jest.SpyInstance;
/**
 * A snapshot taken before each test. It does not follow changes made during the test, so the
 * orders in it keep their seeded status; read the database again for the current one.
 */
let seeded: DbOrder[];

/** A seeded order of Rao General Stores by status, newest first. */
const seededOrder = (status: string, nth = 0) => seeded.filter(o => o.status === status).reverse()[nth];
/**
 * Looks the card up at each call, so it sees the latest drawing. It throws when the card is not
 * drawn; to check absence, query the test ID directly.
 */
const card = (order: { _id: string }) => within(screen.getByTestId(`order-${order._id}`));
/**
 * Passes when no text starting with "Loading" is drawn, which is also true before a screen has
 * appeared. Wait for the screen itself first where that matters, as `openDashboard` does.
 */
const settled = () => eventually(() => expect(screen.queryByText(/^Loading/)).toBeNull(), 10000);

/**
 * Signs in before rendering, so the navigator starts with a signed-in seller. Waiting for the
 * dashboard route comes before `settled`, which could otherwise pass while nothing of the
 * dashboard is drawn yet.
 */
async function openDashboard(phoneNumber: string = sunita.phoneNumber) {
  await signInAs(phoneNumber);
  renderWithProviders(<AppNavigator />, { store: freshSellerStore(), withNavigation: false });
  await eventually(() => expect(focusedPath()[0]).toBe('DashboardTab'), 10000);
  await settled();
}

async function openTab(name: 'Accepted Orders' | 'Order Requests') {
  fireEvent.press(screen.getByRole('tab', { name }));
  await settled();
}

/** Answers the open confirmation with the button named `answer`. */
async function answerAlert(answer: 'Yes' | 'No') {
  // `Alert.alert` is mocked and shows nothing, so a press is played by calling the button's own
  // handler. The last call is taken because a test may open several confirmations, such as a
  // delivery and then a cancel.
  const [, , buttons] = alertSpy.mock.calls.at(-1) as [string, string, AlertButton[]];
  await act(async () => buttons.find(b => b.text === answer)?.onPress?.());
  await settled();
}

/**
 * The delivery lines of a card as drawn, untrimmed: the test library trims "Time: " to "Time:",
 * so only the raw texts tell an empty slot line from none.
 */
const stripLines = (order: { _id: string }) =>
  card(order)
    .getAllByText(/^(Date|Time|Total Price):/)
    .map(node => [node.props.children].flat().join(''));

/** The cards drawn under each day's header, in the order drawn: a day's cards follow its header. */
function drawnDays() {
  // Folded days stay in the result with an empty array, because the header creates the entry
  // before a card is met. With "Today" folded and one older card, the result is `{ Today: [],
  // Others: ['order-…'] }`. A card drawn before any header has no array to go into and makes the
  // helper throw.
  const days: Record<string, string[]> = {};
  let day = '';
  type Drawn = { type: unknown; props: { accessibilityRole?: string; accessibilityLabel?: string; testID?: string } };
  // Keeps host elements, whose type is a string. The components wrapping them can carry the same
  // `testID` or label and would list a card more than once. The search goes through the tree from
  // top to bottom, which gives the drawing order.
  const drawn: Drawn[] = screen.UNSAFE_root.findAll((candidate: Drawn) => typeof candidate.type === 'string');
  for (const { props } of drawn) {
    const { accessibilityRole, accessibilityLabel = '', testID } = props;
    if (accessibilityRole === 'button' && ['Today', 'Tomorrow', 'Others'].includes(accessibilityLabel)) {
      day = accessibilityLabel;
      days[day] = [];
    } else if (typeof testID === 'string' && /^order-/.test(testID) && !testID.endsWith('-list')) {
      days[day].push(testID);
    }
  }
  return days;
}

/** Scrolls the list down to its end, as far as the seller would. */
function scrollToEnd(listTestID: string) {
  const list = screen.getByTestId(listTestID);
  const screenSize = { width: 400, height: 800 };
  // The test renderer measures nothing, so the list is told its sizes before it is scrolled. The
  // window is 800 high and the content 8000; an offset of 7200 plus the window of 800 reaches
  // exactly the end, where the list draws its last rows.
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...screenSize } } });
  fireEvent(list, 'contentSizeChange', screenSize.width, 10 * screenSize.height);
  fireEvent.scroll(list, {
    nativeEvent: { contentOffset: { x: 0, y: 9 * screenSize.height }, contentSize: { width: screenSize.width, height: 10 * screenSize.height }, layoutMeasurement: screenSize },
  });
}

/** The filters drawn in the chosen look. */
const highlightedFilters = () =>
  ['Canceled', 'Delivered', 'Pending', 'All'].filter(
    name => screen.getByRole('button', { name }).props.style?.backgroundColor === colors.primary,
  );

/**
 * Holds the raw query strings in the order received, so tests compare the parameter order and the
 * encoding as well as the values.
 */
const recordedQueries = async () => (await standIn.requests({ method: 'GET', path: '/orders/seller' })).map(r => r.query);
const statusChanges = async () => (await standIn.requests({ method: 'PUT' })).filter(r => r.path.endsWith('/status'));
const listQueries = recordedQueries;

/** After a change from the requests tab: the accepted tab has opened and shown its own list. */
const reachedAcceptedTab = () =>
  eventually(async () => {
    expect(focusedPath()).toEqual(['DashboardTab', 'AcceptedOrders']);
    // The accepted list was already asked for when the dashboard opened, so finding that query
    // somewhere in the record would prove nothing. It has to be the latest one, after the requests
    // tab's own query.
    expect((await recordedQueries()).at(-1)).toBe('status=accepted');
    expect(screen.queryByText(/^Loading/)).toBeNull();
  }, 10000);



beforeEach(async () => {
  // The reset comes before the snapshot; the other way round `seeded` could hold orders that an
  // earlier test had changed.
  await standIn.reset();
  seeded = (await standIn.db()).orders;
  // With an empty implementation a confirmation stays unanswered until `answerAlert` runs, so a
  // test can first look at its title, message and options.
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

// Takes the spy off `Alert.alert`, so the next test starts with an empty call list and
// `mock.calls[0]` is that test's own first confirmation.
afterEach(() => jest.restoreAllMocks());

describe('the accepted orders tab', () => {
  it('asks for the accepted orders on first focus and shows each with its day, slot, total and lines', async () => {
    await openDashboard();

    // Comparing the whole array also proves that opening the dashboard asks once and that the
    // requests tab does not load in the background.
    expect(await listQueries()).toEqual(['status=accepted']);
    const today = seededOrder('accepted', 0);
    const earlier = seededOrder('accepted', 1);
    expect(screen.getByText('Today')).toBeTruthy();
    expect(screen.getByText('Others')).toBeTruthy();
    expect(card(today).getByText(`Date: ${format(new Date(today.deliveryDate!), 'PPP')}`)).toBeTruthy();
    expect(card(today).getByText('Time: 8 AM - 12 PM')).toBeTruthy();
    // The total fits the line below it: two pieces at ₹45 make ₹90.
    expect(card(today).getByText('Total Price: ₹90')).toBeTruthy();
    expect(card(today).getByText(`Phone: ${SEED_ORDER_BUYERS.imran.phoneNumber}`)).toBeTruthy();
    expect(card(today).getByText('Address: 18 Camp Road, Pune ')).toBeTruthy();
    expect(card(today).getByText('500g, ₹45')).toBeTruthy();
    expect(card(today).getByText('Quantity: 2')).toBeTruthy();
    expect(card(today).getByTestId('status-badge')).toHaveTextContent('Accepted', { exact: true });
    expect(stripLines(today)).toEqual([
      `Date: ${format(new Date(today.deliveryDate!), 'PPP')}`,
      'Time: 8 AM - 12 PM',
      'Total Price: ₹90',
    ]);
    // The earlier order has no slot, so two lines are expected instead of three. A "Time:" line
    // with nothing after it would make this comparison fail.
    expect(stripLines(earlier)).toEqual([`Date: ${format(new Date(earlier.deliveryDate!), 'PPP')}`, 'Total Price: ₹260']);
  });

  it('shows an order with members left out: undated under "Others", each missing member by its fallback', async () => {
    const line = { _id: 'l1', product: { name: 'Rice' }, quantity: 1, price: 12, unit: 'kg', perUnitQuantity: 1 };
    const dated = { _id: 'dated', status: 'accepted', items: [line], totalPrice: 12, createdAt: new Date().toISOString(), deliveryDate: new Date().toISOString() };
    // Both orders have today's delivery date, and `createdAt` is the one member that differs
    // besides the ID. That `dated` lands under "Today" and `undated` under "Others" therefore
    // shows that the grouping goes by creation, not by delivery.
    const undated = { ...dated, _id: 'undated', createdAt: undefined };
    // Lacks a buyer and both dates and has a status without a label of its own, so one card
    // exercises the fallbacks for the name, the date and the badge.
    const bare = { _id: 'bare', status: 'onHold', items: [line], totalPrice: 7 };
    await standIn.fault({ method: 'GET', path: '/orders/seller', mode: 'fail', status: 200, body: { orders: [dated, undated, bare] } });
    // Set up before the dashboard opens, because the missing date is reported while the cards are
    // being drawn. The check at the end asks for at least one message, as repeated renders may
    // report it again.
    const unreadDate = expectConsoleError('Could not read the date undefined');
    await openDashboard();

    expect(drawnDays()).toEqual({ Today: ['order-dated'], Others: ['order-undated', 'order-bare'] });
    expect(stripLines(undated)).toEqual([`Date: ${format(new Date(undated.deliveryDate), 'PPP')}`, 'Total Price: ₹12']);
    expect(stripLines(bare)).toEqual(['Date: Invalid date', 'Total Price: ₹7']);
    expect(card(bare).getByText('Unknown buyer')).toBeTruthy();
    expect(card(bare).getByTestId('status-badge')).toHaveTextContent('Unknown Status', { exact: true });
    expect(unreadDate.messages().length).toBeGreaterThan(0);
  });

  it('folds a day at a press on its header and opens it again at the next, leaving the other day as it was', async () => {
    await openDashboard();
    const today = `order-${seededOrder('accepted', 0)._id}`;
    const earlier = `order-${seededOrder('accepted', 1)._id}`;
    // A function rather than a stored element, so each expectation reads the header's state after
    // the latest press.
    const header = (day: string) => screen.getByRole('button', { name: day });

    fireEvent.press(header('Today'));
    expect(drawnDays()).toEqual({ Today: [], Others: [earlier] });
    expect(header('Today')).toBeCollapsed();
    expect(header('Others')).toBeExpanded();

    // Folding "Others" before opening "Today" again leaves the two days in opposite states from
    // before, which a single fold state shared by both could not give.
    fireEvent.press(header('Others'));
    fireEvent.press(header('Today'));
    expect(drawnDays()).toEqual({ Today: [today], Others: [] });
  });

  it('"Yes" on "Confirm Delivery" sends only the status; the card then shows "Delivered" and keeps both buttons', async () => {
    await openDashboard();
    const order = seededOrder('accepted', 0);

    fireEvent.press(card(order).getByRole('button', { name: 'Delivered' }));
    expect(alertSpy.mock.calls[0].slice(0, 2)).toEqual(['Confirm Delivery', 'Are you sure this order has been delivered?']);
    // The fourth argument holds the alert's options; `cancelable` lets Android users dismiss it by
    // tapping outside, without choosing a button.
    expect(alertSpy.mock.calls[0][3]).toEqual({ cancelable: true });
    await answerAlert('Yes');

    // The exact body proves that no delivery date or slot goes along with the status, and the
    // single entry that one press makes one request.
    expect((await statusChanges()).map(r => [r.path, r.body])).toEqual([[`/orders/${order._id}/status`, { status: 'sellerDelivered' }]]);
    expect(card(order).getByTestId('status-badge')).toHaveTextContent('Delivered', { exact: true });
    expect(card(order).getByRole('button', { name: 'Delivered' })).toBeTruthy();
    expect(card(order).getByRole('button', { name: 'Cancel' })).toBeTruthy();
    // A change made on this tab leaves the seller where they are, while a change from the requests
    // tab ends here through navigation.
    expect(focusedPath()).toEqual(['DashboardTab', 'AcceptedOrders']);
  });

  it('"No" sends nothing', async () => {
    await openDashboard();
    fireEvent.press(card(seededOrder('accepted', 1)).getByRole('button', { name: 'Cancel' }));
    expect(alertSpy.mock.calls[0].slice(0, 2)).toEqual(['Confirm Cancellation', 'Are you sure you want to cancel this order?']);
    await answerAlert('No');
    // `answerAlert` has already waited for loading to end, so a request started by the answer
    // would have had its chance to be recorded.
    expect(await statusChanges()).toEqual([]);
  });

  it('shows the backend\'s refusal of a cancel after the delivery on the card, and loses nothing', async () => {
    await openDashboard();
    const order = seededOrder('accepted', 0);
    fireEvent.press(card(order).getByRole('button', { name: 'Delivered' }));
    // Delivering first sets up the conflict: the card keeps its Cancel button after the delivery,
    // so the second confirmation can send a change that the backend refuses.
    await answerAlert('Yes');

    fireEvent.press(card(order).getByRole('button', { name: 'Cancel' }));
    await answerAlert('Yes');

    expect(card(order).getByText('This order has already been delivered.')).toBeTruthy();
    expect(card(order).getByText('Total Price: ₹90')).toBeTruthy();
    expect(screen.getByTestId(`order-${seededOrder('accepted', 1)._id}`)).toBeTruthy();
    const stored = await standIn.db();
    // Reads the database afresh, as `seeded` would still say "accepted". The refused cancel must
    // leave the delivered status in the backend too, not just on the card.
    expect(stored.orders.find(o => o._id === order._id)!.status).toBe('sellerDelivered');
  });

  it('without accepted orders offers the way to the requests tab', async () => {
    await openDashboard(SEED_SELLERS.greenValley.phoneNumber);
    expect(screen.getByText('You have no accepted orders for now.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Go to Order Requests' }));
    await settled();
    expect(focusedPath()).toEqual(['DashboardTab', 'OrderRequests']);
    expect(screen.getByText('No order requests match your criteria.')).toBeTruthy();
    // The filters have to stay when the list is empty; without them a seller whose filter matches
    // nothing could not choose another.
    expect(screen.getByRole('button', { name: 'Pending' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Check Inventory' }));
    await settled();
    // Compares the first two levels of the path, so the test does not depend on which inventory
    // tab opens.
    expect(focusedPath().slice(0, 2)).toEqual(['InventoryStack', 'InventoryTabs']);
  });
});

describe('the order requests tab', () => {
  it('asks with "excludeStatus" first and each filter\'s exact statuses; the chosen filter again sends nothing', async () => {
    await openDashboard();
    // Drops the accepted list's query from opening the dashboard, so the record starts with the
    // one the requests tab makes.
    await standIn.clearRequests();
    await openTab('Order Requests');
    // Five presses follow the query made on opening the tab, yet five queries are expected in
    // total: the second "Pending" adds none. "All" sends an empty `status`, and `%2C` is the
    // encoded comma between two statuses.
    for (const filter of ['Pending', 'Pending', 'Canceled', 'Delivered', 'All']) {
      fireEvent.press(screen.getByRole('button', { name: filter }));
      await settled();
    }
    expect(await listQueries()).toEqual([
      'excludeStatus=accepted&status=',
      'excludeStatus=accepted&status=pending',
      'excludeStatus=accepted&status=userCanceled%2CsellerCanceled',
      'excludeStatus=accepted&status=userDelivered%2CsellerDelivered',
      'excludeStatus=accepted&status=',
    ]);
  });

  it('offers Accept and Cancel on pending orders only', async () => {
    await openDashboard();
    await openTab('Order Requests');
    const pending = seededOrder('pending', 0);
    // The oldest order, at the end of the list.
    const canceled = seededOrder('sellerCanceled');
    // The list draws its rows in portions, so the oldest card may not exist until the end is
    // reached. The wait after it gives the list time to draw that portion.
    scrollToEnd('order-requests-list');
    await eventually(() => expect(screen.getByTestId(`order-${canceled._id}`)).toBeTruthy());
    // Tries the three action names in a fixed order and returns those the card has, so the
    // comparison also catches a button that should not be there, such as "Delivered" on a pending
    // order.
    const offered = (order: DbOrder) =>
      ['Accept', 'Delivered', 'Cancel'].filter(name => card(order).queryByRole('button', { name }) !== null);
    expect(offered(pending)).toEqual(['Accept', 'Cancel']);
    expect(offered(canceled)).toEqual([]);
    expect(card(canceled).getByTestId('status-badge')).toHaveTextContent('Cancel', { exact: true });
  });

  it('a confirmed cancel sends "sellerCanceled" alone and opens the accepted tab', async () => {
    await openDashboard();
    await openTab('Order Requests');
    const pending = seededOrder('pending', 1);
    fireEvent.press(card(pending).getByRole('button', { name: 'Cancel' }));
    await answerAlert('Yes');

    await reachedAcceptedTab();
    // Checked after the accepted tab has opened and loaded, so the whole flow is over and a second
    // status change would show up here.
    expect((await statusChanges()).map(r => r.body)).toEqual([{ status: 'sellerCanceled' }]);
  });

  it('a tap beside the accept dialog closes it and sends nothing; the dialog is not inside that close area', async () => {
    await openDashboard();
    await openTab('Order Requests');
    fireEvent.press(card(seededOrder('pending', 0)).getByRole('button', { name: 'Accept' }));
    // If the dialog were a descendant of the close area, a press on a part of it without a handler
    // could pass up to that area and close the dialog.
    expect(within(screen.getByLabelText('Close the dialog')).queryByTestId('accept-order-dialog')).toBeNull();

    fireEvent.press(screen.getByLabelText('Close the dialog'));
    expect(screen.queryByTestId('accept-order-dialog')).toBeNull();
    expect(await statusChanges()).toEqual([]);
  });

  it.each([
    ['with a slot', '12 PM - 6 PM'],
    ['without a slot', ''],
  ])('accepts %s only once a day is picked, then shows the order among the accepted ones', async (_case, slot) => {
    await openDashboard();
    await openTab('Order Requests');
    const pending = seededOrder('pending', 0);
    fireEvent.press(card(pending).getByRole('button', { name: 'Accept' }));
    const dialog = within(screen.getByTestId('accept-order-dialog'));
    expect(dialog.getByText('Delivery Address: 5 Sahakar Nagar, Pune')).toBeTruthy();

    // The first try goes without a day on purpose: it must show the error and send nothing. The
    // async `act` lets the form's validation, which runs in promises, finish before the text is
    // looked for.
    await act(async () => fireEvent.press(dialog.getByRole('button', { name: 'Accept' })));
    expect(dialog.getByText('Date is required')).toBeTruthy();
    expect(await statusChanges()).toEqual([]);

    fireEvent.press(dialog.getByRole('button', { name: 'Select Date' }));
    // Two days ahead, 2 × 24 × 60 × 60 × 1000 = 172,800,000 milliseconds. The same `Date` is used
    // for the picker, the expected request body and the expected card text, so the three cannot
    // drift apart.
    const day = new Date(Date.now() + 2 * 24 * 60 * 60 * 1000);
    // The form checks the field again at once, after the failed first try.
    await act(async () => fireEvent(screen.getByTestId('dateTimePicker'), 'change', { type: 'set' }, day));
    // The empty slot of the second case is falsy, so no slot button is pressed. The request then
    // carries `deliveryTimeRange: ''` rather than leaving the member out.
    if (slot) fireEvent.press(dialog.getByRole('button', { name: slot }));
    await act(async () => fireEvent.press(dialog.getByRole('button', { name: 'Accept' })));
    await reachedAcceptedTab();

    const [change] = await statusChanges();
    expect(change.body).toEqual({ status: 'accepted', deliveryDate: day.toISOString(), deliveryTimeRange: slot });
    expect(screen.queryByTestId('accept-order-dialog')).toBeNull();
    expect(card(pending).getByText(`Date: ${format(day, 'PPP')}`)).toBeTruthy();
    // The spread adds a "Time" line just for the case with a slot. Without one the card must have
    // two lines, although an empty slot was sent to the backend.
    expect(stripLines(pending)).toEqual([
      `Date: ${format(day, 'PPP')}`,
      ...(slot ? [`Time: ${slot}`] : []),
      `Total Price: ₹${pending.totalPrice}`,
    ]);
  });

  it('accepts the order of the card pressed, the second of its day', async () => {
    await standIn.seedOrders(1);
    // The snapshot from `beforeEach` was taken before this order was added. Without reading again,
    // the added order's card would find no match in `seeded` and drop out of `drawn`.
    seeded = (await standIn.db()).orders;
    await openDashboard();
    await openTab('Order Requests');
    // The cards in the order drawn; the first group is "Today", with the two pending orders of today.
    const drawn = screen
      .getAllByTestId(/^order-/)
      .map(node => seeded.find(o => `order-${o._id}` === node.props.testID))
      .filter(order => order !== undefined);
    const today = new Date().toDateString();
    // Confirms the setup before relying on it: the first two cards must both be pending orders of
    // today. Otherwise the second card could belong to another day, and the test would no longer
    // tell a position within a day from a position in the list.
    expect(drawn.slice(0, 2).map(o => [o.status, new Date(o.createdAt).toDateString()])).toEqual([
      ['pending', today],
      ['pending', today],
    ]);
    const second = drawn[1];

    fireEvent.press(card(second).getByRole('button', { name: 'Accept' }));
    const dialog = within(screen.getByTestId('accept-order-dialog'));
    fireEvent.press(dialog.getByRole('button', { name: 'Select Date' }));
    const day = new Date(Date.now() + 24 * 60 * 60 * 1000);
    await act(async () => fireEvent(screen.getByTestId('dateTimePicker'), 'change', { type: 'set' }, day));
    fireEvent.press(dialog.getByRole('button', { name: '6 PM - 9 PM' }));
    await act(async () => fireEvent.press(dialog.getByRole('button', { name: 'Accept' })));
    await reachedAcceptedTab();

    // The path carries the ID of the pressed card. A dialog that took the first order of the day
    // instead would send a different ID and fail here.
    expect((await statusChanges()).map(r => [r.path, r.body])).toEqual([
      [`/orders/${second._id}/status`, { status: 'accepted', deliveryDate: day.toISOString(), deliveryTimeRange: '6 PM - 9 PM' }],
    ]);
  });
});

describe('a list load that fails', () => {
  const refusal = { status: 503, body: { message: 'Orders are resting' } };
  // The status is a success, but the order has a number as its ID and lacks its other members, so
  // the failure comes from checking the answer's content and shows the app's own message instead
  // of the backend's.
  const unreadable = { status: 200, body: { orders: [{ _id: 7 }] } };
  // The fault is used up by one request, which is why "Try again" succeeds without the test
  // lifting it. Place the call directly before the load that is meant to fail.
  const failOnce = (answer: object) => standIn.fault({ method: 'GET', path: '/orders/seller', mode: 'fail', ...answer });
  // Looks the failure up at each call and throws when there is none; absence is checked with
  // `queryByTestId`.
  const failure = () => within(screen.getByTestId('load-failure'));
  const tryAgain = async () => {
    await act(async () => fireEvent.press(failure().getByRole('button', { name: 'Try again' })));
    await settled();
  };

  it.each([
    ['refused', refusal, 'Orders are resting'],
    ['unreadable', unreadable, UNREADABLE_ANSWER_MESSAGE],
  ])('on the accepted tab\'s first load (%s) says so in place of the list, not "no orders", and "Try again" loads it', async (_case, answer, text) => {
    // Has to come before `openDashboard`, because the accepted tab loads as soon as it gets the
    // focus.
    await failOnce(answer);
    await openDashboard();

    expect(failure().getByText(text)).toBeTruthy();
    expect(screen.queryByText('You have no accepted orders for now.')).toBeNull();
    await tryAgain();
    expect(screen.getByTestId(`order-${seededOrder('accepted', 0)._id}`)).toBeTruthy();
    expect(screen.queryByTestId('load-failure')).toBeNull();
    // The failed load and the retry ask with the same query, and nothing else asks in between.
    expect(await listQueries()).toEqual(['status=accepted', 'status=accepted']);
  });

  it('on the requests tab shows neither the accepted orders nor "no requests"', async () => {
    await openDashboard();
    // Set after the dashboard has loaded, so the accepted orders are already in the store when the
    // requests tab's load fails. That makes the check below meaningful: those orders must not
    // appear in place of the missing list.
    await failOnce(refusal);
    await openTab('Order Requests');

    expect(failure().getByText('Orders are resting')).toBeTruthy();
    expect(screen.queryByText('No order requests match your criteria.')).toBeNull();
    expect(screen.queryByTestId(`order-${seededOrder('accepted', 0)._id}`)).toBeNull();
    // "All" is the filter the tab opens with, and it stays highlighted although its list failed to
    // load.
    expect(highlightedFilters()).toEqual(['All']);
    await tryAgain();
    expect(screen.getByTestId(`order-${seededOrder('pending', 0)._id}`)).toBeTruthy();
  });

  it.each([
    ['Canceled', 'sellerCanceled', 'excludeStatus=accepted&status=userCanceled%2CsellerCanceled'],
    ['Delivered', 'userDelivered', 'excludeStatus=accepted&status=userDelivered%2CsellerDelivered'],
    ['Pending', 'pending', 'excludeStatus=accepted&status=pending'],
  ])('on a change to "%s" highlights no filter over a list it does not hold', async (filter, shownStatus, query) => {
    await openDashboard();
    await openTab('Order Requests');
    // Set after the tab has loaded its full list, so the fault meets the filter's own request
    // while orders from "All" are still at hand.
    await failOnce(refusal);

    fireEvent.press(screen.getByRole('button', { name: filter }));
    await settled();
    expect(failure().getByText('Orders are resting')).toBeTruthy();
    // The pressed filter is highlighted alone, even though its load failed, so the message is seen
    // to belong to that choice and not to "All".
    expect(highlightedFilters()).toEqual([filter]);
    // The pattern matches the list's own ID as well as the cards', so an empty result means that
    // neither is drawn.
    expect(screen.queryAllByTestId(/^order-/)).toEqual([]);

    await tryAgain();
    expect(highlightedFilters()).toEqual([filter]);
    expect(screen.getByTestId(`order-${seededOrder(shownStatus)._id}`)).toBeTruthy();
    // The last two queries are the failed one and its retry. Their being equal shows that "Try
    // again" keeps the chosen filter instead of going back to "All".
    expect((await listQueries()).slice(-2)).toEqual([query, query]);
  });

  it('when the tab comes back keeps the list it showed, with the message above it', async () => {
    await openDashboard();
    const shown = seededOrder('accepted', 0);
    fireEvent.press(screen.getByRole('button', { name: 'Inventory' }));
    await eventually(() => expect(focusedPath()[0]).toBe('InventoryStack'), 10000);
    // Set while the inventory is open, so it meets the reload that the accepted tab makes when it
    // gets the focus back. Unlike a change of tab or filter, this reload asks for the list already
    // shown, so the old cards may stay under the message.
    await failOnce(refusal);
    act(() => navigationRef.goBack());
    await eventually(() => expect(focusedPath()).toEqual(['DashboardTab', 'AcceptedOrders']), 10000);
    await settled();

    expect(failure().getByText('Orders are resting')).toBeTruthy();
    expect(screen.getByTestId(`order-${shown._id}`)).toBeTruthy();
  });

  it('leaves no order of one tab on the other while its own list is on its way', async () => {
    await openDashboard();
    await openTab('Order Requests');
    const held = await standIn.fault({ method: 'GET', path: '/orders/seller', mode: 'hold' });
    // Pressed directly instead of through `openTab`, whose wait for loading to end could not
    // finish while the answer is held.
    fireEvent.press(screen.getByRole('tab', { name: 'Accepted Orders' }));
    // Waits until the request has arrived and is being held; the checks that follow then look at
    // the screen during the load and not before it.
    await eventually(async () => expect(await standIn.heldCount()).toBe(1));

    expect(screen.getByLabelText('Loading order requests...')).toBeTruthy();
    expect(screen.queryByTestId(`order-${seededOrder('pending', 0)._id}`)).toBeNull();
    // A pending order has no delivery date yet, so drawn as an accepted card it would show this
    // text. Its absence catches such an order even if its card had another ID.
    expect(screen.queryByText('Date: Invalid date')).toBeNull();
    // Lets the held answer go, after which the accepted list has to appear without another press.
    await standIn.release(held.id);
    await settled();
    expect(screen.getByTestId(`order-${seededOrder('accepted', 0)._id}`)).toBeTruthy();
  });
});
