/*
 * Holds the pieces that draw a question: a banner, the round's band built on it, and the card with
 * text, picture and optional answer. All of them work from props alone and keep no state, so the
 * same question draws the same way wherever they are used. The card leaves the layout of the text
 * to a component of its own, which treats texts with an emoji differently from plain ones.
 */
import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import {
  CustomTinyProgressIndicator,
  horizontalBlocks,
  NetworkImage,
  verticalBlocks,
} from '@/core/widgets';
import { localizationProvider } from '@/l10n';
import { ThemeColors, useTextTheme } from '@/packages/ui-util';
import { EmojiValidtor } from '@/packages/utilities';

import type { NextRoundQuestion } from '../../core/domain/models/next-round';
import { PurpleBackdrop } from '../../core/presentation/game-backdrops';
import { SciencePicture } from '../../core/presentation/game-pictures';

/** A rounded banner on the game's purple backdrop, its content centred. */
export function PurpleBanner({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  // The backdrop comes first so that the children are painted over it, and the caller's style
  // comes last so that it can override the banner's own, as the round's band does with its height.
  return (
    <View style={[styles.banner, style]}>
      <PurpleBackdrop />
      {children}
    </View>
  );
}

/** The round's band: its number and its category. */
export function RoundBand({ nextRoundQ }: { nextRoundQ: NextRoundQuestion }) {
  const textTheme = useTextTheme();
  return (
    <PurpleBanner style={{ height: verticalBlocks(18) }}>
      <Text style={textTheme.headline1({ textColor: ThemeColors.lightGold })}>
        {`Round ${nextRoundQ.round.number}`}
      </Text>
      <Text style={textTheme.bodyText1({ textColor: ThemeColors.white })}>
        {`Category: ${nextRoundQ.round.categoryName}`}
      </Text>
    </PurpleBanner>
  );
}

/**
 * The question's text; one with an emoji puts its last line large, under the first. An emoji
 * text of one line is shown once, large, rather than twice.
 */
export function QuestionText({ text }: { text: string }) {
  const textTheme = useTextTheme();
  const white = textTheme.bodyText1({ textColor: ThemeColors.white });
  // Plain text keeps its line breaks and is drawn whole; only a text with an emoji is taken apart
  // below.
  if (!EmojiValidtor.hasEmoji(text)) {
    return <Text style={[white, styles.centred]}>{text}</Text>;
  }
  // "Name the film\n🦁👑" gives two lines: the first is drawn at normal size, its added line break
  // leaving a gap, and the emoji line at size 30. A text without a break gives one line, so the
  // first part is skipped. `split` returns at least one entry here, so `at(-1)` finds a line.
  const lines = text.split('\n');
  return (
    <View>
      {lines.length > 1 && <Text style={[white, styles.centred]}>{`${lines[0]}\n`}</Text>}
      <Text style={[white, styles.centred, styles.emoji]}>{lines.at(-1)}</Text>
    </View>
  );
}

/**
 * The question card: the number, the text and the picture. The host's card adds the answer
 * (`withAnswer`); the players never see it.
 */
export function QuestionCard({
  nextRoundQ,
  withAnswer = false,
}: {
  nextRoundQ: NextRoundQuestion;
  /**
   * Off unless asked for, so a caller that forgets it shows no answer.
   */
  withAnswer?: boolean;
}) {
  const textTheme = useTextTheme();
  const texts = useAtomValue(localizationProvider);
  const { question } = nextRoundQ;
  // Shared by the picture and its fallback, so the card keeps its size when the picture fails to
  // load.
  const width = horizontalBlocks(70);
  const height = verticalBlocks(20);
  // An empty image address counts as no picture, and the ternary then yields null: React Native
  // does not accept a bare empty string inside a `View`. The answer is tested against null
  // instead, so an empty answer still shows its label.
  return (
    <View style={styles.card}>
      <Text style={textTheme.bodyText1({ textColor: ThemeColors.lightGold })}>
        {`${texts.question} ${nextRoundQ.questionNumber}`}
      </Text>
      <QuestionText text={question.question} />
      {question.image ? (
        <NetworkImage
          uri={question.image}
          accessibilityLabel="The question's picture"
          style={{ width, height, borderRadius: 10 }}
          placeholder={<CustomTinyProgressIndicator />}
          fallback={<SciencePicture width={width} height={height} />}
        />
      ) : null}
      {withAnswer && question.answer !== null ? (
        <Text
          numberOfLines={2}
          style={[textTheme.bodyText1({ textColor: ThemeColors.white }), styles.answer]}
        >
          <Text style={{ color: ThemeColors.grey }}>{`${texts.answer}: `}</Text>
          {question.answer}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the banner clips the backdrop to the rounded corners. `alignSelf:
 * 'stretch'` gives the answer the card's full width although the card centres its children.
 */
const styles = StyleSheet.create({
  banner: {
    borderRadius: 14,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  centred: { textAlign: 'center' },
  emoji: { fontSize: 30, lineHeight: 38 },
  card: {
    alignItems: 'center',
    gap: 12,
    padding: 16,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.2)',
    backgroundColor: 'rgba(5, 11, 24, 0.6)',
  },
  answer: { alignSelf: 'stretch' },
});
