/*
 * Lets the host edit the game's settings and drives the game from unsaved to hosted to started.
 * Edits live in the form controller; the main button turns them into a record, saves it, and the
 * reaction to that save asks the console rules whether to host, start or only show a toast. A
 * second saver serves the players button, and its success opens the players sheet instead. Hosting
 * and starting share one action controller, so the game's status at the time of success tells
 * which of the two has finished.
 */
import { useAtomValue, useSetAtom } from 'jotai';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { navigationProvider } from '@/core/navigation/navigation-service';
import { useController, useStateReaction } from '@/core/state';
import { AppMenu } from '@/core/widgets/app-menu';
import { CustomGameSubmitButton } from '@/core/widgets/custom-game-submit-button';
import { CustomTinyActionButton } from '@/core/widgets/custom-tiny-action-buttons';
import { groupActivityDetailStateProvider } from '@/features/platform/games/controllers/group-activity-detail-controller';
import type { GameStatus } from '@/features/platform/games/domain/game-status';
import { HostedGame } from '@/features/platform/games/domain/hosted-game';
import { ThemeColors, useTextTheme } from '@/packages/ui-util';
import { showToast, toastProvider } from '@/platform/toast';

import {
  GameRoundType,
  GameSettingType,
  gameTypeOf,
  roundTypeOf,
  storedGameType,
  storedRoundType,
} from '../../core/domain/models/choice-lists';
import { GameCategory } from '../../core/domain/models/game-category';
import { type GameSetting, settingToSave } from '../../core/domain/models/game-setting';
import { CategoryListItem } from '../../core/presentation/category-list-item';
import {
  chooseCategoryText,
  hostOrStartStep,
  isMainButtonDisabled,
  mainButtonLabel,
  type Roster,
} from '../controllers/console-rules';
import { useCurrentGameId } from '../controllers/current-game';
import { mtwiGameActionStateProvider } from '../controllers/game-action-controllers';
import {
  activeGameSettingFormController,
  gameSettingController,
  gameSettingIdStateProvider,
  playersSheetProvider,
} from '../controllers/game-setting-controllers';
import { gameSettingFormController } from '../controllers/game-setting-form-controller';
import { CategorySheet } from './category-sheet';

export interface GameSettingsTabProps {
  readonly hostedGame: HostedGame;
  /**
   * Null until settings have been saved; this decides between creating and updating, and whether
   * players can be edited at once.
   */
  readonly setting: GameSetting | null;
  readonly status: GameStatus;
  readonly roster: Roster;
}

const statusFailedText = 'Failed to update game status';

/** A row of the tab: its title, and its control at the right. */
function SettingRow({ title, children }: { title: string; children: React.ReactNode }) {
  const textTheme = useTextTheme();
  return (
    <View style={styles.row}>
      <Text style={[textTheme.bodyText1(), styles.grow]}>{title}</Text>
      <View style={styles.control}>{children}</View>
    </View>
  );
}

/** A drop-down of labels; it takes no touches while `locked`. */
function Choice({
  label,
  current,
  options,
  locked,
  onChoose,
}: {
  /**
   * Read out together with the current value, as in "Game Type: Online"; the visible text is the
   * value alone.
   */
  label: string;
  current: string;
  options: readonly string[];
  locked: boolean;
  onChoose: (option: string) => void;
}) {
  const textTheme = useTextTheme();
  const [open, setOpen] = useState(false);
  return (
    <AppMenu
      visible={open}
      onDismiss={() => setOpen(false)}
      anchor={
        <Pressable
          role="button"
          accessibilityLabel={`${label}: ${current}`}
          aria-disabled={locked}
          disabled={locked}
          onPress={() => setOpen(true)}
          style={styles.choice}
        >
          <Text style={textTheme.bodyText1()}>{current}</Text>
        </Pressable>
      }
      entries={options.map((option) => ({ label: option, onPress: () => onChoose(option) }))}
    />
  );
}

/**
 * The console's first tab: game type, round length and category, and the one button that saves
 * the settings and hosts the game, and later starts it.
 */
export function GameSettingsTab({ hostedGame, setting, status, roster }: GameSettingsTabProps) {
  const toasts = useAtomValue(toastProvider);
  const navigation = useAtomValue(navigationProvider);
  const setSettingId = useSetAtom(gameSettingIdStateProvider);
  const activeSetting = useAtomValue(activeGameSettingFormController(hostedGame.id));
  const currentGameId = useCurrentGameId();
  const activity = useAtomValue(groupActivityDetailStateProvider(currentGameId));
  // The form is asked for by the saved settings, so a new setting object can bring a form made
  // again from it.
  const [formState, form] = useController(gameSettingFormController(setting));
  const [saveState, saver] = useController(gameSettingController(2));
  // Kept under another key than the main button's saver, because the follow-up differs: this save
  // must open the players sheet and must not host the game.
  const [playersSaveState, playersSaver] = useController(gameSettingController(1));
  const setPlayersSheet = useSetAtom(playersSheetProvider);
  const [actionState, action] = useController(mtwiGameActionStateProvider);
  const [choosing, setChoosing] = useState(false);
  const [shownCategory, setShownCategory] = useState<GameCategory | null>(null);
  // Once the game waits for its start, the drop-downs are locked and presses on the players and
  // category buttons are answered with a toast.
  const hosted = status === 'waiting';

  // Publishes the id of settings that already exist when the tab opens; the save reactions below
  // do the same for newly saved ones.
  useEffect(() => {
    if (setting) setSettingId(setting.id);
  }, [setting, setSettingId]);

  // Takes the setting as an argument because, right after a save, the prop of this render can
  // still be null or hold the older record. Hosting is addressed by the group id, starting by the
  // hosted game's id.
  const hostOrStart = (saved: GameSetting) => {
    const step = hostOrStartStep(saved.gameType, status, roster);
    if (step.kind === 'toast') showToast(toasts, step.text);
    if (step.kind === 'host') void action.hostGame(saved.id, hostedGame.groupId);
    if (step.kind === 'start') void action.startGame(saved.id, hostedGame.id);
  };

  // The saved record and its id are shared before the next step begins, so the host or start
  // request follows settings that the rest of the console has already been given.
  useStateReaction(saveState, (state) => {
    if (state.kind === 'error') showToast(toasts, 'Failed to update game settings');
    if (state.kind !== 'success') return;
    activeSetting.updateGameSetting(state.gameSetting);
    setSettingId(state.gameSetting.id);
    hostOrStart(state.gameSetting);
  });

  // Shares the record in the same way as the main save, but stops at opening the sheet, so adding
  // players never hosts the game.
  useStateReaction(playersSaveState, (state) => {
    if (state.kind === 'error') showToast(toasts, 'Failed to update game settings');
    if (state.kind !== 'success') return;
    activeSetting.updateGameSetting(state.gameSetting);
    setSettingId(state.gameSetting.id);
    setPlayersSheet(state.gameSetting);
  });

  const pressPlayers = () => {
    if (hosted) {
      showToast(toasts, "Game is hosted, you can't update players");
      return;
    }
    // Existing settings open the sheet directly, without saving unsaved edits in the form.
    if (setting) {
      setPlayersSheet(setting);
      return;
    }
    // Players belong to saved settings: the form is saved first, then the sheet opens.
    void playersSaver.saveGameSettings(
      settingToSave({
        category: formState.category,
        hostedGame: hostedGame.id,
        gameType: formState.gameType,
        roundType: formState.roundType,
        id: 0,
      }),
    );
  };

  // A start moves on once, on success only; a failed one leaves the host here, form and all.
  useStateReaction(actionState, (state) => {
    // On failure neither the status, the form nor the route is touched, so the host can press
    // again.
    if (state.kind === 'error') {
      showToast(toasts, statusFailedText);
      return;
    }
    if (state.kind !== 'success') return;
    // Success while pending means that hosting finished. The activity gets a copy of the game
    // marked as waiting, and the host stays on this tab for the later start.
    if (status === 'pending') {
      activity.updateGame(HostedGame.copyWith(hostedGame, { status: 'waiting' }));
      return;
    }
    // Success while waiting means that the start finished. The form is reset before leaving, and
    // the roster picks the route: two teams lead to the team screen, an empty team list to the
    // player screen.
    if (status === 'waiting') {
      form.reset();
      void navigation.navigateUntil(
        roster.teams.length > 0 ? '/mtwChooseTeam' : '/mtwChoosePlayer',
        hostedGame.id,
      );
    }
  });

  const label = mainButtonLabel(status);
  const pressMain = () => {
    // Starting uses the settings as they were saved, with no further save. If there is no saved
    // setting, the press falls through and saves the form first.
    if (label === 'Start Game' && setting) {
      hostOrStart(setting);
      return;
    }
    // Null and 0 both count as no category, so nothing is sent until one is chosen.
    if (!formState.category) {
      showToast(toasts, chooseCategoryText);
      return;
    }
    // The id carries the same decision as the call below: an existing setting 12 keeps id 12 and
    // is updated, while a missing one gives id 0 and is created.
    const record = settingToSave({
      category: formState.category,
      hostedGame: hostedGame.id,
      gameType: formState.gameType,
      roundType: formState.roundType,
      id: setting?.id ?? 0,
    });
    void (setting ? saver.updateGameSettings(record) : saver.saveGameSettings(record));
  };

  // These labels stand in when the form's value matches no entry in the lists; they change only
  // the text shown, not the form.
  const gameTypeLabel = gameTypeOf(formState.gameType)?.label ?? 'Online';
  const roundTypeLabel = roundTypeOf(formState.roundType)?.label ?? '60 secs';
  const hasCategory = !!formState.category;
  return (
    <View style={styles.tab}>
      <ScrollView contentContainerStyle={styles.rows}>
        <SettingRow title="Game Type">
          <Choice
            label="Game Type"
            current={gameTypeLabel}
            options={GameSettingType.allGameTypes().map((entry) => entry.label)}
            locked={hosted}
            onChoose={(option) => {
              // The menu hands back a label, so the entry is looked up again and converted to its
              // stored form. Labels must be unique within the list, since the first match wins; an
              // unknown label changes nothing.
              const entry = GameSettingType.allGameTypes().find((e) => e.label === option);
              if (entry)
                form.handleEvent({ kind: 'selectGameType', gameType: storedGameType(entry) });
            }}
          />
        </SettingRow>
        {formState.gameType === 'offline' && (
          <View style={styles.playersButton}>
            <CustomTinyActionButton
              text={setting && roster.playersWithoutTeam > 0 ? 'Update Player' : 'Add Player'}
              isLoading={playersSaveState.kind === 'loading'}
              size={{ width: 30, height: 8 }}
              radius={2}
              onTap={pressPlayers}
            />
          </View>
        )}
        <SettingRow title="Round Type">
          <Choice
            label="Round Type"
            current={roundTypeLabel}
            options={GameRoundType.allRoundTypes().map((entry) => entry.label)}
            locked={hosted}
            onChoose={(option) => {
              // Same path from label to stored value as for the game type.
              const entry = GameRoundType.allRoundTypes().find((e) => e.label === option);
              if (entry) {
                form.handleEvent({ kind: 'selectRoundType', roundType: storedRoundType(entry) });
              }
            }}
          />
        </SettingRow>
        <SettingRow title="Choose Category">
          <CustomTinyActionButton
            text={hasCategory ? 'Update' : 'Choose'}
            isLoading={false}
            size={{ width: 24, height: 8 }}
            radius={2}
            onTap={() => {
              // The button stays pressable after hosting so that the press can explain why the
              // sheet doesn't open.
              if (hosted) showToast(toasts, "You can't update game setting once its hosted");
              else setChoosing(true);
            }}
          />
        </SettingRow>
        {shownCategory && (
          <CategoryListItem
            category={shownCategory}
            color={ThemeColors.raisedSurface}
            onTap={() => undefined}
          />
        )}
      </ScrollView>
      <CustomGameSubmitButton
        text={label}
        radius={8}
        isLoading={saveState.kind === 'loading' || actionState.kind === 'loading'}
        isDisabled={isMainButtonDisabled({
          category: formState.category,
          gameType: formState.gameType,
          status,
          ...roster,
        })}
        onTap={pressMain}
      />
      {choosing && (
        <CategorySheet
          chosen={formState.category}
          onChosen={(category) => {
            // The form takes the category itself, whereas the card below gets a copy with its mark
            // cleared, so it isn't drawn as a selected row.
            form.handleEvent({ kind: 'chooseCategory', category });
            // The card stays when the form is made again from the saved settings.
            setShownCategory(GameCategory.copyWith(category, { isSelected: false }));
          }}
          onClose={() => setChoosing(false)}
        />
      )}
    </View>
  );
}

/**
 * The fixed share of the row given to each control keeps drop-downs and buttons in one column
 * whatever the length of the title.
 */
const styles = StyleSheet.create({
  tab: { flex: 1, padding: 16, gap: 12 },
  rows: { gap: 4 },
  playersButton: { alignItems: 'flex-end' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  grow: { flex: 1 },
  control: { width: '30%' },
  choice: {
    borderRadius: 8,
    paddingVertical: 8,
    paddingHorizontal: 12,
    backgroundColor: ThemeColors.raisedSurface,
  },
});
