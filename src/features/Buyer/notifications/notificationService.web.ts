// Kept out of the browser's first load, like the socket client it waits for: both are fetched
// together when the first user is handed over. Until then the service's start is kept for it, but
// the permission to post is asked for at once, as the service would at its start.
import type { NotificationNavigationRef, SocketNotificationLib, SocketNotificationOptions } from './SocketNotificationLib';
import { askPermissionToPost } from './notificationPermission';
import { loadSocketFactory } from './socketClient';

export type NotificationService = Pick<SocketNotificationLib, 'init' | 'connectAndAuthenticate' | 'disconnect'>;

let start: { navigationRef: NotificationNavigationRef; options: SocketNotificationOptions } | undefined;
let service: SocketNotificationLib | undefined;
let pending: Promise<SocketNotificationLib> | undefined;
/** The user handed over while the service is still on its way. */
let waitingUserId: string | undefined;

function loadService(): Promise<SocketNotificationLib> {
  pending ??= Promise.all([import('./SocketNotificationLib'), loadSocketFactory()]).then(
    ([{ socketNotificationLib }]) => {
      if (start) {
        socketNotificationLib.init(start.navigationRef, { ...start.options, permissionAsked: true });
      }
      service = socketNotificationLib;
      return socketNotificationLib;
    },
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  );
  return pending;
}

/** Connects the latest user handed over once the service has arrived. */
function connectOnceLoaded(id: string): void {
  const alreadyWaiting = waitingUserId !== undefined;
  waitingUserId = id;
  if (alreadyWaiting) {
    return;
  }
  loadService().then(
    loaded => {
      const userId = waitingUserId;
      waitingUserId = undefined;
      // A sign-out meanwhile cancelled the hand-over.
      if (userId !== undefined) {
        loaded.connectAndAuthenticate(userId);
      }
    },
    (error: unknown) => {
      waitingUserId = undefined;
      console.log('Loading the notification service failed:', (error as Error).message);
    },
  );
}

export const notificationService: NotificationService = {
  init(navigationRef, options) {
    start = { navigationRef, options };
    askPermissionToPost();
  },
  connectAndAuthenticate(id) {
    if (service) {
      service.connectAndAuthenticate(id);
    } else {
      connectOnceLoaded(id);
    }
  },
  disconnect() {
    waitingUserId = undefined;
    service?.disconnect();
  },
};
