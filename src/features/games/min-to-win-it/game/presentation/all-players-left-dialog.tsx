/*
 * Shows a dialog with a single way on: ending the game. The button sends the setting id to the
 * end-game controller, whose state comes back to drive the button's loading sign and, through a
 * reaction, the move to the game-over page or a toast. The dialog keeps no open or closed state,
 * so it stays until its parent stops rendering it or the route changes.
 */
import { useAtomValue } from 'jotai';
import { StyleSheet, Text, View } from 'react-native';

import { navigationProvider } from '@/core/navigation/navigation-service';
import { useController, useStateReaction } from '@/core/state';
import { AppDialog, DialogButton, DialogCard } from '@/core/widgets/dialogs';
import { localizationProvider } from '@/l10n';
import { useTextTheme } from '@/packages/ui-util';
import { showToast, toastProvider } from '@/platform/toast';

import { endGameStateProvider } from '../controllers/round-controllers';
import { gameOverDestination } from '../controllers/turn-routes';

/** Nobody is left to play: the host can only end the game. A tap outside does not close it. */
export function AllPlayersLeftDialog({
  settingId,
  isTeamGame,
}: {
  readonly settingId: number;
  readonly isTeamGame: boolean;
}) {
  const navigation = useAtomValue(navigationProvider);
  const texts = useAtomValue(localizationProvider);
  const textTheme = useTextTheme();
  const toasts = useAtomValue(toastProvider);
  const [state, ender] = useController(endGameStateProvider);
  // Navigation and toasts are side effects, so they hang on a change of state and not on
  // rendering. After an error the dialog is still there and the host can tap again.
  useStateReaction(state, (next) => {
    if (next.kind === 'success') {
      // The team flag decides the destination, while the setting id tells that page which game's
      // scores to load.
      const { route, argument } = gameOverDestination(isTeamGame, settingId);
      void navigation.navigateUntil(route, argument);
    }
    if (next.kind === 'error') showToast(toasts, 'Failed to end game');
  });
  return (
    <AppDialog label={texts.endGame} visible>
      <DialogCard style={styles.dialog}>
        <Text role="heading" style={[textTheme.headline2(), styles.centredText]}>
          {texts.endGame}
        </Text>
        <Text style={[textTheme.bodyText1(), styles.centredText]}>
          {'All the players have left the game\nPlease exit the game!'}
        </Text>
        <View style={styles.dialogButton}>
          <DialogButton
            text={texts.endGame}
            isLoading={state.kind === 'loading'}
            onTap={() => void ender.endGame(settingId)}
          />
        </View>
      </DialogCard>
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  dialog: { marginHorizontal: 24, gap: 12 },
  dialogButton: { alignItems: 'center' },
  centredText: { textAlign: 'center' },
});
