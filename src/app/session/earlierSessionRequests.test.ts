/**
 * @jest-environment ./test/standInEnvironment.ts
 */
// A change the last account sent, still on its way when that account signs out and the next one
// signs in, is never carried out for the next account, in either mode.
import { Alert, DeviceEventEmitter } from 'react-native';
import * as Keychain from 'react-native-keychain';
import type { Db } from '../../../mock-server/src/types';
import { eventually, SEED_BUYERS, SEED_SELLERS, standIn } from '../../../test/standIn';
import { addAddress } from '../../features/Buyer/api/addressApi';
import { updateProductQuantity } from '../../features/Buyer/api/cartApi';
import { createBuyerStore, type BuyerStore } from '../../features/Buyer/store';
import { loginUserRequest, logoutUser } from '../../features/Buyer/store/auth/authActions';
import { UNAUTHORIZED_EVENT } from '../../features/Seller/api/sellerHttpClient';
import { addSellerProduct } from '../../features/Seller/api/sellerProductApi';
import { getToken, REFRESH_TOKEN_KEY } from '../tokenStorage';
import { onAnswerDropped } from './requestSession';

const REFRESH = '/auth/refresh-token';

interface Account {
  phoneNumber: string;
  password: string;
}

interface HeldChange {
  mode: 'buyer' | 'seller';
  change: string;
  first: Account;
  next: Account;
  method: string;
  path: string;
  send: (db: Db) => Promise<unknown>;
  /** What the backend holds for an account that this change would add to. */
  heldFor: (db: Db, phoneNumber: string) => unknown;
}

const userOf = (db: Db, phoneNumber: string) => db.users.find(u => u.phoneNumber === phoneNumber)!;
const shimlaApples = (db: Db) => db.products.find(p => p.name === 'Shimla Apples')!._id;

const changes: HeldChange[] = [
  {
    mode: 'seller',
    change: 'product Add',
    first: SEED_SELLERS.greenValley,
    next: SEED_SELLERS.dairy,
    method: 'POST',
    path: '/sellerProducts/add',
    send: db => {
      // Ids are looked up by name in the backend's current data, so the test depends on the seeded
      // names and not on fixed ids.
      const fruits = db.categories.find(c => c.name === 'Fresh Fruits')!._id;
      const apples = db.categories.find(c => c.name === 'Apples')!._id;
      return addSellerProduct({
        name: 'Royal Gala Apples',
        description: 'Crisp and sweet',
        brand: 'Green Valley',
        price: '150',
        subcategories: JSON.stringify([apples]),
        category: fruits,
        quantity: '500',
        availableQuantity: '10',
        availableQuantityUnit: 'kg',
        unit: 'g',
        availablePcs: '20',
        status: 'Active',
        image: '',
      });
    },
    heldFor: (db, phoneNumber) => {
      // Products hang on the seller record, not on the user, so the phone number leads to the
      // user, then to the seller, then to the product names.
      const seller = db.sellers.find(s => s.userId === userOf(db, phoneNumber)._id)!;
      return db.products.filter(p => p.sellerId === seller._id).map(p => p.name);
    },
  },
  {
    mode: 'buyer',
    change: 'cart "+"',
    first: SEED_BUYERS.asha,
    next: SEED_BUYERS.ravi,
    method: 'PUT',
    path: '/cart/update-quantity/*',
    send: db => updateProductQuantity(shimlaApples(db), 1),
    // An account without a cart entry reads as an empty list, so the states before and after
    // compare alike.
    heldFor: (db, phoneNumber) => db.carts[userOf(db, phoneNumber)._id] ?? [],
  },
  {
    mode: 'buyer',
    change: '"Save Address"',
    first: SEED_BUYERS.asha,
    next: SEED_BUYERS.ravi,
    method: 'POST',
    path: '/users/address',
    send: () => addAddress({ label: 'Office', street: '9 Tilak Road', city: 'Pune', state: 'Maharashtra', zip: '411002' }),
    heldFor: (db, phoneNumber) => userOf(db, phoneNumber).addresses,
  },
];

let store: BuyerStore;
let alerts: jest.SpyInstance;
let unauthorized: jest.Mock;
let stopListening: () => void;

beforeEach(async () => {
  await standIn.reset();
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  unauthorized = jest.fn();
  const subscription = DeviceEventEmitter.addListener(UNAUTHORIZED_EVENT, unauthorized);
  stopListening = () => subscription.remove();
  store = createBuyerStore();
});

// The listener and the store are ended after each test, so neither reacts to events of the next
// one.
afterEach(() => {
  stopListening();
  store.stop();
  jest.restoreAllMocks();
});

/** Logs in as in the buyer mode, which every account does first; settles once signed in. */
async function logIn(account: Account) {
  store.dispatch(loginUserRequest(account.phoneNumber, account.password));
  await eventually(() => expect(store.getState().auth.user?.phoneNumber).toBe(account.phoneNumber), 10000);
}

/**
 * The log-in waits for the new account's phone number, so the first account still sitting in the
 * state cannot satisfy it.
 */
async function logOutAndLogInAs(account: Account) {
  store.dispatch(logoutUser());
  await logIn(account);
}

/** Sends the change and notes whether the caller ever hears of it. */
function sendNoting(change: HeldChange, db: Db) {
  // Success and failure both set the flag, so it stays false just while the promise is unsettled,
  // which is what holdBack leaves behind. Handling the rejection also keeps it from surfacing as
  // unhandled.
  let heard = false;
  change.send(db).then(
    () => (heard = true),
    () => (heard = true),
  );
  return { heard: () => heard };
}

/** Resolves once the app has held back one answer (or request) of `path`'s beginning. */
function droppedOnce(path: string) {
  const dropped: string[] = [];
  const stop = onAnswerDropped(droppedPath => dropped.push(droppedPath));
  const prefix = path.replace(/\*$/, '');
  return async () => {
    await eventually(() => expect(dropped.filter(p => p.startsWith(prefix))).toHaveLength(1), 10000);
    stop();
  };
}

/** The key-value store's next read waits until `open` is called. */
function holdNextTokenRead() {
  const read = jest.mocked(Keychain.getGenericPassword);
  // The usual implementation is taken before the one-time override, so the held read can still
  // return the real stored value once it is opened. Reads after the first are not held, which lets
  // the next account log in meanwhile.
  const realRead = read.getMockImplementation()!;
  let open!: () => void;
  let reading = false;
  const gate = new Promise<void>(resolve => (open = resolve));
  read.mockImplementationOnce(async options => {
    reading = true;
    await gate;
    return realRead(options);
  });
  return { open, reading: () => reading };
}

type Ending = 'answered 401' | 'left without an answer' | 'still reading the token';
const endings: Ending[] = ['answered 401', 'left without an answer', 'still reading the token'];
/**
 * Each change is paired with each ending: three changes times three endings give nine cases.
 */
const cases = changes.flatMap(change => endings.map(ending => ({ ...change, ending })));

describe('a change of the last account, still on its way when the next one signs in', () => {
  it.each(cases)('$mode $change, $ending, is not carried out for the next account', async change => {
    const { first, next, method, path, ending } = change;
    await logIn(first);
    const db = await standIn.db();
    const nextAccountHeld = change.heldFor(db, next.phoneNumber);
    // Drops the log-in's requests from the record, so the counts below cover what happens from
    // here on.
    await standIn.clearRequests();
    const dropped = droppedOnce(path);

    let release: () => Promise<unknown>;
    let sent: ReturnType<typeof sendNoting>;
    if (ending === 'still reading the token') {
      const read = holdNextTokenRead();
      sent = sendNoting(change, db);
      // The change must have taken the held read before the accounts switch; otherwise a read of
      // the log-in could take it and wait at the gate.
      await eventually(() => expect(read.reading()).toBe(true));
      release = async () => read.open();
    } else {
      const hold = await standIn.fault(
        ending === 'answered 401'
          ? { method, path, mode: 'hold', status: 401, body: { message: 'Unauthorized' } }
          : { method, path, mode: 'hold', releaseAs: 'drop' },
      );
      sent = sendNoting(change, db);
      // A held count of 1 shows that the request has reached the backend before the first account
      // signs out.
      await eventually(async () => expect(await standIn.heldCount()).toBe(1));
      release = () => standIn.release(hold.id);
    }

    // The order is the point of the test: the next account is signed in first, and the old request
    // gets its ending after that. Waiting for the drop then makes sure the checks do not run
    // before the answer was dealt with.
    await logOutAndLogInAs(next);
    await release();
    await dropped();

    const reachedBackend = await standIn.requests({ method, path: path.replace(/\*$/, shimlaApples(db)) });
    // A request stopped at the token read never left, so the backend saw none. The other two
    // endings saw it once; a second entry would mean it was sent again.
    expect(reachedBackend).toHaveLength(ending === 'still reading the token' ? 0 : 1);
    expect(await standIn.requests({ path: REFRESH })).toEqual([]);
    expect(change.heldFor(await standIn.db(), next.phoneNumber)).toEqual(nextAccountHeld);
    expect(alerts).not.toHaveBeenCalled();
    expect(unauthorized).not.toHaveBeenCalled();
    expect(sent.heard()).toBe(false);
    // The next account's sign-in is untouched and works.
    expect(store.getState().auth).toMatchObject({ isAuthenticated: true, user: { phoneNumber: next.phoneNumber } });
    // Sending the same change in the new session must succeed and alter the next account's data.
    // This also proves that heldFor would have noticed the old change, had it been carried out.
    await expect(change.send(await standIn.db())).resolves.toBeDefined();
    expect(change.heldFor(await standIn.db(), next.phoneNumber)).not.toEqual(nextAccountHeld);
  });

  it.each(changes)('$mode $change met a 401 and its refresh is still out: the next account keeps its tokens', async change => {
    const { first, next, method, path } = change;
    await logIn(first);
    const db = await standIn.db();
    const nextAccountHeld = change.heldFor(db, next.phoneNumber);
    // The change now meets a genuine 401 and the client asks for new tokens; the refresh is held,
    // so it is the one request counted as held below.
    await standIn.expireAccessTokens();
    const refresh = await standIn.fault({ path: REFRESH, mode: 'hold' });
    const dropped = droppedOnce(path);
    const sent = sendNoting(change, db);
    await eventually(async () => expect(await standIn.heldCount()).toBe(1));

    await logOutAndLogInAs(next);
    // Both tokens are read while the refresh is still held, so a late overwrite by the first
    // account's pair would show as a difference.
    const nextPair = [await getToken(), await getToken(REFRESH_TOKEN_KEY)];
    await standIn.release(refresh.id);
    await dropped();

    // The refresh was the first account's own; its pair never replaces the next account's.
    expect([await getToken(), await getToken(REFRESH_TOKEN_KEY)]).toEqual(nextPair);
    // The one entry is the attempt that met the 401; a retry after the released refresh would make
    // it two.
    expect(await standIn.requests({ method, path: path.replace(/\*$/, shimlaApples(db)) })).toHaveLength(1);
    expect(change.heldFor(await standIn.db(), next.phoneNumber)).toEqual(nextAccountHeld);
    expect(store.getState().auth).toMatchObject({ isAuthenticated: true, user: { phoneNumber: next.phoneNumber } });
    expect(unauthorized).not.toHaveBeenCalled();
    expect(alerts).not.toHaveBeenCalled();
    expect(sent.heard()).toBe(false);
  });
});
