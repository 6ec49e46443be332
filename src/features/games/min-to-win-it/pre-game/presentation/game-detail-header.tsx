/*
 * Shows the game and group names and lets the host call the game off. Cancelling takes one of two
 * routes: ending a game through its saved setting, or removing it through its group. Each route
 * has its own controller and its own failure toast, and success on either one leads to the home
 * screen. The link and the spinner that replaces it are driven by the two controller states
 * together.
 */
import { useAtomValue, useSetAtom } from 'jotai';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { navigationProvider } from '@/core/navigation/navigation-service';
import { useController, useStateReaction } from '@/core/state';
import { CustomTinyProgressIndicator } from '@/core/widgets/progress-indicators';
import { removeGameStateProvider } from '@/features/platform/games/controllers/remove-game-controller';
import type { HostedGame } from '@/features/platform/games/domain/hosted-game';
import { localizationProvider } from '@/l10n';
import { useTextTheme } from '@/packages/ui-util';
import { showToast, toastProvider } from '@/platform/toast';

import type { GameSetting } from '../../core/domain/models/game-setting';
import { cancelAction } from '../controllers/console-rules';
import { cancelGameStateProvider } from '../controllers/game-action-controllers';
import { gameSettingFormController } from '../controllers/game-setting-form-controller';

/** The console's header: the game with "Cancel this game", and the group. */
export function GameDetailHeader({
  hostedGame,
  setting,
}: {
  hostedGame: HostedGame;
  /**
   * Null when there are no saved settings; cancelling then goes by the group.
   */
  setting: GameSetting | null;
}) {
  const navigation = useAtomValue(navigationProvider);
  // Only the setter is taken, so changes in the form don't render the header again.
  const resetForm = useSetAtom(gameSettingFormController(null));
  const textTheme = useTextTheme();
  const texts = useAtomValue(localizationProvider);
  const toasts = useAtomValue(toastProvider);
  const [removeState, remover] = useController(removeGameStateProvider(2));
  const [endState, ender] = useController(cancelGameStateProvider);
  const goHome = () => void navigation.navigateUntil('/homeBottomNavigation');
  useStateReaction(removeState, (state) => {
    if (state.kind === 'success') goHome();
    if (state.kind === 'error') showToast(toasts, 'Failed to remove game');
  });
  useStateReaction(endState, (state) => {
    if (state.kind === 'success') goHome();
    if (state.kind === 'error') showToast(toasts, 'Failed to update game status');
  });
  const cancel = async () => {
    // Ending needs the setting's id, so both conditions must hold: a setting with id 12 gives
    // endGame(12). In every other case the game is removed by its group id. Both calls are
    // awaited, which keeps the form reset below until the request has settled.
    if (cancelAction(setting) === 'end the game' && setting) await ender.endGame(setting.id);
    else await remover.removeGame(hostedGame.groupId);
    // The next game starts from the form's defaults.
    resetForm();
  };
  // Either request hides the link, so a second press can't start another cancel while one is
  // running.
  const busy = removeState.kind === 'loading' || endState.kind === 'loading';
  return (
    <View style={styles.header}>
      <View style={styles.row}>
        <Text style={[textTheme.bodyText1(), styles.grow]}>
          {`${texts.game} : ${hostedGame.game?.name ?? 'Minute to Win It'}`}
        </Text>
        {busy ? (
          <CustomTinyProgressIndicator />
        ) : (
          <Pressable role="button" onPress={() => void cancel()}>
            <Text style={[textTheme.bodyText2(), styles.link]}>{texts.cancelThisGame}</Text>
          </Pressable>
        )}
      </View>
      <Text style={textTheme.bodyText1()}>{`${texts.group} : ${hostedGame.groupName}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { padding: 16, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  link: { textDecorationLine: 'underline' },
});
