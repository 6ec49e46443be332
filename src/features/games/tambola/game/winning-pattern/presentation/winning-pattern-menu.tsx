/*
 * Shows the session's patterns as a column of claim buttons and raises a banner for each win the
 * session reports. The two arrive separately: the list is a value read from the session, while a
 * win is a passing effect that only triggers the haptic and the overlay. The menu changes no
 * pattern itself; a won pattern is redrawn when the session's list changes.
 */
import { useAtomValue } from 'jotai';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { hapticsProvider } from '@/core/services/device-services';
import { overlayNotificationProvider } from '@/core/services/overlay-notification-service';
import { CloseIcon, CustomInkWell, CustomProgressIndicator } from '@/core/widgets';
import { Palette, ThemeColors, useTextTheme } from '@/packages/ui-util';

import {
  useSessionEffects,
  useSessionValue,
} from '../../session/presentation/tambola-session-scope';
import { patternKey } from '../domain/pattern-rules';
import { PatternButton } from './pattern-button';
import { WinnerBanner, winnerBannerMs } from './winner-banner';

export interface WinningPatternMenuProps {
  /**
   * Decides only whether the End Game row is shown; the buttons find out for themselves whether
   * this is the host's screen.
   */
  readonly isHost: boolean;
  /** The host's "End Game" (with false: the host asked, not a win that left no pattern). */
  readonly onEnd?: (allClaimed: boolean) => void;
}

/**
 * The game's winning patterns as the session keeps them, one claim button each; every announced
 * win shows the winner banner.
 */
export function WinningPatternMenu({ isHost, onEnd }: WinningPatternMenuProps) {
  const textTheme = useTextTheme();
  const haptics = useAtomValue(hapticsProvider);
  const overlay = useAtomValue(overlayNotificationProvider);
  const patterns = useSessionValue((live) => live.patterns);
  useSessionEffects((effect) => {
    if (effect.kind !== 'winner') return;
    void haptics.impactMedium();
    overlay.show(<WinnerBanner pattern={effect.pattern} />, winnerBannerMs);
  });
  // Only a missing list means still waiting. An empty array is truthy, so it gets past this check
  // and shows a menu without buttons.
  if (!patterns) {
    return (
      <View style={styles.menu}>
        <CustomProgressIndicator />
      </View>
    );
  }
  // A pattern with an id keeps its key through a win, so its button stays mounted, while
  // patternButtonProvider, keyed by the whole pattern, gives that button a new claim controller.
  return (
    <View style={styles.menu}>
      {isHost ? (
        <CustomInkWell
          accessibilityLabel="End Game"
          onTap={() => onEnd?.(false)}
          style={styles.endRow}
        >
          <Text style={textTheme.bodyText2({ textColor: Palette.white40 })}>End Game</Text>
          <View style={styles.close}>
            <CloseIcon size={14} color={ThemeColors.white} />
          </View>
        </CustomInkWell>
      ) : null}
      <ScrollView contentContainerStyle={styles.list}>
        {patterns.map((pattern) => (
          <PatternButton key={patternKey(pattern)} pattern={pattern} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The spinner and the loaded list share the menu style, so the column keeps its fifth of the
 * parent's width when the patterns arrive.
 */
const styles = StyleSheet.create({
  menu: { width: '20%', alignSelf: 'stretch', justifyContent: 'center' },
  endRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: 6,
    paddingVertical: 4,
  },
  close: {
    opacity: 0.5,
    backgroundColor: Palette.white40,
    borderRadius: 12,
    padding: 4,
  },
  list: { gap: 8, paddingVertical: 6 },
});
