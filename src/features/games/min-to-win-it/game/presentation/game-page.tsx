import { useSetAtom } from 'jotai';
import { memo, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { liveGameScreens } from '@/core/services/analytics-events';
import { useController } from '@/core/state';
import { CustomProgressIndicator } from '@/core/widgets';
import { CannotContinue } from '@/core/widgets/cannot-continue';
import { LiveSyncNotice } from '@/core/widgets/live-sync-notice';
import { useLivePageFrame } from '@/core/widgets/use-live-page-frame';

import { MtwiScaffold } from '../../core/presentation/mtwi-scaffold';
import { useCurrentGameId } from '../../pre-game/controllers/current-game';
import { gameSettingIdStateProvider } from '../../pre-game/controllers/game-setting-controllers';
import { endGameStateProvider } from '../controllers/round-controllers';
import {
  GameSessionScope,
  GoneNotice,
  useGameSession,
  useLeaveWhenGone,
} from './game-session-scope';
import { HostTurnView } from './host-turn-view';

/**
 * The host's screen during a turn, drawn from the entered game's session. It takes no props:
 * drawn ahead by the countdown, it is not drawn again when it takes over.
 */
export const GamePage = memo(function GamePage() {
  useLivePageFrame({ screen: liveGameScreens.mtwiHost });
  return (
    <MtwiScaffold>
      <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
        <GameSessionScope>
          <GameBody />
        </GameSessionScope>
      </SafeAreaView>
    </MtwiScaffold>
  );
});

/** What the session can show: the turn, or why there is none. */
function GameBody() {
  const hostedGameId = useCurrentGameId();
  const setSettingId = useSetAtom(gameSettingIdStateProvider);
  const [state, session] = useGameSession();
  const { setting, question, sync } = state;
  useEffect(() => {
    if (setting) setSettingId(setting.id);
  }, [setSettingId, setting]);
  useLeaveWhenGone(sync);
  // The game's ending lives as long as the page, not as long as the dialog that asked for it.
  useController(endGameStateProvider);
  if (sync.kind === 'gone') return <GoneNotice text={sync.message} />;
  if (sync.kind === 'reading') return <CustomProgressIndicator />;
  const retry = () => void session.catchUp();
  if (!setting) {
    return sync.kind === 'failed' ? (
      <CannotContinue text="Cannot continue the game!" onRetry={retry} />
    ) : (
      <CannotContinue text="Game ended by host!" />
    );
  }
  if (!question) return <CannotContinue text="Cannot continue the game!" onRetry={retry} />;
  return (
    <View style={styles.page}>
      <LiveSyncNotice sync={sync} onRetry={retry} />
      <HostTurnView
        setting={setting}
        hostedGameId={hostedGameId}
        question={question}
        state={state}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center' },
});
