/*
 * Runs a colour scheme and a text theme through buildGlobalTheme and then toPaperTheme, and
 * compares the result with the Paper theme expected. The whole chain is exercised, so a changed
 * derivation in buildGlobalTheme can fail these cases too. Expected colours are written out as CSS
 * strings, and the last cases alter an already built theme to reach both tint modes.
 */
import type { AppTheme, ColorScheme } from './app_theme';
import { black, white } from './color';
import { fontLookup } from './font_lookup';
import { buildGlobalTheme } from './theme_derivation';
import { toPaperTheme } from './to_paper_theme';
import { darkColorSchemeFixture } from '../../test_support/app_theme_fixture';

const darkScheme: ColorScheme = darkColorSchemeFixture;

/**
 * Colours not overridden here, such as secondary and error, stay those of the dark fixture. The
 * light row below leaves them out, and toMatchObject ignores keys it isn't given.
 */
const lightScheme: ColorScheme = {
  ...darkScheme,
  brightness: 'light',
  primary: 0xff6200ee,
  onPrimary: white,
  surface: white,
  onSurface: black,
  background: 0xfff0f0f0,
  onBackground: 0xff222222,
};

/**
 * Each style has a family of its own, so a Paper slot fed from the wrong style shows up as a wrong
 * face name.
 */
const textTheme = {
  bodyMedium: fontLookup('Roboto', { fontSize: 14, fontWeight: 300 }),
  labelLarge: fontLookup('Lato', { fontSize: 14, fontWeight: 700 }),
  displayLarge: fontLookup('Open Sans', { fontSize: 96, fontWeight: 400, fontStyle: 'italic' }),
} as const;

describe('toPaperTheme', () => {
  it.each<[string, ColorScheme, Record<string, string>]>([
    [
      'dark',
      darkScheme,
      {
        primary: 'rgba(72, 199, 169, 1)',
        accent: 'rgba(244, 145, 225, 1)',
        background: 'rgba(29, 31, 31, 1)',
        surface: 'rgba(29, 31, 31, 1)',
        error: 'rgba(207, 102, 121, 1)',
        text: 'rgba(255, 255, 255, 1)',
        onSurface: 'rgba(255, 255, 255, 1)',
        backdrop: 'rgba(0, 0, 0, 0.541)',
        notification: 'rgba(207, 102, 121, 1)',
        placeholder: 'rgba(255, 255, 255, 0.6)',
        disabled: 'rgba(255, 255, 255, 0.38)',
      },
    ],
    [
      'light',
      lightScheme,
      {
        primary: 'rgba(98, 0, 238, 1)',
        background: 'rgba(240, 240, 240, 1)',
        surface: 'rgba(240, 240, 240, 1)',
        text: 'rgba(34, 34, 34, 1)',
        onSurface: 'rgba(0, 0, 0, 1)',
        placeholder: 'rgba(34, 34, 34, 0.6)',
        disabled: 'rgba(34, 34, 34, 0.38)',
      },
    ],
  ])('maps a %s theme onto a Material 2 Paper theme', (brightness, scheme, colors) => {
    // Paper's `surface` is the dialog colour: the light row expects 240, 240, 240, which matches
    // `background` 0xfff0f0f0 and not the scheme's white surface.
    expect(toPaperTheme(buildGlobalTheme(scheme, textTheme))).toMatchObject({
      version: 2,
      isV3: false,
      dark: brightness === 'dark',
      roundness: 4,
      colors,
    });
  });

  // `light` and `thin` both come from displayLarge. toEqual, unlike toMatchObject, also fails if a
  // font gains a fontWeight.
  it('draws Paper texts in the faces of the text theme, without a weight', () => {
    expect(toPaperTheme(buildGlobalTheme(darkScheme, textTheme)).fonts).toEqual({
      regular: { fontFamily: 'Roboto_300Light' },
      medium: { fontFamily: 'Lato_700Bold' },
      light: { fontFamily: 'OpenSans_400Regular_Italic' },
      thin: { fontFamily: 'OpenSans_400Regular_Italic' },
    });
  });

  // The adaptive case holds only while the dark fixture's surface is black, because the mode
  // depends on the dialog colour being equal to it.
  it.each<[string, (theme: AppTheme) => AppTheme, 'adaptive' | 'exact']>([
    ['a dark theme whose dialogs sit on another colour than the surface', (theme) => theme, 'exact'],
    [
      'a dark theme whose dialogs sit on the surface colour',
      (theme) => ({ ...theme, dialogBackgroundColor: black }),
      'adaptive',
    ],
    [
      'a theme without elevation overlay',
      (theme) => ({ ...theme, dialogBackgroundColor: black, applyElevationOverlayColor: false }),
      'exact',
    ],
  ])('tints elevated surfaces only as the toolkit does: %s', (_case, adjust, mode) => {
    expect(toPaperTheme(adjust(buildGlobalTheme(darkScheme, textTheme))).mode).toBe(mode);
  });
});
