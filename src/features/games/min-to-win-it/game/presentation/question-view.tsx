import { useAtomValue } from 'jotai';
import { StyleSheet, Text, View } from 'react-native';

import {
  CustomTinyProgressIndicator,
  evenStops,
  GradientFill,
  horizontalBlocks,
  NetworkImage,
  verticalBlocks,
} from '@/core/widgets';
import { localizationProvider } from '@/l10n';
import { ThemeColors, useTextTheme } from '@/packages/ui-util';
import { EmojiValidtor } from '@/packages/utilities';

import type { NextRoundQuestion } from '../../core/domain/models/next-round';
import { SciencePicture } from '../../core/presentation/game-pictures';

const bandPurple = evenStops(['#5B2A9B', '#2E0F5E']);

/** The round's band: its number and its category. */
export function RoundBand({ nextRoundQ }: { nextRoundQ: NextRoundQuestion }) {
  const textTheme = useTextTheme();
  return (
    <View style={[styles.band, { height: verticalBlocks(18) }]}>
      <GradientFill stops={bandPurple} />
      <Text style={textTheme.headline1({ textColor: ThemeColors.lightGold })}>
        {`Round ${nextRoundQ.round.number}`}
      </Text>
      <Text style={textTheme.bodyText1({ textColor: ThemeColors.white })}>
        {`Category: ${nextRoundQ.round.categoryName}`}
      </Text>
    </View>
  );
}

/** The question's text; one with an emoji puts its last line large, under the first. */
function QuestionText({ text }: { text: string }) {
  const textTheme = useTextTheme();
  const white = textTheme.bodyText1({ textColor: ThemeColors.white });
  if (!EmojiValidtor.hasEmoji(text)) {
    return <Text style={[white, styles.centred]}>{text}</Text>;
  }
  const lines = text.split('\n');
  return (
    <View>
      <Text style={[white, styles.centred]}>{`${lines[0] ?? ''}\n`}</Text>
      <Text style={[white, styles.centred, styles.emoji]}>{lines.at(-1) ?? ''}</Text>
    </View>
  );
}

/** The question card as the players see it: the number, the text and the picture, no answer. */
export function QuestionCard({ nextRoundQ }: { nextRoundQ: NextRoundQuestion }) {
  const textTheme = useTextTheme();
  const texts = useAtomValue(localizationProvider);
  const { question } = nextRoundQ;
  const width = horizontalBlocks(70);
  const height = verticalBlocks(20);
  return (
    <View style={styles.card}>
      <Text style={textTheme.bodyText1({ textColor: ThemeColors.lightGold })}>
        {`${texts.question} ${nextRoundQ.questionNumber}`}
      </Text>
      <QuestionText text={question.question} />
      {question.image ? (
        <NetworkImage
          uri={question.image}
          accessibilityLabel="Question picture"
          style={{ width, height, borderRadius: 10 }}
          placeholder={<CustomTinyProgressIndicator />}
          fallback={<SciencePicture size={Math.min(width, height)} />}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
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
});
