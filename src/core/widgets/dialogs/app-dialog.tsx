import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Modal, Portal } from 'react-native-paper';

import type { OverlayNotificationService } from '@/core/services/overlay-notification-service';
import { ThemeColors } from '@/packages/ui-util';

import { useEscapeKey } from '../use-back-action';

/** The longest a timer can wait: the overlay keeps such an entry until it is closed. */
const untilClosed = 2 ** 31 - 1;

/** The dim colour behind a dialog. */
export const dialogBarrierColor = 'rgba(0, 0, 0, 0.54)';

export interface AppDialogProps {
  /** The dialog's name for assistive technology (its title, as a rule). */
  readonly label?: string;
  readonly visible?: boolean;
  /** Asked for by a tap outside the content and the back button, when `dismissible`. */
  readonly onDismiss?: () => void;
  /** A tap outside the content and the back button close the dialog; else both are refused. */
  readonly dismissible?: boolean;
  /** The back button (Escape in a browser) closes the dialog though a tap outside does not. */
  readonly backDismisses?: boolean;
  readonly barrierColor?: string;
  /** What a screen reader calls the barrier's button. */
  readonly barrierLabel?: string;
  /** How the content sits over the barrier: centred unless told otherwise. */
  readonly style?: StyleProp<ViewStyle>;
  /** The box the content is drawn in, which sizes to the content unless told otherwise. */
  readonly contentStyle?: StyleProp<ViewStyle>;
  readonly children: ReactNode;
}

/**
 * A modal layer above the whole app, faded in over a dim barrier, for any dialog: it draws
 * nothing of its own around its content, which brings its own card. When `dismissible`, a tap
 * on the barrier, the back button and the browser's Escape key ask `onDismiss`; otherwise the
 * barrier takes the taps and the back button is refused.
 */
export function AppDialog({
  label,
  visible = true,
  onDismiss,
  dismissible = false,
  backDismisses = dismissible,
  barrierColor = dialogBarrierColor,
  barrierLabel = 'Close dialog',
  style,
  contentStyle,
  children,
}: AppDialogProps) {
  useEscapeKey(visible && backDismisses ? onDismiss : undefined);
  // Gone at once when hidden, as a closed dialog leaves nothing to fade on top of the page.
  if (!visible) return null;
  return (
    <Portal>
      <Modal
        visible
        dismissable={dismissible}
        dismissableBackButton={backDismisses}
        onDismiss={onDismiss}
        overlayAccessibilityLabel={barrierLabel}
        theme={{ colors: { backdrop: barrierColor } }}
        style={[styles.centred, style]}
        contentContainerStyle={[styles.bare, contentStyle]}
      >
        {label === undefined ? (
          children
        ) : (
          <View role="dialog" aria-modal aria-label={label}>
            {children}
          </View>
        )}
      </Modal>
    </Portal>
  );
}

export interface OpenDialog {
  /** Takes the dialog away; does nothing once it has gone. */
  close(): void;
}

export interface AppDialogOptions {
  /** The dialog's name for assistive technology (its title, as a rule). */
  readonly label: string;
  readonly barrierColor?: string;
  /** A tap outside the content and the back button close the dialog too. */
  readonly dismissible?: boolean;
}

/**
 * Opens a dialog above every route. It is held by the app's overlay host, not by the page that
 * opened it, so it stays when that page is replaced (the splash's dialogs open over the screen
 * that follows it). Unless it is `dismissible`, neither a tap outside its content nor the back
 * button closes it.
 */
export function showAppDialog(
  overlay: OverlayNotificationService,
  content: (close: () => void) => ReactNode,
  { label, barrierColor, dismissible = false }: AppDialogOptions,
): OpenDialog {
  let close: () => void = () => undefined;
  const entry = overlay.show(
    <AppDialog
      label={label}
      dismissible={dismissible}
      onDismiss={() => close()}
      barrierColor={barrierColor}
    >
      {content(() => close())}
    </AppDialog>,
    untilClosed,
    'dialog',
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
  centred: { alignItems: 'center' },
  bare: { backgroundColor: 'transparent', elevation: 0, shadowOpacity: 0 },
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
