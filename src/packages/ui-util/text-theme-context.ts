import { useMemo } from 'react';
import type { ColorValue } from 'react-native';
import { useTheme } from 'react-native-paper';

import { AppTextStyle, type AppTextStyleName, type AppTextStyleValue } from './app-text-style';
import type { AppThemeData } from './app-theme';

/** Any theme in force; the app's theme carries the named text styles. */
export type ThemeWithTextStyles = Partial<Pick<AppThemeData, 'textStyles'>>;

export interface TextColorReplacement {
  readonly textColor?: ColorValue;
}

export interface TextColorAndSizeReplacement extends TextColorReplacement {
  readonly fontSize?: number;
}

export type ReplacedTextStyle = Omit<AppTextStyleValue, 'color'> & { readonly color: ColorValue };

function lookup(
  theme: ThemeWithTextStyles,
  name: AppTextStyleName,
  { textColor, fontSize }: TextColorAndSizeReplacement = {},
): ReplacedTextStyle {
  // Outside the app's theme (a bare test render, say) the app's own styles apply.
  const base = (theme.textStyles ?? AppTextStyle)[name];
  return {
    ...base,
    ...(textColor !== undefined && { color: textColor }),
    ...(fontSize !== undefined && { fontSize }),
  };
}

/**
 * The named text styles of the theme in force, with the replacements each one accepts; a
 * replacement left out keeps the style's own value. Components take the theme from
 * `useTextTheme`, which binds these lookups to it.
 */
export const TextThemeContext = {
  headline1: (theme: ThemeWithTextStyles, replace?: TextColorReplacement) =>
    lookup(theme, 'headline1', replace),
  headline2: (theme: ThemeWithTextStyles, replace?: TextColorAndSizeReplacement) =>
    lookup(theme, 'headline2', replace),
  headline3: (theme: ThemeWithTextStyles, replace?: TextColorReplacement) =>
    lookup(theme, 'headline3', replace),
  headline4: (theme: ThemeWithTextStyles) => lookup(theme, 'headline4'),
  subtitle1: (theme: ThemeWithTextStyles, replace?: TextColorAndSizeReplacement) =>
    lookup(theme, 'subtitle1', replace),
  subtitle2: (theme: ThemeWithTextStyles, replace?: TextColorAndSizeReplacement) =>
    lookup(theme, 'subtitle2', replace),
  bodyText1: (theme: ThemeWithTextStyles, replace?: TextColorAndSizeReplacement) =>
    lookup(theme, 'bodyText1', replace),
  bodyText2: (theme: ThemeWithTextStyles, replace?: TextColorAndSizeReplacement) =>
    lookup(theme, 'bodyText2', replace),
  caption: (theme: ThemeWithTextStyles, replace?: TextColorReplacement) =>
    lookup(theme, 'caption', replace),
};

type Lookups = typeof TextThemeContext;

/** `TextThemeContext` with the theme argument already given. */
export type BoundTextThemeContext = {
  readonly [K in keyof Lookups]: Lookups[K] extends (
    theme: ThemeWithTextStyles,
    ...rest: infer A
  ) => ReplacedTextStyle
    ? (...rest: A) => ReplacedTextStyle
    : never;
};

/** The app's theme in force at this place. */
export function useAppTheme(): AppThemeData {
  return useTheme<AppThemeData>();
}

/** The text-style lookups bound to the theme in force at this place. */
export function useTextTheme(): BoundTextThemeContext {
  const theme = useTheme<ThemeWithTextStyles>();
  return useMemo(
    () => ({
      headline1: (replace?: TextColorReplacement) => TextThemeContext.headline1(theme, replace),
      headline2: (replace?: TextColorAndSizeReplacement) =>
        TextThemeContext.headline2(theme, replace),
      headline3: (replace?: TextColorReplacement) => TextThemeContext.headline3(theme, replace),
      headline4: () => TextThemeContext.headline4(theme),
      subtitle1: (replace?: TextColorAndSizeReplacement) =>
        TextThemeContext.subtitle1(theme, replace),
      subtitle2: (replace?: TextColorAndSizeReplacement) =>
        TextThemeContext.subtitle2(theme, replace),
      bodyText1: (replace?: TextColorAndSizeReplacement) =>
        TextThemeContext.bodyText1(theme, replace),
      bodyText2: (replace?: TextColorAndSizeReplacement) =>
        TextThemeContext.bodyText2(theme, replace),
      caption: (replace?: TextColorReplacement) => TextThemeContext.caption(theme, replace),
    }),
    [theme],
  );
}
