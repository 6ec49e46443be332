import { useAtomValue, useStore } from 'jotai';
import { StyleSheet, Text, View } from 'react-native';

import { navigationProvider } from '@/core/navigation/navigation-service';
import { useController } from '@/core/state';
import { CustomInkWell } from '@/core/widgets';
import { ThemeColors } from '@/packages/ui-util';

import { notificationStateProvider } from '../controllers/notifications-controller';
import { notificationCountStateProvider } from '../controllers/notifications-count-controller';
import { BellIcon } from './bell-pictures';

const badgeRed = '#E53935';

/**
 * The home screen's notification bell. It shows the unread count as a badge when it is not 0,
 * kept current from the user's live channel by its controller, and opens the notification list.
 * While it is on screen it also keeps the list's controller alive, so that each visit of the
 * list first shows what the previous one left.
 */
export function NotificationBell() {
  const store = useStore();
  // The count's controller follows the user's channel while the bell shows it.
  const [count] = useController(notificationCountStateProvider);
  useAtomValue(notificationStateProvider);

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
