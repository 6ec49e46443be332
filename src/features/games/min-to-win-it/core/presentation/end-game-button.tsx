import { useAtomValue } from 'jotai';
import { StyleSheet } from 'react-native';

import { navigationProvider } from '@/core/navigation/navigation-service';
import { CustomInkWell, horizontalBlocks } from '@/core/widgets';

import { ExitPicture } from './game-pictures';

/**
 * The square exit button of the in-game pages. Its page gives it the action that asks to end
 * or leave the game; without one it closes the top route.
 */
export function EndGameButton({ onTap }: { onTap?: () => void }) {
  const navigation = useAtomValue(navigationProvider);
  const size = horizontalBlocks(10);
  return (
    <CustomInkWell
      accessibilityLabel="End game"
      splashColor="#40202124"
      onTap={onTap ?? (() => navigation.pop())}
      style={[styles.button, { width: size, height: size }]}
    >
      <ExitPicture size={size * 0.6} />
    </CustomInkWell>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
