/**
 * @jest-environment ./test/standInEnvironment.ts
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { UNREADABLE_ANSWER_MESSAGE } from '../../../app/http/answerCheck';
import { SEED_BUYERS, standIn } from '../../../../test/standIn';
import {
  createRecordingStore,
  currentRouteName,
  go,
  recordedRequests,
  renderMainStack,
  settle,
  signedInAs,
} from './testing/screenTestKit';


type Db = Awaited<ReturnType<typeof signedInAs>>['db'];
type Store = ReturnType<typeof createRecordingStore>['store'];
let db: Db;
/**
 * A function because db is only assigned in beforeEach. A case that compares against an address as
 * it was must read it before the change.
 */
const ashaAddresses = () => db.users.find(u => u.phoneNumber === SEED_BUYERS.asha.phoneNumber)!.addresses;

beforeEach(async () => {
  // The reset comes first, so the sign-in and the db it returns belong to the fresh state.
  await standIn.reset();
  ({ db } = await signedInAs(SEED_BUYERS.asha.phoneNumber));
});
afterEach(settle);

/**
 * Waits for a seeded address line before returning, so cases start with a loaded list. The
 * recording store is returned for checks on state.
 */
async function openList() {
  const recording = createRecordingStore();
  await renderMainStack(recording.store);
  go('ProfileStack');
  await screen.findByText('12 MG Road, Pune, Maharashtra, 411001');
  return recording;
}

/**
 * The choice button is named "Address Home" while its surrounding group is labelled just "Home",
 * so the two lookups do not find each other's element.
 */
const card = (label: string) => screen.getByRole('button', { name: `Address ${label}` });
/** The card's group: its choice button with Edit and Delete beside it. */
const cardGroup = (label: string) => screen.getByLabelText(label, { exact: true });
/**
 * Compares by label because an edited address comes back under a different _id.
 */
const activeLabel = (store: Store) => store.getState().address.lastUsedAddress?.label;
/**
 * Searches the title props of the whole rendered tree rather than visible text, and accepts
 * several matches.
 */
const headerTitled = (title: string) => screen.UNSAFE_root.findAll((node: { props: { title?: string } }) => node.props.title === title).length > 0;

/**
 * Changes only the fields passed in. The fields are found by their placeholder text, so the keys
 * must match the form's placeholders exactly.
 */
async function typeAddress(values: Partial<Record<'Label (e.g., Home, Office)' | 'Street' | 'City' | 'State' | 'Pin Code', string>>) {
  for (const [field, value] of Object.entries(values)) {
    fireEvent.changeText(screen.getByLabelText(field), value);
  }
}

describe('AddressListScreen', () => {
  it('marks the first address active, moves the mark on a tap without a request, and fetches on every focus', async () => {
    const recording = await openList();
    expect(card('Home')).toBeSelected();
    expect(card('Office')).not.toBeSelected();
    // Drops the requests made while opening the list, so the empty check below speaks for the tap
    // alone.
    await standIn.clearRequests();

    fireEvent.press(card('Office'));
    expect(card('Office')).toBeSelected();
    expect(card('Home')).not.toBeSelected();
    expect(activeLabel(recording.store)).toBe('Office');
    expect(await recordedRequests()).toEqual([]);

    fireEvent.press(within(cardGroup('Home')).getByTestId('address-edit'));
    await waitFor(() => expect(currentRouteName()).toBe('AddEditAddress'));
    // Opening the form took focus away from the list; coming back is a new focus and accounts for
    // the single GET expected next.
    go('AddressList');
    await waitFor(async () => expect(await standIn.requests({ method: 'GET', path: '/users/address' })).toHaveLength(1));
    // Fetching again must not put the mark back on the first address when the chosen one is still
    // listed.
    expect(card('Office')).toBeSelected();
  });

  it('shows only "Add Address" for a buyer without addresses', async () => {
    // The fault answers successfully with an empty array, and repeats so that more than one read
    // gets the same answer.
    await standIn.fault({ path: '/users/address', mode: 'fail', status: 200, body: [], times: 10 });
    const recording = createRecordingStore();
    await renderMainStack(recording.store);
    go('ProfileStack');
    expect(await screen.findByRole('button', { name: 'Add Address' })).toBeOnTheScreen();
    // "Add Address" shows whether or not the list has loaded, so finding it proves nothing about
    // the answer. Waiting for loading to end keeps the absence checks from passing too early.
    await waitFor(() => expect(recording.store.getState().address.loading).toBe(false));
    expect(screen.queryAllByRole('button', { name: /^Address / })).toEqual([]);
    expect(screen.queryByText(/Pune/)).toBeNull();
  });

  it.each([
    ['the active address', 'Home', 'Office'],
    ['another address', 'Office', 'Home'],
  ])('"Delete" on %s (%s) removes it at once and leaves %s active', async (_case, removed, stillActive) => {
    const recording = await openList();
    // Taken before the press, since the record can no longer be looked up by label once it is
    // removed.
    const removedId = ashaAddresses().find(a => a.label === removed)!._id;
    fireEvent.press(within(cardGroup(removed)).getByTestId('address-delete'));
    await waitFor(() => expect(screen.queryByRole('button', { name: `Address ${removed}` })).toBeNull());
    expect(await recordedRequests({ method: 'DELETE' })).toEqual([expect.objectContaining({ path: `/users/address/${removedId}` })]);
    // Home starts out active. Removing it passes the mark to Office, while removing Office leaves
    // the mark where it was.
    expect(activeLabel(recording.store)).toBe(stillActive);
    expect(card(stillActive)).toBeSelected();
  });
});

describe('AddEditAddressScreen', () => {
  async function openNewForm() {
    const recording = await openList();
    fireEvent.press(screen.getByRole('button', { name: 'Add Address' }));
    await screen.findByRole('button', { name: 'Save Address' });
    // Clears what opening the list and form sent, so later request checks cover only the save.
    await standIn.clearRequests();
    return recording;
  }

  it('opens empty under "Add New Address" and names every missing field without sending', async () => {
    await openNewForm();
    expect(headerTitled('Add New Address')).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Save Address' }));
    // All five messages are expected from one press: validation does not stop at the first empty
    // field.
    for (const message of ['Label is required', 'Street is required', 'City is required', 'State is required', 'ZIP code is required']) {
      expect(await screen.findByText(message)).toBeOnTheScreen();
    }
    expect(await recordedRequests({ method: 'POST' })).toEqual([]);
  });

  it.each([
    ['1234', false],
    ['1234567', false],
    ['41a001', false],
    [' 41100', false],
    ['41100', true],
    ['411001', true],
  ])('takes the pin code %p: %p', async (zip, accepted) => {
    const recording = await openNewForm();
    // The other four fields are valid, so the pin code alone decides the outcome. ' 41100' is
    // refused because its leading space is not trimmed away.
    await typeAddress({ 'Label (e.g., Home, Office)': 'Gym', Street: '3 Park Street', City: 'Pune', State: 'Maharashtra', 'Pin Code': zip });
    fireEvent.press(screen.getByRole('button', { name: 'Save Address' }));
    if (accepted) {
      await waitFor(() => expect(currentRouteName()).toBe('AddressList'));
      const [added] = await recordedRequests({ method: 'POST', path: '/users/address' });
      // The exact match also shows that an added address is sent without an _id.
      expect(added.body).toEqual({ label: 'Gym', street: '3 Park Street', city: 'Pune', state: 'Maharashtra', zip });
      expect(activeLabel(recording.store)).toBe('Gym');
      expect(await screen.findByRole('button', { name: 'Address Gym' })).toBeSelected();
    } else {
      // Validation finishes asynchronously, so the message is awaited first; checking for a POST
      // right after the press could pass before the form had decided.
      expect(await screen.findByText('Invalid zip code')).toBeOnTheScreen();
      expect(await recordedRequests({ method: 'POST' })).toEqual([]);
    }
  });

  it.each<[string, 'add' | 'edit', Parameters<typeof standIn.fault>[0], string]>([
    ['a refused add', 'add', { method: 'POST', path: '/users/address', mode: 'fail', status: 422, body: { message: 'Only five addresses are allowed' } }, 'Only five addresses are allowed'],
    ['an add answered unreadably', 'add', { method: 'POST', path: '/users/address', mode: 'fail', status: 200, raw: 'OK', contentType: 'text/plain' }, UNREADABLE_ANSWER_MESSAGE],
    ['a refused edit', 'edit', { method: 'DELETE', path: '/users/address/*', mode: 'fail', status: 409, body: { message: 'This address is on an open order' } }, 'This address is on an open order'],
  ])('%s keeps the form with the typed values and says why', async (_case, kind, fault, message) => {
    if (kind === 'add') {
      await openNewForm();
      // Street is left out here because both kinds type it below, giving one value to look for
      // after the refusal.
      await typeAddress({ 'Label (e.g., Home, Office)': 'Gym', City: 'Pune', State: 'Maharashtra', 'Pin Code': '411045' });
    } else {
      await openList();
      fireEvent.press(within(cardGroup('Office')).getByTestId('address-edit'));
      await screen.findByRole('button', { name: 'Save Address' });
    }
    await typeAddress({ Street: '9 Baner Road' });
    // Set only once the form is filled in, so it meets the save and not the loading before it. The
    // edit case faults DELETE because saving an edit includes removing the old record.
    await standIn.fault(fault);
    fireEvent.press(screen.getByRole('button', { name: 'Save Address' }));
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(currentRouteName()).toBe('AddEditAddress');
    expect(screen.getByLabelText('Street')).toHaveDisplayValue('9 Baner Road');
  });

  it('edits an address: filled in under "Edit Address", saved with its old _id, and listed active under a new one', async () => {
    const recording = await openList();
    // Kept from before the edit: its _id is needed for the DELETE path, and its other members for
    // the comparison with the saved body.
    const office = ashaAddresses().find(a => a.label === 'Office')!;
    fireEvent.press(within(cardGroup('Office')).getByTestId('address-edit'));
    await screen.findByRole('button', { name: 'Save Address' });
    expect(headerTitled('Edit Address')).toBe(true);
    expect(screen.getByLabelText('Street')).toHaveDisplayValue('4 FC Road');
    expect(screen.getByLabelText('Pin Code')).toHaveDisplayValue('411004');

    await typeAddress({ Street: '5 FC Road' });
    fireEvent.press(screen.getByRole('button', { name: 'Save Address' }));
    await waitFor(() => expect(currentRouteName()).toBe('AddressList'));
    expect(await recordedRequests({ method: 'DELETE' })).toEqual([expect.objectContaining({ path: `/users/address/${office._id}` })]);
    const [saved] = await recordedRequests({ method: 'POST', path: '/users/address' });
    // The whole old record is expected back with one member changed, so members without an input,
    // _id included, must survive the form.
    expect(saved.body).toEqual({ ...office, street: '5 FC Road' });

    const edited = recording.store.getState().address.lastUsedAddress!;
    expect(edited).toEqual(expect.objectContaining({ label: 'Office', street: '5 FC Road' }));
    // The POST carried the old _id, yet the stored record has another one, so code holding the old
    // id no longer finds this address.
    expect(edited._id).not.toBe(office._id);
    expect(await screen.findByText('5 FC Road, Pune, Maharashtra, 411004')).toBeOnTheScreen();
    // Home was active before the edit. The mark reaches Office only when the listed record and the
    // active address share the new _id, hence the wait.
    await waitFor(() => expect(card('Office')).toBeSelected());
  });
});
