/**
 * @jest-environment ./test/standInEnvironment.ts
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { SEED_SELLERS, standIn } from '../../../../test/standIn';
import { AddEditAddressScreen } from './AddEditAddressScreen';
import { AddressesScreen } from './AddressesScreen';
import { focusedPath, freshSellerStore, renderSellerRoutes, settledWhen, signInAs } from './testing/sellerScreenKit';

/**
 * The seeded seller that every test signs in as.
 */
const meera = SEED_SELLERS.greenValley;

beforeEach(async () => {
  await standIn.reset();
  await signInAs(meera.phoneNumber);
  // Keeps the development log of AddEditAddressScreen's save out of the test output; afterEach
  // restores the console.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Both routes start with the title "Addresses", as in the real table, so any other title found in
 * a test was set by the screen itself.
 */
const ROUTES = [
  { name: 'AddressesScreen', component: AddressesScreen, title: 'Addresses' },
  { name: 'AddEditAddressesScreen', component: AddEditAddressScreen, title: 'Addresses' },
];

const sellerRecord = async () => (await standIn.db()).sellers.find(s => s.businessName === meera.businessName)!;
/**
 * Looks at the title prop of every node, not at drawn text, so a button with that title would
 * match too.
 */
const headerTitled = (title: string) =>
  screen.UNSAFE_root.findAll((node: { props: { title?: string } }) => node.props.title === title).length > 0;
/**
 * The anchored pattern takes the address cards and leaves out the "Add Address" button. Labels
 * come in tree order, so comparing them checks the order of the list as well.
 */
const cards = () => screen.queryAllByRole('button', { name: /^Address / }).map(card => card.props.accessibilityLabel);

/**
 * Renders the list route first in the stack and waits until its fetch is over. The store is
 * returned for tests that must wait on later changes.
 */
async function openList(params?: object) {
  const store = freshSellerStore();
  renderSellerRoutes(store, ROUTES, params);
  await settledWhen(store, s => expect(s.address.loading).toBe(false));
  return store;
}

/**
 * Fields are found by their placeholder text, which serves as their label. Only the fields given
 * are changed, so a later call can correct one and keep the rest.
 */
function typeAddress(values: Partial<Record<'Label (e.g., Home, Office)' | 'Street' | 'City' | 'State' | 'Pin Code', string>>) {
  for (const [field, value] of Object.entries(values)) {
    fireEvent.changeText(screen.getByLabelText(field), value);
  }
}

describe('AddressesScreen', () => {
  // The third case passes no parameters and must end at the same list as the second, which covers
  // the default type.
  it.each([
    ['the delivery locations', { addressType: 'deliveryLocations' }, 'Delivery Locations', 'deliveryLocations'],
    ['the own addresses', { addressType: 'myAddresses' }, 'My Addresses', 'myAddresses'],
    ['the own addresses without parameters', undefined, 'My Addresses', 'myAddresses'],
  ] as const)('shows %s under its title', async (_case, params, title, list) => {
    await openList(params);
    const stored = (await sellerRecord())[list];
    expect(headerTitled(title)).toBe(true);
    expect(cards()).toEqual(stored.map(a => `Address ${a.label}`));
    const [request] = await standIn.requests({ method: 'GET', path: `/sellers/addresses/${list}` });
    expect(request).toBeDefined();
  });

  it('deletes at once without asking, and redraws from the answer', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    await openList({ addressType: 'deliveryLocations' });
    // Read before the press, so rest is the list as it should stand after the deletion.
    const [first, ...rest] = (await sellerRecord()).deliveryLocations;
    // Every card has a delete button with the same test id, so the search is limited to the first
    // address's card.
    fireEvent.press(within(screen.getByTestId(`address-${first._id}`)).getByTestId('address-delete'));
    await waitFor(() => expect(cards()).toEqual(rest.map(a => `Address ${a.label}`)));
    expect(alert).not.toHaveBeenCalled();
    const [removal] = await standIn.requests({ method: 'DELETE' });
    expect(removal.path).toBe(`/sellers/addresses/deliveryLocations/${first._id}`);
  });
});

describe('AddEditAddressScreen', () => {
  it('refuses bad fields, then adds the address with exactly its five values and goes back at once', async () => {
    const store = await openList({ addressType: 'myAddresses' });
    fireEvent.press(screen.getByRole('button', { name: 'Add Address' }));
    await waitFor(() => expect(headerTitled('Add New Address')).toBe(true));
    expect(screen.getByLabelText('Street').props.value).toBe('');

    // Validation is asynchronous; the async act lets it finish and its messages render before the
    // checks.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save Address' })));
    expect(await screen.findByText('ZIP code is required')).toBeOnTheScreen();
    expect(screen.getByText('Label is required')).toBeOnTheScreen();
    // Four digits are one short of the shortest ZIP accepted. The other fields are valid, so the
    // ZIP alone holds the save back.
    typeAddress({ 'Label (e.g., Home, Office)': 'Godown', Street: '8 Mill Road', City: 'Pune', State: 'Maharashtra', 'Pin Code': '4110' });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save Address' })));
    expect(await screen.findByText('Invalid zip code')).toBeOnTheScreen();
    // Neither of the two refused saves may have sent anything.
    expect(await standIn.requests({ method: 'POST' })).toEqual([]);

    typeAddress({ 'Pin Code': '411003' });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save Address' })));
    // The screen closes without waiting for the answer, so the return to the list is checked first
    // and the new address is awaited separately in the store.
    await waitFor(() => expect(focusedPath().at(-1)).toBe('AddressesScreen'));
    await settledWhen(store, s => expect(s.address.myAddresses.map(a => a.label)).toContain('Godown'));
    const [added] = await standIn.requests({ method: 'POST', path: '/sellers/addresses/myAddresses' });
    // Exact equality also shows that the list type travels in the path and does not leak into the
    // body.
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
    // The card's address text begins with the street, so this waits for the list to be redrawn
    // with the changed one.
    await waitFor(() => expect(screen.getByText(/^10 New Street, /)).toBeOnTheScreen());
    const [update] = await standIn.requests({ method: 'PUT' });
    expect(update.path).toBe(`/sellers/addresses/deliveryLocations/${first._id}`);
    // The form started from the whole record, so members without a field, such as _id, must come
    // back unchanged.
    expect(update.body).toEqual({ ...first, street: '10 New Street' });
  });
});
