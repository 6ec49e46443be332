import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { navigationProvider } from '@/core/navigation/navigation-service';
import { liveGameScreens } from '@/core/services/analytics-events';
import { screenOrientationProvider } from '@/core/services/device-services';
import { useController } from '@/core/state';
import { CustomCloseButton, CustomProgressIndicator } from '@/core/widgets';
import { LiveSyncNotice } from '@/core/widgets/live-sync-notice';
import { groupActivityDetailStateProvider } from '@/features/platform/games/controllers/group-activity-detail-controller';
import type { HostedGame } from '@/features/platform/games/domain/hosted-game';
import { ThemeColors, useTextTheme } from '@/packages/ui-util';
import { useToast } from '@/platform/toast';

import { GamePlace } from '../game-place/presentation/game-place';
import { ChatSheet } from '../menu/presentation/chat-sheet';
import { LeadingMenu } from '../menu/presentation/leading-menu';
import {
  TambolaSessionScope,
  useSessionEffects,
  useTambolaGameId,
  useTambolaSession,
} from '../session/presentation/tambola-session-scope';
import { WinningPatternMenu } from '../winning-pattern/presentation/winning-pattern-menu';
import { useChatNotice } from './chat-notice';
import { ExitGameDialog } from './exit-game-dialog';
import { InfoButton } from './info-button';
import { InfoDrawer } from './info-drawer';
import { TambolaDrawer } from './tambola-drawer';
import { TambolaScaffold, useScaffoldDrawers } from './tambola-scaffold';
import { useTambolaPageFrame } from './use-tambola-page-frame';

/**
 * A player's live game in landscape: the menu column, the coins and the player's tickets, as
 * the game's session keeps them; it shows the session's chat lines and players leaving, and
 * leaves for the game-over page when the game ends.
 */
export function TambolaGameUserPage() {
  return (
    <TambolaSessionScope reads={playerReads}>
      <UserPage />
    </TambolaSessionScope>
  );
}

const playerReads = { tickets: true };

function UserPage() {
  const textTheme = useTextTheme();
  const toast = useToast();
  const gameId = useTambolaGameId();
  const [live, session] = useTambolaSession();
  const showChat = useChatNotice();
  const orientation = useAtomValue(screenOrientationProvider);
  const navigation = useAtomValue(navigationProvider);
  const [detail] = useController(groupActivityDetailStateProvider(gameId));
  const drawers = useScaffoldDrawers();

  useTambolaPageFrame({ isHost: false, screen: liveGameScreens.tambolaUser });
  useSessionEffects((effect) => {
    switch (effect.kind) {
      case 'chat':
        showChat(effect.name, effect.text);
        return;
      case 'statusChanged':
        if (effect.status !== 'ended') return;
        void navigation.navigateUntil('/tambolaGameOver');
        void orientation.lockPortraitUp();
        return;
      case 'playerExited':
        if (effect.text) toast(effect.text);
        return;
      case 'chatRefused':
        toast(effect.text);
        return;
      case 'boogie':
        toast(effect.text);
        return;
      default:
        return;
    }
  });

  return (
    <TambolaScaffold
      drawers={drawers}
      startDrawer={(close) => <TambolaDrawer onClose={close} />}
      endDrawer={(close) => <InfoDrawer onClose={close} />}
    >
      <LiveSyncNotice sync={live.sync} onRetry={() => void session.catchUp()} />
      {detail.kind === 'loading' ? (
        <View style={styles.centred}>
          <CustomProgressIndicator />
        </View>
      ) : detail.kind === 'error' ? (
        <View style={styles.centred}>
          <Text style={textTheme.bodyText1({ textColor: ThemeColors.white })}>{detail.error}</Text>
        </View>
      ) : (
        <PlayerBody game={detail.game} openDrawer={drawers.openStart} openInfo={drawers.openEnd} />
      )}
    </TambolaScaffold>
  );
}

function PlayerBody({
  game,
  openDrawer,
  openInfo,
}: {
  game: HostedGame;
  openDrawer: () => void;
  openInfo: () => void;
}) {
  const [exiting, setExiting] = useState(false);
  const [chatting, setChatting] = useState(false);
  return (
    <SafeAreaView style={styles.body} edges={['top', 'right']}>
      <View style={styles.bar}>
        <CustomCloseButton size={{ width: 4, height: 4 }} onTap={() => setExiting(true)} />
        <InfoButton onTap={openInfo} />
      </View>
      <View style={styles.row}>
        <View style={styles.menu}>
          <LeadingMenu openDrawer={openDrawer} openChat={() => setChatting(true)} />
        </View>
        <View style={styles.place}>
          <GamePlace hostedGameId={game.id} />
        </View>
        <PatternColumn />
      </View>
      {exiting ? <ExitGameDialog hostedGameId={game.id} onClose={() => setExiting(false)} /> : null}
      {chatting ? <ChatSheet onClose={() => setChatting(false)} /> : null}
    </SafeAreaView>
  );
}

/**
 * The game's patterns for the player to claim, once the setting is read; a game whose setting
 * says it has ended sends the player to the status page.
 */
function PatternColumn() {
  const [{ setting }] = useTambolaSession();
  const orientation = useAtomValue(screenOrientationProvider);
  const navigation = useAtomValue(navigationProvider);
  const ended = setting?.gameStatus === 'ended';
  useEffect(() => {
    if (!ended) return;
    void orientation.lockPortraitUp();
    void navigation.navigateUntil('/statusPage');
  }, [ended, navigation, orientation]);
  if (!setting) {
    return (
      <View style={styles.patterns}>
        <CustomProgressIndicator />
      </View>
    );
  }
  return <WinningPatternMenu isHost={false} />;
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, paddingHorizontal: 8 },
  bar: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  row: { flex: 1, flexDirection: 'row', gap: 8 },
  menu: { width: '22%' },
  place: { flex: 1 },
  patterns: { width: '20%', justifyContent: 'center' },
});
