/*
 * Draws a player's side of a running game and takes the player out of it when it ends. There are
 * two ways out: a live status change leads to the game-over page, while a setting that already
 * says "ended" leads to the status page, which goes home after a second. UserPage listens to the
 * session's effects and owns the drawers; PlayerBody holds the flags for the exit dialog and the
 * chat sheet. PatternColumn reads the session by itself, apart from the props of the other parts.
 */
import { useAtomValue } from 'jotai';
import { memo, useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { navigationProvider } from '@/core/navigation/navigation-service';
import { liveGameScreens } from '@/core/services/analytics-events';
import { screenOrientationProvider } from '@/core/services/device-services';
import { CustomCloseButton, CustomProgressIndicator } from '@/core/widgets';
import type { HostedGame } from '@/features/platform/games/domain/hosted-game';
import { useToast } from '@/platform/toast';

import { GamePlace } from '../game-place/presentation/game-place';
import { ChatSheet } from '../menu/presentation/chat-sheet';
import { LeadingMenu } from '../menu/presentation/leading-menu';
import {
  TambolaSessionScope,
  useSessionValue,
} from '../session/presentation/tambola-session-scope';
import { WinningPatternMenu } from '../winning-pattern/presentation/winning-pattern-menu';
import { ExitGameDialog } from './exit-game-dialog';
import { InfoButton } from './info-button';
import { InfoDrawer } from './info-drawer';
import { LiveGameBody, useLiveGameEffects } from './live-game-page';
import { TambolaDrawer } from './tambola-drawer';
import { TambolaScaffold, useScaffoldDrawers } from './tambola-scaffold';
import { useTambolaPageFrame } from './use-tambola-page-frame';

/**
 * A player's live game in landscape: the menu column, the coins and the player's tickets, as
 * the game's session keeps them; it shows the session's chat lines and players leaving, and
 * leaves for the game-over page when the game ends.
 */
export function TambolaGameUserPage() {
  // Asking for tickets here matters, because the session leaves them null until a page wants them.
  // The host's page passes no such request.
  return (
    <TambolaSessionScope reads={playerReads}>
      <UserPage />
    </TambolaSessionScope>
  );
}

/**
 * Kept outside the component so that each render passes the same object and not a new one that
 * would look like a changed request.
 */
const playerReads = { tickets: true };

function UserPage() {
  const toast = useToast();
  const orientation = useAtomValue(screenOrientationProvider);
  const navigation = useAtomValue(navigationProvider);
  const drawers = useScaffoldDrawers();

  useTambolaPageFrame({ isHost: false, screen: liveGameScreens.tambolaUser });
  useLiveGameEffects((effect) => {
    switch (effect.kind) {
      case 'statusChanged':
        // Only the end moves the player away; a change to some other status leaves the page as it
        // is.
        if (effect.status !== 'ended') return;
        // Both calls are started without waiting, so the portrait lock does not hold up the change
        // of page.
        void navigation.navigateUntil('/tambolaGameOver');
        void orientation.lockPortraitUp();
        return;
      // The player's counterpart of the host page's 'hostBoogie'; each page toasts only its own
      // kind.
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
      <LiveGameBody>
        {(game) => (
          <PlayerBody game={game} openDrawer={drawers.openStart} openInfo={drawers.openEnd} />
        )}
      </LiveGameBody>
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
  // The exit dialog and the chat sheet have separate flags, so closing one leaves the other as it
  // was.
  const [exiting, setExiting] = useState(false);
  const [chatting, setChatting] = useState(false);
  // Stable, so that opening and closing the chat sheet redraws none of the parts beside it.
  const openChat = useCallback(() => setChatting(true), []);
  // The close button only raises the exit dialog; leaving is up to that dialog, which gets the
  // game's id for it.
  return (
    <SafeAreaView style={styles.body} edges={['top', 'right']}>
      <View style={styles.bar}>
        <CustomCloseButton size={{ width: 4, height: 4 }} onTap={() => setExiting(true)} />
        <InfoButton onTap={openInfo} />
      </View>
      <View style={styles.row}>
        <View style={styles.menu}>
          <LeadingMenu openDrawer={openDrawer} openChat={openChat} />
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
const PatternColumn = memo(function PatternColumn() {
  // With memo and no props, a render of PlayerBody, for example when the exit dialog opens, does
  // not redraw this column. It redraws for the values it reads itself.
  const setting = useSessionValue((live) => live.setting);
  const orientation = useAtomValue(screenOrientationProvider);
  const navigation = useAtomValue(navigationProvider);
  // A setting not yet read gives undefined here, which counts as not ended, so nobody is sent away
  // while it loads.
  const ended = setting?.gameStatus === 'ended';
  // Navigation is a side effect and must not happen during render. Depending on the boolean and
  // not on the whole setting keeps a new setting object with the same status from navigating
  // again.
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
});

/**
 * Percentages are of the row's width. While the spinner column shows, a row 800 wide gives the
 * menu 176, the patterns 160 and the two gaps 16, which leaves 448 for the tickets.
 */
const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 8 },
  bar: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  row: { flex: 1, flexDirection: 'row', gap: 8 },
  menu: { width: '22%' },
  place: { flex: 1 },
  patterns: { width: '20%', justifyContent: 'center' },
});
