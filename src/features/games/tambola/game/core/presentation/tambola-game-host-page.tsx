/*
 * Renders the host's landscape page and gathers every reason to end the game into one dialog. The
 * game id from the screen marks selects the count, the detail and the channel, and the state of
 * the detail decides between a loader, an error text and `HostBody`. Reasons to end arrive from
 * channel messages, from the full board and from the pattern menu, and all pass through
 * `offerEnd`. The body's cards choose a panel before opening the start drawer, or show the chat
 * sheet, while the pattern column waits for the game's setting.
 */
import { useAtomValue, useSetAtom } from 'jotai';
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useLiveChannel } from '@/core/live';
import { liveGameScreens } from '@/core/services/analytics-events';
import { hapticsProvider } from '@/core/services/device-services';
import { overlayNotificationProvider } from '@/core/services/overlay-notification-service';
import { useController } from '@/core/state';
import { CustomProgressIndicator } from '@/core/widgets';
import { groupActivityDetailStateProvider } from '@/features/platform/games/controllers/group-activity-detail-controller';
import type { HostedGame } from '@/features/platform/games/domain/hosted-game';
import { SpacingBoxes, ThemeColors, useTextTheme } from '@/packages/ui-util';
import { useToast } from '@/platform/toast';

import { activeGameSettingFormController } from '../../../pre-game/controllers/active-game-setting-controller';
import { currentGameIdProvider } from '../../game-place/controllers/current-game-controller';
import { gameCountController } from '../../game-place/controllers/game-count-controller';
import { tambolaSocketProvider } from '../../game-place/controllers/tambola-socket-provider';
import { tambolaMessages } from '../../game-place/domain/tambola-channel-messages';
import { GamePlaceHost } from '../../game-place/presentation/game-place-host';
import { ChatSheet } from '../../menu/presentation/chat-sheet';
import { WinningPatternMenu } from '../../winning-pattern/presentation/winning-pattern-menu';
import { drawerController, type DrawerType } from '../controllers/drawer-controller';
import { tambolaScreenMarksProvider } from '../controllers/tambola-screen-marks';
import { CardItem } from './card-item';
import { ChatNotice, chatNoticeMs } from './chat-notice';
import { type EndDialogKind, EndGameDialog } from './end-game-dialog';
import { InfoButton } from './info-button';
import { InfoDrawer } from './info-drawer';
import { TambolaBoardHost } from './tambola-board-host';
import { TambolaDrawer } from './tambola-drawer';
import { TambolaScaffold, useScaffoldDrawers } from './tambola-scaffold';
import { useLivePageFrame } from './use-live-page-frame';

/**
 * The host's live game in landscape: the board, the call area and the menu cards. It follows
 * the game's channel for chat, players leaving and the end of the game, and asks the host to
 * end the game with one dialog at a time.
 */
export function TambolaGameHostPage() {
  const textTheme = useTextTheme();
  const toast = useToast();
  // Read through a getter over the preferences, so the id must be stored before the page opens; a
  // later change of the stored value doesn't by itself render the page again.
  const gameId = useAtomValue(tambolaScreenMarksProvider).currentGameId;
  const counter = useAtomValue(gameCountController(gameId));
  const haptics = useAtomValue(hapticsProvider);
  const overlay = useAtomValue(overlayNotificationProvider);
  const [detail] = useController(groupActivityDetailStateProvider(gameId));
  const drawers = useScaffoldDrawers();
  // Null means that no dialog is open. The first reason wins: with "allCalled" on screen, a
  // following "gameEnded" leaves it as it is. Closing sets null again, so a later reason can open
  // a dialog anew.
  const [endDialog, setEndDialog] = useState<EndDialogKind | null>(null);
  // A further reason to end, while one dialog asks already, opens no second one.
  const offerEnd = useCallback((kind: EndDialogKind) => setEndDialog((open) => open ?? kind), []);

  useLivePageFrame({
    isHost: true,
    screen: liveGameScreens.tambolaHost,
    // The count is read again when the app returns, as numbers may have been called while it was
    // away.
    onResumed: () => void counter.getGameCount(gameId),
  });
  // No `onReconnected` is given here, because `TambolaBoardHost` listens to the same channel and
  // reloads its own board after a drop.
  useLiveChannel(tambolaSocketProvider(gameId), tambolaMessages, (message) => {
    switch (message.type) {
      case 'chat_message':
        void haptics.impactMedium();
        overlay.show(
          <ChatNotice name={message.display_name} text={message.message} />,
          chatNoticeMs,
        );
        return;
      case 'game_status_changed':
        // Other status changes pass without effect. The host stays on the page and gets the
        // dialog, whereas the player's page navigates away on the same message.
        if (message.data.status === 'ended') offerEnd('gameEnded');
        return;
      case 'player_exited':
        // An empty or missing text shows no toast.
        if (message.message) toast(message.message);
        return;
      case 'tambola_all_players_left':
        offerEnd('gameEnded');
        return;
      // Remaining types need nothing from the page itself; "game_record", for one, is handled by
      // `TambolaBoardHost`.
      default:
        return;
    }
  });

  // The dialog stands beside the three detail branches and not inside the body, so a game that
  // ends while the detail is loading or has failed can still be closed by the host.
  return (
    <TambolaScaffold
      drawers={drawers}
      startDrawer={(close) => <TambolaDrawer onClose={close} />}
      endDrawer={(close) => <InfoDrawer onClose={close} />}
    >
      {detail.kind === 'loading' ? (
        <View style={styles.centred}>
          <CustomProgressIndicator />
        </View>
      ) : detail.kind === 'error' ? (
        <View style={styles.centred}>
          <Text style={textTheme.bodyText1({ textColor: ThemeColors.white })}>{detail.error}</Text>
        </View>
      ) : (
        <HostBody
          game={detail.game}
          onAllCalled={() => offerEnd('allCalled')}
          onEnd={(allClaimed) => offerEnd(allClaimed ? 'allClaimed' : 'asked')}
          openDrawer={drawers.openStart}
          openInfo={drawers.openEnd}
        />
      )}
      {endDialog ? <EndGameDialog kind={endDialog} onClose={() => setEndDialog(null)} /> : null}
    </TambolaScaffold>
  );
}

/**
 * Rendered only once the detail is loaded, so `game` is present throughout and its id can be
 * handed to each child.
 */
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
   * The flag picks the dialog: true leads to "allClaimed", false to "asked", the host's own wish
   * to end.
   */
  onEnd: (allClaimed: boolean) => void;
  openDrawer: () => void;
  openInfo: () => void;
}) {
  // Runs in every render of the body, and React renders the children only after this function
  // returns, so the id is set before they read it. Setting the same id again has to stay harmless.
  useAtomValue(currentGameIdProvider).setGameId(game.id);
  const choose = useSetAtom(drawerController);
  const [chatting, setChatting] = useState(false);
  // The panel is chosen before the drawer opens, so that it doesn't open on the earlier choice.
  // The choice lives in an app-wide atom and outlasts this page.
  const open = (type: DrawerType) => {
    choose(type);
    openDrawer();
  };
  return (
    <SafeAreaView style={styles.body} edges={['left', 'right']}>
      <View style={styles.main}>
        {SpacingBoxes.vsBox2}
        <View style={styles.row}>
          <View style={styles.half}>
            <TambolaBoardHost hostedGameId={game.id} onAllCalled={onAllCalled} />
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
      <HostPatternColumn hostedGameId={game.id} onEnd={onEnd} />
      {chatting ? <ChatSheet onClose={() => setChatting(false)} /> : null}
    </SafeAreaView>
  );
}

/** The host's patterns with "End Game", once the game's setting is read. */
function HostPatternColumn({
  hostedGameId,
  onEnd,
}: {
  hostedGameId: number;
  onEnd: (allClaimed: boolean) => void;
}) {
  // The menu needs the setting's own id, which is not the hosted game's id and exists only in the
  // "success" state; until then a loader takes the column's place.
  const [setting] = useController(activeGameSettingFormController(hostedGameId));
  if (setting.kind !== 'success') {
    return (
      <View style={styles.patterns}>
        <CustomProgressIndicator />
      </View>
    );
  }
  return <WinningPatternMenu isHost onEnd={onEnd} gameSettingId={setting.gameSetting.id} />;
}

/**
 * In `body` the main area takes whatever width the pattern column leaves. The two `half` boxes
 * both have flex 1, so the board and the call area get equal widths on either side of the gap of
 * 12.
 */
const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, flexDirection: 'row', paddingHorizontal: 12, gap: 12 },
  main: { flex: 1 },
  patterns: { width: '20%', justifyContent: 'center' },
  row: { flex: 1, flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  half: { flex: 1, alignSelf: 'stretch' },
  cards: { flexDirection: 'row', justifyContent: 'center', gap: 16 },
});
