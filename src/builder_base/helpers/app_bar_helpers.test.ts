/*
 * Pins how the app bar's colour, elevation, icons and title follow from the theme: a value set on
 * the app-bar theme wins, and the primary theme fills in otherwise. Each case builds a theme
 * fixture with a few overrides and compares the helpers' results.
 */
import { appThemeFixture } from '../../test_support/app_theme_fixture';
import { appBarBackgroundColor, appBarElevation, appBarIconStyle, appBarTitleStyle } from './app_bar_helpers';

describe('app bar rules', () => {
  // The top byte of each colour is its alpha. Elevation is 4 at alpha 0xff and 0 below it, even at
  // 0xfe, and it follows the colour the bar ends up with: an opaque app-bar colour over a
  // transparent primary still gives 4.
  it.each([
    ['an opaque primary colour without app-bar colour', { primaryColor: 0xff000000 }, 0xff000000, 4],
    ['a translucent primary colour without app-bar colour', { primaryColor: 0x80000000 }, 0x80000000, 0],
    [
      'an opaque app-bar colour over a translucent primary',
      { primaryColor: 0x00000000, appBarTheme: { backgroundColor: 0xff101010 } },
      0xff101010,
      4,
    ],
    ['a nearly opaque app-bar colour', { appBarTheme: { backgroundColor: 0xfe101010 } }, 0xfe101010, 0],
    ['a fully transparent app-bar colour', { appBarTheme: { backgroundColor: 0x00ffffff } }, 0x00ffffff, 0],
  ])('%s', (_name, overrides, background, elevation) => {
    const theme = appThemeFixture(overrides);
    expect(appBarBackgroundColor(theme)).toBe(background);
    expect(appBarElevation(theme)).toBe(elevation);
  });
});

describe('app bar icons and title', () => {
  // In the last row, opacity 0.5 on alpha 255 gives 127.5, rounded up to 128, hence 0x80.
  it.each([
    ['the primary icon theme without app-bar theme', undefined, { size: 24, color: 0xffffffff }],
    ['the app-bar theme when it sets them', { iconSize: 34, iconColor: 0xff000000 }, { size: 34, color: 0xff000000 }],
    [
      'the app-bar opacity applied to its colour',
      { iconColor: 0xff000000, iconOpacity: 0.5 },
      { size: 24, color: 0x80000000 },
    ],
  ])('%s', (_name, appBarTheme, expected) => {
    expect(appBarIconStyle(appThemeFixture({ appBarTheme }))).toEqual(expected);
  });

  it('titles in the app-bar style, else the primary large title', () => {
    const theme = appThemeFixture();
    expect(appBarTitleStyle(theme)).toBe(theme.primaryTextTheme.titleLarge);
    const titleTextStyle = { fontSize: 25, color: 0xffffffff };
    // `toBe` compares identity, so the style must be passed through as the same object, not merged
    // into a new one.
    expect(appBarTitleStyle(appThemeFixture({ appBarTheme: { titleTextStyle } }))).toBe(titleTextStyle);
  });
});
