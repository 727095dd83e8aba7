/**
 * @jest-environment ./test/standInEnvironment.ts
 */
// The browser build fetches the notification service, with the socket client, at the first
// hand-over of a user; the permission to post is asked for at start all the same.
import { eventually, SEED_BUYERS, standIn } from '../../../../test/standIn';
import type { NotificationService } from './notificationService.web';
import type { SocketNotificationLib } from './SocketNotificationLib';

// The web variant replaces the plain module here, so socket.io-client is imported only when
// loadSocketFactory is called; the plain one would have it at hand from the start.
jest.mock('./socketClient', () => jest.requireActual('./socketClient.web'));

let facade: NotificationService;
let fetched: () => Promise<SocketNotificationLib>;
/**
 * Counts runs of the mock factory below. The module registry keeps the result, so further imports
 * within one case leave it at 1.
 */
let fetches: number;
let permissionRequests: () => number;
let tokenStorage: typeof import('../../../app/tokenStorage');
let navigationRef: unknown;
let eventsConfig: unknown;
let consoleLog: jest.SpyInstance;

beforeEach(async () => {
  // Each case starts in a fresh page: neither the service nor the socket client fetched yet.
  jest.resetModules();
  fetches = 0;
  // doMock is not hoisted the way mock is, so the factory can count into fetches. It hands back
  // the real module: only the loading is observed, not replaced.
  jest.doMock('./SocketNotificationLib', () => {
    fetches += 1;
    return jest.requireActual('./SocketNotificationLib');
  });
  // Required after the registry reset because the facade keeps its start, service, pending load
  // and waiting user in module variables, which would otherwise carry over between cases.
  ({ notificationService: facade } = require('./notificationService.web') as typeof import('./notificationService.web'));
  // Resolves to the same singleton the facade loads, but calling it first would itself trigger the
  // load and raise fetches.
  fetched = async () => (await import('./SocketNotificationLib')).socketNotificationLib;
  ({ permissionRequests } = (require('../../../../test/setup/notifeeMock') as typeof import('../../../../test/setup/notifeeMock')).notifeeMock);
  ({ navigationRef } = require('../navigation/navigationRef') as typeof import('../navigation/navigationRef'));
  tokenStorage = require('../../../app/tokenStorage');
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await standIn.reset();
  const events = require('./socketEventsConfig') as typeof import('./socketEventsConfig');
  eventsConfig = events.socketEventsConfig;
  // This start is what makes the one permission request that the cases below count.
  facade.init(navigationRef as never, { config: events.socketEventsConfig, defaultEvents: events.DEFAULT_SOCKET_EVENTS });
});

afterEach(async () => {
  facade.disconnect();
  // Without this check, the clean-up would load the service in the case that never fetched it.
  if (fetches > 0) {
    (await fetched()).disconnect();
  }
  consoleLog.mockRestore();
});

async function deviceSignedInAs(phoneNumber: string): Promise<string> {
  const tokens = await standIn.tokensFor(phoneNumber);
  await tokenStorage.storeToken(tokens.accessToken);
  await tokenStorage.storeToken(tokens.refreshToken, tokenStorage.REFRESH_TOKEN_KEY);
  return tokens.userId;
}

/**
 * Gives promise callbacks already queued a turn to run, so a check that nothing happened is not
 * made too early.
 */
const settled = () => new Promise(resolve => setImmediate(resolve));

describe('a notification service fetched at the first user', () => {
  it('asks for the permission to post at start, and fetches nothing before a user is handed over', async () => {
    await settled();
    expect(permissionRequests()).toBe(1);
    expect(fetches).toBe(0);
    facade.disconnect();
    await settled();
    expect(fetches).toBe(0);
  });

  it('starts the service it fetched without asking again; the users handed over meanwhile make one connection, for the last one', async () => {
    const raviId = await deviceSignedInAs(SEED_BUYERS.ravi.phoneNumber);

    facade.connectAndAuthenticate('an-earlier-user');
    // The first call started the load and left its user waiting; this one only overwrites that
    // user, so the single callback connects Ravi.
    facade.connectAndAuthenticate(raviId);

    await eventually(async () => {
      const log = await standIn.socketLog();
      expect(log.map(e => [e.event, e.args[0] ?? null])).toEqual([
        ['connection', null],
        ['authenticate', raviId],
      ]);
    });
    const service = await fetched();
    expect(fetches).toBe(1);
    expect(service.navigationRef).toBe(navigationRef);
    expect(service.config).toBe(eventsConfig);
    // Still 1 because the facade passes permissionAsked: true when it starts the fetched service.
    expect(permissionRequests()).toBe(1);
  });

  it('connects nobody when the user signs out before the service arrives', async () => {
    const ashaId = await deviceSignedInAs(SEED_BUYERS.asha.phoneNumber);

    facade.connectAndAuthenticate(ashaId);
    facade.disconnect();
    const service = await fetched();
    await settled();

    // A hand-over left standing would have started the client by now.
    expect(service.socket?.active).toBe(false);
    expect(await standIn.socketLog()).toEqual([]);
  });

  it('hands later users and sign-outs to the service once it is there', async () => {
    const ashaId = await deviceSignedInAs(SEED_BUYERS.asha.phoneNumber);
    facade.connectAndAuthenticate(ashaId);
    const service = await fetched();
    await eventually(() => expect(service.socket?.connected).toBe(true));

    facade.disconnect();
    await eventually(() => expect(service.socket?.connected).toBe(false));
    const raviId = await deviceSignedInAs(SEED_BUYERS.ravi.phoneNumber);
    facade.connectAndAuthenticate(raviId);

    await eventually(async () => {
      const log = await standIn.socketLog();
      // Only authenticate entries are compared, since signing in again also logs a second
      // connection.
      expect(log.filter(e => e.event === 'authenticate').map(e => e.args[0])).toEqual([ashaId, raviId]);
    });
  });
});
