/*
 * Drives the push service with in-memory messaging and local notifications, and checks what it
 * registers, shows, logs and reports. Each test calls `initialize` first, because that is what
 * attaches the message handlers. A foreground message then becomes a local notification, with its
 * title logged and any failure handed to `onUncaught`. A background message is only logged.
 */
import { MemoryLocalNotifications } from '@/platform/local-notifications/memory-local-notifications';
import { MemoryMessaging } from '@/platform/messaging/memory-messaging';

import {
  InvalidPushMessageError,
  notificationChannels,
  PushNotificationService,
} from '../push-notification-service';

/**
 * Without `random` the service falls back to its default generator; a fixed function makes the
 * notification id predictable. Failures and log lines are collected in arrays, so a test can check
 * both their content and their number.
 */
function setUp(random?: () => number) {
  const messaging = new MemoryMessaging();
  const notifications = new MemoryLocalNotifications();
  const failures: unknown[] = [];
  const logs: string[] = [];
  const service = new PushNotificationService(messaging, notifications, {
    onUncaught: (error) => failures.push(error),
    log: (line) => logs.push(line),
    random,
  });
  return { messaging, notifications, failures, logs, service };
}

describe('PushNotificationService.initialize', () => {
  it('asks, sets the presentation, registers both handlers and creates the channels', async () => {
    const { messaging, notifications, service } = setUp();
    await service.initialize();
    // The order matters: permission is requested before any handler is registered, which is why a
    // failed request, tested below, leaves nothing attached.
    expect(messaging.calls).toEqual([
      'requestPermission',
      'setForegroundPresentationOptions',
      'setBackgroundMessageHandler',
      'onMessage',
    ]);
    expect(messaging.presentation).toEqual({ alert: true, badge: true, sound: true });
    expect(notifications.defaultIcon).toBe('resource://drawable/notification_icon');
    expect(notifications.channels.map((c) => [c.key, c.name, c.description])).toEqual([
      ['basic_channel', 'Basic notifications', 'Notification channel for basic tests'],
      ['big_text', 'Big text notifications', 'Notifications with a expandable body text'],
    ]);
    // A partial match: only the listed settings of the first channel are compared.
    expect(notificationChannels[0]).toMatchObject({
      importance: 'max',
      sound: 'default',
      vibrationPattern: [0, 1000, 200, 200, 200, 200, 200, 200],
      defaultColor: 0xfff4d144,
    });
  });

  it('stops at a failed permission request and rejects with it', async () => {
    const { messaging, service } = setUp();
    messaging.permissionFailure = new Error('no permission service');
    await expect(service.initialize()).rejects.toThrow('no permission service');
    expect(messaging.calls).toEqual(['requestPermission']);
  });
});

describe('foreground messages', () => {
  it('show one notification built from "title" and "body", and log the title', async () => {
    const { messaging, notifications, logs, service } = setUp(() => 0.5);
    await service.initialize();
    // The draw of 0.5 gives id 11622, half of the 23244 possible ids. The number 2 arrives in the
    // payload as the text "2".
    messaging.deliverForeground({ title: 'Invitation', body: 'Join Party Night', count: 2 });
    expect(notifications.shown).toEqual([
      {
        id: 11622,
        channelKey: 'basic_channel',
        title: 'Invitation',
        body: 'Join Party Night',
        payload: { title: 'Invitation', body: 'Join Party Night', count: '2' },
        smallIcon: 'resource://drawable/notification_icon',
        backgroundColor: 0xffc59f07,
        criticalAlert: true,
        showWhen: true,
        displayOnForeground: true,
        displayOnBackground: true,
      },
    ]);
    expect(logs).toEqual(['Invitation']);
  });

  // Payload values must be strings. Objects are written as JSON, null becomes the text "null", and
  // a string stays as it is, without added quotes.
  it.each([
    [42, '42'],
    [true, 'true'],
    [null, 'null'],
    [{ group: 7 }, '{"group":7}'],
    ['as is', 'as is'],
  ])('carry the data value %p in the payload as %p', async (value, text) => {
    const { messaging, notifications, service } = setUp();
    await service.initialize();
    messaging.deliverForeground({ title: 't', body: 'b', extra: value });
    expect(notifications.shown[0]?.payload.extra).toBe(text);
  });

  // The two ends of the range: a draw of 0 gives the lowest id, and one just below 1 gives 23243,
  // never 23244.
  it.each([
    [0, 0],
    [0.999999999, 23243],
  ])('draw the id from the generator (%p gives %p)', async (drawn, id) => {
    const { messaging, notifications, service } = setUp(() => drawn);
    await service.initialize();
    messaging.deliverForeground({ title: 't', body: 'b' });
    expect(notifications.shown[0]?.id).toBe(id);
  });

  it('get ids from 0 to 23243 with the default generator', async () => {
    const { messaging, notifications, service } = setUp();
    await service.initialize();
    // The draws are random, but the check can't fail by chance, since it tests only the range and
    // not that the ids differ.
    for (let i = 0; i < 200; i++) messaging.deliverForeground({ title: 't', body: 'b' });
    expect(notifications.shown).toHaveLength(200);
    for (const { id } of notifications.shown) {
      expect(Number.isInteger(id) && id >= 0 && id <= 23243).toBe(true);
    }
  });

  // Title and body must both be present, and the title must be a string: the number 5 is refused,
  // not converted. The third column is the logged line, which is written even for a refused
  // message, as "null" when the title is missing.
  it.each([
    ['no title', { body: 'b' }, 'null'],
    ['no body', { title: 'Hi' }, 'Hi'],
    ['a number as title', { title: 5, body: 'b' }, '5'],
  ])(
    'with %s show nothing, report the failure and leave later ones alone',
    async (_c, data, logged) => {
      const { messaging, notifications, failures, logs, service } = setUp();
      await service.initialize();
      messaging.deliverForeground(data);
      expect(notifications.shown).toHaveLength(0);
      expect(failures).toEqual([expect.any(InvalidPushMessageError)]);
      expect(logs).toEqual([logged]);

      // Goes through the same service, to show that the refused message left its handler working.
      messaging.deliverForeground({ title: 'Next', body: 'one' });
      expect(notifications.shown.map((n) => n.title)).toEqual(['Next']);
    },
  );

  it('report a local notification that fails to show', async () => {
    const { messaging, notifications, failures, service } = setUp();
    notifications.show = () => Promise.reject(new Error('blocked'));
    await service.initialize();
    messaging.deliverForeground({ title: 't', body: 'b' });
    // The rejection of `show` is reported asynchronously, so the test gives pending promise
    // callbacks a turn before looking at `failures`.
    await Promise.resolve();
    expect(failures).toEqual([new Error('blocked')]);
  });
});

describe('background messages', () => {
  it('only log the title and show nothing', async () => {
    const { messaging, notifications, service } = setUp();
    // The background handler writes to the console, not to the `log` function given to the
    // service, so the console is what gets watched and silenced here.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await service.initialize();
    // Here the data is wrapped in a message object, unlike in `deliverForeground`. If no handler
    // was registered, `?.` skips the call and the log check fails.
    await messaging.backgroundHandler?.({ data: { title: 'Later', body: 'b' } });
    expect(log).toHaveBeenCalledWith('Later');
    expect(notifications.shown).toHaveLength(0);
    log.mockRestore();
  });
});
