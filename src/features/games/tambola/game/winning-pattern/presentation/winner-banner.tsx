/*
 * Lays out the banner for one win: a card with the winners' names and the pattern's name between
 * two small drawings, with confetti behind it and a winning sound. It keeps no timer of its own;
 * winnerBannerMs is exported for whoever shows it. The confetti flies for 3000 of those 6000
 * milliseconds, so the card stands alone for the second half.
 */
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Path, Rect } from 'react-native-svg';

import { useSoundOnce } from '@/core/widgets/use-sound-once';
import { ThemeColors, useTextTheme } from '@/packages/ui-util';

import type { WinningPattern } from '../../../core/domain/models/winning-pattern';
import { winnerNames } from '../domain/pattern-rules';
import { ConfettiBurst } from './confetti-burst';

/** How long a win shows across the top of a live page. */
export const winnerBannerMs = 6000;

/** A win for everyone to see: a burst of confetti, a sound, and who won which pattern. */
export function WinnerBanner({ pattern }: { pattern: WinningPattern }) {
  const textTheme = useTextTheme();
  useSoundOnce('assets/sounds/winning.mp3');
  // The confetti comes first so that the card is painted over it. Being absolutely positioned, it
  // adds no height: the card and the safe area set the size of the stack, and the burst starts
  // from the middle of that.
  return (
    <View style={styles.stack}>
      <ConfettiBurst />
      <SafeAreaView edges={['top', 'left', 'right']}>
        <View style={styles.card} accessibilityLiveRegion="polite">
          <TrophyPicture />
          <Text
            numberOfLines={3}
            style={[textTheme.bodyText1({ textColor: ThemeColors.black }), styles.text]}
          >
            {` ${winnerNames(pattern)} declared winner of ${pattern.patternName}`}
          </Text>
          <CelebrationPicture />
        </View>
      </SafeAreaView>
    </View>
  );
}

/**
 * Drawn on a 24-unit grid and scaled to 28. It is hidden from screen readers, so only the sentence
 * beside it is read out.
 */
function TrophyPicture() {
  return (
    <Svg width={28} height={28} viewBox="0 0 24 24" aria-hidden>
      <Path d="M6 3 H18 V8 C18 11.3 15.3 14 12 14 C8.7 14 6 11.3 6 8 Z" fill="#8B6B00" />
      <Path
        d="M6 5 H3 C3 8 4.5 9.5 6.5 9.8 M18 5 H21 C21 8 19.5 9.5 17.5 9.8"
        stroke="#8B6B00"
        strokeWidth={1.5}
        fill="none"
      />
      <Rect x={10.5} y={14} width={3} height={4} fill="#8B6B00" />
      <Rect x={7} y={18} width={10} height={3} rx={1} fill="#8B6B00" />
    </Svg>
  );
}

/**
 * Uses the trophy's grid and size, so the two drawings balance on either side of the text.
 */
function CelebrationPicture() {
  return (
    <Svg width={28} height={28} viewBox="0 0 24 24" aria-hidden>
      <Path d="M3 21 L8 8 L16 16 Z" fill="#E65100" />
      <Path d="M12 3 L13 6 M19 5 L17 8 M21 11 L18 11.5" stroke="#6A1B9A" strokeWidth={1.8} />
      <Rect x={15} y={2} width={2} height={2} fill="#1565C0" />
      <Rect x={20} y={15} width={2} height={2} fill="#2E7D32" />
    </Svg>
  );
}

/**
 * The text takes the width the two drawings leave, so a long list of winners wraps, up to three
 * lines, without pushing the second drawing off the card.
 */
const styles = StyleSheet.create({
  stack: { alignSelf: 'stretch' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 8,
    marginHorizontal: 16,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: '#F4D144',
  },
  text: { flex: 1 },
});
