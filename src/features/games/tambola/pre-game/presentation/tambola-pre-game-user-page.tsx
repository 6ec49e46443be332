import { useAtomValue, useSetAtom } from 'jotai';
import { type ReactNode, useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useLiveChannel } from '@/core/live';
import { navigationProvider } from '@/core/navigation/navigation-service';
import { appLifecycleProvider } from '@/core/services/device-services';
import { useController } from '@/core/state';
import { CustomHomeButton, CustomProgressIndicator } from '@/core/widgets';
import { groupActivityDetailStateProvider } from '@/features/platform/games/controllers/group-activity-detail-controller';
import { ThemeColors, useTextTheme } from '@/packages/ui-util';
import { useToast } from '@/platform/toast';

import { tambolaScreenMarksProvider } from '../../game/core/controllers/tambola-screen-marks';
import { tambolaSocketProvider } from '../../game/game-place/controllers/tambola-socket-provider';
import { tambolaMessages } from '../../game/game-place/domain/tambola-channel-messages';
import { activeGameSettingFormController } from '../controllers/active-game-setting-controller';
import { gameSetupMarksProvider } from '../controllers/game-setup-marks';
import { exitControllerTambola } from '../controllers/lobby-controllers';
import { playersStateProvider } from '../controllers/players-controller';
import { lobbyExitOf, lobbyReaction } from '../domain/lobby-reactions';
import { ExitLobbyDialog } from './exit-lobby-dialog';
import { Header, HeaderTicket } from './lobby-header';
import { PlayersList } from './players-list';

/**
 * A player's lobby before the game starts: the waiting banner (with the ticket requests when the
 * game allows more than one), the players who joined, and the way into the game once it starts.
 */
export function TambolaPreGameUserPage() {
  const textTheme = useTextTheme();
  const gameId = useAtomValue(tambolaScreenMarksProvider).currentGameId;
  const [detail] = useController(groupActivityDetailStateProvider(gameId));
  const [exit] = useController(exitControllerTambola);
  const [exiting, setExiting] = useState(false);
  const centred = (content: ReactNode) => <View style={styles.centred}>{content}</View>;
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
      {detail.kind === 'loading' ? (
        centred(<CustomProgressIndicator />)
      ) : detail.kind === 'error' ? (
        centred(
          <Text style={textTheme.bodyText1({ textColor: ThemeColors.white })}>{detail.error}</Text>,
        )
      ) : (
        <Lobby hostedGameId={detail.game.id} />
      )}
      {exiting ? <ExitLobbyDialog gameId={gameId} onClose={() => setExiting(false)} /> : null}
    </SafeAreaView>
  );
}

function Lobby({ hostedGameId }: { hostedGameId: number }) {
  const toast = useToast();
  const navigation = useAtomValue(navigationProvider);
  const lifecycle = useAtomValue(appLifecycleProvider);
  const marks = useAtomValue(gameSetupMarksProvider);
  const [active] = useController(activeGameSettingFormController(hostedGameId));
  const reloadSetting = useSetAtom(activeGameSettingFormController(hostedGameId));
  const [, players] = useController(playersStateProvider(hostedGameId));

  const leave = useCallback(
    (to: 'live' | 'home') => {
      if (to === 'live') void navigation.navigateUntil('/tambolaGameUser', hostedGameId);
      else void navigation.navigateUntil('/homeBottomNavigation');
    },
    [navigation, hostedGameId],
  );
  useEffect(() => lifecycle.onResumed(() => reloadSetting()), [lifecycle, reloadSetting]);
  const fetchedExit = active.kind === 'success' ? lobbyExitOf(active.gameSetting.gameStatus) : null;
  // A game that started or ended before the lobby opened: leave once this frame is drawn.
  useEffect(() => {
    if (!fetchedExit) return;
    const timer = setTimeout(() => leave(fetchedExit), 0);
    return () => clearTimeout(timer);
  }, [fetchedExit, leave]);

  useLiveChannel(tambolaSocketProvider(hostedGameId), tambolaMessages, (message) => {
    const reaction = lobbyReaction(message, marks.playerId);
    if (!reaction) return;
    if (reaction.joined) players.addPlayer(reaction.joined);
    if (reaction.exited) players.removePlayer(reaction.exited);
    if (reaction.reloadPlayers) void players.getAllPlayers({ isSilent: true });
    if (reaction.toast) toast(reaction.toast);
    if (reaction.leaveFor) leave(reaction.leaveFor);
  });

  return (
    <View style={styles.body}>
      {active.kind !== 'success' ? (
        <CustomProgressIndicator />
      ) : active.gameSetting.maximumTickets > 1 ? (
        <HeaderTicket gameSetting={active.gameSetting} />
      ) : (
        <Header />
      )}
      <View style={styles.fill}>
        <PlayersList hostedGameId={hostedGameId} emptyText="There are no players" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.pageBackground },
  appBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 12,
  },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, paddingHorizontal: 12, gap: 8 },
  fill: { flex: 1 },
});
