/*
 * Builds the one theme object that serves Paper, the app's own controls and React Navigation. It
 * starts from Paper's MD3 dark theme, replaces a few colours and the font family, and adds three
 * branches: the named text styles, the per-control settings and a navigation theme. The palette
 * supplies the colours for all of them, so a change there reaches each consumer the next time a
 * theme is built.
 */
import type { Theme as NavigationTheme } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { configureFonts, MD3DarkTheme, type MD3Theme } from 'react-native-paper';

import { AppTextStyle, type AppTextStyleName, type AppTextStyleValue } from './app-text-style';
import { appFontFamily } from './fonts';
import { Palette, ThemeColors } from './palette';

/** How the shared controls and navigators draw themselves; they read it from the theme. */
export interface AppComponentThemes {
  /**
   * The title style is a complete text style, so it carries its own colour, apart from
   * `iconColor`; a change to one does not move the other.
   */
  readonly appBar: {
    readonly backgroundColor: string;
    readonly elevation: number;
    readonly iconColor: string;
    readonly titleAlign: 'center';
    readonly titleStyle: AppTextStyleValue;
  };
  readonly bottomNavigation: {
    readonly backgroundColor: string;
    readonly selectedColor: string;
    readonly unselectedColor: string;
    /** Every item keeps its label and its share of the bar. */
    readonly layout: 'fixed';
  };
  readonly textButton: { readonly color: string; readonly fontSize: number };
  readonly filledButton: {
    readonly backgroundColor: string;
    readonly color: string;
    readonly elevation: number;
    readonly borderRadius: number;
  };
  /**
   * The minimums are lower bounds, so a long label can widen the button. Applied as React Native
   * styles, the values in `medium` leave 54 - 2 × 16 - 2 × 2 = 18 logical pixels of height for the
   * label before the button has to grow.
   */
  readonly outlinedButton: {
    readonly color: string;
    readonly borderColor: string;
    readonly borderWidth: number;
    readonly borderRadius: number;
    readonly minWidth: number;
    readonly minHeight: number;
    readonly paddingVertical: number;
    readonly paddingHorizontal: number;
  };
  readonly dialog: { readonly backgroundColor: string; readonly borderRadius: number };
  readonly tooltip: {
    readonly backgroundColor: string;
    readonly borderRadius: number;
    readonly padding: number;
    readonly color: string;
  };
  /**
   * The corners are separate because they differ: `medium` rounds the top two by 12 and leaves the
   * bottom two square, where the sheet meets the screen's edge.
   */
  readonly bottomSheet: {
    readonly backgroundColor: string;
    readonly borderTopLeftRadius: number;
    readonly borderTopRightRadius: number;
    readonly borderBottomLeftRadius: number;
    readonly borderBottomRightRadius: number;
  };
  readonly tabBar: {
    readonly indicatorColor: string;
    readonly indicatorHeight: number;
    /** The indicator spans the whole tab, not only its label. */
    readonly indicatorSpansTab: boolean;
    readonly activeColor: string;
    readonly inactiveColor: string;
  };
  /**
   * Thickness is in logical pixels and may be a fraction: 0.5 is one physical pixel on a screen of
   * density 2.
   */
  readonly divider: { readonly color: string; readonly thickness: number; readonly space: number };
  readonly textInput: {
    readonly backgroundColor: string;
    readonly borderWidth: number;
    readonly floatingLabel: boolean;
    readonly hintStyle: AppTextStyleValue;
  };
  /**
   * The type is borrowed from the native stack's options, so a transition name the stack does not
   * know fails to compile.
   */
  readonly pageTransition: { readonly animation: NativeStackNavigationOptions['animation'] };
  readonly icon: { readonly color: string };
  readonly checkBox: { readonly fillColor: string; readonly checkColor: string };
  readonly radio: { readonly fillColor: string };
  readonly drawer: { readonly backgroundColor: string };
  readonly popupMenu: { readonly backgroundColor: string };
}

/**
 * The app's theme: a react-native-paper MD3 dark theme built from the palette, with the named
 * text styles, the settings of the shared controls and the theme React Navigation needs.
 */
export interface AppThemeData extends MD3Theme {
  /**
   * Paper's MD3Theme has none of these three fields, so code that reads them needs this type or a
   * check that they are present. The record requires an entry for every style name.
   */
  readonly textStyles: Readonly<Record<AppTextStyleName, AppTextStyleValue>>;
  readonly components: AppComponentThemes;
  /**
   * Separate from `colors` because React Navigation uses its own colour names, such as `card` and
   * `border`, and its own font records.
   */
  readonly navigation: NavigationTheme;
}

/**
 * Every call builds new theme, component and navigation objects, sharing just the frozen text
 * styles. Code that compares themes by identity, as a React context does, sees a second call as a
 * change, so hold on to one result instead of calling this on each render.
 */
function medium(): AppThemeData {
  const { white, black, gold, lightGold, pageBackground, raisedSurface, grey, dividerGrey } =
    ThemeColors;
  // Copies Paper's colours, so the shared MD3DarkTheme stays unchanged. Later keys win: secondary
  // and background are replaced, and the rest, such as primary and error, remain Paper's. Gold is
  // thus secondary for Paper but primary in the navigation theme below.
  const colors = { ...MD3DarkTheme.colors, secondary: gold, background: pageBackground };

  // The spread comes first so that the keys after it override Paper's. A font configuration
  // holding just a family changes the family of every Paper text variant and keeps their sizes and
  // weights.
  return {
    ...MD3DarkTheme,
    dark: true,
    colors,
    fonts: configureFonts({ config: { fontFamily: appFontFamily } }),
    textStyles: AppTextStyle,
    components: {
      appBar: {
        backgroundColor: 'transparent',
        elevation: 0,
        iconColor: white,
        titleAlign: 'center',
        titleStyle: AppTextStyle.headline1,
      },
      bottomNavigation: {
        backgroundColor: raisedSurface,
        selectedColor: white,
        unselectedColor: grey,
        layout: 'fixed',
      },
      textButton: { color: lightGold, fontSize: 14 },
      filledButton: { backgroundColor: black, color: white, elevation: 0, borderRadius: 10 },
      outlinedButton: {
        color: white,
        borderColor: white,
        borderWidth: 2,
        borderRadius: 10,
        minWidth: 208,
        minHeight: 54,
        paddingVertical: 16,
        paddingHorizontal: 0,
      },
      dialog: { backgroundColor: raisedSurface, borderRadius: 12 },
      tooltip: { backgroundColor: black, borderRadius: 5, padding: 10, color: white },
      bottomSheet: {
        backgroundColor: white,
        borderTopLeftRadius: 12,
        borderTopRightRadius: 12,
        borderBottomLeftRadius: 0,
        borderBottomRightRadius: 0,
      },
      tabBar: {
        indicatorColor: gold,
        indicatorHeight: 2,
        indicatorSpansTab: true,
        activeColor: white,
        inactiveColor: Palette.white60,
      },
      divider: { color: dividerGrey, thickness: 0.5, space: 0 },
      textInput: {
        backgroundColor: raisedSurface,
        borderWidth: 0,
        floatingLabel: false,
        hintStyle: Object.freeze({ ...AppTextStyle.bodyText2, color: grey }),
      },
      // The native stack has no zoom transition; a fade is the nearest it offers on both systems.
      pageTransition: { animation: 'fade' },
      icon: { color: white },
      checkBox: { fillColor: raisedSurface, checkColor: white },
      radio: { fillColor: gold },
      drawer: { backgroundColor: raisedSurface },
      popupMenu: { backgroundColor: white },
    },
    navigation: {
      dark: true,
      colors: {
        primary: gold,
        background: pageBackground,
        card: raisedSurface,
        text: white,
        border: dividerGrey,
        notification: colors.error,
      },
      fonts: {
        regular: { fontFamily: appFontFamily, fontWeight: '400' },
        medium: { fontFamily: appFontFamily, fontWeight: '500' },
        bold: { fontFamily: appFontFamily, fontWeight: '700' },
        heavy: { fontFamily: appFontFamily, fontWeight: '700' },
      },
    },
  };
}

export const AppTheme = {
  /** The app's dark theme; a fresh value on each call. */
  medium,
};
