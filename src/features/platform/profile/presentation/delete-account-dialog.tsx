import type { Getter } from 'jotai';

import { navigationProvider } from '@/core/navigation/navigation-service';
import { overlayNotificationProvider } from '@/core/services/overlay-notification-service';
import {
  DialogButton,
  DialogOutlinedButton,
  showAppDialog,
  TitledDialog,
} from '@/core/widgets/dialogs';
import { SessionOverlayCard } from '@/features/platform/helpers/session-overlay-card';
import { localizationProvider } from '@/l10n';

import { deleteAccountProvider } from '../controllers/delete-account';

/** "Unable to delete!" with the reason, and "Okay". */
export function showErrorDialog(read: Getter, message: string): void {
  showAppDialog(
    read(overlayNotificationProvider),
    (close) => (
      <TitledDialog title="Unable to delete!" onClose={close} lines={[message]}>
        <DialogButton text="Okay" onTap={close} />
      </TitledDialog>
    ),
    { label: 'Unable to delete!', dismissible: true },
  );
}

/**
 * Asks "Delete Account ?". "Yes" deletes the signed-in account, signs out on this device only
 * (the backend's sessions went with the account) and leaves for the login page. While the
 * deletion runs a further "Yes" is ignored. When the deletion fails, or the backend keeps the
 * account, the dialog gives way to "Unable to delete!" with the reason.
 */
export function showDeleteDialog(read: Getter): void {
  const texts = read(localizationProvider);
  let deleting = false;

  const confirm = async (close: () => void) => {
    if (deleting) return;
    deleting = true;
    read(overlayNotificationProvider).show(
      <SessionOverlayCard message="Deleting your account..." />,
      2000,
    );
    const outcome = await read(deleteAccountProvider)();
    close();
    if (outcome.kind === 'kept') {
      showErrorDialog(read, outcome.reason);
      deleting = false;
      return;
    }
    void read(navigationProvider).navigateUntil('/login');
  };

  showAppDialog(
    read(overlayNotificationProvider),
    (close) => (
      <TitledDialog
        title="Delete Account ?"
        onClose={close}
        lines={['Are you sure you want to delete your account?', 'All your data will be lost!']}
      >
        <DialogOutlinedButton text={texts.no} onTap={close} />
        <DialogButton text={texts.yes} onTap={() => void confirm(close)} />
      </TitledDialog>
    ),
    { label: 'Delete Account ?', dismissible: true },
  );
}
