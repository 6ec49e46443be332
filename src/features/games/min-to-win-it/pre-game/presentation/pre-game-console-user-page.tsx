/*
 * Keeps a player waiting until the game starts, ends or disappears. GameSessionScope supplies the
 * live session: SessionSync watches whether the game still exists, SettingsBody finds the
 * settings, and PlayersList shows who has joined and applies the session's effects. The move to
 * the countdown can be asked for from two places, a live message or freshly loaded settings, and
 * both go through the single `leave` function that SettingsBody creates. After a lost link, the
 * 'caughtUp' effect makes both the settings and the players load again.
 */
import { useAtomValue, useSetAtom } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { navigationProvider } from '@/core/navigation/navigation-service';
import { useController } from '@/core/state';
import { CustomHomeButton, CustomProgressIndicator, horizontalBlocks } from '@/core/widgets';
import { CannotContinue } from '@/core/widgets/cannot-continue';
import { LiveSyncNotice } from '@/core/widgets/live-sync-notice';
import { Header } from '@/features/games/tambola/pre-game/presentation/lobby-header';
import { ThemeColors, useTextTheme } from '@/packages/ui-util';
import { useToast } from '@/platform/toast';

import { PlayerReq } from '../../core/domain/models/list-keys';
import { TimerArgs } from '../../game/domain/route-arguments';
import {
  GameSessionScope,
  GoneNotice,
  useGameSession,
  useGameSessionEffects,
  useLeaveWhenGone,
} from '../../game/presentation/game-session-scope';
import { useCurrentGameId } from '../controllers/current-game';
import { exitControllerMtwi } from '../controllers/exit-game-controller';
import { activeGameSettingFormController } from '../controllers/game-setting-controllers';
import { playersStateProvider } from '../controllers/players-controller';
import { signedInProfileProvider } from '../controllers/signed-in-player';
import { gameEndedByHostText, startedWhileAway } from '../domain/player-console-reactions';
import { ExitConsoleDialog } from './exit-console-dialog';
import { PlayerListItem } from './player-list-item';

/**
 * The two ways `leave` can end the wait; whichever is asked for first wins.
 */
type Destination = 'countdown' | 'home';

/**
 * Leaves the console once: the "ready" message and settings that load as started and ready
 * may both ask for the countdown, and the countdown must start a single time.
 */
function useLeaveOnce(hostedGameId: number): (to: Destination) => void {
  const navigation = useAtomValue(navigationProvider);
  // A ref changes at once and without a render, so a second call in the same tick already sees it.
  // State would still hold the old value in that call's closure.
  const left = useRef(false);
  // The callback keeps its identity between renders unless the game or the navigation changes. The
  // effect in SettingsBody depends on it, and a new function on each render would cancel and
  // restart its timer.
  return useCallback(
    (to: Destination) => {
      // Say 'gameReady' calls `leave('countdown')` and the reloaded settings then ask for the
      // same: the second call stops here. A later 'home' is dropped just the same.
      if (left.current) return;
      left.current = true;
      if (to === 'countdown') {
        void navigation.navigateUntil('/mtwTimer', TimerArgs(hostedGameId, false));
      } else {
        void navigation.navigateUntil('/homeBottomNavigation');
      }
    },
    [navigation, hostedGameId],
  );
}

/** A player's wait for the host to start the game: who has joined, and the way out. */
export function PreGameConsoleUserPage() {
  const textTheme = useTextTheme();
  const hostedGameId = useCurrentGameId();
  // The app bar follows the exit controller's state, so the Exit control gives way to a spinner
  // while leaving is in progress and cannot be pressed again.
  const [exit] = useController(exitControllerMtwi);
  const [exiting, setExiting] = useState(false);
  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.appBar}>
        <CustomHomeButton isLoading={false} />
        {exit.kind === 'loading' ? (
          <CustomProgressIndicator />
        ) : (
          <Pressable accessibilityRole="button" onPress={() => setExiting(true)}>
            <Text style={textTheme.bodyText1({ textColor: ThemeColors.gold })}>Exit</Text>
          </Pressable>
        )}
      </View>
      <View style={styles.body}>
        <Header />
        <GameSessionScope>
          <SessionSync hostedGameId={hostedGameId} />
        </GameSessionScope>
      </View>
      {exiting ? (
        <ExitConsoleDialog hostedGameId={hostedGameId} onClose={() => setExiting(false)} />
      ) : null}
    </SafeAreaView>
  );
}

/** The game as the session knows it: gone, or the settings and who has joined. */
function SessionSync({ hostedGameId }: { hostedGameId: number }) {
  // This hook needs GameSessionScope above it, which is why the body is a component of its own and
  // not part of the page. Once the game is gone, the notice replaces SettingsBody, and its effect
  // handlers unmount with it.
  const [{ sync }, session] = useGameSession();
  useLeaveWhenGone(sync);
  if (sync.kind === 'gone') return <GoneNotice text={sync.message} />;
  return (
    <>
      <LiveSyncNotice sync={sync} onRetry={() => void session.catchUp()} />
      <SettingsBody hostedGameId={hostedGameId} />
    </>
  );
}

function SettingsBody({ hostedGameId }: { hostedGameId: number }) {
  const [active] = useController(activeGameSettingFormController(hostedGameId));
  const reloadSetting = useSetAtom(activeGameSettingFormController(hostedGameId));
  const leave = useLeaveOnce(hostedGameId);
  // Whether the game went on while the console was away, or the link was down.
  useGameSessionEffects((effect) => {
    if (effect.kind === 'caughtUp') reloadSetting();
  });
  // Null covers three cases: still loading, failed, and loaded without settings. The returns below
  // test the first two beforehand, so the null that reaches the last check can only mean that no
  // settings exist.
  const setting = active.kind === 'success' ? active.gameSetting : null;
  const goesOn = setting !== null && startedWhileAway(setting);
  // Right after this frame is drawn, as a move found while drawing.
  useEffect(() => {
    // The cleanup cancels the pending move if the component unmounts or `goesOn` turns false
    // before the timer fires.
    if (!goesOn) return;
    const timer = setTimeout(() => leave('countdown'), 0);
    return () => clearTimeout(timer);
  }, [goesOn, leave]);

  // These returns have to stay below the hooks, since React needs the same hooks to run on each
  // render.
  if (active.kind === 'loading') return <CustomProgressIndicator />;
  if (active.kind === 'error') return <CannotContinue text="Something went wrong!" />;
  if (!setting) return <CannotContinue text="Game ended by host!" />;
  return <PlayersList settingId={setting.id} leave={leave} />;
}

/** Everyone who has joined, kept up to date from the game's channel while it is shown. */
function PlayersList({
  settingId,
  leave,
}: {
  settingId: number;
  leave: (to: Destination) => void;
}) {
  const textTheme = useTextTheme();
  const toast = useToast();
  const myPlayerId = useAtomValue(signedInProfileProvider).playerId;
  // True asks for everyone who has joined, where the host's console passes false for the players
  // in no team. The reading and the reload share this request so that they work on the same list.
  const req = PlayerReq(settingId, true);
  const [players, controller] = useController(playersStateProvider(req));
  const reload = useSetAtom(playersStateProvider(req));
  // The handler is set up before the returns for loading and error, so effects that arrive while
  // the list loads are still handled.
  useGameSessionEffects((effect) => {
    switch (effect.kind) {
      case 'playerJoined':
        controller.addPlayer(effect.player);
        return;
      case 'playersLeft':
        // The players are removed one by one, but the message covers them all: two ids give two
        // removals and one toast.
        for (const playerId of effect.playerIds) controller.removePlayerById(playerId);
        toast(effect.message);
        return;
      case 'gameReady':
        leave('countdown');
        return;
      case 'gameEnded':
        toast(gameEndedByHostText);
        leave('home');
        return;
      case 'caughtUp':
        // Who joined or left while the link was down.
        reload();
        return;
    }
  });
  const centred = (text: string) => (
    <View style={styles.centred}>
      <Text style={textTheme.bodyText1({ textColor: ThemeColors.white })}>{text}</Text>
    </View>
  );
  if (players.kind === 'loading') return <CustomProgressIndicator />;
  if (players.kind === 'error') return centred(players.error);
  if (players.players.length === 0) return centred('There are no players');
  // Reaching the end asks the controller for the next players, and `isLoadingMore` adds a spinner
  // under the rows already shown. The first load is different: it replaces the whole list with a
  // spinner.
  return (
    <FlatList
      style={styles.fill}
      data={players.players}
      keyExtractor={(player) => player.playerId}
      renderItem={({ item }) => <PlayerListItem player={item} myPlayerId={myPlayerId} />}
      ItemSeparatorComponent={Separator}
      contentContainerStyle={styles.list}
      refreshControl={<RefreshControl refreshing={false} onRefresh={() => reload()} />}
      onEndReached={() => void controller.getNextPlayers()}
      ListFooterComponent={players.isLoadingMore ? <CustomProgressIndicator /> : null}
    />
  );
}

function Separator() {
  return <View style={{ height: horizontalBlocks(4) }} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.pageBackground },
  appBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 12,
  },
  body: { flex: 1, paddingHorizontal: 12, gap: 8 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  fill: { flex: 1 },
  list: { paddingVertical: 16 },
});
