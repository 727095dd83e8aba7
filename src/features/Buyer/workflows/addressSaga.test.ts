/**
 * @jest-environment ./test/standInEnvironment.ts
 */
import { act } from '@testing-library/react-native';
import { notLoaded } from '../../../app/loadState';
import { eventually, SEED_BUYERS, standIn } from '../../../../test/standIn';
import { ADD_EDIT_ADDRESS_SCREEN, ROOT_PROFILE_STACK_NAME } from '../navigation/routeNames';
import { navigationRef } from '../navigation/navigationRef';
import {
  addAddressRequest,
  fetchAddressesRequest,
  removeAddressRequest,
  setLastUsedAddress,
  updateAddressRequest,
  type AddressFormValues,
} from '../store/address/addressActions';
import type { Address } from '../types/records';
import { backendAs } from './testing/backendAs';
import { createRecordingStore, currentRoute, renderBuyerNavigator, signInDevice } from './testing/buyerTestKit';

type Store = ReturnType<typeof createRecordingStore>['store'];

const gym: AddressFormValues = { label: 'Gym', street: '3 Lake Road', city: 'Pune', state: 'Maharashtra', zip: '411045' };
// Another device of the same buyer, changing the list on the backend.
let backend: ReturnType<typeof backendAs>;

/**
 * Keeps the list's order, so comparing labels also checks which address comes first.
 */
const labels = (list: Address[]) => list.map(a => a.label);
const active = (store: Store) => store.getState().address.lastUsedAddress;
/**
 * Met at once if `loading` is already false, so it proves that a request has ended only when that
 * request raised `loading` beforehand.
 */
const settled = (store: Store) => eventually(() => expect(store.getState().address.loading).toBe(false));
/**
 * The `!` only quiets the type check: a label not in the store's list gives undefined, and reading
 * its `_id` then throws. The list is empty until a fetch, so call `fetchList` first.
 */
const byLabel = (store: Store, label: string) => store.getState().address.addresses.find(a => a.label === label)!;

async function fetchList(store: Store) {
  store.dispatch(fetchAddressesRequest());
  await settled(store);
}

// The reset comes first so that no test sees another's addresses. App and `backend` share the same
// tokens and so act for the same buyer. Gym is added before a store exists, and a first fetch then
// gives Home, Office, Gym in that order.
beforeEach(async () => {
  await standIn.reset();
  const tokens = await standIn.tokensFor(SEED_BUYERS.asha.phoneNumber);
  backend = backendAs(tokens.accessToken);
  await signInDevice(tokens);
  await backend('POST', '/users/address', gym);
});

describe('the active address', () => {
  // Each row holds the rule it covers, the steps to run and the label that must be active at the
  // end, with null for none. Rows that share a number show different sides of one rule.
  it.each<[string, (store: Store) => Promise<void>, string | null]>([
    ['1: the first fetch makes the first address active', async store => fetchList(store), 'Home'],
    [
      '2: a newly saved address becomes active, whichever was active',
      async store => {
        await fetchList(store);
        store.dispatch(addAddressRequest({ ...gym, label: 'Studio' }));
        // Waits for the label itself: Home is active after the fetch, so seeing Studio proves that
        // the save moved the choice.
        await eventually(() => expect(active(store)?.label).toBe('Studio'));
      },
      'Studio',
    ],
    [
      '2: an updated address becomes active under its new record',
      async store => {
        await fetchList(store);
        const office = byLabel(store, 'Office');
        store.dispatch(updateAddressRequest(office._id, { ...office, label: 'Office 2' }));
        await eventually(() => expect(active(store)?.label).toBe('Office 2'));
        // An update is a removal followed by an addition, so the record comes back under a new id
        // and the old one must not stay active.
        expect(active(store)?._id).not.toBe(office._id);
      },
      'Office 2',
    ],
    [
      '3: a tapped address becomes active and a second fetch keeps it',
      async store => {
        await fetchList(store);
        // Gym is last in the list, so if the second fetch chose the first address again, the
        // result would be Home and the row would fail.
        store.dispatch(setLastUsedAddress(byLabel(store, 'Gym')));
        await fetchList(store);
      },
      'Gym',
    ],
    [
      '4: removing the active address of three makes the first remaining one active',
      async store => {
        await fetchList(store);
        // Home is active as the first address fetched. With it gone the list is Office, Gym, and
        // the choice falls to Office.
        store.dispatch(removeAddressRequest(byLabel(store, 'Home')._id));
        await eventually(() => expect(labels(store.getState().address.addresses)).toEqual(['Office', 'Gym']));
      },
      'Office',
    ],
    [
      '4: removing another address leaves the active one',
      async store => {
        await fetchList(store);
        // Tapping Gym first tells the two outcomes apart: had the removal of Office reset the
        // choice to the first address, Home would be active.
        store.dispatch(setLastUsedAddress(byLabel(store, 'Gym')));
        store.dispatch(removeAddressRequest(byLabel(store, 'Office')._id));
        await eventually(() => expect(labels(store.getState().address.addresses)).toEqual(['Home', 'Gym']));
      },
      'Gym',
    ],
    [
      '4: removing the only address leaves none active',
      async store => {
        await fetchList(store);
        // Deletes behind the store's back, so its list still holds all three and `byLabel` finds
        // each id. The fetch that follows leaves Home alone in the list, ready to be removed as
        // the only one.
        for (const label of ['Office', 'Gym']) await backend('DELETE', `/users/address/${byLabel(store, label)._id}`);
        await fetchList(store);
        store.dispatch(removeAddressRequest(byLabel(store, 'Home')._id));
        await eventually(() => expect(store.getState().address.addresses).toEqual([]));
      },
      null,
    ],
    [
      '5: a later fetch keeps the active address even when the list no longer holds it',
      async store => {
        await fetchList(store);
        // Home goes through the other device, not through a removal in this store. That is the
        // difference from rule 4: the fetch brings the shorter list but does not move the choice.
        await backend('DELETE', `/users/address/${byLabel(store, 'Home')._id}`);
        await fetchList(store);
        expect(labels(store.getState().address.addresses)).toEqual(['Office', 'Gym']);
      },
      'Home',
    ],
  ])('rule %s', async (_rule, steps, expected) => {
    const { store } = createRecordingStore();
    await steps(store);
    // Some steps stop as soon as a label or list appears, while a request may still be running.
    // Waiting here lets a late change to the active address show before the check.
    await settled(store);
    // Turns the undefined of a missing address into null, so that the row expecting none can be
    // compared with `toBe`.
    expect(active(store)?.label ?? null).toBe(expected);
  });

  it('a first fetch of an empty list leaves none active; an added address then becomes active', async () => {
    // The set-up leaves addresses on the backend, so they are deleted one by one before the
    // store's first fetch.
    for (const a of await backend<Address[]>('GET', '/users/address')) await backend('DELETE', `/users/address/${a._id}`);
    const { store } = createRecordingStore();
    await fetchList(store);
    expect(active(store)).toBeNull();
    store.dispatch(addAddressRequest(gym));
    // Matches only the form's members, since the stored record has an `_id` besides.
    await eventually(() => expect(active(store)).toMatchObject(gym));
  });
});

describe('saving and removing', () => {
  /** What the sender of a change hears, in order. */
  function listener() {
    // Collects the calls in one list so that their order can be checked: a success reads 'done',
    // 'over' and a refusal reads its message, then 'over'.
    const heard: string[] = [];
    return {
      heard,
      outcome: {
        onSuccess: () => heard.push('done'),
        onFailure: (message: string) => heard.push(message),
        onSettled: () => heard.push('over'),
      },
    };
  }

  it('a saved address goes to the backend as the form values and its sender hears once it is active', async () => {
    const { store } = createRecordingStore();
    renderBuyerNavigator(ROOT_PROFILE_STACK_NAME);
    await act(async () => navigationRef.navigate(ROOT_PROFILE_STACK_NAME, { screen: ADD_EDIT_ADDRESS_SCREEN }));
    // The set-up has already posted the same Gym values. Without clearing the log, the first POST
    // found below could be that one and not the app's.
    await standIn.clearRequests();
    const activeWhenHeard: Array<string | undefined> = [];

    await act(async () => {
      // Reads the active address inside the callback, so the test fails if the sender is told
      // before the address has become active, even if it does so a moment later.
      store.dispatch(addAddressRequest(gym, { onSuccess: () => activeWhenHeard.push(active(store)?.label) }));
      await eventually(() => expect(activeWhenHeard).toEqual(['Gym']));
    });
    const [post] = await standIn.requests({ method: 'POST', path: '/users/address' });
    expect(post.body).toEqual(gym);
    // Where the buyer goes next is the form's to decide; the list comes with the next fetch.
    expect(currentRoute()?.name).toBe(ADD_EDIT_ADDRESS_SCREEN);
    // No fetch was made through this store, and a save changes the active address without adding
    // to the list.
    expect(store.getState().address.addresses).toEqual([]);
  });

  it('a refused address tells its sender the backend message', async () => {
    const { store } = createRecordingStore();
    const { heard, outcome } = listener();
    // '41' has two digits, while the backend asks for five or six.
    store.dispatch(addAddressRequest({ ...gym, zip: '41' }, outcome));
    await eventually(() => expect(heard).toEqual(['zip must have 5 or 6 digits', 'over']));
    expect(store.getState().address.error).toBe('zip must have 5 or 6 digits');
    // A refused save shows in `error` alone; `load` speaks only of fetching the list, which was
    // never asked for here.
    expect(store.getState().address.load).toEqual(notLoaded());
  });

  it('a removal whose own re-fetch fails is done for its sender, and the list says its load failed', async () => {
    const { store, types } = createRecordingStore();
    await fetchList(store);
    // Set after the first fetch, so that it strikes the re-fetch the removal makes and not the
    // load the test depends on.
    await standIn.fault({ method: 'GET', path: '/users/address', mode: 'fail', status: 500, body: { message: 'List unavailable' } });
    const { heard, outcome } = listener();
    store.dispatch(removeAddressRequest(byLabel(store, 'Office')._id, outcome));
    // Waits for the re-fetch to fail, the last step, so that a wrong message sent to the sender
    // because of it would already be in `heard`.
    await eventually(() => expect(store.getState().address.load.failure?.message).toBe('List unavailable'));
    expect(heard).toEqual(['done', 'over']);
    expect(types().filter(t => t.startsWith('REMOVE_ADDRESS') || t === 'FETCH_ADDRESSES_FAILURE')).toEqual([
      'REMOVE_ADDRESS_REQUEST',
      'REMOVE_ADDRESS_SUCCESS',
      'FETCH_ADDRESSES_FAILURE',
    ]);
    // Office is gone although the re-fetch brought nothing, so the store's list does not depend on
    // that fetch to reflect the removal.
    expect(labels(store.getState().address.addresses)).toEqual(['Home', 'Gym']);
    expect(labels((await standIn.db()).users[0].addresses)).toEqual(['Home', 'Gym']);
  });

  it('a refused removal tells its sender why, and the list has not failed to load', async () => {
    const { store } = createRecordingStore();
    await fetchList(store);
    const office = byLabel(store, 'Office');
    // The path carries the id of Office, so the fault answers the removal of this one address.
    await standIn.fault({ method: 'DELETE', path: `/users/address/${office._id}`, mode: 'fail', status: 409, body: { message: 'On an open order' } });
    const { heard, outcome } = listener();
    store.dispatch(removeAddressRequest(office._id, outcome));
    await eventually(() => expect(heard).toEqual(['On an open order', 'over']));
    // The refusal must not look like a failed load: the list fetched earlier is still good and
    // stays whole.
    expect(store.getState().address.load.failure).toBeNull();
    expect(labels(store.getState().address.addresses)).toEqual(['Home', 'Office', 'Gym']);
  });
});

describe('updating an address', () => {
  it('removes the old record, then adds the new values', async () => {
    const { store } = createRecordingStore();
    await fetchList(store);
    const office = byLabel(store, 'Office');
    await standIn.clearRequests();
    store.dispatch(updateAddressRequest(office._id, { ...office, street: '5 FC Road' }));
    await eventually(() => expect(active(store)?.street).toBe('5 FC Road'));
    // Compares the entire log, so both the order and the absence of any other request up to this
    // point are checked.
    expect((await standIn.requests()).map(r => `${r.method} ${r.path}`)).toEqual([
      `DELETE /users/address/${office._id}`,
      'POST /users/address',
    ]);
  });

  it('puts the old values back when the addition fails after the removal, and reports the failure', async () => {
    const { store } = createRecordingStore();
    renderBuyerNavigator(ROOT_PROFILE_STACK_NAME);
    await fetchList(store);
    const office = byLabel(store, 'Office');
    await act(async () => navigationRef.navigate(ROOT_PROFILE_STACK_NAME, { screen: ADD_EDIT_ADDRESS_SCREEN, params: { address: office } }));
    // Putting the old values back is a POST to the same path, so the checks below hold only if the
    // fault strikes the addition and lets the next POST through.
    await standIn.fault({ method: 'POST', path: '/users/address', mode: 'fail', status: 500, body: { message: 'Could not save the address' } });

    await act(async () => {
      store.dispatch(updateAddressRequest(office._id, { ...office, street: '5 FC Road' }));
      // The backend is read right after this, so the old values have to be back before the failure
      // is reported.
      await eventually(() => expect(store.getState().address.error).toBe('Could not save the address'));
    });
    const onBackend = (await standIn.db()).users[0].addresses;
    // The id is left out of the comparison because the address was removed and added again, which
    // gives it a new one.
    const { _id: _oldId, ...oldValues } = office;
    expect(onBackend.find(a => a.label === 'Office')).toMatchObject(oldValues);
    // Sorted, so the place of the re-added address in the list does not matter. Three labels also
    // show that it was put back once and not twice.
    expect(onBackend.map(a => a.label).sort()).toEqual(['Gym', 'Home', 'Office']);
    expect(currentRoute()?.name).toBe(ADD_EDIT_ADDRESS_SCREEN);
    // Home was active before the attempt and still is: putting Office back does not make it active
    // as a newly saved address would be.
    expect(active(store)?.label).toBe('Home');
  });

  it('changes nothing when the removal fails', async () => {
    const { store } = createRecordingStore();
    await fetchList(store);
    const office = byLabel(store, 'Office');
    await standIn.fault({ method: 'DELETE', path: `/users/address/${office._id}`, mode: 'fail', status: 500, body: { message: 'Busy' } });
    await standIn.clearRequests();
    store.dispatch(updateAddressRequest(office._id, { ...office, street: '5 FC Road' }));
    await eventually(() => expect(store.getState().address.error).toBe('Busy'));
    // The addition must wait for the removal to succeed; sent regardless, it would leave both the
    // old and the new Office on the backend.
    expect((await standIn.requests({ method: 'POST', path: '/users/address' }))).toHaveLength(0);
    // Compares the full record with its `_id`, which proves that Office was never removed and put
    // back.
    expect((await standIn.db()).users[0].addresses.find(a => a.label === 'Office')).toEqual(office);
  });
});
