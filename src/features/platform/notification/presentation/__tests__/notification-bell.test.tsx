/*
 * Mounts the bell in a fresh jotai store whose live channel, repository and navigation are test
 * doubles, then checks the badge, the label and the tap. The count reaches the bell by two ways:
 * the repository's answer at the start and after a reconnect, and messages sent with push. Both
 * helpers share the module's channel variable, so renderBell has to run before push.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';

import { navigationProvider, type NavigationService } from '@/core/navigation/navigation-service';
import { crashReporterProvider } from '@/core/services/crash-reporter-provider';
import { liveChannelSourcesProvider } from '@/features/platform/helpers/live-channel-sources';
import {
  type NotificationRepository,
  notificationRepositoryProvider,
} from '@/features/platform/notification/domain/notification-repository';
import { preferenceStorageProvider } from '@/packages/storage';
import { SizeConfig } from '@/packages/ui-util';
import { MemoryCrashReporter } from '@/platform/crash-reporting/memory-crash-reporter';
import { FakeChannel } from '@test/fake-channel';
import { loadPreferences, userJson } from '@test/fixtures';

import { NotificationBell } from '../notification-bell';

let channel: FakeChannel;

beforeAll(() => {
  SizeConfig.init({ width: 400, height: 800 }, { left: 0, right: 0, top: 0, bottom: 0 });
});

/**
 * The doubles go into the store before render, because the bell's controllers look them up as soon
 * as it mounts.
 */
async function renderBell(count: number) {
  const store = createStore();
  channel = new FakeChannel();
  store.set(liveChannelSourcesProvider, channel.sources);
  store.set(preferenceStorageProvider, await loadPreferences({ user: JSON.stringify(userJson()) }));
  store.set(crashReporterProvider, new MemoryCrashReporter());
  const getNotificationCount = jest.fn(() => Promise.resolve(count));
  store.set(notificationRepositoryProvider, {
    getNotificationCount,
  } as unknown as NotificationRepository);
  const navigateTo = jest.fn(() => Promise.resolve(undefined));
  store.set(navigationProvider, { navigateTo } as unknown as NavigationService);
  render(
    <Provider store={store}>
      <NotificationBell />
    </Provider>,
  );
  // Lets the already resolved count reach the controller inside act, so that callers see the badge
  // for the count they passed.
  await act(() => Promise.resolve());
  return { navigateTo, getNotificationCount };
}

const push = (type: string, data: unknown) => act(() => channel.emit(type, data));

describe('NotificationBell', () => {
  it('shows no badge while the count is 0, and the count once one arrives', async () => {
    await renderBell(0);
    expect(screen.queryByTestId('notification-badge')).toBeNull();
    push('notification_count', { count: 1 });
    expect(screen.getByTestId('notification-badge')).toHaveTextContent('1');
  });

  it('follows the live channel and ignores other messages and unreadable counts', async () => {
    await renderBell(5);
    expect(screen.getByTestId('notification-badge')).toHaveTextContent('5');
    // Starting from 5, the 9 has another message type and "many" fails the integer schema, so
    // neither replaces the count; the valid 0 then removes the badge.
    push('invite_received', { count: 9 });
    push('notification_count', { count: 'many' });
    expect(screen.getByTestId('notification-badge')).toHaveTextContent('5');
    push('notification_count', { count: 0 });
    expect(screen.queryByTestId('notification-badge')).toBeNull();
    // The unreadable count was reported; the other type is for other listeners.
    expect(channel.failures).toHaveLength(1);
  });

  it('asks for the count again when the channel is back after a drop', async () => {
    // The fake clock is installed before the bell mounts, so that the wait before reconnecting is
    // scheduled on it and can be skipped by advancing 3000 ms.
    jest.useFakeTimers();
    try {
      const { getNotificationCount } = await renderBell(2);
      act(() => channel.drop());
      await act(async () => {
        jest.advanceTimersByTime(3000);
        await Promise.resolve();
      });
      await act(() => Promise.resolve());
      expect(channel.sockets).toHaveLength(2);
      // One request from mounting and one from the channel's return, which opened the second
      // socket.
      expect(getNotificationCount).toHaveBeenCalledTimes(2);
    } finally {
      // Restored in finally, so a failed expectation doesn't leave later tests on a stopped clock.
      jest.useRealTimers();
    }
  });

  it('opens the notification list', async () => {
    const { navigateTo } = await renderBell(0);
    fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
    expect(navigateTo).toHaveBeenCalledWith('/notifications');
  });
});
