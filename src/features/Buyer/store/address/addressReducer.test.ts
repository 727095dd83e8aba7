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

const address = (id: string, label: string): Address => ({ _id: id, label, street: `${label} St`, city: 'Pune', state: 'MH', zip: '411001' });
const home = address('a1', 'Home');
const office = address('a2', 'Office');
const gym = address('a3', 'Gym');
const form = { label: 'New', street: 'S', city: 'C', state: 'S', zip: '12345' };

const slice = (over: Partial<AddressState>): AddressState =>
  Object.freeze({
    addresses: [home, office, gym],
    lastUsedAddress: home,
    loading: false,
    error: null,
    loadError: null,
    changeError: null,
    answered: true,
    saving: false,
    removing: [],
    ...over,
  });

describe('addressReducer', () => {
  it.each<[string, AddressState, { type: string; payload?: unknown }, AddressState]>([
    [
      'a fetch starts and forgets the last failures',
      slice({ error: 'old', loadError: 'down', changeError: 'refused' }),
      fetchAddressesRequest(),
      slice({ loading: true }),
    ],
    [
      'an addition starts, leaving a failed load',
      slice({ error: 'old', loadError: 'down', changeError: 'refused' }),
      addAddressRequest(form),
      slice({ loading: true, saving: true, loadError: 'down' }),
    ],
    [
      'a removal starts beside another',
      slice({ error: 'old', changeError: 'refused', removing: ['a3'] }),
      removeAddressRequest('a2'),
      slice({ loading: true, removing: ['a3', 'a2'] }),
    ],
    ['an update starts', slice({ error: 'old' }), updateAddressRequest('a2', form), slice({ loading: true, saving: true })],
    [
      'a first fetch makes the first address active',
      slice({ addresses: [], lastUsedAddress: null, loading: true, error: 'x', answered: false }),
      fetchAddressesSuccess([office, gym]),
      slice({ addresses: [office, gym], lastUsedAddress: office }),
    ],
    [
      'a first fetch of nothing leaves none active',
      slice({ addresses: [], lastUsedAddress: null, answered: false }),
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
      slice({ loading: true }),
      fetchAddressesFailure('down'),
      slice({ error: 'down', loadError: 'down' }),
    ],
    [
      'a failed addition keeps the list and is a refused change',
      slice({ loading: true, saving: true }),
      addAddressFailure('bad zip'),
      slice({ error: 'bad zip', changeError: 'bad zip' }),
    ],
    [
      'a failed removal keeps the list and is a refused change',
      slice({ loading: true, removing: ['a2', 'a3'] }),
      removeAddressFailure('busy', 'a2'),
      slice({ error: 'busy', changeError: 'busy', removing: ['a3'] }),
    ],
    [
      'a failed update keeps the list and is a refused change',
      slice({ loading: true, saving: true }),
      updateAddressFailure('busy'),
      slice({ error: 'busy', changeError: 'busy' }),
    ],
  ])('%s', (_case, state, action, expected) => {
    expect(addressReducer(state, action)).toEqual(expected);
  });

  it('starts empty and returns the very same slice for an action it does not name', () => {
    expect(addressReducer(undefined, { type: '@@INIT' })).toEqual({
      addresses: [],
      lastUsedAddress: null,
      loading: false,
      error: null,
      loadError: null,
      changeError: null,
      answered: false,
      saving: false,
      removing: [],
    });
    const state = slice({});
    expect(addressReducer(state, { type: 'CLEAR_ERRORS', payload: 'all' })).toBe(state);
  });
});
