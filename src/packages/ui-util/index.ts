export {
  AppTextStyle,
  type AppFontWeight,
  type AppTextStyleName,
  type AppTextStyleValue,
} from './app-text-style';
export { AppTheme, type AppComponentThemes, type AppThemeData } from './app-theme';
export { appFontFamily, appFonts } from './fonts';
export { Palette, ThemeColors } from './palette';
export { PaperIcon, paperSettings } from './paper-icons';
export { SizeConfig, type WindowInsets, type WindowSize } from './size-config';
export { SpacingBoxes, type SpacingBox } from './spacing-boxes';
export {
  TextThemeContext,
  useAppTheme,
  useTextTheme,
  type BoundTextThemeContext,
  type ReplacedTextStyle,
  type TextColorAndSizeReplacement,
  type TextColorReplacement,
  type ThemeWithTextStyles,
} from './text-theme-context';
export { SizeConfigInitializer, useSizeConfig } from './use-size-config';
