/*
 * Draws a ring with a short stroke above a longer one as the icon, and passes taps straight to the
 * caller.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { CustomInkWell } from '@/core/widgets';
import { ThemeColors } from '@/packages/ui-util';

/** The grey outlined information button that opens a live page's "Info" drawer. */
export function InfoButton({ onTap }: { onTap: () => void }) {
  // Padding of 6 on each side makes the 24-wide icon a 36-wide target. The drawing is hidden from
  // screen readers because the button already has a label.
  return (
    <CustomInkWell accessibilityLabel="Info" onTap={onTap} style={{ padding: 6, borderRadius: 16 }}>
      <Svg width={24} height={24} viewBox="0 0 24 24" aria-hidden>
        <Circle cx={12} cy={12} r={10} stroke={ThemeColors.grey} strokeWidth={2} fill="none" />
        <Path d="M12 11 V17 M12 7 V8.5" stroke={ThemeColors.grey} strokeWidth={2.2} />
      </Svg>
    </CustomInkWell>
  );
}
