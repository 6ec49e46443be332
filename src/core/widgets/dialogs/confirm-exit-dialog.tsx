import { type Atom, useAtomValue } from 'jotai';

import { navigationProvider } from '@/core/navigation/navigation-service';
import { type StateController, useController, useStateReaction } from '@/core/state';
import { localizationProvider } from '@/l10n';
import { useToast } from '@/platform/toast';

import { CustomTinyActionButton } from '../custom-tiny-action-buttons';
import { AppDialog } from './app-dialog';
import { DialogOutlinedButton, TitledDialog } from './titled-dialog';

export type GameExitState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success' }
  | { readonly kind: 'error'; readonly error: string };

/** What takes a player out of a game before its start. */
export interface GameExitController extends StateController<GameExitState> {
  exitGame(gameId: number): Promise<void>;
}

/**
 * "Confirm Exit" before a game's start: "Yes" takes the player out of the game, then home; on a
 * failure the dialog stays open for another try.
 */
export function ConfirmExitDialog({
  gameId,
  exit,
  yesHeight,
  onClose,
}: {
  gameId: number;
  exit: Atom<GameExitController>;
  /** The "Yes" button's height in the game's own size units. */
  yesHeight: number;
  onClose: () => void;
}) {
  const l10n = useAtomValue(localizationProvider);
  const toast = useToast();
  const navigation = useAtomValue(navigationProvider);
  const [exitState, exiter] = useController(exit);
  useStateReaction(exitState, (state) => {
    if (state.kind === 'success') void navigation.navigateUntil('/homeBottomNavigation');
    if (state.kind === 'error') toast(state.error);
  });
  const busy = exitState.kind === 'loading';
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
          size={{ width: 24, height: yesHeight }}
          radius={2}
          onTap={busy ? undefined : () => void exiter.exitGame(gameId)}
        />
      </TitledDialog>
    </AppDialog>
  );
}
