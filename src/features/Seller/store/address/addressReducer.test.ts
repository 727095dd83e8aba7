/*
 * Checks the address reducer through a table of single steps: a starting state, one action, and
 * the full state expected after it. The fixtures are built on each other, from an answered load to
 * a restarted one to a failed one, and then into whole states. Expected states are spread from the
 * starting one, so a row spells out only what should change and also proves that everything else
 * stays. A last test covers the initial state and unhandled actions.
 */
import { loadAnswered, loadFailed, loadStarted, notLoaded } from '../../../../app/loadState';
import * as A from './addressActions';
import { addressReducer, type AddressState } from './addressReducer';

/**
 * Entries differ only in id and street, which is enough to tell them apart when whole lists are
 * compared.
 */
const address = (id: string, street: string) => ({ _id: id, label: 'Shop', street, city: 'Pune', state: 'Maharashtra', zip: '411001' });
const farm = address('a1', '1 Orchard Lane');
const camp = address('a2', 'Camp');
const aundh = address('a3', 'Aundh');
const kothrud = address('a4', 'Kothrud');

/**
 * Three stages of one load: `shown` has been answered, `asked` is that load requested again, and
 * `down` is that second request failed. The key is `true` throughout, since an address list is
 * loaded without any parameter.
 */
const shown = loadAnswered(notLoaded(), true);
const asked = loadStarted(shown, true);
const down = loadFailed(asked, 'Down');
const bothShown = { myAddresses: shown, deliveryLocations: shown };
/**
 * Idle, with an old message, so the request rows can show `loading` turning on and `error` being
 * cleared.
 */
const held: AddressState = { myAddresses: [farm], deliveryLocations: [camp], loading: false, error: 'Old failure', loads: bothShown };
/**
 * The state while a request runs. Its loads are already answered, so success rows expect them
 * unchanged: answering `shown` again under the same key gives an equal record.
 */
const busy: AddressState = { ...held, loading: true, error: null };
// Both lists' last loads failed.
const unloaded: AddressState = { ...busy, loads: { myAddresses: down, deliveryLocations: down } };

describe('addressReducer', () => {
  // Columns are the row's name, the state before, the action and the state after. For example, a
  // delivery-locations fetch answered with two entries must replace `[camp]` by `[aundh, kothrud]`
  // and leave `[farm]` in the other list. The two rows with an unknown list word build their
  // actions by hand, because the creators' types would refuse `loading` or `loads` as an
  // `addressType`.
  it.each<[string, AddressState, { type: string; payload?: unknown }, AddressState]>([
    ['fetch request', held, A.fetchAddressesRequest('myAddresses'), { ...held, loading: true, error: null, loads: { ...bothShown, myAddresses: asked } }],
    ['add request', held, A.addAddressRequest('myAddresses', {}), { ...held, loading: true, error: null }],
    ['update request', held, A.updateAddressRequest('myAddresses', 'a1', {}), { ...held, loading: true, error: null }],
    ['remove request', held, A.removeAddressRequest('myAddresses', 'a1'), { ...held, loading: true, error: null }],
    [
      'a delivery-locations fetch leaves the business addresses',
      busy,
      A.fetchAddressesSuccess('deliveryLocations', [aundh, kothrud]),
      { ...busy, loading: false, deliveryLocations: [aundh, kothrud] },
    ],
    ['an add answer replaces its list whole', busy, A.addAddressSuccess('myAddresses', [farm, aundh, kothrud]), { ...busy, loading: false, myAddresses: [farm, aundh, kothrud] }],
    ['update success', busy, A.updateAddressSuccess('deliveryLocations', [kothrud]), { ...busy, loading: false, deliveryLocations: [kothrud] }],
    ['remove success', busy, A.removeAddressSuccess('myAddresses', []), { ...busy, loading: false, myAddresses: [] }],
    ['a failed removal keeps both lists', busy, A.removeAddressFailure('myAddresses', 'Request failed'), { ...busy, loading: false, error: 'Request failed' }],
    [
      'fetch failure notes the failure for its own list',
      busy,
      A.fetchAddressesFailure('deliveryLocations', 'No'),
      { ...busy, loading: false, error: 'No', loads: { ...bothShown, deliveryLocations: loadFailed(shown, 'No') } },
    ],
    [
      'a fetch request forgets its own list\'s failure only',
      unloaded,
      A.fetchAddressesRequest('myAddresses'),
      { ...unloaded, loads: { myAddresses: asked, deliveryLocations: down } },
    ],
    [
      'any answer with a list makes that list current',
      unloaded,
      A.removeAddressSuccess('deliveryLocations', [kothrud]),
      { ...unloaded, loading: false, deliveryLocations: [kothrud], loads: { myAddresses: down, deliveryLocations: shown } },
    ],
    [
      "a change's answer makes a list current that was never loaded",
      { ...busy, loads: { myAddresses: notLoaded(), deliveryLocations: notLoaded() } },
      A.addAddressSuccess('myAddresses', [farm, aundh]),
      { ...busy, loading: false, myAddresses: [farm, aundh], loads: { myAddresses: shown, deliveryLocations: notLoaded() } },
    ],
    ['a refused change is no load failure', busy, A.addAddressFailure('myAddresses', 'No'), { ...busy, loading: false, error: 'No' }],
    ['add failure', busy, A.addAddressFailure('deliveryLocations', 'No'), { ...busy, loading: false, error: 'No' }],
    ['update failure', busy, A.updateAddressFailure('deliveryLocations', 'No'), { ...busy, loading: false, error: 'No' }],
    [
      'an answer for an unknown list word writes no list',
      busy,
      { type: A.FETCH_ADDRESSES_SUCCESS, payload: { addressType: 'loading', addresses: [farm] } },
      { ...busy, loading: false },
    ],
    [
      'a fetch for an unknown list word notes no load',
      held,
      { type: A.FETCH_ADDRESSES_REQUEST, payload: { addressType: 'loads' } },
      { ...held, loading: true, error: null },
    ],
  ])('%s', (_name, state, action, expected) => {
    const next = addressReducer(state, action);
    expect(next).toEqual(expected);
    // Every action in the table must give a new object, even a refused change that touches no
    // list, so that code comparing references notices the step.
    expect(next).not.toBe(state);
  });

  it('starts empty and returns the very same record for an unknown action', () => {
    // An undefined state makes the reducer fall back to its default parameter, the initial state.
    expect(addressReducer(undefined, { type: '@@init' })).toEqual({
      myAddresses: [],
      deliveryLocations: [],
      loading: false,
      error: null,
      loads: { myAddresses: notLoaded(), deliveryLocations: notLoaded() },
    });
    // The type resembles a handled one but is not in the switch. `toBe` asks for the same
    // reference, so an action meant for another reducer causes no change here.
    expect(addressReducer(busy, { type: 'GET_ADDRESSES_SUCCESS', payload: [] })).toBe(busy);
  });
});
