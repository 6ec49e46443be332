/*
 * Draws the host's side of a running game and gathers the reasons for ending it in one place.
 * Session effects, the board's "all called" callback and the pattern menu's end request all go
 * through offerEnd, which sets the state that mounts the end dialog. HostPage owns that state and
 * the two drawers, and passes HostBody plain callbacks to reach them. HostBody keeps only the chat
 * sheet's flag to itself, and picks what the start drawer shows through a shared atom.
 */
import { useSetAtom } from 'jotai';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { liveGameScreens } from '@/core/services/analytics-events';
import { CustomProgressIndicator } from '@/core/widgets';
import type { HostedGame } from '@/features/platform/games/domain/hosted-game';
import { SpacingBoxes } from '@/packages/ui-util';
import { useToast } from '@/platform/toast';

import { drawerController, type DrawerType } from '../controllers/drawer-controller';
import { GamePlaceHost } from '../game-place/presentation/game-place-host';
import { ChatSheet } from '../menu/presentation/chat-sheet';
import {
  TambolaSessionScope,
  useSessionValue,
} from '../session/presentation/tambola-session-scope';
import { WinningPatternMenu } from '../winning-pattern/presentation/winning-pattern-menu';
import { CardItem } from './card-item';
import { type EndDialogKind, EndGameDialog } from './end-game-dialog';
import { InfoButton } from './info-button';
import { InfoDrawer } from './info-drawer';
import { LiveGameBody, useLiveGameEffects } from './live-game-page';
import { TambolaBoardHost } from './tambola-board-host';
import { TambolaDrawer } from './tambola-drawer';
import { TambolaScaffold, useScaffoldDrawers } from './tambola-scaffold';
import { useTambolaPageFrame } from './use-tambola-page-frame';

/**
 * The host's live game in landscape: the board, the call area and the menu cards, as the game's
 * session keeps them. It shows the session's chat lines and players leaving, and asks the host
 * to end the game with one dialog at a time.
 */
export function TambolaGameHostPage() {
  // The scope wraps HostPage from outside, so that session reads further down, such as
  // useSessionValue in HostPatternColumn, run inside it.
  return (
    <TambolaSessionScope>
      <HostPage />
    </TambolaSessionScope>
  );
}

function HostPage() {
  const toast = useToast();
  const drawers = useScaffoldDrawers();
  // Null while no dialog shows. With 'allCalled' on screen, offerEnd('allClaimed') leaves
  // 'allCalled' in place; the later kind is not queued, so closing the dialog goes back to null.
  const [endDialog, setEndDialog] = useState<EndDialogKind | null>(null);
  // A further reason to end, while one dialog asks already, opens no second one.
  const offerEnd = useCallback((kind: EndDialogKind) => setEndDialog((open) => open ?? kind), []);

  useTambolaPageFrame({ isHost: true, screen: liveGameScreens.tambolaHost });
  useLiveGameEffects((effect) => {
    switch (effect.kind) {
      case 'statusChanged':
        // Other status changes pass without a dialog; only the end of the game matters to this
        // page.
        if (effect.status === 'ended') offerEnd('gameEnded');
        return;
      case 'allPlayersLeft':
        offerEnd('gameEnded');
        return;
      case 'hostBoogie':
        toast(effect.text);
        return;
      case 'winner':
        // A win that leaves other patterns open needs nothing from the host, so only the one that
        // completes the set offers the end.
        if (effect.allClaimed) offerEnd('allClaimed');
        return;
      // Kinds meant for other listeners end here, such as 'boogie', which the player's page shows
      // as a toast.
      default:
        return;
    }
  });

  // The end dialog is a sibling of LiveGameBody, not a child of HostBody, so it does not depend on
  // the body being drawn.
  return (
    <TambolaScaffold
      drawers={drawers}
      startDrawer={(close) => <TambolaDrawer onClose={close} />}
      endDrawer={(close) => <InfoDrawer onClose={close} />}
    >
      <LiveGameBody>
        {(game) => (
          <HostBody
            game={game}
            onAllCalled={() => offerEnd('allCalled')}
            onEnd={(allClaimed) => offerEnd(allClaimed ? 'allClaimed' : 'asked')}
            openDrawer={drawers.openStart}
            openInfo={drawers.openEnd}
          />
        )}
      </LiveGameBody>
      {endDialog ? <EndGameDialog kind={endDialog} onClose={() => setEndDialog(null)} /> : null}
    </TambolaScaffold>
  );
}

function HostBody({
  game,
  onAllCalled,
  onEnd,
  openDrawer,
  openInfo,
}: {
  game: HostedGame;
  onAllCalled: () => void;
  /**
   * True leads to the 'allClaimed' dialog, false to the 'asked' one.
   */
  onEnd: (allClaimed: boolean) => void;
  openDrawer: () => void;
  openInfo: () => void;
}) {
  const choose = useSetAtom(drawerController);
  const [chatting, setChatting] = useState(false);
  // The type goes into the atom before the drawer opens, because the panel HostPage builds is
  // handed nothing but a close callback and has no prop to carry the choice.
  const open = (type: DrawerType) => {
    choose(type);
    openDrawer();
  };
  // The chat sheet is mounted only while chatting is true, so closing it discards the component
  // and its local state.
  return (
    <SafeAreaView style={styles.body} edges={['left', 'right']}>
      <View style={styles.main}>
        {SpacingBoxes.vsBox2}
        <View style={styles.row}>
          <View style={styles.half}>
            <TambolaBoardHost onAllCalled={onAllCalled} />
          </View>
          <View style={styles.half}>
            <GamePlaceHost hostedGameId={game.id} />
          </View>
        </View>
        {SpacingBoxes.vsBox2}
        <View style={styles.cards}>
          <CardItem label="Players" icon="view_players" isRow onTap={() => open('players')} />
          <CardItem label="Prizes" icon="prizes" isRow onTap={() => open('prize')} />
          <CardItem label="Chat" icon="chat" isRow onTap={() => setChatting(true)} />
          <InfoButton onTap={openInfo} />
        </View>
        {SpacingBoxes.vsBox2}
      </View>
      <HostPatternColumn onEnd={onEnd} />
      {chatting ? <ChatSheet onClose={() => setChatting(false)} /> : null}
    </SafeAreaView>
  );
}

/** The host's patterns with "End Game", once the game's setting is read. */
function HostPatternColumn({ onEnd }: { onEnd: (allClaimed: boolean) => void }) {
  // Selecting just the setting keeps this column's dependence on the session to the one value it
  // needs; a missing setting means it has not been read yet.
  const setting = useSessionValue((live) => live.setting);
  if (!setting) {
    return (
      <View style={styles.patterns}>
        <CustomProgressIndicator />
      </View>
    );
  }
  return <WinningPatternMenu isHost onEnd={onEnd} />;
}

/**
 * The stretch on each half overrides the row's flex-start, so the board and the call area both get
 * the row's full height and, with equal flex, the same width.
 */
const styles = StyleSheet.create({
  body: { flex: 1, flexDirection: 'row', paddingHorizontal: 12, gap: 12 },
  main: { flex: 1 },
  patterns: { width: '20%', justifyContent: 'center' },
  row: { flex: 1, flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  half: { flex: 1, alignSelf: 'stretch' },
  cards: { flexDirection: 'row', justifyContent: 'center', gap: 16 },
});
