/*
 * Tests browser notifications against a stub class that collects each instance made from it. A
 * test finds the shown notification in that list, then calls its onclick or reads its closed flag.
 * The module under test keeps its state between tests, so each test has to leave it empty.
 */
import { webLocalNotifications } from './localNotifications.web';
import type { NotificationEvent } from './types';

class BrowserNotificationStub {
  static permission: NotificationPermission = 'granted';
  /**
   * Static, so it would outlive a test; beforeEach therefore puts a fresh array here.
   */
  static instances: BrowserNotificationStub[] = [];
  onclick: (() => void) | null = null;
  onclose: (() => void) | null = null;
  closed = false;
  constructor(
    public title: string,
    public options: NotificationOptions,
  ) {
    BrowserNotificationStub.instances.push(this);
  }
  close() {
    // Only sets the flag; onclose is not called from here.
    this.closed = true;
  }
}

beforeEach(() => {
  BrowserNotificationStub.permission = 'granted';
  BrowserNotificationStub.instances = [];
  vi.stubGlobal('Notification', BrowserNotificationStub);
  // The module's click handler focuses the window, which this turns into a no-op.
  vi.spyOn(window, 'focus').mockImplementation(() => {});
});

afterEach(async () => {
  // Empties the module's map of shown notifications, which would otherwise carry over into the
  // next test.
  await webLocalNotifications.cancelAllNotifications();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const notification = {
  title: 'Event soon',
  body: 'Starts at 8',
  data: { screen: 'EventDetail', eventId: 'e1', masjidId: 'm1' },
};

describe('webLocalNotifications', () => {
  it('shows a browser notification and turns its click into a press event with the data', async () => {
    const events: NotificationEvent[] = [];
    const stop = webLocalNotifications.onForegroundEvent((event) => events.push(event));
    await webLocalNotifications.displayNotification(notification);

    const [shown] = BrowserNotificationStub.instances;
    expect(shown.title).toBe('Event soon');
    expect(shown.options.body).toBe('Starts at 8');
    // Listeners are called synchronously from the click handler, so the event can be checked right
    // away without waiting.
    shown.onclick?.();

    expect(events).toHaveLength(1);
    expect(events[0].type).toBe('press');
    expect(events[0].detail.notification?.data).toEqual(notification.data);
    // Takes the listener out of the module's set, where it would also receive the presses of later
    // tests.
    stop();
  });

  it('closes what it showed when cancelled', async () => {
    await webLocalNotifications.displayNotification(notification);
    await webLocalNotifications.cancelDisplayedNotifications();
    expect(BrowserNotificationStub.instances[0].closed).toBe(true);
  });

  it('refuses to display without permission rather than pretending it did', async () => {
    BrowserNotificationStub.permission = 'denied';
    await expect(webLocalNotifications.displayNotification(notification)).rejects.toThrow(/permission/);
    // Permission is checked before the constructor runs, so a refusal must leave no instance
    // behind.
    expect(BrowserNotificationStub.instances).toHaveLength(0);
  });
});
