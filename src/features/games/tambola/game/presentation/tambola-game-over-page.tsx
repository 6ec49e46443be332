/*
 * Shows a finished game's results through a chain of reads: the current game's id gives its
 * setting, and the setting's id gives the patterns with their winners. Each step is drawn only
 * once the one before it has succeeded, with a progress indicator in its place until then. The
 * banner, the heading and the "Close" button do not wait for the chain, so a person can leave
 * while the results are still loading.
 */
import { useAtomValue } from 'jotai';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { navigationProvider } from '@/core/navigation/navigation-service';
import { useController } from '@/core/state';
import { CustomInkWell, CustomProgressIndicator } from '@/core/widgets';
import { useSoundOnce } from '@/core/widgets/use-sound-once';
import { Palette, ThemeColors, useTextTheme } from '@/packages/ui-util';

import { tambolaScreenMarksProvider } from '../../core/controllers/tambola-screen-marks';
import type { WinningPattern } from '../../core/domain/models/winning-pattern';
import { activeGameSettingFormController } from '../../pre-game/controllers/active-game-setting-controller';
import { winningPatternMenuProvider } from '../winning-pattern/controllers/winning-pattern-menu-controller';
import { patternKey, winnerNames } from '../winning-pattern/domain/pattern-rules';

/**
 * The end of a game for everyone in it: each pattern with its prize and its winners, and
 * "Close" to go home. It reads the current game from the preferences and follows no channel.
 */
export function TambolaGameOverPage() {
  const textTheme = useTextTheme();
  const navigation = useAtomValue(navigationProvider);
  // This id picks which game's setting controller is used below, so a change of the current game
  // would switch the page to that game's setting.
  const gameId = useAtomValue(tambolaScreenMarksProvider).currentGameId;
  // Only the 'success' state is used to reach gameSetting; the check on kind further down is what
  // narrows the type.
  const [setting] = useController(activeGameSettingFormController(gameId));
  useSoundOnce('assets/sounds/game_over.mp3');
  // The gradient fills the banner behind the title and takes no touches. WinnersList is mounted
  // only after the setting has arrived, so its own controller never starts without a real id.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
      <View style={styles.banner}>
        <View style={StyleSheet.absoluteFill} pointerEvents="none" aria-hidden>
          <Svg width="100%" height="100%">
            <LinearGradient id="gameOver" x1="0" y1="0" x2="0" y2="1">
              <Stop offset={0} stopColor="#F4D144" />
              <Stop offset={1} stopColor="#C59F07" />
            </LinearGradient>
            <Rect x="0" y="0" width="100%" height="100%" fill="url(#gameOver)" />
          </Svg>
        </View>
        <Text
          role="heading"
          style={[textTheme.headline1({ textColor: ThemeColors.black }), styles.title]}
        >
          Game Over
        </Text>
      </View>
      <Text style={[textTheme.headline2({ textColor: ThemeColors.white }), styles.winners]}>
        Winners
      </Text>
      <View style={styles.list}>
        {setting.kind === 'success' ? (
          <WinnersList gameSettingId={setting.gameSetting.id} />
        ) : (
          <CustomProgressIndicator />
        )}
      </View>
      <CustomInkWell
        accessibilityLabel="Close"
        onTap={() => void navigation.navigateUntil('/homeBottomNavigation')}
        style={styles.close}
      >
        <Text style={textTheme.headline3({ textColor: ThemeColors.black })}>Close</Text>
      </CustomInkWell>
    </SafeAreaView>
  );
}

/**
 * Expects the id of the setting, not of the hosted game. The two differ: a setting with id 3 may
 * belong to hosted game 7, and passing the 7 would ask for another setting's patterns.
 */
function WinnersList({ gameSettingId }: { gameSettingId: number }) {
  // This hook needs an id that the page has only later, and hooks can't be called conditionally,
  // which is why the list is a component of its own.
  const [patterns] = useController(winningPatternMenuProvider(gameSettingId));
  // The return comes after the hook, so the order of hooks is the same on each render.
  if (patterns.kind !== 'success') return <CustomProgressIndicator />;
  return (
    // A list longer than its box scrolls: it takes the keyboard's focus to be scrolled by keys.
    <FlatList
      focusable
      data={patterns.winningPatternMenu}
      keyExtractor={patternKey}
      contentContainerStyle={styles.rows}
      renderItem={({ item }) => <WinnerPatternTile winningPattern={item} />}
    />
  );
}

/**
 * How far a pattern nobody won is faded: enough to set it apart, not so far that its white text
 * falls below a legible contrast on the dark page.
 */
export const unwonOpacity = 0.7;

/** One pattern's prize and winners; a pattern nobody won is faded. */
function WinnerPatternTile({ winningPattern }: { winningPattern: WinningPattern }) {
  const textTheme = useTextTheme();
  // A falsy result means nobody won. The same value decides both the fading to 0.7 and the "No
  // Winners" text, so the two can't disagree.
  const winners = winnerNames(winningPattern);
  // The prize falls back to blank text only for null or undefined; with ?? a prize of 0 would
  // still be printed, where || would hide it. The row's test id uses the same key as the list, so
  // a row can be found by its pattern.
  return (
    <View
      testID={`winner-row-${patternKey(winningPattern)}`}
      style={[styles.tile, { opacity: winners ? 1 : unwonOpacity }]}
    >
      <View style={styles.names}>
        <Text style={textTheme.bodyText1({ textColor: Palette.white80 })}>
          {winningPattern.patternName}
        </Text>
        <Text style={textTheme.headline3({ textColor: ThemeColors.white })}>
          {winners || 'No Winners'}
        </Text>
      </View>
      <Text style={textTheme.headline1({ textColor: ThemeColors.white })}>
        {winningPattern.prize ?? ''}
      </Text>
      <View style={styles.icon}>
        <Svg width={22} height={22} viewBox="0 0 24 24" aria-hidden>
          <Path d="M3 21 L8 8 L16 16 Z" fill={ThemeColors.gold} />
          <Path
            d="M12 3 L13 6 M19 5 L17 8 M21 11 L18 11.5"
            stroke={ThemeColors.gold}
            strokeWidth={1.8}
          />
        </Svg>
      </View>
    </View>
  );
}

/**
 * The list's flex takes the height left between the fixed 96 point banner with its heading and the
 * close bar, which keeps "Close" at the bottom while the rows scroll. The names' flex pushes the
 * prize and the icon to the tile's right side.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  banner: { height: 96, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  title: { textAlign: 'center' },
  winners: { textAlign: 'center', marginVertical: 12 },
  list: { flex: 1 },
  rows: { gap: 10, paddingHorizontal: 16, paddingBottom: 16 },
  tile: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 12,
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Palette.white40,
    backgroundColor: '#170238',
  },
  names: { flex: 1, gap: 4 },
  icon: { alignSelf: 'flex-end', marginLeft: 8 },
  close: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 16,
    backgroundColor: ThemeColors.gold,
  },
});
