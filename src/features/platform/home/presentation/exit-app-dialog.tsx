import type { Getter } from 'jotai';

import { overlayNotificationProvider } from '@/core/services/overlay-notification-service';
import {
  DialogButton,
  DialogOutlinedButton,
  showAppDialog,
  TitledDialog,
} from '@/core/widgets/dialogs';
import { appExitProvider } from '@/features/platform/auth/presentation/splash-services';
import { localizationProvider } from '@/l10n';

/** The exit question waits this long after the back action. */
export const exitDialogDelayMs = 1000;

/**
 * The home screen's answer to a back action: a second later, "Exit App" asks whether to leave.
 * Only "Yes" asks the platform to close the app; "No", the close button and a tap outside close
 * the dialog. Returns at once.
 */
export function showExitAppDialog(read: Getter): void {
  setTimeout(() => {
    const texts = read(localizationProvider);
    showAppDialog(
      read(overlayNotificationProvider),
      (close) => (
        <TitledDialog
          title="Exit App"
          onClose={close}
          lines={['Are you sure you want to exit the app?']}
        >
          <DialogOutlinedButton text={texts.no} onTap={close} />
          <DialogButton text={texts.yes} onTap={() => read(appExitProvider).exit()} />
        </TitledDialog>
      ),
      { label: 'Exit App', dismissible: true },
    );
  }, exitDialogDelayMs);
}
