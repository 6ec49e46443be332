import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import type { PaperProvider } from 'react-native-paper';

type PaperSettings = NonNullable<ComponentProps<typeof PaperProvider>['settings']>;
type PaperIconProps = Parameters<NonNullable<PaperSettings['icon']>>[0];

/**
 * The glyphs of Paper's icon buttons and icons, drawn as decoration: the control around a glyph
 * carries its name. Paper's own glyph is an unnamed picture on the web, which assistive
 * technology would announce beside the control. (Paper's check box and radio button draw their
 * glyph without this setting: `CheckBox` and `RadioMark` stand in for them.)
 */
export function PaperIcon({ name, color, size, direction, testID }: PaperIconProps) {
  return (
    <MaterialCommunityIcons
      name={name as ComponentProps<typeof MaterialCommunityIcons>['name']}
      color={color}
      size={size}
      style={{
        transform: [{ scaleX: direction === 'rtl' ? -1 : 1 }],
        lineHeight: size,
        backgroundColor: 'transparent',
      }}
      pointerEvents="none"
      selectable={false}
      testID={testID}
      aria-hidden
    />
  );
}

/** The Paper settings of the app: its glyphs through `PaperIcon`. */
export const paperSettings: PaperSettings = { icon: PaperIcon };
