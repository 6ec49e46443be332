/*
 * Draws a tappable square with a circled information mark as vector shapes, sized through
 * horizontalBlocks; the caller supplies the accessibility label and the action.
 */
import { View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { CustomInkWell, horizontalBlocks } from '@/core/widgets';
import { ThemeColors } from '@/packages/ui-util';

/** A small square button with an outlined information mark. */
export function InformationButton({ label, onTap }: { label: string; onTap: () => void }) {
  const side = horizontalBlocks(8);
  // The drawing takes 70% of the side: a side of 40 gives a mark of 28, centred with 6 on each
  // edge. The 24-unit view box scales the strokes along with it.
  const mark = side * 0.7;
  return (
    <CustomInkWell
      accessibilityLabel={label}
      onTap={onTap}
      style={{
        width: side,
        height: side,
        borderRadius: horizontalBlocks(2),
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <View pointerEvents="none" style={{ width: mark, height: mark }}>
        <Svg width={mark} height={mark} viewBox="0 0 24 24" fill="none">
          <Circle cx="12" cy="12" r="10" stroke={ThemeColors.white} strokeWidth="2" />
          <Path
            d="M12 11v6M12 7.2v.1"
            stroke={ThemeColors.white}
            strokeWidth="2.4"
            strokeLinecap="round"
          />
        </Svg>
      </View>
    </CustomInkWell>
  );
}
