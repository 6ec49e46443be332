import { useAtomValue } from 'jotai';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useLiveChannel } from '@/core/live';
import { hapticsProvider } from '@/core/services/device-services';
import { overlayNotificationProvider } from '@/core/services/overlay-notification-service';
import { useController } from '@/core/state';
import { CloseIcon, CustomInkWell, CustomProgressIndicator } from '@/core/widgets';
import { Palette, ThemeColors, useTextTheme } from '@/packages/ui-util';

import { currentGameIdProvider } from '../../game-place/controllers/current-game-controller';
import { tambolaSocketProvider } from '../../game-place/controllers/tambola-socket-provider';
import { tambolaMessages } from '../../game-place/domain/tambola-channel-messages';
import { winningPatternMenuProvider } from '../controllers/winning-pattern-menu-controller';
import { allPatternsClaimed, patternKey } from '../domain/pattern-rules';
import { PatternButton } from './pattern-button';
import { WinnerBanner, winnerBannerMs } from './winner-banner';

export interface WinningPatternMenuProps {
  readonly isHost: boolean;
  /**
   * The host's way to end the game: false when the host tapped "End Game", true when a win
   * left no pattern without a winner.
   */
  readonly onEnd?: (allClaimed: boolean) => void;
  readonly gameSettingId: number;
}

/**
 * The game's winning patterns, one claim button each. Every announced win replaces its
 * pattern and shows the winner banner; when the channel is back after a drop the patterns are
 * read again, so no win of the drop is missed.
 */
export function WinningPatternMenu({ isHost, onEnd, gameSettingId }: WinningPatternMenuProps) {
  const textTheme = useTextTheme();
  const games = useAtomValue(currentGameIdProvider);
  const haptics = useAtomValue(hapticsProvider);
  const overlay = useAtomValue(overlayNotificationProvider);
  const [state, menu] = useController(winningPatternMenuProvider(gameSettingId));
  const reload = useCallback(() => void menu.getGamePatterns(gameSettingId), [gameSettingId, menu]);
  useLiveChannel(
    tambolaSocketProvider(games.id),
    tambolaMessages,
    (message) => {
      if (message.type !== 'winning_claim') return;
      void haptics.impactMedium();
      menu.replacePattern(message.data);
      overlay.show(<WinnerBanner pattern={message.data} />, winnerBannerMs);
      const now = menu.state;
      if (isHost && now.kind === 'success' && allPatternsClaimed(now.winningPatternMenu)) {
        onEnd?.(true);
      }
    },
    { onReconnected: reload },
  );
  if (state.kind !== 'success') {
    return (
      <View style={styles.menu}>
        <CustomProgressIndicator />
      </View>
    );
  }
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
        {state.winningPatternMenu.map((pattern) => (
          <PatternButton key={patternKey(pattern)} pattern={pattern} />
        ))}
      </ScrollView>
    </View>
  );
}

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
