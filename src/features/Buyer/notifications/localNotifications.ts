// The phone's local notifications, over @notifee/react-native.
import type { AuthorizationStatus, Event } from '@notifee/react-native';
import type { LocalNotification, NotificationChannel, TapHandler } from './localNotificationTypes';

export type { LocalNotification, NotificationChannel, TapHandler } from './localNotificationTypes';

type NotifeeModule = typeof import('@notifee/react-native');
let loaded: NotifeeModule | undefined;

// Loaded at first use: code that only imports the service (the store and its workflows) does not
// need the native module.
function lib(): NotifeeModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  loaded ??= require('@notifee/react-native') as NotifeeModule;
  return loaded;
}

function isGranted(status: AuthorizationStatus): boolean {
  const { AuthorizationStatus: Status } = lib();
  return status === Status.AUTHORIZED || status === Status.PROVISIONAL;
}

/** Creates the channel unless it exists; true only when it was created now. */
export async function createChannel(channel: NotificationChannel): Promise<boolean> {
  const { default: notifee, AndroidImportance } = lib();
  if (await notifee.getChannel(channel.id)) {
    return false;
  }
  await notifee.createChannel({
    id: channel.id,
    name: channel.name,
    description: channel.description,
    sound: channel.sound,
    importance: channel.highImportance ? AndroidImportance.HIGH : AndroidImportance.DEFAULT,
    vibration: channel.vibration,
  });
  return notifee.isChannelCreated(channel.id);
}

/** Asks for the permission to post (Android 13+ and iOS need it); true when granted. */
export async function requestPermission(): Promise<boolean> {
  const settings = await lib().default.requestPermission();
  return isGranted(settings.authorizationStatus);
}

/** Posts the notification; without the permission nothing is posted and false comes back. */
export async function display(notification: LocalNotification): Promise<boolean> {
  const notifee = lib().default;
  const settings = await notifee.getNotificationSettings();
  if (!isGranted(settings.authorizationStatus)) {
    return false;
  }
  await notifee.displayNotification({
    title: notification.title,
    body: notification.body,
    data: notification.data,
    android: { channelId: notification.channelId, pressAction: { id: 'default' } },
  });
  return true;
}

/** The tapped notification's data; nothing for events that are no tap. */
function tapData(event: Event): Record<string, unknown> | undefined {
  if (event.type !== lib().EventType.PRESS) {
    return undefined;
  }
  return (event.detail.notification?.data as Record<string, unknown> | undefined) ?? {};
}

/** Routes every tap (foreground, background, or the tap that opened the app) to one handler. */
export function onTap(handler: TapHandler): void {
  const notifee = lib().default;
  notifee.onForegroundEvent(event => {
    const data = tapData(event);
    if (data) handler(data);
  });
  notifee.onBackgroundEvent(async event => {
    const data = tapData(event);
    if (data) handler(data);
  });
  notifee
    .getInitialNotification()
    .then(initial => {
      if (initial?.notification) handler((initial.notification.data as Record<string, unknown>) ?? {});
    })
    .catch((error: unknown) => console.error('Reading the opening notification failed:', (error as Error).message));
}
