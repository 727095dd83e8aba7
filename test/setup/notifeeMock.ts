// In-memory stand-in for @notifee/react-native: records channels and posted notifications and
// lets a test press a notification or refuse the permission.

export enum AndroidImportance {
  DEFAULT = 3,
  HIGH = 4,
  LOW = 2,
  MIN = 1,
  NONE = 0,
}

export enum AuthorizationStatus {
  NOT_DETERMINED = -1,
  DENIED = 0,
  AUTHORIZED = 1,
  PROVISIONAL = 2,
}

export enum EventType {
  UNKNOWN = -1,
  DISMISSED = 0,
  PRESS = 1,
  ACTION_PRESS = 2,
  DELIVERED = 3,
}

interface MockNotification {
  id?: string;
  title?: string;
  body?: string;
  data?: Record<string, unknown>;
  android?: Record<string, unknown>;
  [member: string]: unknown;
}

type Observer = (event: { type: EventType; detail: { notification?: MockNotification } }) => unknown;

/**
 * Shared by the mocked module and the test controls below, so a test must load the same module
 * instance as the app code to see its effects.
 */
const state = {
  channels: new Map<string, Record<string, unknown>>(),
  displayed: [] as MockNotification[],
  permission: AuthorizationStatus.AUTHORIZED,
  permissionRequests: 0,
  foreground: new Set<Observer>(),
  background: undefined as Observer | undefined,
  initial: null as { notification: MockNotification } | null,
  nextId: 1,
};

/**
 * Reads the permission at call time, so a status set by a test shows in the next request or
 * settings query.
 */
const settings = () => ({ authorizationStatus: state.permission });

const notifee = {
  createChannel: jest.fn(async (channel: { id: string }) => {
    state.channels.set(channel.id, { ...channel });
    return channel.id;
  }),
  getChannel: jest.fn(async (id: string) => state.channels.get(id) ?? null),
  isChannelCreated: jest.fn(async (id: string) => state.channels.has(id)),
  displayNotification: jest.fn(async (notification: MockNotification) => {
    // Only a notification without an id uses up a number: posting one without, one with id "a" and
    // one without gives n1, a, n2.
    const id = notification.id ?? `n${state.nextId++}`;
    // Appends even when the id was already posted, so a repeated id leaves two entries.
    state.displayed.push({ ...notification, id });
    return id;
  }),
  requestPermission: jest.fn(async () => {
    state.permissionRequests += 1;
    return settings();
  }),
  getNotificationSettings: jest.fn(async () => settings()),
  onForegroundEvent: jest.fn((observer: Observer) => {
    state.foreground.add(observer);
    // Observers sit in a set, so a function registered twice is called once per press, and one
    // unsubscribe removes it.
    return () => {
      state.foreground.delete(observer);
    };
  }),
  onBackgroundEvent: jest.fn((observer: Observer) => {
    // A single slot: a later registration replaces the earlier one.
    state.background = observer;
  }),
  getInitialNotification: jest.fn(async () => {
    // Handed out once: the slot is emptied before returning, so a second call gives null until a
    // test sets it again.
    const initial = state.initial;
    state.initial = null;
    return initial;
  }),
};

export default notifee;

/** Test controls. */
export const notifeeMock = {
  displayed: () => state.displayed,
  channels: () => state.channels,
  permissionRequests: () => state.permissionRequests,
  setPermission: (status: AuthorizationStatus) => {
    state.permission = status;
  },
  /** The user taps a notification while the app is in the foreground. */
  press: async (notification: MockNotification) => {
    // Loops over a copy, so observers added or removed during a press don't change who receives
    // it; each is awaited before the next.
    for (const observer of [...state.foreground]) {
      await observer({ type: EventType.PRESS, detail: { notification } });
    }
  },
  pressInBackground: async (notification: MockNotification) => {
    await state.background?.({ type: EventType.PRESS, detail: { notification } });
  },
  /** The app was opened by a tap on this notification. */
  setInitialNotification: (notification: MockNotification | null) => {
    state.initial = notification ? { notification } : null;
  },
  clearDisplayed: () => {
    // Empties the array in place, so a list obtained earlier from displayed() becomes empty too.
    state.displayed.length = 0;
  },
  // Registered observers and the id counter are kept: after n2, the next generated id is n3.
  reset: () => {
    state.channels.clear();
    state.displayed.length = 0;
    state.permission = AuthorizationStatus.AUTHORIZED;
    state.permissionRequests = 0;
    state.initial = null;
  },
};
