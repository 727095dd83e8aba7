/*
 * Exercises the web notification functions against small fakes of the DOM and the Notification
 * API, which are put on globalThis before each test and deleted after it. The tested module looks
 * these globals up when its functions are called, so installing them after the import still works.
 * The fakes record what happened: permission requests, notifications shown, elements attached to
 * the body. Tap data collects in one shared array through the handler registered before each test.
 */
import { display, onTap, requestPermission } from './localNotifications.web';

// The browser pieces the web side uses: a small DOM and the Notification API.
class FakeElement {
  style: Record<string, string> = {};
  textContent: string | null = null;
  attributes: Record<string, string> = {};
  children: FakeElement[] = [];
  parent?: FakeElement;
  private listeners: Record<string, () => void> = {};
  setAttribute(name: string, value: string) {
    this.attributes[name] = value;
  }
  appendChild(child: FakeElement) {
    child.parent = this;
    this.children.push(child);
  }
  addEventListener(type: string, listener: () => void) {
    this.listeners[type] = listener;
  }
  click() {
    this.listeners.click?.();
  }
  remove() {
    // Replaces the parent's array instead of changing it, so a test must read body.children again
    // after a removal. Removing an element twice, or one that was never attached, changes nothing.
    if (this.parent) this.parent.children = this.parent.children.filter(c => c !== this);
  }
  text(): string {
    // The banner itself has no text, so joining gives a leading space before the title; trim drops
    // it.
    return [this.textContent ?? '', ...this.children.map(c => c.text())].join(' ').trim();
  }
}

class FakeNotification {
  static permission: 'default' | 'denied' | 'granted' = 'default';
  static answer: 'default' | 'denied' | 'granted' = 'granted';
  static requests = 0;
  static shown: FakeNotification[] = [];
  static requestPermission = async () => {
    FakeNotification.requests += 1;
    // Stores the answer as the new permission, as a browser does once the user has chosen.
    FakeNotification.permission = FakeNotification.answer;
    return FakeNotification.answer;
  };
  onclick: (() => void) | null = null;
  closed = false;
  constructor(public title: string, public options: { body: string; data: unknown }) {
    FakeNotification.shown.push(this);
  }
  close() {
    this.closed = true;
  }
}

const browser = globalThis as unknown as { document?: { body: FakeElement; createElement: () => FakeElement }; Notification?: unknown };
const notification = { channelId: 'order-updates', title: 'YOU GOT 50% OFF', body: 'Use Promo: SAVE50.', data: { type: 'new-promotion' } };
let body: FakeElement;
const taps: unknown[] = [];

beforeEach(() => {
  // Must come before any banner is drawn, so that its removal timer is a fake one the test can
  // fire at will.
  jest.useFakeTimers();
  body = new FakeElement();
  browser.document = { body, createElement: () => new FakeElement() };
  browser.Notification = FakeNotification;
  Object.assign(FakeNotification, { permission: 'default', answer: 'granted', requests: 0, shown: [] });
  // Emptied in place because the array is a constant that is shared by all the tests.
  taps.length = 0;
  onTap(data => taps.push(data));
});

afterEach(() => {
  jest.useRealTimers();
  delete browser.document;
  delete browser.Notification;
});

describe('web notifications', () => {
  // In the two "does not ask again" rows the prepared answer contradicts the stored permission, so
  // a needless request would change the result as well as the count.
  it.each([
    ['asks while undecided and reports the answer', 'default', 'granted', true, 1],
    ['asks while undecided and reports a refusal', 'default', 'denied', false, 1],
    ['does not ask again once refused', 'denied', 'granted', false, 0],
    ['does not ask again once granted', 'granted', 'denied', true, 0],
  ] as const)('%s', async (_case, permission, answer, granted, asked) => {
    Object.assign(FakeNotification, { permission, answer });
    expect(await requestPermission()).toBe(granted);
    expect(FakeNotification.requests).toBe(asked);
  });

  it("uses the browser's notification when allowed; a click reaches the tap handler", async () => {
    FakeNotification.permission = 'granted';
    expect(await display(notification)).toBe(true);
    const [shown] = FakeNotification.shown;
    expect([shown.title, shown.options.body]).toEqual(['YOU GOT 50% OFF', 'Use Promo: SAVE50.']);
    expect(body.children).toHaveLength(0);
    shown.onclick?.();
    expect(taps).toEqual([{ type: 'new-promotion' }]);
    expect(shown.closed).toBe(true);
  });

  // Both rows must end in the same banner: one leaves the API in place but denied, the other
  // removes it altogether.
  it.each([
    ['refused', () => (FakeNotification.permission = 'denied')],
    ['missing', () => delete browser.Notification],
  ])('draws a banner in the page when the permission is %s; a click opens and closes it', async (_case, arrange) => {
    arrange();
    expect(await display(notification)).toBe(true);
    const [banner] = body.children;
    expect(banner.attributes.role).toBe('alert');
    expect(banner.text()).toBe('YOU GOT 50% OFF Use Promo: SAVE50.');
    banner.click();
    expect(taps).toEqual([{ type: 'new-promotion' }]);
    expect(body.children).toHaveLength(0);
  });

  it('takes the banner away after a while when nobody clicks it', async () => {
    FakeNotification.permission = 'denied';
    await display(notification);
    expect(body.children).toHaveLength(1);
    // Fires the waiting timer whatever its delay, so the test does not depend on how long a banner
    // stays.
    jest.runOnlyPendingTimers();
    expect(body.children).toHaveLength(0);
    expect(taps).toEqual([]);
  });
});
