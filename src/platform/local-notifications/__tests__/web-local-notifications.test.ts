/*
 * Checks how the browser implementation chooses between the global Notification constructor and
 * the in-app banner. Each case sets up a fake constructor with some permission, or none at all,
 * shows the same notification and looks at which of the two received it.
 */
import type { LocalNotification } from '../local-notifications.types';
import { createLocalNotifications } from '../local-notifications.web';

const notification: LocalNotification = {
  id: 7,
  channelKey: 'basic_channel',
  title: 'Invitation',
  body: 'Join Party Night',
  payload: { title: 'Invitation', body: 'Join Party Night' },
  smallIcon: 'resource://drawable/notification_icon',
  backgroundColor: 0xffc59f07,
  criticalAlert: true,
  showWhen: true,
  displayOnForeground: true,
  displayOnBackground: true,
};

afterEach(() => {
  // A fake left in place would still be found by the unsupported case, which relies on the global
  // being absent.
  delete (globalThis as { Notification?: unknown }).Notification;
});

function installNotification(permission: NotificationPermission) {
  const shown: [string, NotificationOptions | undefined][] = [];
  // A function expression, since an arrow function cannot be called with new.
  const BrowserNotification = function (title: string, options?: NotificationOptions) {
    shown.push([title, options]);
  };
  // The permission is read from the constructor itself, as in browsers.
  Object.assign(BrowserNotification, { permission });
  (globalThis as { Notification?: unknown }).Notification = BrowserNotification;
  return shown;
}

describe('notifications in the browser', () => {
  it('are shown by the browser where the person allowed it', async () => {
    const shown = installNotification('granted');
    const banner = jest.fn();
    await createLocalNotifications({ fallbackPresenter: banner }).show(notification);
    // The numeric id 7 arrives as the text tag '7'.
    expect(shown).toEqual([
      ['Invitation', { body: 'Join Party Night', tag: '7', data: notification.payload }],
    ]);
    expect(banner).not.toHaveBeenCalled();
  });

  it.each([
    ['refused', () => installNotification('denied')],
    ['not asked yet', () => installNotification('default')],
    ['unsupported', () => []],
  ])('fall back to the in-app banner where they are %s', async (_case, install) => {
    const shown = install();
    const banner = jest.fn();
    await createLocalNotifications({ fallbackPresenter: banner }).show(notification);
    expect(banner).toHaveBeenCalledWith('Invitation', 'Join Party Night');
    expect(shown).toEqual([]);
  });
});
