import { useAtomValue } from 'jotai';
import { Fragment, type ReactNode, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { Portal } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  type OverlayNotification,
  overlayNotificationProvider,
} from '../services/overlay-notification-service';
import { SlideIn } from './slide-in';

/**
 * The app's two layers. Below: the pages with every sheet, dialog, menu and picker they open
 * (each a `Portal` into this layer's own host, drawn after the pages). Above: the messages a
 * person must read, the overlay notices and `messages` (the toasts), which are drawn after that
 * host and so above whatever is open. Paper's own portal host, around the whole app, would
 * draw a sheet above anything beside it.
 */
export function OverlayHost({ children, messages }: { children: ReactNode; messages?: ReactNode }) {
  const service = useAtomValue(overlayNotificationProvider);
  const entries: readonly OverlayNotification[] = useSyncExternalStore(
    service.subscribe,
    () => service.notifications,
    () => service.notifications,
  );
  const notices = entries.filter((entry) => entry.layer === 'notice');
  const dialogs = entries.filter((entry) => entry.layer === 'dialog');
  return (
    <View style={styles.fill}>
      <Portal.Host>
        {children}
        {dialogs.map((dialog) => (
          <Fragment key={dialog.id}>{dialog.content}</Fragment>
        ))}
      </Portal.Host>
      {/* Read, not touched: a tap on a notice reaches what is under it, as with a toast. */}
      <SafeAreaView edges={['top']} style={styles.overlay} pointerEvents="none">
        {notices.map((notice) => (
          <SlideIn key={notice.id}>{notice.content}</SlideIn>
        ))}
      </SafeAreaView>
      {/* A toast slides in from below the screen's edge, and must not make the page taller. */}
      <View style={styles.clip} pointerEvents="box-none">
        {messages}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0 },
  clip: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, overflow: 'hidden' },
});
