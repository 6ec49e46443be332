/*
 * Draws the host's screen for one turn and sends the host's choices to the turn controller. The
 * question comes in as a prop, while the score lives here and is handed over with each move.
 * Ending the turn by tap and by the timer running out go through the same function, so both carry
 * the same question and score. The controller answers with a destination, and a hook turns that
 * into navigation; the view itself never names a route.
 */
import { useAtomValue } from 'jotai';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { hapticsProvider } from '@/core/services/device-services';
import { useController } from '@/core/state';
import {
  CustomGameSubmitButton,
  CustomTinyProgressIndicator,
  horizontalBlocks,
} from '@/core/widgets';
import { localizationProvider } from '@/l10n';
import { Palette, ThemeColors, useTextTheme } from '@/packages/ui-util';

import type { GameSetting } from '../../core/domain/models/game-setting';
import type { NextRoundQuestion } from '../../core/domain/models/next-round';
import { EndGameButton } from '../../core/presentation/end-game-button';
import { turnLength } from '../controllers/game-timer-controller';
import { hostTurnProvider } from '../controllers/host-turn-controller';
import type { GameSessionState } from '../domain/game-session-reducer';
import { AllPlayersLeftDialog } from './all-players-left-dialog';
import { EndGameDialog } from './confirm-exit-game-dialog';
import { useSessionActions } from './game-session-scope';
import { GameTimer } from './game-timer';
import { QuestionCard, RoundBand } from './question-view';
import { ScoreControl, useScoreOf } from './score-control';
import { useEndGamePrompt } from './use-end-game-prompt';
import { useLeaveFor } from './use-leave-for';

/** The turn under way: the question, the score control and the host's moves. */
export function HostTurnView({
  setting,
  hostedGameId,
  question,
  state,
}: {
  readonly setting: GameSetting;
  readonly hostedGameId: number;
  readonly question: NextRoundQuestion;
  readonly state: GameSessionState;
}) {
  const texts = useAtomValue(localizationProvider);
  const textTheme = useTextTheme();
  const haptics = useAtomValue(hapticsProvider);
  // The controller is keyed by the game's id. Its destination feeds the hook below, which
  // navigates only when the value is set and has changed.
  const [{ destination }, turn] = useController(hostTurnProvider(hostedGameId));
  useLeaveFor(destination);
  const busy = useSessionActions();
  // Reads as 0 as soon as a question with another id arrives, so a score given to one question is
  // not sent with the next.
  const [score, setScore] = useScoreOf(question);
  const endGame = useEndGamePrompt();
  const team = question.isTeamGame;
  // Closes over the question and score of the current render, so a move carries what the host sees
  // at that moment.
  const endTurn = () => void turn.move('endTurn', question, score);
  // Undefined for a round type without a time limit; no timer is drawn then, nor before the
  // session state holds a round clock. The timer's key joins round and player, so a new round or
  // player mounts a fresh timer, while another question for the same player leaves it running.
  const length = turnLength(setting.roundType);
  // The pending moves come from the session, not from local state: this one dims the link and
  // shows its spinner, the next one loads and disables the button.
  const ending = busy.has('endTurn');
  const asking = busy.has('nextQuestion');

  return (
    <ScrollView contentContainerStyle={styles.turn}>
      <View style={styles.bar}>
        <EndGameButton onTap={endGame.ask} />
        <Text style={[textTheme.headline3(), styles.grow]}>{texts.endGame}</Text>
        {length !== undefined && state.roundClock && (
          <GameTimer
            key={`${question.round.id}-${question.player}`}
            length={length}
            clock={state.roundClock}
            onEnd={endTurn}
          />
        )}
      </View>
      <RoundBand nextRoundQ={question} />
      <Text
        style={textTheme.bodyText1()}
      >{`${texts.nowPlaying}: ${question.round.nowPlaying}`}</Text>
      <QuestionCard nextRoundQ={question} withAnswer />
      <Text style={textTheme.headline3()}>{`Score: ${question.score}`}</Text>
      <View style={styles.moves}>
        <Pressable role="link" onPress={endTurn} style={styles.endTurn}>
          <Text
            style={[
              textTheme.bodyText1({
                textColor: ending ? Palette.white40 : ThemeColors.lightGold,
              }),
              styles.underlined,
            ]}
          >
            {team ? texts.endRoundForThisTeam : texts.endRoundForThisPlayer}
          </Text>
          {ending && <CustomTinyProgressIndicator />}
        </Pressable>
        <ScoreControl score={score} onChange={setScore} />
      </View>
      <CustomGameSubmitButton
        text="Next Question"
        isLoading={asking}
        isDisabled={asking || state.turnBlocked}
        radius={horizontalBlocks(2)}
        onTap={() => {
          // Not awaited, so the move below starts without waiting for the vibration.
          void haptics.impactMedium();
          void turn.move('nextQuestion', question, score);
        }}
      />
      {state.allPlayersLeft && <AllPlayersLeftDialog settingId={setting.id} isTeamGame={team} />}
      {endGame.asking && (
        <EndGameDialog settingId={setting.id} isTeamGame={team} onClose={endGame.close} />
      )}
    </ScrollView>
  );
}

/**
 * `grow` lets the title take the spare width, which puts the timer at the far edge. `flexShrink`
 * on `endTurn` makes a long label give way to the score control beside it.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  turn: { padding: 16, gap: 16 },
  bar: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  moves: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  endTurn: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  underlined: { textDecorationLine: 'underline' },
});
