/*
 * Checks the theme that AppTheme.medium builds and the text styles drawn from it. TextThemeContext
 * is called with an explicit theme, while useTextTheme is rendered with and without a
 * PaperProvider to show where its styles come from.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import { settings } from '@/config/settings';

import { AppTextStyle, AppTheme, Palette, TextThemeContext, ThemeColors, useTextTheme } from '..';

describe('AppTheme.medium', () => {
  it('builds a fresh dark theme from the palette on each call', () => {
    const theme = AppTheme.medium();
    // `toBe` compares identity: each call must give new objects, even though their contents are
    // equal.
    expect(AppTheme.medium()).not.toBe(theme);
    expect(AppTheme.medium().components).not.toBe(theme.components);
    expect(theme.dark).toBe(true);
    expect(theme.colors.secondary).toBe(ThemeColors.gold);
    expect(theme.colors.background).toBe(ThemeColors.pageBackground);
    // The named styles are the exception to the fresh copies: they are frozen, so every theme can
    // share them.
    expect(theme.textStyles).toBe(AppTextStyle);
    expect(theme.fonts.bodyMedium.fontFamily).toBe(settings.fontFamily);
    expect(theme.components.tabBar.inactiveColor).toBe(Palette.white60);
    expect(theme.components.textInput.hintStyle).toMatchObject({
      fontSize: 14,
      color: ThemeColors.grey,
    });
    expect(theme.navigation).toMatchObject({
      dark: true,
      colors: { background: ThemeColors.pageBackground, card: ThemeColors.raisedSurface },
      fonts: { bold: { fontFamily: settings.fontFamily, fontWeight: '700' } },
    });
  });
});

describe('TextThemeContext', () => {
  const theme = AppTheme.medium();

  it('replaces only what it is given', () => {
    // `toEqual` covers the whole style, so size 16 and weight 400 must survive a change of colour.
    // The next case replaces the size and expects the colour to stay white.
    expect(TextThemeContext.bodyText1(theme, { textColor: '#FF0000' })).toEqual({
      color: '#FF0000',
      fontFamily: settings.fontFamily,
      fontSize: 16,
      fontWeight: '400',
    });
    expect(TextThemeContext.bodyText1(theme, { fontSize: 12 })).toMatchObject({
      color: ThemeColors.white,
      fontSize: 12,
    });
    expect(TextThemeContext.headline4(theme)).toEqual(AppTextStyle.headline4);
  });

  it('takes the styles of the theme in force', () => {
    // Gives caption the button style, so the result shows which theme was read: size 20 and weight
    // 500 from the provider, against 12 and 400 from the app's own caption.
    const louder = { ...theme, textStyles: { ...theme.textStyles, caption: AppTextStyle.button } };
    const wrapper = ({ children }: { children: ReactNode }) => (
      <PaperProvider theme={louder}>{children}</PaperProvider>
    );
    const { result } = renderHook(() => useTextTheme(), { wrapper });
    expect(result.current.caption({ textColor: 'gold' })).toEqual({
      ...AppTextStyle.button,
      color: 'gold',
    });
  });

  it('falls back to the app styles where no app theme is in force', () => {
    // With no wrapper there is no provider to supply `textStyles`. Size 18 becomes 30, while the
    // weight and colour of headline2 remain.
    const { result } = renderHook(() => useTextTheme());
    expect(result.current.headline2({ fontSize: 30 })).toEqual({
      ...AppTextStyle.headline2,
      fontSize: 30,
    });
  });
});
