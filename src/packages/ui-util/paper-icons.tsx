import type { ComponentProps } from 'react';
import { Platform, View } from 'react-native';
import type { PaperProvider } from 'react-native-paper';
import Svg, { Path } from 'react-native-svg';

type PaperSettings = NonNullable<ComponentProps<typeof PaperProvider>['settings']>;
type PaperIconProps = Parameters<NonNullable<PaperSettings['icon']>>[0];

/**
 * The glyphs Paper's components draw in this app, on a 24-unit grid: the checkbox's three states
 * (the web and Android draw the boxed ones, iOS the bare marks) and the splash's retry button.
 * Paper's own is the whole MaterialCommunityIcons set and its font; a component that asks for a
 * glyph missing here gets an empty square of its size, so add the glyph when a new Paper
 * component needs one.
 */
const glyphs: Readonly<Record<string, string>> = {
  'checkbox-blank-outline':
    'M5 3h14a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2zm0 2v14h14V5z',
  'checkbox-marked':
    'M5 3h14a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2zm5 14 9-9-1.41-1.42L10 14.17l-3.59-3.58L5 12z',
  'minus-box':
    'M5 3h14a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2zm2 8v2h10v-2z',
  check: 'M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z',
  minus: 'M19 13H5v-2h14z',
  refresh:
    'M17.65 6.35A7.96 7.96 0 0 0 12 4a8 8 0 1 0 7.73 10h-2.08A6 6 0 1 1 12 6c1.66 0 3.14.69 4.22 1.78L13 11h7V4z',
};

/** Draws Paper's icons from `glyphs` (Paper's `settings.icon`). */
export function PaperIcon({ name, color = '#000000', size, direction, testID }: PaperIconProps) {
  const glyph = glyphs[String(name)];
  return (
    // Decoration: the control around a glyph carries its name.
    <View
      testID={testID}
      aria-hidden
      pointerEvents="none"
      style={{ width: size, height: size, transform: [{ scaleX: direction === 'rtl' ? -1 : 1 }] }}
    >
      {glyph !== undefined && (
        <Svg width={size} height={size} viewBox="0 0 24 24">
          <Path d={glyph} fill={color} fillRule="evenodd" />
        </Svg>
      )}
    </View>
  );
}

/** Paper's settings for the app's PaperProvider. */
export const paperSettings: PaperSettings = { icon: PaperIcon };

/*
 * Metro gives this file to Paper in place of its own icon module (metro.config.js), because the
 * checkbox and a few other components draw that module directly, past `settings.icon`; these
 * are the two names Paper imports from it.
 */
export default PaperIcon;

export const accessibilityProps =
  Platform.OS === 'web'
    ? // Paper's pictures of an icon are decoration too, beside the control that names them.
      ({ 'aria-hidden': true, focusable: false } as const)
    : ({
        accessibilityElementsHidden: true,
        importantForAccessibility: 'no-hide-descendants',
      } as const);
