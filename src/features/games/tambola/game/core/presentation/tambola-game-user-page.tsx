/*
 * Renders a player's landscape page and keeps it in step with the game. The stored game id selects
 * the count, the ticket cells, the setting, the detail and the channel; once the detail is loaded,
 * `PlayerBody` lays out menu, tickets and patterns. The end of the game is noticed in two ways: a
 * channel message leads to the game-over page, and a setting read again after a drop or a return
 * leads `PatternColumn` to the status page. The second way covers an end whose message never
 * reached the device.
 */
import { useAtomValue, useSetAtom } from 'jotai';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useLiveChannel } from '@/core/live';
import { navigationProvider } from '@/core/navigation/navigation-service';
import { liveGameScreens } from '@/core/services/analytics-events';
import { hapticsProvider, screenOrientationProvider } from '@/core/services/device-services';
import { overlayNotificationProvider } from '@/core/services/overlay-notification-service';
import { useController } from '@/core/state';
import { CustomCloseButton, CustomProgressIndicator } from '@/core/widgets';
import { groupActivityDetailStateProvider } from '@/features/platform/games/controllers/group-activity-detail-controller';
import type { HostedGame } from '@/features/platform/games/domain/hosted-game';
import { ThemeColors, useTextTheme } from '@/packages/ui-util';
import { useToast } from '@/platform/toast';

import { activeGameSettingFormController } from '../../../pre-game/controllers/active-game-setting-controller';
import { currentGameIdProvider } from '../../game-place/controllers/current-game-controller';
import { gameCountController } from '../../game-place/controllers/game-count-controller';
import { tambolaSocketProvider } from '../../game-place/controllers/tambola-socket-provider';
import { ticketCellsProvider } from '../../game-place/controllers/ticket-cells-controller';
import { tambolaMessages } from '../../game-place/domain/tambola-channel-messages';
import { GamePlace } from '../../game-place/presentation/game-place';
import { ChatSheet } from '../../menu/presentation/chat-sheet';
import { LeadingMenu } from '../../menu/presentation/leading-menu';
import { WinningPatternMenu } from '../../winning-pattern/presentation/winning-pattern-menu';
import { tambolaScreenMarksProvider } from '../controllers/tambola-screen-marks';
import { ChatNotice, chatNoticeMs } from './chat-notice';
import { ExitGameDialog } from './exit-game-dialog';
import { InfoButton } from './info-button';
import { InfoDrawer } from './info-drawer';
import { TambolaDrawer } from './tambola-drawer';
import { TambolaScaffold, useScaffoldDrawers } from './tambola-scaffold';
import { useLivePageFrame } from './use-live-page-frame';

/**
 * A player's live game in landscape: the menu column, the coins and the player's tickets. It
 * follows the game's channel for chat, players leaving, automatic marks and the end of the
 * game; when the channel is back after a drop, or the app returns, it reads the game again.
 */
export function TambolaGameUserPage() {
  const textTheme = useTextTheme();
  const toast = useToast();
  const gameId = useAtomValue(tambolaScreenMarksProvider).currentGameId;
  const counter = useAtomValue(gameCountController(gameId));
  const cells = useAtomValue(ticketCellsProvider(gameId));
  // Takes only the setter, so a change of the setting doesn't render this whole page again;
  // `PatternColumn` is the part that subscribes to the value.
  const refreshSetting = useSetAtom(activeGameSettingFormController(gameId));
  const haptics = useAtomValue(hapticsProvider);
  const overlay = useAtomValue(overlayNotificationProvider);
  const orientation = useAtomValue(screenOrientationProvider);
  const navigation = useAtomValue(navigationProvider);
  const [detail] = useController(groupActivityDetailStateProvider(gameId));
  const drawers = useScaffoldDrawers();

  useLivePageFrame({
    isHost: false,
    screen: liveGameScreens.tambolaUser,
    // Both are read again because messages may have been missed in the background. The fresh
    // setting also tells `PatternColumn` whether the game ended meanwhile.
    onResumed: () => {
      void counter.getGameCount(gameId);
      refreshSetting();
    },
  });
  // Keeps one identity across renders, so the channel hook isn't handed a new callback each time.
  // Messages sent during the drop aren't replayed by this page; it relies on the setting it reads
  // again.
  const onReconnected = useCallback(() => refreshSetting(), [refreshSetting]);
  useLiveChannel(
    tambolaSocketProvider(gameId),
    tambolaMessages,
    (message) => {
      switch (message.type) {
        case 'chat_message':
          void haptics.impactMedium();
          overlay.show(
            <ChatNotice name={message.display_name} text={message.message} />,
            chatNoticeMs,
          );
          return;
        case 'game_status_changed':
          // Only "ended" leaves the page. A change to any other status returns before the
          // navigation.
          if (message.data.status !== 'ended') return;
          // Neither call is awaited, so the portrait lock is requested at once and doesn't wait
          // for the navigation to finish.
          void navigation.navigateUntil('/tambolaGameOver');
          void orientation.lockPortraitUp();
          return;
        case 'player_exited':
          // A message without text shows nothing, as on the host's page.
          if (message.message) toast(message.message);
          return;
        case 'ticket_no_auto_marked':
          // The ticket's id goes along with the number because a player can hold several tickets,
          // and the mark belongs to one of them.
          cells.autoMark(message.data.ticket_id, message.data.marked_no);
          return;
        // Types without a case are ignored here, among them "tambola_all_players_left", on which
        // the host's page acts.
        default:
          return;
      }
    },
    { onReconnected },
  );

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
        <PlayerBody game={detail.game} openDrawer={drawers.openStart} openInfo={drawers.openEnd} />
      )}
    </TambolaScaffold>
  );
}

/**
 * Rendered only with a loaded detail. The page owns the drawers and passes in their openers, while
 * the exit dialog and the chat sheet are the body's own state and vanish with it.
 */
function PlayerBody({
  game,
  openDrawer,
  openInfo,
}: {
  game: HostedGame;
  openDrawer: () => void;
  openInfo: () => void;
}) {
  // Runs on each render, ahead of the children, which React renders after this function returns;
  // repeating the same id must therefore do no harm.
  useAtomValue(currentGameIdProvider).setGameId(game.id);
  // The close button only sets this flag. Leaving is up to `ExitGameDialog`, and closing the
  // dialog brings the player back to an unchanged game.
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
        <PatternColumn hostedGameId={game.id} />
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
function PatternColumn({ hostedGameId }: { hostedGameId: number }) {
  // Keyed by game id like the page's `refreshSetting`, so with the same id a refresh started there
  // shows up here.
  const [setting] = useController(activeGameSettingFormController(hostedGameId));
  const orientation = useAtomValue(screenOrientationProvider);
  const navigation = useAtomValue(navigationProvider);
  // Stays false until the setting is read, so loading or a failed read never sends the player
  // away.
  const ended = setting.kind === 'success' && setting.gameSetting.gameStatus === 'ended';
  // Navigation is a side effect and can't run during render. Depending on the boolean and not on
  // the setting means that a refresh which leaves `ended` true doesn't navigate again; only a
  // change from false to true does, or a first render with an ended game.
  useEffect(() => {
    if (!ended) return;
    void orientation.lockPortraitUp();
    void navigation.navigateUntil('/statusPage');
  }, [ended, navigation, orientation]);
  // The id for the menu exists only in the "success" state. An ended game is still "success", so
  // the menu stays visible until the navigation replaces the page.
  if (setting.kind !== 'success') {
    return (
      <View style={styles.patterns}>
        <CustomProgressIndicator />
      </View>
    );
  }
  return <WinningPatternMenu isHost={false} gameSettingId={setting.gameSetting.id} />;
}

/**
 * `place` takes what the side columns leave. In a row 800 wide, the menu gets 176 (22%), the
 * patterns' loader 160 (20%) and the two gaps 16, which leaves 448 for the coins and tickets.
 */
const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, paddingHorizontal: 8 },
  bar: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  row: { flex: 1, flexDirection: 'row', gap: 8 },
  menu: { width: '22%' },
  place: { flex: 1 },
  patterns: { width: '20%', justifyContent: 'center' },
});
