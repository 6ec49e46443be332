import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';

import type { JsonObject } from '@/core/controllers/user-socket';
import { navigationProvider, type NavigationService } from '@/core/navigation/navigation-service';
import { crashReporterProvider } from '@/core/services/crash-reporter-provider';
import { MemoryCrashReporter } from '@/platform/crash-reporting/memory-crash-reporter';
import { SizeConfig } from '@/packages/ui-util';
import {
  homeRepositoryProvider,
  type HomeRepository,
} from '@/features/platform/home/domain/home-repository';
import { NotificationBell } from '../notification-bell';

let channelListener: ((message: JsonObject) => void) | undefined;

jest.mock('@/core/controllers/user-socket', () => ({
  useUserSocket: (listener: (message: JsonObject) => void) => {
    channelListener = listener;
    return { kind: 'open' };
  },
}));

beforeAll(() => {
  SizeConfig.init({ width: 400, height: 800 }, { left: 0, right: 0, top: 0, bottom: 0 });
});

async function renderBell(count: number) {
  const store = createStore();
  store.set(crashReporterProvider, new MemoryCrashReporter());
  store.set(homeRepositoryProvider, {
    getNotificationCount: () => Promise.resolve(count),
  } as unknown as HomeRepository);
  const navigateTo = jest.fn(() => Promise.resolve(undefined));
  store.set(navigationProvider, { navigateTo } as unknown as NavigationService);
  render(
    <Provider store={store}>
      <NotificationBell />
    </Provider>,
  );
  await act(() => Promise.resolve());
  return { navigateTo };
}

const push = (message: JsonObject) => act(() => channelListener?.(message));

describe('NotificationBell', () => {
  it('shows no badge while the count is 0, and the count once one arrives', async () => {
    await renderBell(0);
    expect(screen.queryByTestId('notification-badge')).toBeNull();
    push({ type: 'notification_count', data: { count: 1 } });
    expect(screen.getByTestId('notification-badge')).toHaveTextContent('1');
  });

  it('follows the live channel and ignores other messages and unreadable counts', async () => {
    await renderBell(5);
    expect(screen.getByTestId('notification-badge')).toHaveTextContent('5');
    push({ type: 'invite_received', data: { count: 9 } });
    push({ type: 'notification_count', data: { count: 'many' } });
    expect(screen.getByTestId('notification-badge')).toHaveTextContent('5');
    push({ type: 'notification_count', data: { count: 0 } });
    expect(screen.queryByTestId('notification-badge')).toBeNull();
  });

  it('opens the notification list', async () => {
    const { navigateTo } = await renderBell(0);
    fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
    expect(navigateTo).toHaveBeenCalledWith('/notifications');
  });
});
