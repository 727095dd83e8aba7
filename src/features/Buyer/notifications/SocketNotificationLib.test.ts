/**
 * @jest-environment ./test/standInEnvironment.ts
 */
import { act } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { AuthorizationStatus, notifeeMock } from '../../../../test/setup/notifeeMock';
import { eventually, SEED_BUYERS, standIn } from '../../../../test/standIn';
import {
  ORDER_SCREEN,
  PRODUCT_LIST_SCREEN,
  ROOT_CART_AND_ORDER_STACK_NAME,
  ROOT_PROFILE_STACK_NAME,
} from '../navigation/routeNames';
import { navigationRef } from '../navigation/navigationRef';
import { expectConsoleError } from '../../../../test/consoleGuard';
import { getToken } from '../../../app/tokenStorage';
import { logoutUser, setAuthUser } from '../store/auth/authActions';
import { getUserProfileRequest } from '../store/user/userActions';
import { createRecordingStore, currentRoute, renderBuyerNavigator, signInDevice } from '../workflows/testing/buyerTestKit';
import { socketNotificationLib as service } from './SocketNotificationLib';
import { DEFAULT_SOCKET_EVENTS, socketEventsConfig } from './socketEventsConfig';

type Store = ReturnType<typeof createRecordingStore>['store'];
type SocketLog = Awaited<ReturnType<typeof standIn.socketLog>>;

/**
 * Gives the user ids in the order the backend received them, repeats included, so a test can check
 * both the order and the number of hand-overs.
 */
const authentications = (log: SocketLog) => log.filter(e => e.event === 'authenticate').map(e => e.args[0]);
const promotions = () =>
  notifeeMock
    .displayed()
    .map(n => n.body)
    .filter(body => body?.startsWith('Use Promo'));

/**
 * Puts the user's tokens on the device before asking for the profile, since the request is made as
 * that user. Loading the profile is also what hands the user to the socket. Calling it again for
 * the same user may return at once, because the store already holds that profile.
 */
async function loadProfileAs(store: Store, phoneNumber: string): Promise<string> {
  const tokens = await standIn.tokensFor(phoneNumber);
  await signInDevice(tokens);
  store.dispatch(getUserProfileRequest());
  await eventually(() => expect(store.getState().user.profile?._id).toBe(tokens.userId));
  return tokens.userId;
}

/** Until the backend has put the socket in the user's room, events to the user go nowhere. */
async function authenticatedAs(userId: string) {
  // Waits for both ends: the backend must have logged this user's id, and the client must consider
  // itself connected.
  await eventually(async () => expect(authentications(await standIn.socketLog())).toContain(userId));
  await eventually(() => expect(service.socket?.connected).toBe(true));
}

// The service is one shared object, so it is set up once and keeps its socket across tests; each
// test starts by disconnecting it.
beforeAll(() => {
  service.init(navigationRef, { config: socketEventsConfig, defaultEvents: DEFAULT_SOCKET_EVENTS });
});

afterAll(() => service.disconnect());

beforeEach(async () => {
  // Disconnecting comes before the reset so that the previous test's socket cannot write into the
  // new log.
  service.disconnect();
  await standIn.reset();
  notifeeMock.reset();
});

describe('the event socket', () => {
  it('is created at start without connecting: nothing is sent before a user is known', async () => {
    expect(service.socket).not.toBeNull();
    // In Socket.IO, active is also true while a socket is connecting or waiting to reconnect, so
    // false rules out a pending attempt as well as an open connection.
    expect(service.socket?.active).toBe(false);
    expect(await standIn.socketLog()).toEqual([]);
  });

  it('after three profile loads: one listener per event, one notification per promotion, and a reconnection authenticates once, as the last user', async () => {
    const { store } = createRecordingStore();
    const ashaId = await loadProfileAs(store, SEED_BUYERS.asha.phoneNumber);
    await authenticatedAs(ashaId);
    await loadProfileAs(store, SEED_BUYERS.asha.phoneNumber);
    const raviId = await loadProfileAs(store, SEED_BUYERS.ravi.phoneNumber);

    const socket = service.socket!;
    for (const event of ['connect', 'disconnect', 'order-placed', 'new-promotion']) {
      // Comparing the name together with the count makes a failure say which event has a missing
      // or doubled listener.
      expect([event, socket.listeners(event).length]).toEqual([event, 1]);
    }
    expect(Object.keys(service.eventHandlers).sort()).toEqual(['connect', 'disconnect', 'new-promotion', 'order-placed']);

    // The connection was opened with Asha's token, so the backend refuses Ravi's "authenticate"
    // until the next connection carries his token.
    await eventually(async () => expect(authentications(await standIn.socketLog())).toEqual([ashaId, ashaId, raviId]));
    // Marks the end of the log so far; the slice further down then holds just what the
    // reconnection added.
    const before = (await standIn.socketLog()).length;
    // Closing the engine looks like a dropped connection, which Socket.IO answers by reconnecting.
    // A call to disconnect would count as deliberate and stop there.
    act(() => socket.io.engine.close());
    await authenticatedAs(raviId);

    await standIn.emit(raviId, 'new-promotion', { promo: 'SAVE50' });
    await standIn.emit(raviId, 'new-promotion', { promo: 'LAST' });
    // Waiting for the second promotion shows the first has been handled too, so a duplicate of
    // "SAVE50" would appear in the exact list that follows.
    await eventually(() => expect(promotions()).toContain('Use Promo: LAST.'));
    expect(promotions()).toEqual(['Use Promo: SAVE50.', 'Use Promo: LAST.']);

    // One connection and one authenticate, both as Ravi: the new handshake carries his token, and
    // the earlier profile loads leave no extra hand-over behind.
    const afterReconnect = (await standIn.socketLog()).slice(before);
    expect(afterReconnect.map(e => [e.event, e.userId, e.args])).toEqual([
      ['connection', raviId, []],
      ['authenticate', raviId, [raviId]],
    ]);
  });

  it('posts a promotion on the "order-updates" channel with the event name in its data, and nothing for an order', async () => {
    const { store } = createRecordingStore();
    const ashaId = await loadProfileAs(store, SEED_BUYERS.asha.phoneNumber);
    await authenticatedAs(ashaId);

    // Sent first on purpose. Events on one socket arrive in order, so if an order posted a
    // notification it would be counted among the two awaited below.
    await standIn.emit(ashaId, 'order-placed', { ProductName: 'Toned Milk', quantity: 2 });
    // With no promo value in the payload the placeholder is left in the text, giving "Use Promo:
    // {promo}." instead of an error.
    await standIn.emit(ashaId, 'new-promotion', {});
    await standIn.emit(ashaId, 'new-promotion', { promo: 'FRESH10' });
    await eventually(() => expect(notifeeMock.displayed()).toHaveLength(2));
    expect(notifeeMock.displayed()).toEqual([
      expect.objectContaining({ title: 'YOU GOT 50% OFF', body: 'Use Promo: {promo}.', data: { type: 'new-promotion' } }),
      expect.objectContaining({
        title: 'YOU GOT 50% OFF',
        body: 'Use Promo: FRESH10.',
        data: { type: 'new-promotion' },
        android: expect.objectContaining({ channelId: 'order-updates' }),
      }),
    ]);
  });

  it('posts nothing, and fails nothing, while the permission is refused', async () => {
    const { store } = createRecordingStore();
    const ashaId = await loadProfileAs(store, SEED_BUYERS.asha.phoneNumber);
    await authenticatedAs(ashaId);
    notifeeMock.setPermission(AuthorizationStatus.DENIED);
    // Spied on to show that a refused permission is not reported as an error.
    const failures = jest.spyOn(console, 'error');

    const received: unknown[] = [];
    const seen = (_event: string, data: unknown) => received.push(data);
    // Shows that the event really reached the client. Without it, an empty notification list could
    // simply mean the event was still on its way.
    service.socket!.onAny(seen);
    await standIn.emit(ashaId, 'new-promotion', { promo: 'HIDDEN' });
    await eventually(() => expect(received).toEqual([{ promo: 'HIDDEN' }]));
    // offAny removes a listener by reference, so it needs the same function that was given to
    // onAny.
    service.socket!.offAny(seen);
    notifeeMock.setPermission(AuthorizationStatus.AUTHORIZED);
    await standIn.emit(ashaId, 'new-promotion', { promo: 'SHOWN' });
    // The exact list shows that "HIDDEN" was dropped, not kept back until the permission returned.
    await eventually(() => expect(promotions()).toEqual(['Use Promo: SHOWN.']));
    expect(failures).not.toHaveBeenCalled();
    failures.mockRestore();
  });

  it('disconnects and forgets the user at log-out; the next profile load connects again', async () => {
    const { store } = createRecordingStore();
    const ashaId = await loadProfileAs(store, SEED_BUYERS.asha.phoneNumber);
    await authenticatedAs(ashaId);

    store.dispatch(logoutUser());
    await eventually(() => expect(service.socket?.connected).toBe(false));
    // Not merely disconnected: no reconnection is pending either, so the socket stays down until
    // another profile load.
    expect(service.socket?.active).toBe(false);
    // Handlers and listeners are both gone, so the next user's hand-over registers them afresh
    // instead of adding a second set.
    expect(service.eventHandlers).toEqual({});
    for (const event of ['connect', 'new-promotion']) expect(service.socket!.listeners(event)).toHaveLength(0);

    const raviId = await loadProfileAs(store, SEED_BUYERS.ravi.phoneNumber);
    await authenticatedAs(raviId);
    const log = await standIn.socketLog();
    // One connection for each user shows that the second was opened with Ravi's token, not resumed
    // with Asha's.
    expect(log.filter(e => e.event === 'connection').map(e => e.userId)).toEqual([ashaId, raviId]);
    await standIn.emit(raviId, 'new-promotion', { promo: 'RAVI' });
    await eventually(() => expect(promotions()).toEqual(['Use Promo: RAVI.']));
  });
});

describe('a reconnection after the access token expired', () => {
  it('renews the token once and connects again as the same user', async () => {
    const { store } = createRecordingStore();
    const ashaId = await loadProfileAs(store, SEED_BUYERS.asha.phoneNumber);
    await authenticatedAs(ashaId);
    await standIn.expireAccessTokens();
    // Clears the request record so that the refresh count below covers the reconnection alone.
    await standIn.clearRequests();
    const before = (await standIn.socketLog()).length;

    act(() => service.socket!.io.engine.close());

    await eventually(async () => {
      // Accepted connections appear in this log, while refused handshakes are kept separately in
      // socketRefusals. The rejected first try therefore adds no entry here.
      const afterDrop = (await standIn.socketLog()).slice(before);
      expect(afterDrop.map(e => [e.event, e.userId])).toEqual([
        ['connection', ashaId],
        ['authenticate', ashaId],
      ]);
      // The client waits its reconnection delay first.
    }, 6000);
    // Exactly one refresh: the renewed token is accepted by the next handshake, so no second
    // renewal follows.
    expect(await standIn.requests({ path: '/auth/refresh-token' })).toHaveLength(1);
    await standIn.emit(ashaId, 'new-promotion', { promo: 'BACK' });
    await eventually(() => expect(promotions()).toEqual(['Use Promo: BACK.']));
  });

  it('signs the buyer out when the renewal fails, as a request\'s failed refresh does', async () => {
    const { store } = createRecordingStore();
    const ashaId = await loadProfileAs(store, SEED_BUYERS.asha.phoneNumber);
    await authenticatedAs(ashaId);
    // Marks the buyer as signed in, so that the later wait for isAuthenticated to be false
    // observes a real change.
    store.dispatch(setAuthUser(store.getState().user.profile!));
    await standIn.expireAccessTokens();
    await standIn.fault({ path: '/auth/refresh-token', mode: 'fail', status: 401, body: { message: 'Invalid refresh token' } });
    // Announces the expected error to the console guard beforehand and keeps its messages, so the
    // test can check it was logged once.
    const logged = expectConsoleError('Refresh token failed:');

    act(() => service.socket!.io.engine.close());

    // The longer limit covers the client's reconnection delay, which passes before the expired
    // token is refused and the refresh is tried.
    await eventually(() => expect(store.getState().auth.isAuthenticated).toBe(false), 6000);
    // A failed renewal removes both stored tokens, leaving nothing for a later start to sign in
    // with.
    expect([await getToken(), await getToken('refreshToken')]).toEqual([undefined, undefined]);
    expect(await standIn.requests({ path: '/auth/refresh-token' })).toHaveLength(1);
    expect(logged.messages()).toHaveLength(1);
    // The socket also gives up reconnecting, so the single failed refresh is not repeated.
    await eventually(() => expect(service.socket?.active).toBe(false));
  });

  it('does not connect again once the user has signed out', async () => {
    const { store } = createRecordingStore();
    const ashaId = await loadProfileAs(store, SEED_BUYERS.asha.phoneNumber);
    await authenticatedAs(ashaId);
    await standIn.expireAccessTokens();
    // Keeps the refresh request open so that the log-out can happen in the middle of a renewal.
    const held = await standIn.fault({ path: '/auth/refresh-token', mode: 'hold' });
    const before = (await standIn.socketLog()).length;

    act(() => service.socket!.io.engine.close());
    // One held request means the handshake has been refused and the renewal is under way; logging
    // out sooner would not test the overlap.
    await eventually(async () => expect(await standIn.heldCount()).toBe(1), 6000);
    store.dispatch(logoutUser());
    // Released only after the log-out, so the renewal's answer arrives when there is no user left
    // to connect.
    await standIn.release(held.id);
    await eventually(async () => expect(await standIn.requests({ path: '/auth/refresh-token' })).toHaveLength(1));
    // The checks below expect nothing to happen, so pending callbacks get a turn first; otherwise
    // they could pass too early.
    await new Promise(resolve => setImmediate(resolve));

    expect(service.socket?.active).toBe(false);
    expect((await standIn.socketLog()).slice(before).filter(e => e.event === 'authenticate')).toEqual([]);
  });
});

describe('a handshake refused for another reason', () => {
  it('is tried again after the back-off, spends no refresh however many hand-overs come meanwhile, and connects as the last user', async () => {
    const { store } = createRecordingStore();
    // Refusals continue until refuseSockets(0) below. Their reason is not an expired token, so
    // renewing it would be no help.
    await standIn.refuseSockets(100);
    await loadProfileAs(store, SEED_BUYERS.asha.phoneNumber);
    await eventually(async () => expect(await standIn.socketRefusals()).toEqual(['REFUSED']));
    // Two more hand-overs arrive during the back-off, the last one naming Ravi.
    await loadProfileAs(store, SEED_BUYERS.asha.phoneNumber);
    const raviId = await loadProfileAs(store, SEED_BUYERS.ravi.phoneNumber);
    // The back-off's next try is refused too, then the backend lets the socket in.
    await eventually(async () => expect((await standIn.socketRefusals()).length).toBeGreaterThanOrEqual(2), 6000);
    await standIn.refuseSockets(0);

    // Asha's id never appears: while the socket was refused nothing was sent for her, and by the
    // time it is let in the user is Ravi.
    await eventually(async () => expect(authentications(await standIn.socketLog())).toEqual([raviId]), 8000);
    expect(await standIn.requests({ path: '/auth/refresh-token' })).toEqual([]);
    // A set ignores how many refusals there were, since that depends on timing, and checks only
    // that they share one reason.
    expect(new Set(await standIn.socketRefusals())).toEqual(new Set(['REFUSED']));
    const log = await standIn.socketLog();
    expect(log.map(e => [e.event, e.userId])).toEqual([
      ['connection', raviId],
      ['authenticate', raviId],
    ]);
  }, 20000);
});

describe('notification setup', () => {
  it.each([
    ['ios', false],
    ['android', true],
  ] as const)('on %s asks for the permission to post; the channel is made on Android only (%s)', async (os, channel) => {
    // The platform is replaced only while init runs, so the choice to make a channel has to be
    // taken synchronously inside it.
    const platform = jest.replaceProperty(Platform, 'OS', os);
    service.init(navigationRef, { config: socketEventsConfig, defaultEvents: DEFAULT_SOCKET_EVENTS });
    platform.restore();
    // The count is one even though init also ran in beforeAll, because the mock is reset before
    // each test.
    await eventually(() => expect(notifeeMock.permissionRequests()).toBe(1));
    // Let the channel look-up and creation settle before asking whether it exists.
    await new Promise(resolve => setImmediate(resolve));
    expect(notifeeMock.channels().has('order-updates')).toBe(channel);
  });

  it('creates the "order-updates" channel once; a channel that exists counts as not created', async () => {
    const log = jest.spyOn(console, 'log');
    service.createNotificationChannel();
    await eventually(() => expect(log).toHaveBeenCalledWith("Channel 'order-updates' created successfully"));
    expect(notifeeMock.channels().get('order-updates')).toEqual({
      id: 'order-updates',
      name: 'Order Updates',
      description: 'Notifications about order status and updates',
      sound: 'default',
      importance: 4,
      vibration: true,
    });
    // The same call again finds the channel in place. The "creation failed" message then means
    // that nothing new was made, not that the channel is unusable.
    service.createNotificationChannel();
    await eventually(() => expect(log).toHaveBeenCalledWith("Channel 'order-updates' creation failed"));
    log.mockRestore();
  });

  it('gives the fallback title and message for an event without a template', () => {
    // Values in the payload do not alter the fallback: promo is given here but appears nowhere in
    // the result.
    expect(service.getNotificationContent('unknown-event', { promo: 'x' })).toEqual({
      title: 'Notification',
      message: 'You have a new notification',
    });
  });
});

describe('a tap on a notification', () => {
  it.each([
    ['a promotion opens the home list through its stack', 'new-promotion', PRODUCT_LIST_SCREEN],
    ['an order opens the orders tab through its stack', 'order-placed', ORDER_SCREEN],
  ])('%s, from a screen where that stack is not mounted, with the data as parameters', async (_case, type, screen) => {
    // Starts in the profile stack, so reaching the target means going through a stack that has not
    // been mounted.
    renderBuyerNavigator(ROOT_PROFILE_STACK_NAME);
    await act(async () => notifeeMock.press({ title: 'x', data: { type, extra: 'kept' } }));
    await eventually(() => expect(currentRoute()?.name).toBe(screen));
    // The whole data object becomes the route's params, including type, which picked the
    // destination.
    expect(currentRoute()?.params).toEqual({ type, extra: 'kept' });
  });

  it('with data that names no template, or while no navigator is mounted, does nothing', async () => {
    // Pressed before anything is rendered. Had the tap been queued, it would move the navigator
    // mounted next away from the cart, and the final check would notice.
    await act(async () => notifeeMock.press({ data: { type: 'new-promotion' } }));
    renderBuyerNavigator(ROOT_CART_AND_ORDER_STACK_NAME);
    // "constructor" is a name plain objects inherit, so a simple property look-up would find
    // something. The tap must still count as naming no template.
    await act(async () => notifeeMock.press({ data: { type: 'constructor' } }));
    await act(async () => notifeeMock.press({ data: {} }));
    expect(currentRoute()?.name).toBe('Cart');
  });
});
