/*
 * Keeps a player in the lobby until the game's status calls for leaving it, then navigates to the
 * running game or back home. The page waits for the game's details before it mounts the lobby,
 * while the app bar with its exit stays usable throughout. Inside the lobby, the live session
 * supplies both a current state, which is drawn and checked for an exit, and one-off effects,
 * which become toasts or navigation.
 */
import { useAtomValue } from 'jotai';
import { type ReactNode, useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { navigationProvider } from '@/core/navigation/navigation-service';
import { useController } from '@/core/state';
import { CustomHomeButton, CustomProgressIndicator } from '@/core/widgets';
import { LiveSyncNotice } from '@/core/widgets/live-sync-notice';
import { groupActivityDetailStateProvider } from '@/features/platform/games/controllers/group-activity-detail-controller';
import { ThemeColors, useTextTheme } from '@/packages/ui-util';
import { useToast } from '@/platform/toast';

import {
  TambolaSessionScope,
  useSessionEffects,
  useTambolaGameId,
  useTambolaSession,
} from '../../game/session/presentation/tambola-session-scope';
import { exitControllerTambola } from '../controllers/lobby-controllers';
import { lobbyExitOf } from '../domain/lobby-reactions';
import { ExitLobbyDialog } from './exit-lobby-dialog';
import { Header, HeaderTicket } from './lobby-header';
import { PlayersList } from './players-list';

/**
 * A player's lobby before the game starts: the waiting banner (with the ticket requests when the
 * game allows more than one), the players who joined, and the way into the game once it starts.
 */
export function TambolaPreGameUserPage() {
  return (
    <TambolaSessionScope>
      <LobbyPage />
    </TambolaSessionScope>
  );
}

/**
 * Runs below TambolaSessionScope so that the session hooks find their scope, and owns the exit
 * dialog.
 */
function LobbyPage() {
  const textTheme = useTextTheme();
  const gameId = useTambolaGameId();
  const [detail] = useController(groupActivityDetailStateProvider(gameId));
  // Read only to swap the "Exit" text for a spinner, so a second exit cannot be opened from the
  // app bar while one is under way.
  const [exit] = useController(exitControllerTambola);
  const [exiting, setExiting] = useState(false);
  const centred = (content: ReactNode) => <View style={styles.centred}>{content}</View>;
  // The exit dialog takes the id from the session scope and not from the details, so a player can
  // leave even while the details are loading or have failed.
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

/**
 * Mounted only once the details are there. It joins the live session state with the players list
 * below it.
 */
function Lobby({ hostedGameId }: { hostedGameId: number }) {
  const toast = useToast();
  const navigation = useAtomValue(navigationProvider);
  const [live, session] = useTambolaSession();

  // Memoised because the effect below depends on it: a new function on each render would cancel
  // and restart that effect's timer every time.
  const leave = useCallback(
    (to: 'live' | 'home') => {
      if (to === 'live') void navigation.navigateUntil('/tambolaGameUser', hostedGameId);
      else void navigation.navigateUntil('/homeBottomNavigation');
    },
    [navigation, hostedGameId],
  );
  // A game that started or ended before the lobby opened, or during a drop: leave once this
  // frame is drawn.
  const exitTo = lobbyExitOf(live.status);
  // This path looks at the status held now, so it also covers a change for which no effect reached
  // this component. The cleanup cancels the pending navigation if the lobby unmounts or the target
  // changes first.
  useEffect(() => {
    if (!exitTo) return;
    const timer = setTimeout(() => leave(exitTo), 0);
    return () => clearTimeout(timer);
  }, [exitTo, leave]);

  useSessionEffects((effect) => {
    // A toast effect is shown only when it is marked as this player's own.
    if (effect.kind === 'toast' && effect.mine) toast(effect.text);
    if (effect.kind === 'playerExited' && effect.text) toast(effect.text);
    // Past this line the effect is a status change. The toast for a cancelled game comes before
    // leave, so the reason is given before the screen changes; a status without an exit target
    // keeps the player here.
    if (effect.kind !== 'statusChanged') return;
    if (effect.status === 'cancelled') toast('Game Ended by Host');
    const to = lobbyExitOf(effect.status);
    if (to) leave(to);
  });

  // Until the setting arrives the header's place holds a spinner, since the choice depends on it:
  // a maximum of 1 gives the plain Header, 2 or more gives HeaderTicket. The players list does not
  // wait for the setting.
  return (
    <View style={styles.body}>
      <LiveSyncNotice sync={live.sync} onRetry={() => void session.catchUp()} />
      {live.setting === null ? (
        <CustomProgressIndicator />
      ) : live.setting.maximumTickets > 1 ? (
        <HeaderTicket gameSetting={live.setting} />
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
