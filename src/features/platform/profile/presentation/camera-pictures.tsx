/*
 * Draws the icons of the camera controls as vector shapes. Each component fills a square box of
 * the given size and draws in a fixed view box, so shapes and line widths grow together: a stroke
 * of 1.6 in a 24-unit box is 3.2 wide at size 48.
 */
import { View } from 'react-native';
import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';

import type { FlashMode } from '@/platform/camera';

const white = '#FFFFFF';

interface PictureProps {
  /**
   * Length of both sides, in layout units.
   */
  readonly size: number;
}

/** The camera switch: a camera with turning arrows. */
export function PhotoCameraPicture({ size }: PictureProps) {
  // The second path holds the two arcs and the third their arrowheads. The arcs end at (14.6,
  // 10.7) and (9.4, 15.3), the heads have their corners at (14.8, 10.8) and (9.2, 15.2), so an arc
  // and its head have to be moved together.
  return (
    <View style={{ width: size, height: size }}>
      <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
        <Path
          d="M4 7h3l1.5-2h7L17 7h3a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V8a1 1 0 0 1 1-1z"
          stroke={white}
          strokeWidth={1.6}
          strokeLinejoin="round"
        />
        <Path
          d="M8.8 12.5a3.2 3.2 0 0 1 5.8-1.8M15.2 13.5a3.2 3.2 0 0 1-5.8 1.8"
          stroke={white}
          strokeWidth={1.6}
          strokeLinecap="round"
        />
        <Path
          d="M14.8 9.2v1.6h-1.6M9.2 16.8v-1.6h1.6"
          stroke={white}
          strokeWidth={1.6}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
    </View>
  );
}

/** The shutter: a white ring around a red disc. */
export function RecordPicture({ size }: PictureProps) {
  // The ring's stroke is centred on radius 45 and covers 42 to 48, inside the box's 50; the disc
  // ends at 34, which leaves a gap of 8.
  return (
    <View style={{ width: size, height: size }}>
      <Svg width={size} height={size} viewBox="0 0 100 100">
        <Circle cx={50} cy={50} r={45} stroke={white} strokeWidth={6} fill="none" />
        <Circle cx={50} cy={50} r={34} fill="#E53935" />
      </Svg>
    </View>
  );
}

/** The photo library: a framed landscape. */
export function GalleryPicture({ size }: PictureProps) {
  return (
    <View style={{ width: size, height: size }}>
      <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
        <Rect x={3} y={4} width={18} height={16} rx={2} stroke={white} strokeWidth={1.6} />
        <Circle cx={9} cy={9.5} r={1.8} fill={white} />
        <Path
          d="M4 18l5.5-5.5 3.5 3.5 2.5-2.5L20 18"
          stroke={white}
          strokeWidth={1.6}
          strokeLinejoin="round"
        />
      </Svg>
    </View>
  );
}

/**
 * A closed outline, so the same path can be stroked alone or filled as well.
 */
const bolt = 'M13 2 5 13.5h6L10 22l8-11.5h-6z';

/** The flash control's icon: on for torch, automatic, or off. */
export function FlashIcon({ mode, size }: PictureProps & { mode: FlashMode }) {
  // The bolt is filled for torch alone. The letter and the slash come after it and so lie on top;
  // a mode that matches none of the checks shows the bare outline.
  return (
    <View style={{ width: size, height: size }}>
      <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
        <Path
          d={bolt}
          fill={mode === 'torch' ? white : 'none'}
          stroke={white}
          strokeWidth={1.6}
          strokeLinejoin="round"
        />
        {mode === 'auto' && (
          <SvgText x={19} y={22} fontSize={8} fontWeight="700" fill={white} textAnchor="middle">
            A
          </SvgText>
        )}
        {mode === 'off' && (
          <Path d="M4 4l16 16" stroke={white} strokeWidth={1.8} strokeLinecap="round" />
        )}
      </Svg>
    </View>
  );
}
