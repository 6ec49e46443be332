import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';

import { navigationProvider } from '@/core/navigation/navigation-service';
import { screenOrientationProvider } from '@/core/services/device-services';
import { useController, useStateReaction } from '@/core/state';
import { CustomTinyActionButton } from '@/core/widgets';
import { AppDialog, DialogOutlinedButton, TitledDialog } from '@/core/widgets/dialogs';
import { localizationProvider } from '@/l10n';
import { useToast } from '@/platform/toast';

import { gameActionStateProvider } from '../../pre-game/controllers/game-action-controller';
import { useTambolaGameId } from '../session/presentation/tambola-session-scope';

/** Why the host is asked to end the game. */
export type EndDialogKind =
  /** The board has called all 90 numbers. */
  | 'allCalled'
  /** Every player has left, or the game ended elsewhere: ending is the only way on. */
  | 'gameEnded'
  /** The last open pattern has been won. */
  | 'allClaimed'
  /** The host tapped "End Game". */
  | 'asked';

const dialogs: Record<
  EndDialogKind,
  { readonly lines: readonly string[]; readonly canDecline: boolean }
> = {
  allCalled: {
    lines: [
      'All the numbers on the Tambola Board have been called out. Do you want to end the game?',
    ],
    canDecline: true,
  },
  gameEnded: {
    lines: ['All the players have left the game', 'Please exit the game!'],
    canDecline: false,
  },
  allClaimed: {
    lines: ['All the patterns have been claimed.', 'Do you want to end the game?'],
    canDecline: true,
  },
  asked: { lines: ['Are you sure you want to end the game?'], canDecline: true },
};

/**
 * "End Game": "Yes" ends the game, then the game-over page opens in portrait; a failed end
 * says so and leaves "Yes" usable again. While the end is on its way "Yes" takes no taps.
 */
export function EndGameDialog({ kind, onClose }: { kind: EndDialogKind; onClose: () => void }) {
  const l10n = useAtomValue(localizationProvider);
  const toast = useToast();
  const orientation = useAtomValue(screenOrientationProvider);
  const navigation = useAtomValue(navigationProvider);
  const gameId = useTambolaGameId();
  const [action, controller] = useController(gameActionStateProvider(gameId));
  useStateReaction(action, (state) => {
    if (state.kind === 'success') {
      onClose();
      void orientation.lockPortraitUp();
      void navigation.navigateUntil('/tambolaGameOver');
    }
    if (state.kind === 'error') toast('Failed to end game');
  });
  const busy = action.kind === 'loading';
  const { lines, canDecline } = dialogs[kind];
  return (
    <AppDialog label={l10n.endGame} dismissible={false}>
      <TitledDialog title={l10n.endGame} onClose={onClose} lines={lines}>
        {canDecline ? <DialogOutlinedButton text={l10n.no} onTap={onClose} /> : null}
        <View style={styles.yes}>
          <CustomTinyActionButton
            text={l10n.yes}
            isLoading={busy}
            size={{ width: 24, height: 9 }}
            radius={2}
            onTap={() => {
              if (!busy) void controller.updateGame(gameId, 'endGame');
            }}
          />
        </View>
      </TitledDialog>
    </AppDialog>
  );
}

const styles = StyleSheet.create({ yes: { alignItems: 'center' } });
