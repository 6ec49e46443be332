/*
 * Splits the host's scoring into a control that only displays and reports, and a hook that
 * remembers the score together with the question it was given for. The caller reads the score from
 * the hook, passes it to the control and feeds the control's changes back.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ThemeColors, useTextTheme } from '@/packages/ui-util';

import type { NextRoundQuestion } from '../../core/domain/models/next-round';
import { lowerScore, raiseScore } from '../controllers/game-page-state';

/** The score the host gives: − and + between 0 and 5. */
export function ScoreControl({
  score,
  onChange,
}: {
  readonly score: number;
  /**
   * Gets the new score itself, not a step up or down, and is called on each press, even if the
   * score stays the same.
   */
  readonly onChange: (score: number) => void;
}) {
  const textTheme = useTextTheme();
  return (
    <View style={styles.scoreControl}>
      <Pressable
        role="button"
        accessibilityLabel="Lower the score"
        onPress={() => onChange(lowerScore(score))}
        style={styles.round}
      >
        <Text style={textTheme.headline2({ textColor: ThemeColors.black })}>−</Text>
      </Pressable>
      <Text accessibilityLabel={`Score given ${score}`} style={textTheme.headline2()}>
        {score}
      </Text>
      <Pressable
        role="button"
        accessibilityLabel="Raise the score"
        onPress={() => onChange(raiseScore(score))}
        style={styles.round}
      >
        <Text style={textTheme.headline2({ textColor: ThemeColors.black })}>+</Text>
      </Pressable>
    </View>
  );
}

/**
 * The score given belongs to the question it was given on: a new question on screen starts
 * at 0, whatever became of the answer that carried the last one.
 */
export function useScoreOf(question: NextRoundQuestion): [number, (score: number) => void] {
  // The id is kept beside the score so that no effect is needed to reset it. With 3 given on
  // question 7, moving to question 8 finds ids that differ and yields 0 in that very render, with
  // no frame showing the old 3. The stored pair is replaced only when the host next changes the
  // score.
  const [given, setGiven] = useState({ questionId: question.id, score: 0 });
  const score = given.questionId === question.id ? given.score : 0;
  return [score, (next) => setGiven({ questionId: question.id, score: next })];
}

const styles = StyleSheet.create({
  scoreControl: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  round: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ThemeColors.lightGold,
  },
});
