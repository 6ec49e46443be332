import { useStore } from 'jotai';
import { Platform, StyleSheet, View } from 'react-native';

import { navigationProvider } from '@/core/navigation/navigation-service';
import { gameMarksProvider } from '@/core/services/game-marks';
import {
  homeBottomNavigationBarProvider,
  HomeTab,
} from '@/features/platform/home/controllers/home-bottom-navigation-bar-provider';
import { Palette, ThemeColors } from '@/packages/ui-util';

import { CustomInkWell } from './custom-ink-well';
import { ArrowLeftIcon, ChevronLeftIcon, CloseIcon } from './icons';
import { HomePicture } from './pictures/home-picture';
import { CustomProgressIndicator } from './progress-indicators';
import { type BoxSize, horizontalBlocks } from './screen-units';
import { WhiteTileButton } from './white-tile-button';

/** The back button of an app bar: closes the page with no result. */
export function AppBarBackButton() {
  const store = useStore();
  return (
    <WhiteTileButton
      label="Back"
      splashColor={Palette.lightGrey}
      onTap={() => store.get(navigationProvider).pop()}
    >
      <ArrowLeftIcon />
    </WhiteTileButton>
  );
}

/** A back button; with nothing else to do it closes the page with the result `true`. */
export function CustomBackButton({ onTap }: { onTap?: () => void }) {
  const store = useStore();
  return (
    <WhiteTileButton
      label="Back"
      // A quarter-opaque grey: the design gives it as ARGB 0x40202124.
      splashColor="#20212440"
      onTap={onTap ?? (() => store.get(navigationProvider).pop(true))}
    >
      {Platform.OS === 'ios' ? <ChevronLeftIcon /> : <ArrowLeftIcon />}
    </WhiteTileButton>
  );
}

export interface CustomCloseButtonProps {
  /** Width and height in horizontal blocks. */
  readonly size: BoxSize;
  /** The tile's fill; `Palette.white40` when none. */
  readonly color?: string;
  readonly onTap?: () => void;
}

/** A close button; with nothing else to do it closes the page or dialog with no result. */
export function CustomCloseButton({
  size,
  color = Palette.white40,
  onTap,
}: CustomCloseButtonProps) {
  const store = useStore();
  const width = horizontalBlocks(size.width);
  const height = horizontalBlocks(size.height);
  return (
    <CustomInkWell
      accessibilityLabel="Close"
      onTap={onTap ?? (() => store.get(navigationProvider).pop())}
      style={[styles.close, { width, height, margin: horizontalBlocks(2), backgroundColor: color }]}
    >
      <CloseIcon size={Math.min(width, height) * 0.6} color={ThemeColors.white} />
    </CustomInkWell>
  );
}

/**
 * The home button of the game lobbies. With nothing else to do it leaves the game for the home
 * tab: the lobby's setting-up mark is cleared and every page below home is removed.
 */
export function CustomHomeButton({ isLoading, onTap }: { isLoading: boolean; onTap?: () => void }) {
  const store = useStore();
  const returnHome = () => {
    store.get(gameMarksProvider).clearSetting();
    void store.get(navigationProvider).navigateUntil('/homeBottomNavigation');
    store.set(homeBottomNavigationBarProvider, HomeTab.home);
  };
  return (
    <WhiteTileButton
      label="Home"
      splashColor={Palette.white40}
      padding={horizontalBlocks(2)}
      onTap={isLoading ? undefined : (onTap ?? returnHome)}
    >
      {isLoading ? (
        <CustomProgressIndicator color={ThemeColors.black} />
      ) : (
        <View style={styles.fill}>
          <HomePicture size={horizontalBlocks(6)} />
        </View>
      )}
    </WhiteTileButton>
  );
}

const styles = StyleSheet.create({
  close: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden', borderRadius: 8 },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
