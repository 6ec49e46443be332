import type { TextStyle } from 'react-native';

import { appFontFamily } from './fonts';
import { ThemeColors } from './palette';

export type AppTextStyleName =
  | 'headline1'
  | 'headline2'
  | 'headline3'
  | 'headline4'
  | 'subtitle1'
  | 'subtitle2'
  | 'bodyText1'
  | 'bodyText2'
  | 'caption'
  | 'button';

export type AppFontWeight = '400' | '500' | '700';

/** A named text style: white text in the app's font family, at one size and weight. */
export interface AppTextStyleValue extends TextStyle {
  readonly color: string;
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: AppFontWeight;
}

function style(fontSize: number, fontWeight: AppFontWeight): AppTextStyleValue {
  return Object.freeze({
    color: ThemeColors.white,
    fontFamily: appFontFamily,
    fontSize,
    fontWeight,
  });
}

/** The app's named text styles; sizes are logical pixels. */
export const AppTextStyle: Readonly<Record<AppTextStyleName, AppTextStyleValue>> = Object.freeze({
  headline1: style(20, '700'),
  headline2: style(18, '700'),
  headline3: style(16, '700'),
  headline4: style(14, '700'),
  subtitle1: style(17, '700'),
  subtitle2: style(20, '700'),
  bodyText1: style(16, '400'),
  bodyText2: style(14, '400'),
  caption: style(12, '400'),
  button: style(20, '500'),
});
