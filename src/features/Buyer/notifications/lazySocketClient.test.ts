/**
 * @jest-environment ./test/standInEnvironment.ts
 */
// The browser build fetches the socket library at the first hand-over of a user.
import { eventually, SEED_BUYERS, standIn } from '../../../../test/standIn';
import type { SocketNotificationLib } from './SocketNotificationLib';

// Swaps in the browser variant for the service too, since its own './socketClient' import resolves
// to this same mocked module.
jest.mock('./socketClient', () => jest.requireActual('./socketClient.web'));

let service: SocketNotificationLib;
let loadSocketFactory: () => Promise<unknown>;
let tokenStorage: typeof import('../../../app/tokenStorage');
let consoleLog: jest.SpyInstance;

beforeEach(async () => {
  // Each case starts in a fresh page: the library not fetched yet.
  jest.resetModules();
  // Required after the registry reset, not imported at the top, so that the service and these
  // helpers share one fresh set of modules. The type-only import above loads nothing.
  const lib = require('./SocketNotificationLib') as typeof import('./SocketNotificationLib');
  const events = require('./socketEventsConfig') as typeof import('./socketEventsConfig');
  const { navigationRef } = require('../navigation/navigationRef') as typeof import('../navigation/navigationRef');
  ({ loadSocketFactory } = require('./socketClient') as typeof import('./socketClient'));
  tokenStorage = require('../../../app/tokenStorage');
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await standIn.reset();
  service = new lib.SocketNotificationLib();
  service.init(navigationRef, { config: events.socketEventsConfig, defaultEvents: events.DEFAULT_SOCKET_EVENTS });
});

afterEach(() => {
  // Drops the listeners and any pending retry, so no connection from one case reaches the next
  // one's log.
  service.disconnect();
  consoleLog.mockRestore();
});

async function deviceSignedInAs(phoneNumber: string): Promise<string> {
  const tokens = await standIn.tokensFor(phoneNumber);
  // Both tokens must be stored before the hand-over, because the handshake reads the access token
  // through getToken when it connects.
  await tokenStorage.storeToken(tokens.accessToken);
  await tokenStorage.storeToken(tokens.refreshToken, tokenStorage.REFRESH_TOKEN_KEY);
  return tokens.userId;
}

describe('a socket library fetched on first need', () => {
  it('is not there at start; the users handed over meanwhile make one client, which authenticates the last one', async () => {
    expect(service.socket).toBeNull();
    const raviId = await deviceSignedInAs(SEED_BUYERS.ravi.phoneNumber);

    service.connectAndAuthenticate('an-earlier-user');
    // The first call started the load and left its id waiting; this one only replaces that id, so
    // the earlier user is never authenticated.
    service.connectAndAuthenticate(raviId);
    expect(service.socket).toBeNull();

    await eventually(() => expect(service.socket?.connected).toBe(true));
    // Polled because "authenticate" reaches the server after the client already reports connected.
    // The exact list also fails on a second connection or a repeated authentication.
    await eventually(async () => {
      const log = await standIn.socketLog();
      expect(log.map(e => [e.event, e.args[0] ?? null])).toEqual([
        ['connection', null],
        ['authenticate', raviId],
      ]);
    });
    expect(service.socket!.listeners('connect')).toHaveLength(1);
    expect(consoleLog).toHaveBeenCalledWith('Connected to socket server');
  });

  it('connects nobody when the user signs out before the library arrives', async () => {
    const ashaId = await deviceSignedInAs(SEED_BUYERS.asha.phoneNumber);

    service.connectAndAuthenticate(ashaId);
    // Clears the waiting user id; the load itself still runs on, but its callback then finds
    // nobody to connect.
    service.disconnect();
    await loadSocketFactory();
    // One turn of the event loop lets the service's own promise callback run before the checks.
    await new Promise(resolve => setImmediate(resolve));

    // A hand-over left standing would have made and started the client by now.
    expect(service.socket).toBeNull();
    expect(await standIn.socketLog()).toEqual([]);
  });
});
