import type { ReactNode } from 'react';
import { Modal, Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import type { OverlayNotificationService } from '@/core/services/overlay-notification-service';
import { ThemeColors } from '@/packages/ui-util';

/** The longest a timer can wait: the overlay keeps such an entry until it is closed. */
const untilClosed = 2 ** 31 - 1;

/** The dim colour behind a dialog. */
export const dialogBarrierColor = 'rgba(0, 0, 0, 0.54)';

export interface OpenDialog {
  /** Takes the dialog away; does nothing once it has gone. */
  close(): void;
}

const refuseBack = () => undefined;

export interface AppDialogOptions {
  /** The dialog's name for assistive technology (its title, as a rule). */
  readonly label: string;
  readonly barrierColor?: string;
  /** A tap outside the content and the back button close the dialog too. */
  readonly dismissible?: boolean;
}

/**
 * Opens a modal layer above every route. It is held by the app's overlay host, not by the page
 * that opened it, so it stays when that page is replaced (the splash's dialogs open over the
 * screen that follows it). Unless it is `dismissible`, neither a tap outside its content nor
 * the back button closes it.
 */
export function showAppDialog(
  overlay: OverlayNotificationService,
  content: (close: () => void) => ReactNode,
  { label, barrierColor = dialogBarrierColor, dismissible = false }: AppDialogOptions,
): OpenDialog {
  let close: () => void = () => undefined;
  const entry = overlay.show(
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={dismissible ? () => close() : refuseBack}
      aria-label={label}
    >
      <View style={[styles.barrier, { backgroundColor: barrierColor }]}>
        {dismissible && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close dialog"
            focusable={false}
            style={StyleSheet.absoluteFill}
            onPress={() => close()}
          />
        )}
        {content(() => close())}
      </View>
    </Modal>,
    untilClosed,
  );
  close = () => entry.dismiss();
  return { close };
}

/**
 * Blocks every input of the app over a black backdrop of 60 % opacity; the returned function
 * takes the blocker away.
 */
export function showInputBlocker(overlay: OverlayNotificationService): () => void {
  const blocker = showAppDialog(overlay, () => null, {
    label: 'Please wait',
    barrierColor: 'rgba(0, 0, 0, 0.6)',
  });
  return () => blocker.close();
}

/** The rounded card of the app's dialogs: corner radius 40 and elevation 16. */
export function DialogCard({
  children,
  style,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View accessibilityViewIsModal style={[styles.card, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    borderRadius: 40,
    elevation: 16,
    backgroundColor: ThemeColors.raisedSurface,
    shadowColor: ThemeColors.black,
    shadowOpacity: 0.4,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 8 },
  },
});
