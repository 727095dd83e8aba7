/**
 * @jest-environment ./test/standInEnvironment.ts
 */
import { Alert } from 'react-native';
import { SEED_SELLERS, standIn, eventually } from '../../../../test/standIn';
import * as A from '../store/address/addressActions';
import type { AddressType } from '../types/records';
import { freshSellerStore, signInAs, stateEventually } from './testing/sellerTestKit';

const meera = SEED_SELLERS.greenValley;
const shop = { label: 'Shop', street: '5 Market Road', city: 'Pune', state: 'Maharashtra', zip: '411002' };

// Resets the backend before each test, so requests, faults and changed addresses of one test do
// not reach the next. The alert is replaced by an empty function, so no dialog is opened.
beforeEach(async () => {
  await standIn.reset();
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

/**
 * Gives a fresh store, signed in and with one address list filled. It waits for at least one
 * entry, so it suits only lists that the seed data fills.
 */
async function loaded(addressType: AddressType) {
  const store = freshSellerStore();
  await signInAs(meera.phoneNumber);
  store.dispatch(A.fetchAddressesRequest(addressType));
  await stateEventually(store, s => expect(s.address[addressType].length).toBeGreaterThan(0));
  return store;
}

describe('the seller address lists', () => {
  it('a delivery-locations fetch fills its list and leaves the business addresses', async () => {
    const store = await loaded('deliveryLocations');

    // The exact streets come from the backend's seed data, so a change there has to be repeated
    // here.
    expect(store.getState().address.deliveryLocations.map(a => a.street)).toEqual(['Kothrud', 'Camp']);
    // Only one list was asked for; the other must keep its empty starting value.
    expect(store.getState().address.myAddresses).toEqual([]);
    const [request] = await standIn.requests({ method: 'GET' });
    expect(request.path).toBe('/sellers/addresses/deliveryLocations');
  });

  it('an add stores exactly the list the answer carries', async () => {
    const store = await loaded('deliveryLocations');

    // The list begins with the two seeded entries, so a length of 3 marks the moment the answer
    // has been stored.
    store.dispatch(A.addAddressRequest('deliveryLocations', shop));

    await stateEventually(store, s => expect(s.address.deliveryLocations).toHaveLength(3));
    const [request] = await standIn.requests({ method: 'POST', path: '/sellers/addresses/deliveryLocations' });
    expect(request.body).toEqual(shop);
    // `toMatchObject` tolerates further members in the stored address, such as its `_id`, which
    // the submitted form did not have.
    expect(store.getState().address.deliveryLocations.at(-1)).toMatchObject(shop);
  });

  it('an update goes to the address\'s own path with the record as the form gives it', async () => {
    const store = await loaded('myAddresses');
    const [farm] = store.getState().address.myAddresses;
    // Copies the stored address with its `_id`, and the test expects that id in the body as well
    // as in the path.
    const edited = { ...farm, street: '2 Orchard Lane' };

    store.dispatch(A.updateAddressRequest('myAddresses', farm._id, edited));

    await stateEventually(store, s => expect(s.address.myAddresses[0].street).toBe('2 Orchard Lane'));
    const [request] = await standIn.requests({ method: 'PUT' });
    expect(request.path).toBe(`/sellers/addresses/myAddresses/${farm._id}`);
    expect(request.body).toEqual(edited);
  });

  it('a removal answered with a failure keeps the address and stores the client\'s message', async () => {
    const store = await loaded('myAddresses');
    const [farm] = store.getState().address.myAddresses;
    // The body carries its own message, yet the stored error must be the client's text with the
    // status code, which shows that the body's message is not used.
    await standIn.fault({ path: `/sellers/addresses/myAddresses/${farm._id}`, mode: 'fail', status: 500, body: { message: 'Not read' } });

    store.dispatch(A.removeAddressRequest('myAddresses', farm._id));

    await stateEventually(store, s =>
      expect(s.address).toMatchObject({ loading: false, error: 'Request failed with status code 500' }),
    );
    // Compares with the address read before the removal, so the entry must be both present and
    // unaltered.
    expect(store.getState().address.myAddresses).toEqual([farm]);
  });

  it('a removal drops the address from its list', async () => {
    const store = await loaded('myAddresses');
    const [farm] = store.getState().address.myAddresses;

    store.dispatch(A.removeAddressRequest('myAddresses', farm._id));

    await stateEventually(store, s => expect(s.address.myAddresses).toEqual([]));
  });

  // Unencoded, the path would resolve to "/sellers/addresses/deliveryLocations", the address of
  // the other list. Encoding the slash as "%2F" keeps the id one segment, and the two dots then
  // have no path meaning of their own.
  it('encodes an address id that is not a plain id, so it stays one path segment', async () => {
    const store = await loaded('myAddresses');

    store.dispatch(A.removeAddressRequest('myAddresses', '../deliveryLocations'));

    await stateEventually(store, s => expect(s.address.loading).toBe(false));
    const [request] = await standIn.requests({ method: 'DELETE' });
    expect(request.path).toBe('/sellers/addresses/myAddresses/..%2FdeliveryLocations');
    expect(store.getState().address.error).toBe('Request failed with status code 404');
    // Looks into the backend's data as well, to show that both delivery locations are still there.
    expect((await standIn.db()).sellers[0].deliveryLocations).toHaveLength(2);
  });

  // The two fetches ask for different lists, yet the second still replaces the first: cancelling
  // works across address types, not per list.
  it('a second fetch cancels the first: only the later answer lands', async () => {
    const store = freshSellerStore();
    await signInAs(meera.phoneNumber);
    const held = await standIn.fault({ path: '/sellers/addresses/myAddresses', mode: 'hold' });

    store.dispatch(A.fetchAddressesRequest('myAddresses'));
    // The second fetch may start only once the first is really held; otherwise the test could pass
    // without the two overlapping.
    await eventually(async () => expect(await standIn.heldCount()).toBe(1));
    store.dispatch(A.fetchAddressesRequest('deliveryLocations'));
    await stateEventually(store, s => expect(s.address.deliveryLocations).toHaveLength(2));
    // The first answer is let go only after the second has landed, so without the cancelling it
    // would now fill `myAddresses`.
    await standIn.release(held.id);

    await eventually(async () => expect(await standIn.requests({ method: 'GET' })).toHaveLength(2));
    // Nothing signals that an answer was ignored, so a short fixed pause gives a late one time to
    // show up before the list is checked.
    await new Promise(resolve => setTimeout(resolve, 50));
    expect(store.getState().address.myAddresses).toEqual([]);
  });
});
