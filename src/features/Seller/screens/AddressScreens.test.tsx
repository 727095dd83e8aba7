/**
 * @jest-environment ./test/standInEnvironment.ts
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { UNREADABLE_ANSWER_MESSAGE } from '../../../app/http/answerCheck';
import { eventually, SEED_SELLERS, standIn } from '../../../../test/standIn';
import { navigationRef } from '../navigation/navigationRef';
import { AddEditAddressScreen } from './AddEditAddressScreen';
import { AddressesScreen } from './AddressesScreen';
import { focusedPath, freshSellerStore, renderSellerRoutes, settledWhen, signInAs } from './testing/sellerScreenKit';

/**
 * Each test signs in as this seller, and sellerRecord finds the same seller again by business
 * name.
 */
const meera = SEED_SELLERS.greenValley;

beforeEach(async () => {
  await standIn.reset();
  await signInAs(meera.phoneNumber);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Takes off the console.log spy and also the Alert.alert spy of the delete test, so calls counted
// in one test don't reach the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Both routes start with the title 'Addresses', which none of the tests look for, so a title such
 * as 'My Addresses' or 'Edit Address' must have been set by the screen itself.
 */
const ROUTES = [
  { name: 'AddressesScreen', component: AddressesScreen, title: 'Addresses' },
  { name: 'AddEditAddressesScreen', component: AddEditAddressScreen, title: 'Addresses' },
];

const sellerRecord = async () => (await standIn.db()).sellers.find(s => s.businessName === meera.businessName)!;
/**
 * Matches the title prop of any node in the tree, not drawn text. A button's title prop would
 * count too, so a title looked for here has to differ from the button titles on the screen.
 */
const headerTitled = (title: string) =>
  screen.UNSAFE_root.findAll((node: { props: { title?: string } }) => node.props.title === title).length > 0;
/**
 * The labels of the drawn cards in tree order. The query gives an empty array when nothing
 * matches, so an empty list can be compared with []. The pattern is anchored at the start, so 'Add
 * Address' would not pass as a card.
 */
const cards = () => screen.queryAllByLabelText(/^Address /).map(card => card.props.accessibilityLabel);

/**
 * Opens the list with the given route parameters and returns once the store's loading flag is
 * down. That flag also drops after a failed load, so the fault tests open the screen this way too.
 * The store is returned for tests that check it directly.
 */
async function openList(params?: object) {
  const store = freshSellerStore();
  renderSellerRoutes(store, ROUTES, params);
  await settledWhen(store, s => expect(s.address.loading).toBe(false));
  return store;
}

/**
 * The keys are the fields' accessibility labels. A field left out keeps the value it has, which
 * lets a test correct the pin code alone after a refused save.
 */
function typeAddress(values: Partial<Record<'Label (e.g., Home, Office)' | 'Street' | 'City' | 'State' | 'Pin Code', string>>) {
  for (const [field, value] of Object.entries(values)) {
    fireEvent.changeText(screen.getByLabelText(field), value);
  }
}

describe('AddressesScreen', () => {
  // The last row has no parameters and must end in the own addresses, the screen's fallback. The
  // const assertion keeps the list names literal, so they can index the seller record.
  it.each([
    ['the delivery locations', { addressType: 'deliveryLocations' }, 'Delivery Locations', 'deliveryLocations'],
    ['the own addresses', { addressType: 'myAddresses' }, 'My Addresses', 'myAddresses'],
    ['the own addresses without parameters', undefined, 'My Addresses', 'myAddresses'],
  ] as const)('shows %s under its title', async (_case, params, title, list) => {
    await openList(params);
    const stored = (await sellerRecord())[list];
    expect(headerTitled(title)).toBe(true);
    expect(cards()).toEqual(stored.map(a => `Address ${a.label}`));
    // With no matching request the destructured value is undefined, which is what the next line
    // rules out.
    const [request] = await standIn.requests({ method: 'GET', path: `/sellers/addresses/${list}` });
    expect(request).toBeDefined();
  });

  it('loads and shows the other list when the type changes on the open screen', async () => {
    const store = await openList({ addressType: 'myAddresses' });
    const stored = await sellerRecord();
    // The screen opens on the own addresses, so the delivery locations come first and each round
    // really changes the parameter.
    for (const [list, title] of [['deliveryLocations', 'Delivery Locations'], ['myAddresses', 'My Addresses']] as const) {
      // Clearing in each round makes the count of 1 below belong to that round. Otherwise the
      // second round would find 2 requests for myAddresses, the opening one and its own.
      await standIn.clearRequests();
      act(() => navigationRef.setParams({ addressType: list } as never));
      await waitFor(() => expect(cards()).toEqual(stored[list].map(a => `Address ${a.label}`)));
      expect(headerTitled(title)).toBe(true);
      // On the way back to myAddresses the cards can be drawn from the store before the new
      // request has arrived, so the request is polled for and not read once.
      await eventually(async () => expect(await standIn.requests({ method: 'GET', path: `/sellers/addresses/${list}` })).toHaveLength(1));
      // Waits for the answer, so that it can't land in the next round.
      await settledWhen(store, s => expect(s.address.loading).toBe(false));
    }
  });

  const fetchFault = (list: string, answer: object) =>
    standIn.fault({ method: 'GET', path: `/sellers/addresses/${list}`, mode: 'fail', ...answer });

  // For a refused load the text comes from the status, not from the body: a 500 with 'Addresses
  // are resting' still shows 'Request failed with status code 500'. The last row is a 200 whose
  // label is a number, so the answer arrives but doesn't pass the check of its shape.
  it.each([
    ['myAddresses', 'refused', { status: 502, raw: '<html>Bad gateway</html>' }, 'Request failed with status code 502'],
    ['deliveryLocations', 'refused', { status: 500, body: { message: 'Addresses are resting' } }, 'Request failed with status code 500'],
    ['deliveryLocations', 'unreadable', { status: 200, body: { addresses: [{ label: 7 }] } }, UNREADABLE_ANSWER_MESSAGE],
  ] as const)('says so when the %s load is %s, in place of the list, and loads it on "Try again"', async (list, _case, answer, text) => {
    // Must be set before the screen opens, because the load goes out on mount.
    await fetchFault(list, answer);
    await openList({ addressType: list });

    expect(within(screen.getByTestId('load-failure')).getByText(text)).toBeOnTheScreen();
    // Nothing was loaded before, so the failure takes the list's place. The test after this one
    // covers a failure with a list already in the store.
    expect(cards()).toEqual([]);
    expect(screen.getByRole('button', { name: 'Add Address' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    const stored = (await sellerRecord())[list];
    await waitFor(() => expect(cards()).toEqual(stored.map(a => `Address ${a.label}`)));
    expect(screen.queryByTestId('load-failure')).toBeNull();
  });

  it('keeps the list it showed under the message when a later load of it fails', async () => {
    await openList({ addressType: 'myAddresses' });
    const shown = cards();
    act(() => navigationRef.setParams({ addressType: 'deliveryLocations' } as never));
    await waitFor(() => expect(headerTitled('Delivery Locations')).toBe(true));
    // The delivery request has to be out before the fault is set and the type changes back, so the
    // two loads happen in a known order.
    await eventually(async () => expect(await standIn.requests({ method: 'GET', path: '/sellers/addresses/deliveryLocations' })).toHaveLength(1));
    await fetchFault('myAddresses', { status: 503, body: { message: 'Later, please' } });

    // This list was loaded when the screen opened and is still in the store, so the failure stands
    // above it and doesn't replace it.
    act(() => navigationRef.setParams({ addressType: 'myAddresses' } as never));
    expect(await screen.findByText('Request failed with status code 503')).toBeOnTheScreen();
    expect(cards()).toEqual(shown);
    // Without this, two empty lists would be equal and the check above would prove nothing.
    expect(shown.length).toBeGreaterThan(0);
  });

  it('says why a delete was refused and keeps the address', async () => {
    await openList({ addressType: 'deliveryLocations' });
    const shown = cards();
    const [first] = (await sellerRecord()).deliveryLocations;
    // The wildcard stands for the address id in the path. The 409 shows up by its status text, not
    // as 'In use'.
    await standIn.fault({ method: 'DELETE', path: '/sellers/addresses/*', mode: 'fail', status: 409, body: { message: 'In use' } });
    fireEvent.press(within(screen.getByTestId(`address-${first._id}`)).getByTestId('address-delete'));

    expect(await screen.findByText('Request failed with status code 409')).toBeOnTheScreen();
    expect(cards()).toEqual(shown);
  });

  it('deletes at once without asking, and redraws from the answer', async () => {
    // The spy only records calls, and the last expectations use it to show that no confirmation
    // was asked for.
    const alert = jest.spyOn(Alert, 'alert');
    await openList({ addressType: 'deliveryLocations' });
    // Read before the press, so rest is the list expected once the first address is gone.
    const [first, ...rest] = (await sellerRecord()).deliveryLocations;
    fireEvent.press(within(screen.getByTestId(`address-${first._id}`)).getByTestId('address-delete'));
    await waitFor(() => expect(cards()).toEqual(rest.map(a => `Address ${a.label}`)));
    expect(alert).not.toHaveBeenCalled();
    const [removal] = await standIn.requests({ method: 'DELETE' });
    expect(removal.path).toBe(`/sellers/addresses/deliveryLocations/${first._id}`);
  });
});

describe('AddEditAddressScreen', () => {
  it('refuses bad fields, then adds the address with exactly its five values and goes back once it is taken', async () => {
    const store = await openList({ addressType: 'myAddresses' });
    fireEvent.press(screen.getByRole('button', { name: 'Add Address' }));
    await waitFor(() => expect(headerTitled('Add New Address')).toBe(true));
    // Opened without an address, the form starts empty.
    expect(screen.getByLabelText('Street').props.value).toBe('');

    // The form validates asynchronously, so the press is wrapped in an async act that lets the
    // validation finish before the messages are looked for.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save Address' })));
    expect(await screen.findByText('ZIP code is required')).toBeOnTheScreen();
    expect(screen.getByText('Label is required')).toBeOnTheScreen();
    // Everything is now filled in, but the four digits '4110' fail the pin code rule, which gives
    // 'Invalid zip code' in place of the 'required' message.
    typeAddress({ 'Label (e.g., Home, Office)': 'Godown', Street: '8 Mill Road', City: 'Pune', State: 'Maharashtra', 'Pin Code': '4110' });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save Address' })));
    expect(await screen.findByText('Invalid zip code')).toBeOnTheScreen();
    // Neither of the two refused presses may have sent anything.
    expect(await standIn.requests({ method: 'POST' })).toEqual([]);

    typeAddress({ 'Pin Code': '411003' });
    // Holding the answer keeps the save open, so the state in between can be checked: the form is
    // still focused and its button is disabled.
    const held = await standIn.fault({ method: 'POST', path: '/sellers/addresses/myAddresses', mode: 'hold' });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save Address' })));
    await eventually(async () => expect(await standIn.heldCount()).toBe(1));
    expect(focusedPath().at(-1)).toBe('AddEditAddressesScreen');
    expect(screen.getByRole('button', { name: 'Save Address' })).toBeDisabled();
    // Only after the release may the form go back to the list.
    await standIn.release(held.id);
    await waitFor(() => expect(focusedPath().at(-1)).toBe('AddressesScreen'));
    await settledWhen(store, s => expect(s.address.myAddresses.map(a => a.label)).toContain('Godown'));
    const [added] = await standIn.requests({ method: 'POST', path: '/sellers/addresses/myAddresses' });
    // An exact match: a list type or an id slipping into the body would fail here.
    expect(added.body).toEqual({ label: 'Godown', street: '8 Mill Road', city: 'Pune', state: 'Maharashtra', zip: '411003' });
    expect(cards()).toContain('Address Godown');
  });

  it('edits an address with its _id in the path and every member it brought in the body', async () => {
    await openList({ addressType: 'deliveryLocations' });
    const [first] = (await sellerRecord()).deliveryLocations;
    fireEvent.press(within(screen.getByTestId(`address-${first._id}`)).getByTestId('address-edit'));
    await waitFor(() => expect(headerTitled('Edit Address')).toBe(true));
    expect(screen.getByLabelText('Street').props.value).toBe(first.street);
    expect(screen.getByLabelText('Label (e.g., Home, Office)').props.value).toBe(first.label);

    typeAddress({ Street: '10 New Street' });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save Address' })));
    // The card's text begins with the street and a comma, so this shows that the list was redrawn
    // with the new value.
    await waitFor(() => expect(screen.getByText(/^10 New Street, /)).toBeOnTheScreen());
    const [update] = await standIn.requests({ method: 'PUT' });
    expect(update.path).toBe(`/sellers/addresses/deliveryLocations/${first._id}`);
    // The body is the whole stored address, members without a form field included, with only the
    // street replaced.
    expect(update.body).toEqual({ ...first, street: '10 New Street' });
  });

  const typed = { 'Label (e.g., Home, Office)': 'Godown', Street: '8 Mill Road', City: 'Pune', State: 'Maharashtra', 'Pin Code': '411003' };
  // Reads the fields in the key order of typed, so the result lines up with Object.values(typed).
  const shownValues = () => Object.keys(typed).map(field => screen.getByLabelText(field).props.value);

  // Two rows share the name 'an add', so the row index from %# tells them apart in the report. The
  // second is a 200 with plain text, which must count as a failure as well.
  it.each([
    ['an add', 'POST', '/sellers/addresses/myAddresses', { status: 400, body: { message: 'Too many addresses' } }, 'Request failed with status code 400'],
    ['an add', 'POST', '/sellers/addresses/myAddresses', { status: 200, raw: 'OK', contentType: 'text/plain' }, UNREADABLE_ANSWER_MESSAGE],
    ['a change', 'PUT', '/sellers/addresses/myAddresses/*', { status: 500, body: {} }, 'Request failed with status code 500'],
  ])('stays on the form with what was typed and the reason when %s is refused (%#)', async (change, method, path, answer, text) => {
    const store = await openList({ addressType: 'myAddresses' });
    const before = store.getState().address.myAddresses;
    // The change row needs at least one own address in the seed data; with none, the test would
    // take the add path.
    const editing = change === 'a change' ? before[0] : undefined;
    if (editing) fireEvent.press(within(screen.getByTestId(`address-${editing._id}`)).getByTestId('address-edit'));
    else fireEvent.press(screen.getByRole('button', { name: 'Add Address' }));
    await waitFor(() => expect(focusedPath().at(-1)).toBe('AddEditAddressesScreen'));
    await standIn.fault({ method, path, mode: 'fail', ...answer });

    typeAddress(typed);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save Address' })));

    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(focusedPath().at(-1)).toBe('AddEditAddressesScreen');
    expect(shownValues()).toEqual(Object.values(typed));
    expect(screen.getByRole('button', { name: 'Save Address' })).toBeEnabled();
    // Compares by identity: a refused save must leave the very same array in the store, not an
    // equal copy.
    expect(store.getState().address.myAddresses).toBe(before);

    // The next try is taken: back to the list, which shows it.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save Address' })));
    // Nothing is typed again before this second save, so it also shows that the kept values can be
    // sent.
    await waitFor(() => expect(focusedPath().at(-1)).toBe('AddressesScreen'));
    await waitFor(() => expect(screen.getByText(/^8 Mill Road, /)).toBeOnTheScreen());
  });
});
