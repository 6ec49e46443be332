import { useAtomValue, useStore } from 'jotai';
import { StyleSheet, Text, View } from 'react-native';

import { useLiveChannel } from '@/core/live';
import { navigationProvider } from '@/core/navigation/navigation-service';
import { uncaughtErrorHandlerProvider } from '@/core/services/crash-reporter-provider';
import { useController } from '@/core/state';
import { CustomInkWell } from '@/core/widgets';
import { userSocketProvider } from '@/features/platform/helpers/user-socket-provider';
import { ThemeColors } from '@/packages/ui-util';

import { notificationStateProvider } from '../controllers/notifications-controller';
import { notificationCountStateProvider } from '../controllers/notifications-count-controller';
import { notificationCountMessages } from '../domain/notification-count-message';
import { BellIcon } from './bell-pictures';

const badgeRed = '#E53935';

/**
 * The home screen's notification bell. It shows the unread count as a badge when it is not 0,
 * keeps that count current from the user's live channel, and opens the notification list.
 * While it is on screen it also keeps the list's controller alive, so that each visit of the
 * list first shows what the previous one left.
 */
export function NotificationBell() {
  const store = useStore();
  const [count, counter] = useController(notificationCountStateProvider);
  useAtomValue(notificationStateProvider);
  const onUncaught = useAtomValue(uncaughtErrorHandlerProvider);
  useLiveChannel(
    userSocketProvider,
    notificationCountMessages,
    (message) => counter.updateNotificationBadge(message.data.count),
    // Counts announced while the channel was away are lost: ask for the count again.
    { onReconnected: () => void counter.getNotificationCount().catch(onUncaught) },
  );

  return (
    <CustomInkWell
      accessibilityLabel={count === 0 ? 'Notifications' : `Notifications ${count}`}
      onTap={() => void store.get(navigationProvider).navigateTo('/notifications')}
      style={styles.bell}
    >
      <BellIcon />
      {count !== 0 && (
        <View style={styles.badge}>
          <Text testID="notification-badge" style={styles.count}>
            {String(count)}
          </Text>
        </View>
      )}
    </CustomInkWell>
  );
}

const styles = StyleSheet.create({
  bell: { padding: 8, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 4,
    right: 2,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 3,
    backgroundColor: badgeRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: ThemeColors.white, fontSize: 10, fontWeight: '700', lineHeight: 14 },
});
