/**
 * @jest-environment ./test/standInEnvironment.ts
 */
// An answer that comes after the clients' 10 s time-out: both modes store a text a person reads,
// and both tell that no answer came.
import { AxiosError } from 'axios';
import { Alert } from 'react-native';
import { SEED_BUYERS, SEED_SELLERS, standIn } from '../../../test/standIn';
import { createBuyerStore } from '../../features/Buyer/store';
import { placeOrderRequest } from '../../features/Buyer/store/order/orderActions';
import { signInDevice } from '../../features/Buyer/workflows/testing/buyerTestKit';
import { getUserOrdersRequest } from '../../features/Seller/store/order/orderActions';
import { freshSellerStore } from '../../features/Seller/workflows/testing/sellerTestKit';
import { clientFailureText, TIMEOUT_MESSAGE } from './failureText';

const nextTurn = setImmediate;
const turns = async (count: number) => {
  for (let i = 0; i < count; i += 1) {
    await new Promise(resolve => nextTurn(resolve));
  }
};

/** Waits on real turns (the stand-in and the sockets run on them) until `check` holds. */
async function until(check: () => boolean | Promise<boolean>) {
  for (let i = 0; i < 2000 && !(await check()); i += 1) {
    await turns(1);
  }
}

interface TimedOutCase {
  mode: string;
  request: string;
  path: string;
  send: () => Promise<{ errorNow: () => string | null; stop: () => void }>;
}

const cases: TimedOutCase[] = [
  {
    mode: 'buyer',
    request: '"Place Order"',
    path: '/orders/place',
    send: async () => {
      await signInDevice(await standIn.tokensFor(SEED_BUYERS.asha.phoneNumber));
      const db = await standIn.db();
      const asha = db.users.find(u => u.phoneNumber === SEED_BUYERS.asha.phoneNumber)!;
      const store = createBuyerStore();
      store.dispatch(placeOrderRequest({ sellerIds: [db.sellers[0]._id], deliveryAddress: asha.addresses[0] }));
      return { errorNow: () => store.getState().order.error, stop: store.stop };
    },
  },
  {
    mode: 'seller',
    request: 'the order requests',
    path: '/orders/seller',
    send: async () => {
      const { accessToken, refreshToken } = await standIn.tokensFor(SEED_SELLERS.raoStores.phoneNumber);
      await signInDevice({ accessToken, refreshToken });
      const store = freshSellerStore();
      store.dispatch(getUserOrdersRequest({ status: 'pending' }));
      return { errorNow: () => store.getState().order.error, stop: () => undefined };
    },
  },
];

beforeEach(() => standIn.reset());

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it.each(cases)('$mode: $request answered after the time-out says so in words', async ({ path, send }) => {
  const alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  await standIn.fault({ path, mode: 'hold' });
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  const sent = await send();
  await until(async () => (await standIn.heldCount()) === 1);

  jest.advanceTimersByTime(9900);
  await turns(20);
  expect(sent.errorNow()).toBeNull();

  jest.advanceTimersByTime(100);
  await until(() => sent.errorNow() !== null);

  expect(sent.errorNow()).toBe(TIMEOUT_MESSAGE);
  // The alert for a request that got no answer, as for a lost connection.
  expect(alerts.mock.calls).toEqual([['Network Error', 'Please check your internet connection.', undefined, undefined]]);
  sent.stop();
  await standIn.release();
});

// The phone's and the browser's request code name a time-out as they name an abort; Node's fetch
// above names it apart.
it.each([
  ['a time-out of the phone or the browser', new AxiosError('timeout of 10000ms exceeded', 'ECONNABORTED'), TIMEOUT_MESSAGE],
  ['a time-out of fetch', new AxiosError('timeout of 10000ms exceeded', 'ETIMEDOUT'), TIMEOUT_MESSAGE],
  ['an aborted request', new AxiosError('Request aborted', 'ECONNABORTED'), 'Request aborted'],
  ['a lost connection', new AxiosError('Network Error', 'ERR_NETWORK'), 'Network Error'],
])('%s reads as the client says it, a time-out in words', (_case, failure, text) => {
  expect(clientFailureText(failure)).toBe(text);
});
