// Client for the stand-in backend's control API, for tests running in ./standInEnvironment.
import type { FaultRule } from '../mock-server/src/faults';
import type { RecordedRequest } from '../mock-server/src/recorder';
import type { SocketLogEntry } from '../mock-server/src/server';
import type { Db } from '../mock-server/src/types';

export { SEED_BUYERS, SEED_ORDER_BUYERS, SEED_SELLERS } from '../mock-server/src/seed';
export const STANDIN_OTP_CODE = '1234';

export function standInUrl(): string {
  const url = (globalThis as { __STANDIN_URL__?: string }).__STANDIN_URL__;
  if (!url) {
    throw new Error('No stand-in backend: add "@jest-environment ./test/standInEnvironment.ts" to this test file.');
  }
  return url;
}

// Jest's set-up puts React's act here; outside Jest (the browser flows) steps run plainly.
type ActWrapper = <T>(step: () => Promise<T>) => Promise<T>;

function actWrapper(): ActWrapper {
  return (globalThis as { __zuntoAct__?: ActWrapper }).__zuntoAct__ ?? (step => step());
}

/**
 * One call of the control API. It runs inside act: screen updates that land while a test waits
 * for the stand-in are applied the way React wants.
 */
function control<T>(method: string, path: string, body?: unknown): Promise<T> {
  return actWrapper()(() => controlCall<T>(method, path, body));
}

async function controlCall<T>(method: string, path: string, body?: unknown): Promise<T> {
  const res = await fetch(`${standInUrl()}/__control${path}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) {
    throw new Error(`stand-in control ${method} ${path}: ${res.status} ${await res.text()}`);
  }
  return (await res.json()) as T;
}

export const standIn = {
  reset: () => control('POST', '/reset'),
  /** Recorded API requests, optionally only those of one method and path. */
  requests: async (filter?: { method?: string; path?: string }): Promise<RecordedRequest[]> => {
    const all = await control<RecordedRequest[]>('GET', '/requests');
    return all.filter(
      r => (!filter?.method || r.method === filter.method) && (!filter?.path || r.path === filter.path),
    );
  },
  clearRequests: () => control('DELETE', '/requests'),
  /** The next `times` (default 1) matching requests fail, hang until released, are delayed or dropped. */
  fault: (rule: Partial<Omit<FaultRule, 'id'>> & Pick<FaultRule, 'path' | 'mode'>) =>
    control<FaultRule>('POST', '/faults', rule),
  release: (id?: number) => control<{ released: number }>('POST', '/release', { id }),
  heldCount: async () => (await control<{ held: number }>('GET', '/held')).held,
  /** A fresh token pair for a seeded user, as if they had logged in. */
  tokensFor: (phoneNumber: string) =>
    control<{ userId: string; accessToken: string; refreshToken: string }>('POST', '/tokens', { phoneNumber }),
  expireAccessTokens: () => control('POST', '/expire-access-tokens'),
  lastOtp: () => control<{ token?: string; code?: string; purpose?: string }>('GET', '/otp'),
  db: () => control<Db>('GET', '/db'),
  /** Replaces a main category's products (the first one's by default) by `count` generated ones. */
  seedProducts: (count: number, mainCategory?: string) =>
    control<{ seeded: number }>('POST', '/seed-products', { count, mainCategory }),
  /** Adds `count` orders (pending and created today unless told) to the seeded seller with orders. */
  seedOrders: (count: number, options?: { status?: 'pending' | 'accepted'; daysAgo?: number }) =>
    control<{ seeded: number }>('POST', '/seed-orders', { count, ...options }),
  /** The stored orders of one buyer (the seed holds orders of other buyers too). */
  ordersOf: async (phoneNumber: string) => {
    const db = await control<Db>('GET', '/db');
    const buyer = db.users.find(u => u.phoneNumber === phoneNumber);
    return db.orders.filter(o => o.userId === buyer?._id);
  },
  socketLog: () => control<SocketLogEntry[]>('GET', '/socket-log'),
  emit: (userId: string, event: string, payload?: unknown) => control('POST', '/emit', { userId, event, payload }),
  /** Gives a seeded seller another average rating. */
  setSellerRating: (businessName: string, averageRating: number) =>
    control('POST', '/seller-rating', { businessName, averageRating }),
  /** The next `times` socket handshakes are refused for a reason other than the token's age (0 stops). */
  refuseSockets: (times: number) => control('POST', '/socket-refusals', { times }),
  /** The reason code of every socket handshake refused so far. */
  socketRefusals: async () => (await control<{ refused: string[] }>('GET', '/socket-refusals')).refused,
};

/**
 * Polls until `check` stops throwing (for effects that land asynchronously). Each try and each
 * pause runs inside act, so screen updates that land meanwhile are applied the way React wants.
 */
export async function eventually<T>(check: () => T | Promise<T>, timeoutMs = 3000): Promise<T> {
  const act = actWrapper();
  const started = Date.now();
  for (;;) {
    let outcome: { ok: true; value: T } | { ok: false; error: unknown } = { ok: false, error: undefined };
    await act(async () => {
      try {
        outcome = { ok: true, value: await check() };
      } catch (error) {
        outcome = { ok: false, error };
        if (Date.now() - started <= timeoutMs) {
          await new Promise(resolve => setTimeout(resolve, 20));
        }
      }
    });
    const settled = outcome as { ok: true; value: T } | { ok: false; error: unknown };
    if (settled.ok) return settled.value;
    if (Date.now() - started > timeoutMs) throw settled.error;
  }
}
