import type { Getter } from 'jotai';

import { navigationProvider } from '@/core/navigation/navigation-service';
import { overlayNotificationProvider } from '@/core/services/overlay-notification-service';
import {
  DialogButton,
  DialogOutlinedButton,
  showAppDialog,
  TitledDialog,
} from '@/core/widgets/dialogs';
import { localizationProvider } from '@/l10n';
import { messageText } from '@/packages/api-service';
import { preferenceStorageProvider } from '@/packages/storage';
import { authSignOutProvider } from '@/features/platform/auth/domain/auth-sign-out';
import { SessionOverlayCard } from '@/features/platform/helpers/session-overlay-card';
import { userRepositoryProvider } from '../domain/user-repository';

/** Why the delete dialog gave way when the backend kept the account. */
export const accountKeptReason = 'Your account could not be deleted. Please try again later.';

/** "Unable to delete!" with the reason, and "Okay". */
export function showErrorDialog(read: Getter, message: string): void {
  showAppDialog(
    read(overlayNotificationProvider),
    (close) => (
      <TitledDialog title="Unable to delete!" onClose={close} lines={[message]}>
        <DialogButton text="Okay" onTap={close} />
      </TitledDialog>
    ),
    { dismissible: true },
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

  const deleteAccount = async (close: () => void) => {
    if (deleting) return;
    deleting = true;
    read(overlayNotificationProvider).show(
      <SessionOverlayCard message="Deleting your account..." />,
      2000,
    );
    try {
      const userId = read(preferenceStorageProvider).authUser.id;
      if (!(await read(userRepositoryProvider).deleteUser(userId))) {
        close();
        showErrorDialog(read, accountKeptReason);
        return;
      }
    } catch (error) {
      close();
      showErrorDialog(read, messageText(error));
      deleting = false;
      return;
    }
    // The account is gone: the device ends signed out whatever a provider's sign-out answers.
    await read(authSignOutProvider)
      .run({ callSession: false })
      .catch(() => undefined);
    close();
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
        <DialogButton text={texts.yes} onTap={() => void deleteAccount(close)} />
      </TitledDialog>
    ),
    { dismissible: true },
  );
}
