/*
 * Draws the form's small line icons as stroked SVG paths. The icons differ only in their path; one
 * shared component scales it and sets the stroke.
 */
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

/**
 * Paths are written for a 24 by 24 box whatever the size, so the stroke scales too: at size 20 its
 * 2 units are about 1.7 wide. Hidden from assistive technology and from touches, so the button
 * around it must carry the name and take the tap.
 */
function Glyph({ d, size, color }: { d: string; size: number; color: string }) {
  return (
    <View style={{ width: size, height: size }} aria-hidden pointerEvents="none">
      <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
        <Path d={d} stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
      </Svg>
    </View>
  );
}

export const CalendarGlyph = ({ size, color }: { size: number; color: string }) => (
  <Glyph d="M4 6h16v14H4zM4 10h16M8 3v4M16 3v4" size={size} color={color} />
);
/**
 * The line runs from (6, 9) down to (12, 15) and up to (18, 9).
 */
export const ArrowDownGlyph = ({ size, color }: { size: number; color: string }) => (
  <Glyph d="M6 9l6 6 6-6" size={size} color={color} />
);
export const UploadGlyph = ({ size, color }: { size: number; color: string }) => (
  <Glyph d="M12 16V4M7 9l5-5 5 5M4 20h16" size={size} color={color} />
);
export const EditGlyph = ({ size, color }: { size: number; color: string }) => (
  <Glyph d="M4 20h4L19 9l-4-4L4 16zM13 7l4 4" size={size} color={color} />
);
export const DeleteGlyph = ({ size, color }: { size: number; color: string }) => (
  <Glyph d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13" size={size} color={color} />
);
