/*
 * Checks addressReducer one action at a time: each case starts from a frozen slice, applies a
 * single action and compares the whole slice that comes out, so a field that changes unexpectedly
 * fails as surely as one that fails to change. Starting and expected states both come from
 * slice(), so a row spells out just what differs from a settled list of three addresses. Load
 * values are built with the same loadState functions the reducer uses; the cases therefore check
 * which transition is applied, not how it is computed.
 */
import { loadAnswered, loadFailed, loadStarted, notLoaded } from '../../../../app/loadState';
import type { Address } from '../../types/records';
import {
  addAddressFailure,
  addAddressRequest,
  addAddressSuccess,
  fetchAddressesFailure,
  fetchAddressesRequest,
  fetchAddressesSuccess,
  removeAddressFailure,
  removeAddressRequest,
  removeAddressSuccess,
  setLastUsedAddress,
  updateAddressFailure,
  updateAddressRequest,
  updateAddressSuccess,
} from './addressActions';
import { addressReducer, type AddressState } from './addressReducer';

/**
 * The street is derived from the label, so address('a1', 'Home') has the street 'Home St'. Two
 * calls with the same arguments are equal by content, which lets a row build its payload and its
 * expected value separately.
 */
const address = (id: string, label: string): Address => ({ _id: id, label, street: `${label} St`, city: 'Pune', state: 'MH', zip: '411001' });
const home = address('a1', 'Home');
const office = address('a2', 'Office');
const gym = address('a3', 'Gym');
/**
 * The request cases hand this to the creators, yet no expected slice contains it: starting an
 * addition or update raises flags and stores nothing of the form.
 */
const form = { label: 'New', street: 'S', city: 'C', state: 'S', zip: '12345' };
// The list's load: answered, loading again after an answer, and failed after one.
const listed = loadAnswered(notLoaded(), true);
/**
 * Built from listed, because a load's next stage is computed from the stage before it.
 */
const relisting = loadStarted(listed, true);
/**
 * A function because the message goes into the failed load: a row that fails with 'down' has to
 * expect relistFailed('down').
 */
const relistFailed = (message: string) => loadFailed(relisting, message);

/**
 * The overrides are spread last, so slice({ removing: ['a3'] }) keeps the other defaults. Freezing
 * makes a reducer that writes to its input's own fields throw in strict mode; the freeze is
 * shallow and does not reach into the arrays.
 */
const slice = (over: Partial<AddressState>): AddressState =>
  Object.freeze({
    addresses: [home, office, gym],
    lastUsedAddress: home,
    loading: false,
    error: null,
    load: listed,
    saving: false,
    removing: [],
    ...over,
  });

describe('addressReducer', () => {
  // A row holds the case name, the state before, the action and the full state after. Where a row
  // starts with error 'old' and its result names no error, the default null is what proves the
  // message was cleared. Traced once: removing 'a1' from [home, office, gym] while 'a1' and 'a3'
  // are being removed leaves [office, gym], makes office active as the first one left, and keeps
  // 'a3' under way.
  it.each<[string, AddressState, { type: string; payload?: unknown }, AddressState]>([
    [
      'a fetch starts and forgets the last failure',
      slice({ error: 'old', load: relistFailed('down') }),
      fetchAddressesRequest(),
      slice({ loading: true, load: relisting }),
    ],
    [
      'an addition starts, leaving a failed load',
      slice({ error: 'old', load: relistFailed('down') }),
      addAddressRequest(form),
      slice({ loading: true, saving: true, load: relistFailed('down') }),
    ],
    [
      'a removal starts beside another',
      slice({ error: 'old', removing: ['a3'] }),
      removeAddressRequest('a2'),
      slice({ loading: true, removing: ['a3', 'a2'] }),
    ],
    ['an update starts', slice({ error: 'old' }), updateAddressRequest('a2', form), slice({ loading: true, saving: true })],
    [
      'a first fetch makes the first address active',
      slice({ addresses: [], lastUsedAddress: null, loading: true, error: 'x', load: loadStarted(notLoaded(), true) }),
      fetchAddressesSuccess([office, gym]),
      slice({ addresses: [office, gym], lastUsedAddress: office }),
    ],
    [
      'a first fetch of nothing leaves none active',
      slice({ addresses: [], lastUsedAddress: null, load: loadStarted(notLoaded(), true) }),
      fetchAddressesSuccess([]),
      slice({ addresses: [], lastUsedAddress: null }),
    ],
    [
      'a later fetch keeps the active address, even one it no longer lists',
      slice({ lastUsedAddress: gym }),
      fetchAddressesSuccess([home, office]),
      slice({ addresses: [home, office], lastUsedAddress: gym }),
    ],
    [
      'a stored addition becomes active; the list waits for the next fetch',
      slice({ loading: true, saving: true }),
      addAddressSuccess(address('a4', 'New')),
      slice({ lastUsedAddress: address('a4', 'New') }),
    ],
    [
      'a stored update becomes active',
      slice({ loading: true, saving: true }),
      updateAddressSuccess(address('a5', 'Office 2')),
      slice({ lastUsedAddress: address('a5', 'Office 2') }),
    ],
    [
      'removing the active address activates the first remaining',
      slice({ loading: true, removing: ['a1', 'a3'] }),
      removeAddressSuccess('a1'),
      slice({ addresses: [office, gym], lastUsedAddress: office, removing: ['a3'] }),
    ],
    [
      'removing another address keeps the active one',
      slice({ lastUsedAddress: gym }),
      removeAddressSuccess('a2'),
      slice({ addresses: [home, gym], lastUsedAddress: gym }),
    ],
    [
      'removing the only address leaves none active',
      slice({ addresses: [home] }),
      removeAddressSuccess('a1'),
      slice({ addresses: [], lastUsedAddress: null }),
    ],
    [
      'removing the active address that is no longer listed activates the first listed',
      slice({ addresses: [office, gym], lastUsedAddress: home }),
      removeAddressSuccess('a1'),
      slice({ addresses: [office, gym], lastUsedAddress: office }),
    ],
    [
      'a tap makes an address active and leaves a running request alone',
      slice({ loading: true, error: 'x' }),
      setLastUsedAddress(gym),
      slice({ loading: true, error: 'x', lastUsedAddress: gym }),
    ],
    [
      'a failed fetch keeps the list and is a failed load',
      slice({ loading: true, load: relisting }),
      fetchAddressesFailure('down'),
      slice({ error: 'down', load: relistFailed('down') }),
    ],
    // A refused change is its screen's to tell: the list's load stays as it was.
    [
      'a failed addition keeps the list, not a failed load',
      slice({ loading: true, saving: true }),
      addAddressFailure('bad zip'),
      slice({ error: 'bad zip' }),
    ],
    [
      'a failed removal keeps the list, not a failed load',
      slice({ loading: true, removing: ['a2', 'a3'] }),
      removeAddressFailure('busy', 'a2'),
      slice({ error: 'busy', removing: ['a3'] }),
    ],
    [
      'a failed update keeps the list, not a failed load',
      slice({ loading: true, saving: true }),
      updateAddressFailure('busy'),
      slice({ error: 'busy' }),
    ],
  ])('%s', (_case, state, action, expected) => {
    // Compares by content, since these actions produce a new slice.
    expect(addressReducer(state, action)).toEqual(expected);
  });

  it('starts empty and returns the very same slice for an action it does not name', () => {
    // Passing undefined lets the reducer's default parameter supply the slice. The fields are
    // written out because slice() describes a list that has already loaded.
    expect(addressReducer(undefined, { type: '@@INIT' })).toEqual({
      addresses: [],
      lastUsedAddress: null,
      loading: false,
      error: null,
      load: notLoaded(),
      saving: false,
      removing: [],
    });
    const state = slice({});
    // Identity matters here: an equal copy would make subscribers that compare by reference see a
    // change where there was none.
    expect(addressReducer(state, { type: 'CLEAR_ERRORS', payload: 'all' })).toBe(state);
  });
});
