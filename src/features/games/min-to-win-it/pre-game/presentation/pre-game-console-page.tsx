/*
 * Draws the lobby's top bar and, below it, the detail of the current game, all from the state of
 * the group activity detail controller. The choice between leaving and cancelling needs the game's
 * status, so the bar holds a plain home button until the game has loaded. After that, the home and
 * notify buttons each run their own controller and show its progress in their own place.
 */
import { useAtomValue, useSetAtom } from 'jotai';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { navigationProvider } from '@/core/navigation/navigation-service';
import { useController, useStateReaction } from '@/core/state';
import { CustomHomeButton, CustomProgressIndicator } from '@/core/widgets';
import { groupActivityDetailStateProvider } from '@/features/platform/games/controllers/group-activity-detail-controller';
import { removeGameStateProvider } from '@/features/platform/games/controllers/remove-game-controller';
import type { HostedGame } from '@/features/platform/games/domain/hosted-game';
import { localizationProvider } from '@/l10n';
import { useTextTheme } from '@/packages/ui-util';
import { showToast, toastProvider } from '@/platform/toast';

import { homeButtonAction } from '../controllers/console-rules';
import { useCurrentGameId } from '../controllers/current-game';
import { gameSettingIdStateProvider } from '../controllers/game-setting-controllers';
import { gameSettingFormController } from '../controllers/game-setting-form-controller';
import { sendNotificationStateProvider } from '../controllers/send-notification-controller';
import { PreGameDetailPage } from './pre-game-detail-page';

/** The home button: it leaves a hosted game as it is, and cancels one not hosted yet. */
function HomeButton({ hostedGame }: { hostedGame: HostedGame }) {
  const navigation = useAtomValue(navigationProvider);
  const resetForm = useSetAtom(gameSettingFormController(null));
  const toasts = useAtomValue(toastProvider);
  const [state, remover] = useController(removeGameStateProvider(1));
  // Success starts the move home and then resets the form kept under the null key, without waiting
  // for the navigation to finish. An error only shows a toast, and the host stays in the lobby
  // with the button usable again.
  useStateReaction(state, (next) => {
    if (next.kind === 'success') {
      void navigation.navigateUntil('/homeBottomNavigation');
      resetForm();
    }
    if (next.kind === 'error') showToast(toasts, 'Failed to update game status');
  });
  // Only a status that maps to cancelling gets a handler. For the others `onTap` stays undefined,
  // so this button cannot call removeGame for them and CustomHomeButton falls back on its own
  // behaviour.
  const cancels = homeButtonAction(hostedGame.status) === 'cancel the game';
  return (
    <CustomHomeButton
      isLoading={state.kind === 'loading'}
      onTap={cancels ? () => void remover.removeGame(hostedGame.groupId) : undefined}
    />
  );
}

function NotifyButton() {
  const texts = useAtomValue(localizationProvider);
  const settingId = useAtomValue(gameSettingIdStateProvider);
  const [state, controller] = useController(sendNotificationStateProvider);
  // The spinner takes the button's place while a send is running, so a second press cannot start
  // another one.
  if (state.kind === 'loading') return <CustomProgressIndicator />;
  return (
    <Button mode="contained" onPress={() => void controller.sendNotifications(settingId)}>
      {texts.notify}
    </Button>
  );
}

/** The host's lobby of the current game, until the game starts. */
export function PreGameConsolePage() {
  const textTheme = useTextTheme();
  const currentGameId = useCurrentGameId();
  const [state] = useController(groupActivityDetailStateProvider(currentGameId));
  // With the error dealt with here, a state below that is not loading must be a success. The last
  // branch relies on this when it reads `state.game` without a check of its own.
  if (state.kind === 'error') {
    return (
      <View style={[styles.page, styles.centre]}>
        <Text style={textTheme.bodyText1()}>{state.error}</Text>
      </View>
    );
  }
  // The notify button needs both a loaded game and the status 'waiting'; with any other status the
  // bar keeps only the home button.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <View style={styles.bar}>
        {state.kind === 'success' ? (
          <HomeButton hostedGame={state.game} />
        ) : (
          <CustomHomeButton isLoading={false} />
        )}
        <View style={styles.grow} />
        {state.kind === 'success' && state.game.status === 'waiting' && <NotifyButton />}
      </View>
      {state.kind === 'loading' ? (
        <CustomProgressIndicator />
      ) : (
        <PreGameDetailPage hostedGame={state.game} />
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#050B18' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  bar: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  grow: { flex: 1 },
});
