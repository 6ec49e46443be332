import { useAtomValue } from 'jotai';
import { type ReactNode, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  type OverlayNotification,
  overlayNotificationProvider,
} from '../services/overlay-notification-service';
import { SlideIn } from './slide-in';

/** Draws the overlay notifications above everything else in the app. */
export function OverlayHost({ children }: { children: ReactNode }) {
  const service = useAtomValue(overlayNotificationProvider);
  const notifications: readonly OverlayNotification[] = useSyncExternalStore(
    service.subscribe,
    () => service.notifications,
    () => service.notifications,
  );
  return (
    <View style={styles.fill}>
      {children}
      <SafeAreaView edges={['top']} style={styles.overlay} pointerEvents="box-none">
        {notifications.map((notification) => (
          <SlideIn key={notification.id}>{notification.content}</SlideIn>
        ))}
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0 },
});
