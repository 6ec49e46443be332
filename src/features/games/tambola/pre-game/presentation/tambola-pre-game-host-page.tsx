/*
 * Builds the host's pre-game screen in three layers: a session scope, a step that waits for the
 * game's details, and the console itself. The console draws from several controllers keyed by the
 * game id and turns their results into toasts, navigation and tab labels. Which tab shows is local
 * state, but leaving the settings is subject to a rule that looks at the saved winning patterns
 * and the game's status. The same players and ticket states feed both the tab labels and the tabs
 * themselves.
 */
import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { navigationProvider } from '@/core/navigation/navigation-service';
import { useController, useStateReaction } from '@/core/state';
import {
  CustomHomeButton,
  CustomProgressIndicator,
  CustomTinyActionButton,
  EclipseTrailingPicture,
  horizontalBlocks,
} from '@/core/widgets';
import { groupActivityDetailStateProvider } from '@/features/platform/games/controllers/group-activity-detail-controller';
import {
  RemoveGameKey,
  removeGameStateProvider,
} from '@/features/platform/games/controllers/remove-game-controller';
import type { HostedGame } from '@/features/platform/games/domain/hosted-game';
import { localizationProvider } from '@/l10n';
import { Palette, ThemeColors, useTextTheme } from '@/packages/ui-util';
import { useToast } from '@/platform/toast';

import {
  TambolaSessionScope,
  useSessionEffects,
  useTambolaGameId,
} from '../../game/session/presentation/tambola-session-scope';
import { gameStatusButtonController } from '../controllers/active-game-status-controller';
import { gameSetupMarksProvider } from '../controllers/game-setup-marks';
import { playersStateProvider } from '../controllers/players-controller';
import { sendNotificationStateProvider } from '../controllers/send-notification-controller';
import { ticketsStateProvider } from '../controllers/tickets-controller';
import { forwardTabRefusal } from '../domain/console-rules';
import { CancelGameDialog } from './cancel-game-dialog';
import { GameSettingsTab } from './game-settings-tab';
import { PlayersList } from './players-list';
import { TicketRequestedTab } from './ticket-requested-tab';

const alertDot = '#FA3500';

/**
 * The host's console of a Tambola game before its start: the settings (which host and start
 * the game), the players who joined, and their requests for more tickets, kept current by the
 * game's channel.
 */
export function TambolaPreGameHostPage() {
  return (
    <TambolaSessionScope>
      <ConsolePage />
    </TambolaSessionScope>
  );
}

/**
 * Kept apart from the exported page because the session hooks have to run below
 * TambolaSessionScope; calling them in the component that renders the scope would place them
 * outside it.
 */
function ConsolePage() {
  const textTheme = useTextTheme();
  const gameId = useTambolaGameId();
  const [detail] = useController(groupActivityDetailStateProvider(gameId));
  // Console mounts only with a loaded game, so its hooks can rely on game.id. If the detail state
  // leaves success, Console unmounts, and its chosen tab and open cancel dialog are forgotten.
  if (detail.kind === 'success') return <Console game={detail.game} />;
  return (
    <SafeAreaView style={[styles.page, styles.centred]}>
      {detail.kind === 'loading' ? (
        <CustomProgressIndicator />
      ) : (
        <Text style={textTheme.bodyText1({ textColor: ThemeColors.white })}>{detail.error}</Text>
      )}
    </SafeAreaView>
  );
}

/**
 * Holds the tabs, the header and the reactions to finished actions. It must stay inside
 * TambolaSessionScope too, since it listens to the session's effects.
 */
function Console({ game }: { game: HostedGame }) {
  const textTheme = useTextTheme();
  const l10n = useAtomValue(localizationProvider);
  const toast = useToast();
  // The store lets the removal reaction read the navigation service at the moment it is needed,
  // without subscribing this component to it.
  const store = useStore();
  const marks = useAtomValue(gameSetupMarksProvider);
  const [status] = useController(gameStatusButtonController(game.id));
  // Players and tickets are read here as well as in their tabs, because the count and the alert
  // dot must show while those tabs are not mounted.
  const [players] = useController(playersStateProvider(game.id));
  const [tickets] = useController(ticketsStateProvider(game.id));
  const [notify, notifier] = useController(sendNotificationStateProvider);
  const [removal, remover] = useController(
    removeGameStateProvider(RemoveGameKey.tambolaConsoleOrMtwiHeader),
  );
  // An index into labels below: 0 is the settings, 1 the players, 2 the ticket requests. The
  // panels and the alert dot test these numbers directly, so reordering the labels means changing
  // those tests too.
  const [tab, setTab] = useState(0);
  const [cancelling, setCancelling] = useState(false);

  // Only two kinds of session effect are told to the host here. An exit without a text stays
  // silent rather than showing an empty toast.
  useSessionEffects((effect) => {
    if (effect.kind === 'ticketRequested') toast('Ticket request recieved');
    if (effect.kind === 'playerExited' && effect.text) toast(effect.text);
  });
  // Success alone gives a toast in this reaction; the loading state is shown by the notify button
  // itself.
  useStateReaction(notify, (state) => {
    if (state.kind === 'success') toast('Notification successfully sent');
  });
  // The screen is left only after the removal has succeeded. On an error the host stays on the
  // console and can press the home button again.
  useStateReaction(removal, (state) => {
    if (state.kind === 'success') {
      void store.get(navigationProvider).navigateUntil('/homeBottomNavigation');
    }
    if (state.kind === 'error') toast('Failed to update game status');
  });

  // Every tap on a tab passes through here, so the rule for leaving the settings has a single
  // place.
  const chooseTab = (index: number) => {
    // The settings tab is never refused, which leaves the host a way back to whatever is still
    // undone. For the other tabs a returned text means no: a tap on "Players" then shows that text
    // and ends on tab 0, while null lets index 1 through.
    const refusal = index === 0 ? null : forwardTabRefusal(marks.patternsSaved, status);
    if (refusal) {
      toast(refusal);
      setTab(0);
      return;
    }
    setTab(index);
  };
  // A count of 0 is shown and an unknown one is not, which is why the test is against null and not
  // for truthiness: 0 gives "Players (0)", null gives plain "Players".
  const count =
    players.kind === 'ready' && players.summary.count !== null ? ` (${players.summary.count})` : '';
  // Stays false while the requests load or after they fail, so the dot appears only for requests
  // that are really held.
  const hasRequests = tickets.kind === 'success' && tickets.tickets.length > 0;
  const labels = ['Game Settings', `Players${count}`, 'Ticket Request'];

  // The waiting status switches the app bar. While waiting, the home button gets no onTap of its
  // own and the notify button shows; in any other status the home button removes the game and
  // notify is gone. The players and requests tabs mount only while chosen, unlike the hidden
  // settings. The eclipse picture is drawn last, above the tab content, so it needs pointerEvents
  // "none" or it would catch taps meant for the list below it.
  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.appBar}>
        <CustomHomeButton
          isLoading={removal.kind === 'loading'}
          onTap={status === 'waiting' ? undefined : () => void remover.removeGame(game.groupId)}
        />
        {status === 'waiting' ? (
          <CustomTinyActionButton
            text={l10n.notify}
            isLoading={notify.kind === 'loading'}
            size={{ width: 22, height: 9 }}
            radius={2}
            onTap={
              notify.kind === 'loading' ? undefined : () => void notifier.sendNotifications(game.id)
            }
          />
        ) : null}
      </View>
      <View style={styles.header}>
        <View style={styles.headerLine}>
          <Text style={[textTheme.bodyText1({ textColor: Palette.white80 }), styles.grow]}>
            {`${l10n.game} : `}
            <Text style={{ color: ThemeColors.white }}>{game.game?.name ?? 'Tambola'}</Text>
          </Text>
          <Pressable accessibilityRole="button" onPress={() => setCancelling(true)}>
            <Text style={[textTheme.bodyText2({ textColor: ThemeColors.gold }), styles.link]}>
              {l10n.cancelThisGame}
            </Text>
          </Pressable>
        </View>
        <Text style={textTheme.bodyText1({ textColor: Palette.white80 })}>
          {'Group : '}
          <Text style={{ color: ThemeColors.white }}>{game.groupName}</Text>
        </Text>
      </View>
      <View role="tablist" style={styles.tabBar}>
        {labels.map((label, index) => (
          <Pressable
            key={index}
            role="tab"
            aria-selected={tab === index}
            accessibilityLabel={label}
            onPress={() => chooseTab(index)}
            style={[styles.tab, tab === index ? styles.selectedTab : null]}
          >
            <Text
              style={textTheme.bodyText2({
                textColor: tab === index ? ThemeColors.white : Palette.white60,
              })}
            >
              {label}
            </Text>
            {index === 2 && hasRequests ? (
              <View accessibilityLabel="New ticket requests" style={styles.dot} />
            ) : null}
          </Pressable>
        ))}
      </View>
      <View style={styles.grow}>
        {/* The settings tab stays mounted so that its state lives while another tab shows. */}
        <View style={[styles.grow, tab === 0 ? null : styles.hidden]}>
          <GameSettingsTab hostedGame={game} />
        </View>
        {tab === 1 ? (
          <PlayersList
            hostedGameId={game.id}
            emptyText="Waiting for players to join the game..."
            errorText={(error) => `Something went wrong\nErr: ${error}`}
          />
        ) : null}
        {tab === 2 ? <TicketRequestedTab hostedGameId={game.id} /> : null}
        <View pointerEvents="none" style={styles.eclipse}>
          <EclipseTrailingPicture size={horizontalBlocks(30)} />
        </View>
      </View>
      {cancelling ? (
        <CancelGameDialog hostedGameId={game.id} onClose={() => setCancelling(false)} />
      ) : null}
    </SafeAreaView>
  );
}

/**
 * The hidden style uses display "none", which takes the settings out of the layout without
 * unmounting them; the shown tab can then fill the whole area. The dot's radius of 4 is half its
 * width of 8, which makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.pageBackground },
  centred: { alignItems: 'center', justifyContent: 'center' },
  appBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 12,
  },
  header: {
    marginHorizontal: 12,
    padding: 12,
    gap: 6,
    borderRadius: 10,
    backgroundColor: '#1F2430',
  },
  headerLine: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  link: { textDecorationLine: 'underline' },
  tabBar: {
    flexDirection: 'row',
    marginTop: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Palette.white40,
  },
  tab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    paddingVertical: 12,
  },
  selectedTab: { borderBottomWidth: 2, borderBottomColor: ThemeColors.gold },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: alertDot },
  hidden: { display: 'none' },
  eclipse: { position: 'absolute', right: 0, bottom: 0 },
});
