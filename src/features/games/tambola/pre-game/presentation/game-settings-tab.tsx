/*
 * Shows and saves a game's settings, opens the winning-pattern sheet, and hosts and then starts
 * the game. The loaded setting is kept in local state, which selects the form, decides between a
 * first save and an update, and helps to enable the game button. Changes go from a row to the form
 * controller and, once a setting is stored, straight to the backend. Status moves only forward
 * here, from pending to waiting to started, after the action controller reports success. Saving or
 * closing the sheet triggers a reload that brings the stored setting up to date.
 */
import { useAtomValue, useSetAtom } from 'jotai';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { navigationProvider } from '@/core/navigation/navigation-service';
import { useController, useStateReaction } from '@/core/state';
import { CustomGameSubmitButton, CustomTinyActionButton } from '@/core/widgets';
import { GameStatus } from '@/features/platform/games/domain/game-status';
import type { HostedGame } from '@/features/platform/games/domain/hosted-game';
import { ThemeColors, useTextTheme } from '@/packages/ui-util';
import { useToast } from '@/platform/toast';

import type { GameActionStatus } from '../../core/domain/game-action-status';
import type { GameSetting } from '../../core/domain/models/game-setting';
import { Ticket } from '../../core/domain/models/ticket';
import { activeGameSettingFormController } from '../controllers/active-game-setting-controller';
import { gameStatusButtonController } from '../controllers/active-game-status-controller';
import { gameActionStateProvider } from '../controllers/game-action-controller';
import { gameSettingController } from '../controllers/game-setting-controller';
import {
  type GameSettingEvent,
  gameSettingFormController,
  gameSettingFormKey,
  settingToSave,
} from '../controllers/game-setting-form-controller';
import { gameSetupMarksProvider } from '../controllers/game-setup-marks';
import { playersStateProvider } from '../controllers/players-controller';
import { ticketsStateProvider } from '../controllers/tickets-controller';
import { gameButtonLabel, isGameButtonDisabled, settingsLockedText } from '../domain/console-rules';
import { CustomListTile, MaxTicketsDropdown } from './setting-rows';
import { WinningPatternsSheet } from './winning-patterns-sheet';

/**
 * The console's first tab: the game's four settings, its winning patterns, and the one button
 * that hosts and then starts the game. It keeps the hosted game it was first given.
 */
export function GameSettingsTab({ hostedGame }: { hostedGame: HostedGame }) {
  const textTheme = useTextTheme();
  const toast = useToast();
  const navigation = useAtomValue(navigationProvider);
  const marks = useAtomValue(gameSetupMarksProvider);
  const [game] = useState(hostedGame);
  const [status, statusController] = useController(gameStatusButtonController(game.id));
  const [active] = useController(activeGameSettingFormController(game.id));
  const reloadActive = useSetAtom(activeGameSettingFormController(game.id));
  // Null until a setting has been loaded, and null means the game has none yet. The form's key is
  // derived from it, so the form follows the setting last loaded. It is updated during render
  // below, where the comparison with the current value stops the render from repeating.
  const [stored, setStored] = useState<GameSetting | null>(null);
  const [form, formController] = useController(
    gameSettingFormController(gameSettingFormKey(stored)),
  );
  const [save, saver] = useController(gameSettingController);
  const [action, actions] = useController(gameActionStateProvider(game.id));
  const [players] = useController(playersStateProvider(game.id));
  const reloadPlayers = useSetAtom(playersStateProvider(game.id));
  const [tickets] = useController(ticketsStateProvider(game.id));
  // Doubles as the open flag and the sheet's input: the sheet is shown while this holds a setting.
  const [sheetFor, setSheetFor] = useState<GameSetting | null>(null);
  const [choices] = useState(() => Ticket.allTickets());
  // Only the host and start this tab began move the status: a cancel's success is the console's.
  const begun = useRef<'host' | 'start' | null>(null);

  // Before the first paint, so that a new game never shows the last console's status.
  useLayoutEffect(() => {
    // A status name that is not recognised is treated as pending, the state before hosting.
    statusController.setGameStatus(GameStatus.fromName(game.status) ?? 'pending');
  }, [game.status, statusController]);

  // Taken from the state itself, not from a reaction: the load may end before the tab's first
  // commit, and a reload keeps the setting last loaded.
  if (active.kind === 'success' && active.gameSetting !== stored) setStored(active.gameSetting);
  // Only ever switches the mark on. A setting without patterns leaves it alone, so a mark already
  // made is not undone by a reload.
  useEffect(() => {
    if (stored?.isWinningPatternSet) marks.setPatternsSaved(true);
  }, [stored, marks]);
  useStateReaction(active, (state) => {
    if (state.kind === 'error') toast('Failed to get current active game settings');
  });

  // Settles each move once. Loading leaves the ref in place; the first state after it clears the
  // ref and, on success, a host moves the status to 'waiting' and a start to 'started'. A failure
  // leaves the status as it was, so the same button can be tried again.
  useStateReaction(action, (state) => {
    const move = begun.current;
    if (!move || state.kind === 'loading') return;
    begun.current = null;
    if (state.kind === 'success')
      statusController.setGameStatus(move === 'host' ? 'waiting' : 'started');
    if (state.kind === 'error') toast(state.error);
  });

  // Hosting locks the settings, since players may already have joined under them.
  const locked = status === 'waiting';
  const change = (event: GameSettingEvent) => {
    if (locked) {
      toast(settingsLockedText);
      return;
    }
    // The order matters: the event is applied first, and the save then reads formController.state.
    // The form variable is this render's snapshot and would still hold the old value.
    formController.handleEvent(event);
    // With no stored setting the change stays in the form, and the first press of "Set" saves
    // everything together.
    if (stored) void saver.saveGameSettings(settingToSave(formController.state, game.id, stored));
  };

  const busy = save.kind === 'loading' || active.kind === 'loading';
  const setOrUpdate = async () => {
    if (busy) return;
    if (locked) {
      toast(settingsLockedText);
      return;
    }
    // The second argument is true only when nothing is stored yet. In a new game with the maximum
    // raised to 3, "Set" sends 3 along with true, and later saves send false.
    await saver.saveGameSettings(settingToSave(form, game.id, stored), stored === null);
    // Read from the controller after the await, because the save variable still belongs to the
    // render in which the button was tapped.
    const saved = saver.state;
    if (saved.kind !== 'success') return;
    // The sheet gets the setting the backend returned, not the form. The reload then makes the
    // stored setting non-null, which turns "Set" into "Update".
    setSheetFor(saved.gameSetting);
    reloadActive();
  };

  // A list that is loading or has failed counts as zero, here and for the requests below, so the
  // button rules see it as empty.
  const playerCount = players.kind === 'ready' ? players.items.length : 0;
  const pendingRequests = tickets.kind === 'success' ? tickets.tickets.length : 0;
  const disabled = isGameButtonDisabled({
    status,
    hasSetting: stored !== null,
    playerCount,
    pendingRequests,
    // A stored setting with patterns counts at once, before the mark it sets is drawn.
    patternsSaved: marks.patternsSaved || stored?.isWinningPatternSet === true,
  });
  const run = async (move: 'host' | 'start', name: GameActionStatus) => {
    // Must be set before the action starts, or the reaction above would find no move and leave the
    // status unchanged.
    begun.current = move;
    const done = await actions.updateGame(game.id, name);
    // Runs whether or not hosting succeeded. Starting needs no such reload, as success leaves for
    // the game screen.
    if (move === 'host') reloadPlayers();
    if (move === 'start' && done) void navigation.navigateUntil('/tambolaGameHost', game.id);
  };
  const onGameButton = () => {
    // Ignores taps while any action on this game runs, including a cancel from the dialog. The
    // status checked below is fixed for this render, so one tap cannot both host and start.
    if (action.kind === 'loading') return;
    if (status === 'pending') void run('host', 'hostGame');
    if (status === 'waiting') void run('start', 'startGame');
  };

  // A maximum that matches no choice falls back to the first one, so the dropdown has something to
  // show. This relies on allTickets returning at least one ticket.
  const choice = choices.find((ticket) => ticket.count === form.maxTickets) ?? choices[0]!;
  return (
    <View style={styles.tab}>
      <ScrollView contentContainerStyle={styles.list}>
        <CustomListTile
          title="Auto Call-out of numbers"
          subtitle={
            form.isAutoCall ? 'Numbers will be called-out\nat a frequency of 15 sec' : undefined
          }
          value={form.isAutoCall}
          onChanged={(isSelected) => change({ kind: 'autoCall', isSelected })}
        />
        <View style={styles.row}>
          <Text style={textTheme.bodyText1({ textColor: ThemeColors.white })}>
            Maximum Tickets Allowed
          </Text>
          <MaxTicketsDropdown
            choice={choice}
            disabled={locked}
            onChosen={(ticket) => change({ kind: 'maxTicketChanged', count: ticket.count })}
          />
        </View>
        <CustomListTile
          title="Ticket Approval Required"
          value={form.ticketApproval}
          onChanged={(isSelected) => change({ kind: 'ticketApproval', isSelected })}
        />
        <CustomListTile
          title="Boogie Ticket"
          subtitle="(after 5 invalid claims)"
          value={form.boogieTicket}
          onChanged={(isSelected) => change({ kind: 'boogieTicket', isSelected })}
        />
        <View style={styles.row}>
          <Text style={textTheme.bodyText1({ textColor: ThemeColors.white })}>
            Winning Patterns
          </Text>
          <CustomTinyActionButton
            text={stored ? 'Update' : 'Set'}
            isLoading={busy}
            size={{ width: 22, height: 9 }}
            radius={2}
            onTap={() => void setOrUpdate()}
          />
        </View>
      </ScrollView>
      <CustomGameSubmitButton
        text={gameButtonLabel(status)}
        isDisabled={disabled}
        isLoading={action.kind === 'loading'}
        radius={10}
        onTap={onGameButton}
      />
      {sheetFor ? (
        <WinningPatternsSheet
          setting={sheetFor}
          onClose={() => {
            // The sheet may have saved patterns, and this tab learns of them only by loading the
            // setting again. The reload happens on every close, also when nothing was saved.
            setSheetFor(null);
            reloadActive();
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, padding: 16, gap: 12 },
  list: { gap: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
  },
});
