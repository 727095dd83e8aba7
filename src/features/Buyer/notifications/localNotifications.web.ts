// The browser's local notifications: the Notification API when the user allows it, otherwise a
// banner drawn in the page, so a refused permission still shows the event.
import type { LocalNotification, NotificationChannel, TapHandler } from './localNotificationTypes';

export type { LocalNotification, NotificationChannel, TapHandler } from './localNotificationTypes';

interface BrowserNotification {
  onclick: (() => void) | null;
  close: () => void;
}

interface BrowserNotificationApi {
  new (title: string, options: { body: string; data: unknown }): BrowserNotification;
  permission: 'default' | 'denied' | 'granted';
  requestPermission: () => Promise<'default' | 'denied' | 'granted'>;
}

interface ElementLike {
  style: Record<string, string>;
  textContent: string | null;
  setAttribute: (name: string, value: string) => void;
  appendChild: (child: ElementLike) => void;
  addEventListener: (type: string, listener: () => void) => void;
  remove: () => void;
}

interface DocumentLike {
  body: ElementLike | null;
  createElement: (tag: string) => ElementLike;
}

/**
 * Refers to the global object itself, not to copies of its members, so each function sees what is
 * there at the moment it runs. The members are optional because the code also has to cope with
 * their absence.
 */
const browser = globalThis as unknown as {
  Notification?: BrowserNotificationApi;
  document?: DocumentLike;
  focus?: () => void;
};

const BANNER_MS = 6000;
/**
 * One handler for the whole module: a later onTap replaces the earlier one. Click listeners read
 * it when clicked, so a notification already on screen uses the newest handler.
 */
let tapHandler: TapHandler | undefined;

/**
 * Does nothing with the channel and resolves to false.
 */
export async function createChannel(_channel: NotificationChannel): Promise<boolean> {
  return false;
}

export async function requestPermission(): Promise<boolean> {
  const api = browser.Notification;
  if (!api) return false;
  // Only 'default' means the user has not decided yet. A stored 'granted' or 'denied' is returned
  // as it stands, without a prompt.
  if (api.permission !== 'default') return api.permission === 'granted';
  try {
    // The await has to stay inside the try: without it a rejected request would pass the catch and
    // reach the caller.
    return (await api.requestPermission()) === 'granted';
  } catch {
    return false;
  }
}

function showBanner(notification: LocalNotification): boolean {
  const doc = browser.document;
  // False tells the caller of display that nothing could be shown.
  if (!doc?.body) return false;
  const banner = doc.createElement('div');
  banner.setAttribute('role', 'alert');
  banner.setAttribute('data-testid', 'notification-banner');
  Object.assign(banner.style, {
    position: 'fixed',
    top: '12px',
    left: '50%',
    transform: 'translateX(-50%)',
    zIndex: '10000',
    maxWidth: '360px',
    padding: '12px 16px',
    borderRadius: '8px',
    background: '#333333',
    color: '#FFFFFF',
    fontFamily: 'sans-serif',
    cursor: 'pointer',
    boxShadow: '0 2px 8px rgba(0,0,0,0.3)',
  });
  const title = doc.createElement('strong');
  // Set as text, so any markup in the title or body appears as plain characters.
  title.textContent = notification.title;
  const body = doc.createElement('div');
  body.textContent = notification.body;
  banner.appendChild(title);
  banner.appendChild(body);
  banner.addEventListener('click', () => {
    // Taken away before the handler runs, so the banner is gone even if the handler throws.
    banner.remove();
    tapHandler?.(notification.data);
  });
  doc.body.appendChild(banner);
  // A click does not cancel this timer. It then calls remove on a detached element, which has no
  // effect.
  setTimeout(() => banner.remove(), BANNER_MS);
  return true;
}

/**
 * Chooses the route on every call from the current permission, without asking for it. Anything
 * other than 'granted', including 'default', leads to the banner.
 */
export async function display(notification: LocalNotification): Promise<boolean> {
  const api = browser.Notification;
  if (api?.permission === 'granted') {
    const shown = new api(notification.title, { body: notification.body, data: notification.data });
    shown.onclick = () => {
      // Brings the page forward where focus exists, then closes the notification before the tap
      // data is handed on.
      browser.focus?.();
      shown.close();
      tapHandler?.(notification.data);
    };
    return true;
  }
  return showBanner(notification);
}

export function onTap(handler: TapHandler): void {
  tapHandler = handler;
}
