/*
 * Asks the host to confirm a cancel, sends it and goes home once it has succeeded. Mounting the
 * component starts a timer, and the dialog becomes visible only when that timer fires. The cancel
 * runs through the action controller of the game, whose state the settings tab also uses for
 * hosting and starting, so the dialog must tell its own success from the tab's.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';

import { navigationProvider } from '@/core/navigation/navigation-service';
import { useController, useStateReaction } from '@/core/state';
import { CustomTinyActionButton } from '@/core/widgets';
import { AppDialog, DialogOutlinedButton, TitledDialog } from '@/core/widgets/dialogs';
import { localizationProvider } from '@/l10n';

import { gameActionStateProvider } from '../controllers/game-action-controller';

/** The console's cancel dialog opens a second after the tap. */
export const cancelDialogDelayMs = 1000;

/** "Confirm cancel": "Yes" cancels the game for every device and leaves for home. */
export function CancelGameDialog({
  hostedGameId,
  onClose,
}: {
  hostedGameId: number;
  onClose: () => void;
}) {
  const l10n = useAtomValue(localizationProvider);
  const navigation = useAtomValue(navigationProvider);
  const [action, actions] = useController(gameActionStateProvider(hostedGameId));
  const [shown, setShown] = useState(false);
  // Set only by this dialog's "Yes". Without it, a host or start that succeeded while the dialog
  // was mounted would also send the user home.
  const [asked, setAsked] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), cancelDialogDelayMs);
    // Unmounting within the second clears the timer, so no state is set on a dialog that is gone.
    return () => clearTimeout(timer);
  }, []);
  // The failure's toast is the settings tab's; only this dialog's own cancel leaves.
  useStateReaction(action, (state) => {
    if (asked && state.kind === 'success') void navigation.navigateUntil('/homeBottomNavigation');
  });
  const busy = action.kind === 'loading';
  return (
    <AppDialog label="Confirm cancel" visible={shown} dismissible onDismiss={onClose}>
      <TitledDialog
        title="Confirm cancel"
        onClose={onClose}
        lines={['Are you sure you want to cancel the game?']}
      >
        <DialogOutlinedButton text={l10n.no} onTap={onClose} />
        <CustomTinyActionButton
          text={l10n.yes}
          isLoading={busy}
          size={{ width: 24, height: 9 }}
          radius={2}
          onTap={() => {
            // A second tap while the request runs is dropped, so the cancel is sent once.
            if (busy) return;
            setAsked(true);
            void actions.updateGame(hostedGameId, 'cancelGame');
          }}
        />
      </TitledDialog>
    </AppDialog>
  );
}
