import { useAtomValue } from 'jotai';

import { navigationProvider } from '@/core/navigation/navigation-service';
import { useController, useStateReaction } from '@/core/state';
import { CustomTinyActionButton } from '@/core/widgets';
import { AppDialog, DialogOutlinedButton, TitledDialog } from '@/core/widgets/dialogs';
import { localizationProvider } from '@/l10n';
import { useToast } from '@/platform/toast';

import { exitControllerTambola } from '../controllers/lobby-controllers';

/** "Confirm Exit": "Yes" leaves the game before its start and goes home. */
export function ExitLobbyDialog({ gameId, onClose }: { gameId: number; onClose: () => void }) {
  const l10n = useAtomValue(localizationProvider);
  const toast = useToast();
  const navigation = useAtomValue(navigationProvider);
  const [exit, exiter] = useController(exitControllerTambola);
  useStateReaction(exit, (state) => {
    if (state.kind === 'success') void navigation.navigateUntil('/homeBottomNavigation');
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
          size={{ width: 24, height: 9 }}
          radius={2}
          onTap={busy ? undefined : () => void exiter.exitGame(gameId)}
        />
      </TitledDialog>
    </AppDialog>
  );
}
