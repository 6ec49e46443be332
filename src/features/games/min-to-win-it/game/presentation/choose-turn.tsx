import { useAtomValue } from 'jotai';
import { type ReactNode, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { navigationProvider } from '@/core/navigation/navigation-service';
import { useController, useStateReaction } from '@/core/state';
import { CustomGameSubmitButton, CustomProgressIndicator, horizontalBlocks } from '@/core/widgets';
import { NoGroupsPicture } from '@/features/platform/groups/presentation/group-icons';
import { localizationProvider } from '@/l10n';
import { ThemeColors, useTextTheme } from '@/packages/ui-util';
import { showToast, toastProvider } from '@/platform/toast';

import type { GameSetting } from '../../core/domain/models/game-setting';
import { MtwiScaffold } from '../../core/presentation/mtwi-scaffold';
import { cancelGameStateProvider } from '../../pre-game/controllers/game-action-controllers';
import { activeGameSettingFormController } from '../../pre-game/controllers/game-setting-controllers';
import type { PlayersController } from '../../pre-game/controllers/players-controller';
import type { TeamController } from '../../pre-game/controllers/team-controllers';
import {
  createQuestionStateProvider,
  createRoundStateProvider,
} from '../controllers/round-controllers';
import { type ChoosePageInput, TimerArgs } from '../domain/route-arguments';

/** Who was chosen for the turn: a player's or a team's id and name. */
export interface TurnChoice {
  readonly id: number;
  readonly name: string;
}

/** The chosen player of a list, as a turn's choice. */
export function playerChoice(players: PlayersController): TurnChoice | undefined {
  const player = players.getChosenPlayer();
  return player && { id: player.id, name: player.displayName };
}

/** The chosen team of a list, as a turn's choice. */
export function teamChoice(teams: TeamController): TurnChoice | undefined {
  const team = teams.getChosenTeam();
  return team && { id: team.id, name: team.name };
}

/**
 * "Continue": the round (unless the category page made it), then the turn's first question,
 * then the countdown. The round made here is remembered, so a retry after a failed question
 * asks only for the question.
 */
export function useStartTurn(
  input: ChoosePageInput,
  setting: GameSetting,
  chosen: () => TurnChoice | undefined,
  noneChosen: string,
) {
  const navigation = useAtomValue(navigationProvider);
  const toasts = useAtomValue(toastProvider);
  const [round, rounder] = useController(createRoundStateProvider);
  const [question, questioner] = useController(createQuestionStateProvider);
  const roundMade = useRef(input.isFromCategory);
  const askQuestion = (choice: TurnChoice) =>
    void questioner.createFirstQuestion(setting.id, choice.id, choice.name);
  useStateReaction(round, (state) => {
    if (state.kind === 'success') {
      roundMade.current = true;
      const choice = chosen();
      if (choice) askQuestion(choice);
    }
    if (state.kind === 'error') showToast(toasts, 'Failed to create new round');
  });
  useStateReaction(question, (state) => {
    if (state.kind === 'success') {
      void navigation.navigateTo('/mtwTimer', TimerArgs(input.hostedGameId, true));
    }
    if (state.kind === 'error') showToast(toasts, 'Failed to create new question');
  });
  const start = () => {
    const choice = chosen();
    if (!choice) {
      showToast(toasts, noneChosen);
      return;
    }
    if (roundMade.current) askQuestion(choice);
    else void rounder.createNewRound(setting.id, input.categoryId ?? setting.category ?? 0);
  };
  return { start, busy: round.kind === 'loading' || question.kind === 'loading' };
}

/** "Continue" at the foot of a choose page. */
export function ContinueButton({
  disabled,
  busy,
  onTap,
}: {
  disabled: boolean;
  busy: boolean;
  onTap: () => void;
}) {
  const texts = useAtomValue(localizationProvider);
  return (
    <View style={styles.foot}>
      <CustomGameSubmitButton
        text={texts.continueBtn}
        isLoading={busy}
        isDisabled={disabled}
        radius={horizontalBlocks(2)}
        onTap={onTap}
      />
    </View>
  );
}

/** Under an empty list: the game ends, without waiting for it, and the host goes home. */
export function NoneToPlay({ text, settingId }: { text: string; settingId: number }) {
  const navigation = useAtomValue(navigationProvider);
  const textTheme = useTextTheme();
  const [, canceller] = useController(cancelGameStateProvider);
  return (
    <View style={styles.none}>
      <NoGroupsPicture size={horizontalBlocks(40)} />
      <Text style={[textTheme.bodyText1(), styles.centred]}>{text}</Text>
      <Button
        mode="outlined"
        textColor={ThemeColors.white}
        onPress={() => {
          void canceller.endGame(settingId);
          void navigation.navigateUntil('/homeBottomNavigation');
        }}
      >
        Exit Game
      </Button>
    </View>
  );
}

/** A choose page: its frame, and its content once the game's settings are read. */
export function ChooseFrame({
  input,
  title,
  titleFirst = false,
  children,
}: {
  input: ChoosePageInput;
  /** Drawn above the content; none while the settings are not there, unless `titleFirst`. */
  title: ReactNode;
  /**
   * The player page's plain title stands from the start; the team page's title bar holds the
   * end-game button, which needs the settings.
   */
  titleFirst?: boolean;
  children: (setting: GameSetting) => ReactNode;
}) {
  const textTheme = useTextTheme();
  const [state] = useController(activeGameSettingFormController(input.hostedGameId));
  let body: ReactNode;
  if (state.kind === 'loading') body = <CustomProgressIndicator />;
  else if (state.kind === 'error') {
    body = <Text style={[textTheme.bodyText1(), styles.centred]}>{`Err ${state.error}`}</Text>;
  } else if (!state.gameSetting) {
    body = <Text style={[textTheme.bodyText1(), styles.centred]}>Game settings not found</Text>;
  } else {
    body = children(state.gameSetting);
  }
  const titled = titleFirst || (state.kind === 'success' && state.gameSetting !== null);
  return (
    <MtwiScaffold>
      <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
        {titled && title}
        <View style={styles.body}>{body}</View>
      </SafeAreaView>
    </MtwiScaffold>
  );
}

export function TitleBar({ title, end }: { title: string; end?: ReactNode }) {
  const textTheme = useTextTheme();
  return (
    <View style={styles.bar}>
      <View style={styles.side} />
      <Text role="heading" style={[textTheme.headline2(), styles.title]}>
        {title}
      </Text>
      <View style={[styles.side, styles.end]}>{end}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, justifyContent: 'center' },
  centred: { textAlign: 'center' },
  bar: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  side: { width: horizontalBlocks(12) },
  end: { alignItems: 'flex-end' },
  title: { flex: 1, textAlign: 'center' },
  foot: { padding: 16 },
  none: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
});
