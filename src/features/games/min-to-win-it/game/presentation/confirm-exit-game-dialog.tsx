import { useAtomValue } from 'jotai';

import { navigationProvider } from '@/core/navigation/navigation-service';
import { useController, useStateReaction } from '@/core/state';
import { CustomTinyActionButton } from '@/core/widgets';
import {
  AppDialog,
  DialogOutlinedButton,
  type DialogTone,
  TitledDialog,
} from '@/core/widgets/dialogs';
import { localizationProvider } from '@/l10n';
import { useToast } from '@/platform/toast';

import { endGameStateProvider } from '../controllers/round-controllers';
import { GameOverReq } from '../domain/route-arguments';

/**
 * "Confirm Exit Game": "No", the close button and a tap outside close it; "Yes" runs `onYes`
 * and shows the call's progress while it runs, still taking taps.
 */
export function ConfirmExitGameDialog({
  busy,
  onYes,
  onClose,
  tone,
}: {
  busy: boolean;
  onYes: () => void;
  onClose: () => void;
  tone?: DialogTone;
}) {
  const texts = useAtomValue(localizationProvider);
  return (
    <AppDialog label={texts.confirmExitGame} visible dismissible onDismiss={onClose}>
      <TitledDialog
        title={texts.confirmExitGame}
        onClose={onClose}
        lines={[texts.areYouSureYouWantToExitTheGame]}
        tone={tone}
      >
        <DialogOutlinedButton text={texts.no} onTap={onClose} tone={tone} />
        <CustomTinyActionButton
          text={texts.yes}
          isLoading={busy}
          size={{ width: 24, height: 9 }}
          radius={2}
          onTap={onYes}
        />
      </TitledDialog>
    </AppDialog>
  );
}

/**
 * The host's end of the whole game: on success everyone's game-over page (the teams' one in a
 * team game) replaces the stack. The outcome is followed only while the dialog is open, so a
 * dialog closed during the call leaves this phone where it is.
 */
export function EndGameDialog({
  settingId,
  isTeamGame,
  onClose,
  tone,
}: {
  settingId: number;
  isTeamGame: boolean;
  onClose: () => void;
  /** The category page's is the light one. */
  tone?: DialogTone;
}) {
  const navigation = useAtomValue(navigationProvider);
  const toast = useToast();
  const [state, controller] = useController(endGameStateProvider);
  useStateReaction(state, (next) => {
    if (next.kind === 'success') {
      void navigation.navigateUntil(
        isTeamGame ? '/mtwGameOverTeam' : '/mtwGameOver',
        GameOverReq(settingId),
      );
    }
    if (next.kind === 'error') toast('Failed to end game');
  });
  return (
    <ConfirmExitGameDialog
      busy={state.kind === 'loading'}
      onYes={() => void controller.endGame(settingId)}
      onClose={onClose}
      tone={tone}
    />
  );
}
