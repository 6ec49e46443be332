import { useAtomValue } from 'jotai';

import { navigationProvider } from '@/core/navigation/navigation-service';
import { useController, useStateReaction } from '@/core/state';
import { CustomTinyActionButton } from '@/core/widgets';
import { AppDialog, DialogOutlinedButton, TitledDialog } from '@/core/widgets/dialogs';
import { localizationProvider } from '@/l10n';
import { useToast } from '@/platform/toast';

import { exitControllerMtwi } from '../controllers/exit-game-controller';

/** "Confirm Exit": "Yes" takes the player out of the game before its start, then home. */
export function ExitConsoleDialog({
  hostedGameId,
  onClose,
}: {
  hostedGameId: number;
  onClose: () => void;
}) {
  const l10n = useAtomValue(localizationProvider);
  const toast = useToast();
  const navigation = useAtomValue(navigationProvider);
  const [exit, exiter] = useController(exitControllerMtwi);
  useStateReaction(exit, (state) => {
    if (state.kind === 'success') void navigation.navigateUntil('/homeBottomNavigation');
    // The dialog stays open for another try.
    if (state.kind === 'error') toast(state.error);
  });
  const busy = exit.kind === 'loading';
  return (
    <AppDialog label="Confirm Exit" visible dismissible onDismiss={onClose}>
      <TitledDialog
        title="Confirm Exit"
        onClose={onClose}
        lines={['Are you sure you want to exit the game?']}
      >
        <DialogOutlinedButton text={l10n.no} onTap={onClose} />
        <CustomTinyActionButton
          text={l10n.yes}
          isLoading={busy}
          size={{ width: 24, height: 8 }}
          radius={2}
          onTap={busy ? undefined : () => void exiter.exitGame(hostedGameId)}
        />
      </TitledDialog>
    </AppDialog>
  );
}
