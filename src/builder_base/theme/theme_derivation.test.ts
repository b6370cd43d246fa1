/*
 * Tests the theme layers in the order they build on one another: a completed colour scheme, the
 * Material 2 theme derived from it, the global theme with configured text styles, an activity's
 * recoloured theme and the dashboard's app bar. Colours are ARGB integers, with the opacity in the
 * top byte. The schemes and text theme below are shared by the suites, and each builder returns a
 * new object, so a theme built once in a describe block can serve several tests.
 */
import { type AppTheme, type ColorScheme, type TextThemeConfig, textRoles } from './app_theme';
import { black, white } from './color';
import { fontLookup } from './font_lookup';
import {
  buildActivityTheme,
  buildGlobalTheme,
  materialColorScheme,
  themeFromColorScheme,
  withDashboardAppBarTheme,
} from './theme_derivation';
import { darkColorSchemeFixture } from '../../test_support/app_theme_fixture';

const shippedScheme: ColorScheme = darkColorSchemeFixture;

/** Every "on" colour distinct, so a test can tell which one a rule picked. */
const lightScheme: ColorScheme = {
  brightness: 'light',
  primary: 0xff6200ee,
  onPrimary: 0xfffffff0,
  primaryContainer: 0xff3700b3,
  secondary: 0xff03dac6,
  onSecondary: black,
  secondaryContainer: 0xff018786,
  error: 0xffb00020,
  onError: white,
  surface: 0xfffafafa,
  onSurface: 0xff111111,
  background: 0xfff0f0f0,
  onBackground: 0xff222222,
};

/**
 * The shipped scheme has white for both of these colours, which would hide a mix-up between
 * on-surface and on-background; here they differ.
 */
const darkSchemeWithDistinctOnColors: ColorScheme = {
  ...shippedScheme,
  onSurface: 0xffeeeeee,
  onBackground: 0xffdddddd,
};

/**
 * Opaque red appears in none of the expected results, so a style that kept its configured colour
 * would stand out.
 */
const robotoLight = (fontSize: number) =>
  fontLookup('Roboto', { fontSize, fontWeight: 300, fontStyle: 'normal', color: 0xffff0000 });

/** The shipped text theme: 13 roles in light Roboto, in a colour the derivation must override. */
const shippedTextTheme: TextThemeConfig = {
  displayLarge: robotoLight(96),
  displayMedium: robotoLight(60),
  displaySmall: robotoLight(48),
  headlineMedium: robotoLight(34),
  headlineSmall: robotoLight(24),
  titleLarge: robotoLight(20),
  titleMedium: robotoLight(16),
  titleSmall: robotoLight(14),
  bodyLarge: robotoLight(16),
  bodyMedium: robotoLight(14),
  bodySmall: robotoLight(12),
  labelLarge: robotoLight(14),
  labelSmall: robotoLight(10),
};

/**
 * Reduces a text theme to its distinct colours: a set of one proves that the roles agree, and a
 * single role left in another colour adds a second member.
 */
const colorsOf = (textTheme: AppTheme['textTheme']) => new Set(textRoles.map((role) => textTheme[role].color));

describe('materialColorScheme', () => {
  it('keeps every colour a configuration sets', () => {
    expect(materialColorScheme('dark', shippedScheme)).toEqual(shippedScheme);
  });

  it.each<['light' | 'dark', Partial<ColorScheme>]>([
    [
      'light',
      {
        primary: 0xff6200ee,
        onPrimary: white,
        secondary: 0xff03dac6,
        surface: white,
        background: white,
        error: 0xffb00020,
      },
    ],
    [
      'dark',
      {
        primary: 0xffbb86fc,
        onPrimary: black,
        secondary: 0xff03dac6,
        surface: 0xff121212,
        background: 0xff121212,
        error: 0xffcf6679,
      },
    ],
  ])('gives the unset colours of a %s scheme the Material 2 baseline', (brightness, expected) => {
    // Without a second argument there are no configured colours, so the values come from the
    // baseline table.
    expect(materialColorScheme(brightness)).toMatchObject({ brightness, ...expected });
  });

  // The fallback reads the main colour after configured values are merged over the baseline. The
  // unset secondary container therefore becomes 0xffd9822b, not the baseline 0xff03dac6, while the
  // configured primary container wins over primary.
  it('lets an unset container follow its configured main colour', () => {
    expect(
      materialColorScheme('light', { primary: 0xff1e6091, secondary: 0xffd9822b, primaryContainer: 0xff168aad }),
    ).toMatchObject({
      primaryContainer: 0xff168aad,
      secondaryContainer: 0xffd9822b,
    });
  });
});

describe('themeFromColorScheme', () => {
  // The divider is on-surface at 12 % opacity: 0.12 × 255 = 30.6, rounded to 31, or 0x1f. White
  // thus gives 0x1fffffff and 0xff111111 gives 0x1f111111. The primary colour differs in kind: a
  // dark scheme takes its surface, a light one its primary.
  it.each<[string, ColorScheme, Partial<AppTheme>]>([
    [
      'dark',
      shippedScheme,
      {
        brightness: 'dark',
        primaryColor: black,
        indicatorColor: white,
        applyElevationOverlayColor: true,
        canvasColor: 0xff1d1f1f,
        scaffoldBackgroundColor: 0xff1d1f1f,
        dialogBackgroundColor: 0xff1d1f1f,
        cardColor: black,
        dividerColor: 0x1fffffff,
        bottomAppBarColor: black,
      },
    ],
    [
      'light',
      lightScheme,
      {
        brightness: 'light',
        primaryColor: 0xff6200ee,
        indicatorColor: 0xfffffff0,
        applyElevationOverlayColor: false,
        canvasColor: 0xfff0f0f0,
        scaffoldBackgroundColor: 0xfff0f0f0,
        dialogBackgroundColor: 0xfff0f0f0,
        cardColor: 0xfffafafa,
        dividerColor: 0x1f111111,
        bottomAppBarColor: 0xfffafafa,
      },
    ],
  ])('derives the %s scheme colours in the Material 2 style', (_brightness, scheme, expected) => {
    const theme = themeFromColorScheme(scheme);
    expect(theme).toMatchObject(expected);
    // Identity, not equality: the theme holds the very scheme object it was given.
    expect(theme.colorScheme).toBe(scheme);
    // Card and app bar styles are absent at this layer; the global theme adds the first and the
    // dashboard variant the second.
    expect(theme.cardTheme).toBeUndefined();
    expect(theme.appBarTheme).toBeUndefined();
  });

  it('uses the 2018 Roboto typography in the default text colours for the brightness', () => {
    const dark = themeFromColorScheme(shippedScheme);
    // Large display text has medium emphasis, 70 % white on dark (0xb3 is 179 of 255), whereas
    // body text is full white.
    expect(dark.textTheme.displayLarge).toMatchObject({
      fontSize: 96,
      fontWeight: 300,
      fontFace: 'Roboto_300Light',
      color: 0xb3ffffff,
    });
    expect(dark.textTheme.bodyMedium).toMatchObject({
      fontSize: 14,
      fontWeight: 400,
      fontFace: 'Roboto_400Regular',
      color: white,
    });
    expect(dark.iconTheme).toEqual({ size: 24, color: white, opacity: 1 });

    const light = themeFromColorScheme(lightScheme);
    // These three roles cover the three emphases on a light background: medium at 54 % black, high
    // at 87 % and full black.
    expect(light.textTheme.displayLarge.color).toBe(0x8a000000);
    expect(light.textTheme.bodyMedium.color).toBe(0xdd000000);
    expect(light.textTheme.labelSmall.color).toBe(black);
    expect(light.iconTheme).toEqual({ size: 24, color: 0xdd000000, opacity: 1 });
  });

  // The foreground depends on the luminance L of the theme's primary colour: (L + 0.05)² above
  // 0.15 calls for black. For 0xff6200ee L is about 0.09, giving 0.02 and white; for 0xffffeb3b it
  // is about 0.81, giving 0.74 and black. The dark scheme is judged by its black surface, not by
  // its own primary.
  it.each<[string, ColorScheme, number]>([
    ['white on a dark primary colour', lightScheme, white],
    ['black on a light primary colour', { ...lightScheme, primary: 0xffffeb3b }, black],
    ['white on the black primary colour of a dark scheme', shippedScheme, white],
  ])('draws primary texts and icons %s', (_case, scheme, foreground) => {
    const theme = themeFromColorScheme(scheme);
    expect(theme.primaryTextTheme.titleSmall.color).toBe(foreground);
    expect(theme.primaryIconTheme.color).toBe(foreground);
  });
});

describe('buildGlobalTheme', () => {
  const theme = buildGlobalTheme(shippedScheme, shippedTextTheme);

  it('keeps the Material 2 colours of the scheme', () => {
    expect(theme).toMatchObject({ brightness: 'dark', primaryColor: black, canvasColor: 0xff1d1f1f, cardColor: black });
  });

  it('draws every global text style in white, whatever colour it configured', () => {
    expect(colorsOf(theme.textTheme)).toEqual(new Set([white]));
    expect(colorsOf(theme.primaryTextTheme)).toEqual(new Set([white]));
  });

  it('keeps the configured styles and gives the unconfigured roles the 2018 defaults', () => {
    // Recolouring replaces the colour alone; face, size and weight stay as configured.
    expect(theme.textTheme.displayLarge).toEqual({ ...shippedTextTheme.displayLarge, color: white });
    expect(theme.textTheme.labelSmall).toMatchObject({
      fontFamily: 'Roboto',
      fontFace: 'Roboto_300Light',
      fontSize: 10,
    });
    // The shipped text theme leaves out headlineLarge and labelMedium, so their style comes from
    // the typography table, yet they are recoloured like the others.
    expect(theme.textTheme.headlineLarge).toMatchObject({ fontFace: 'Roboto_400Regular', fontSize: 40, color: white });
    expect(theme.textTheme.labelMedium).toMatchObject({ fontFace: 'Roboto_400Regular', fontSize: 11, color: white });
  });

  it('sets icons of size 20, opaque, and the card style', () => {
    expect(theme.iconTheme).toEqual({ size: 20, color: white, opacity: 1 });
    expect(theme.primaryIconTheme).toEqual({ size: 20, color: white, opacity: 1 });
    expect(theme.cardTheme).toEqual({ color: 0xffb5daea, borderRadius: 5, borderColor: 0xff15473a, borderWidth: 1 });
  });

  // The two numbers are the expected on-background and on-primary-surface colours. When dark,
  // primary surfaces have the surface colour, so what is drawn on them takes on-surface; when
  // light it takes on-primary.
  it.each<[string, ColorScheme, number, number]>([
    ['on-surface when dark', darkSchemeWithDistinctOnColors, 0xffdddddd, 0xffeeeeee],
    ['on-primary when light', lightScheme, 0xff222222, 0xfffffff0],
  ])('colours texts on-background and primary texts and icons %s', (_case, scheme, onBackground, onPrimarySurface) => {
    const global = buildGlobalTheme(scheme, shippedTextTheme);
    expect(colorsOf(global.textTheme)).toEqual(new Set([onBackground]));
    expect(global.iconTheme.color).toBe(onBackground);
    expect(colorsOf(global.primaryTextTheme)).toEqual(new Set([onPrimarySurface]));
    expect(global.primaryIconTheme.color).toBe(onPrimarySurface);
  });
});

describe('buildActivityTheme', () => {
  const global = buildGlobalTheme(shippedScheme, shippedTextTheme);

  // Rebuilding is neutral here because both builders derive the scheme fields alike and the global
  // theme's two icon themes share size and opacity.
  it('with the scheme the global theme was built from gives the global theme back', () => {
    expect(buildActivityTheme(global, shippedScheme)).toEqual(global);
  });

  it('with a light scheme uses primary as primary colour and on-primary for primary texts and icons', () => {
    const theme = buildActivityTheme(global, lightScheme);
    expect(theme).toMatchObject({
      brightness: 'light',
      colorScheme: lightScheme,
      primaryColor: 0xff6200ee,
      canvasColor: 0xfff0f0f0,
      scaffoldBackgroundColor: 0xfff0f0f0,
      dialogBackgroundColor: 0xfff0f0f0,
      cardColor: 0xfffafafa,
      dividerColor: 0x1f111111,
      indicatorColor: 0xfffffff0,
      applyElevationOverlayColor: false,
      bottomAppBarColor: 0xfffafafa,
    });
    expect(colorsOf(theme.textTheme)).toEqual(new Set([0xff222222]));
    expect(colorsOf(theme.primaryTextTheme)).toEqual(new Set([0xfffffff0]));
    expect(theme.iconTheme.color).toBe(0xff222222);
    expect(theme.primaryIconTheme.color).toBe(0xfffffff0);
  });

  it('builds the primary text theme from the text theme and both icon themes from the icon theme', () => {
    // The primary text style and primary icon theme get values unlike their plain counterparts,
    // which reveals the source the builder reads.
    const customized: AppTheme = {
      ...global,
      primaryTextTheme: { ...global.primaryTextTheme, titleMedium: robotoLight(99) },
      iconTheme: { size: 30, color: 0xff123456, opacity: 0.5 },
      primaryIconTheme: { size: 12, color: black, opacity: 1 },
    };
    const theme = buildActivityTheme(customized, lightScheme);
    // The size 99 set on the primary text theme is gone: the plain text theme supplied the style.
    expect(theme.primaryTextTheme.titleMedium).toEqual({ ...global.textTheme.titleMedium, color: 0xfffffff0 });
    expect(theme.iconTheme).toEqual({ size: 30, color: 0xff222222, opacity: 0.5 });
    // Size 30 and opacity 0.5 come from the plain icon theme, replacing the primary one's 12 and
    // 1.
    expect(theme.primaryIconTheme).toEqual({ size: 30, color: 0xfffffff0, opacity: 0.5 });
  });

  // The global theme is spread first and the scheme's fields over it. Card and app bar styles are
  // not among those fields, so they survive, and the app bar stays black under a light scheme.
  it('keeps what the scheme does not decide', () => {
    const theme = buildActivityTheme(withDashboardAppBarTheme(global), lightScheme);
    expect(theme.cardTheme).toEqual(global.cardTheme);
    expect(theme.appBarTheme?.backgroundColor).toBe(black);
  });
});

describe('withDashboardAppBarTheme', () => {
  const activity = buildActivityTheme(buildGlobalTheme(shippedScheme, shippedTextTheme), shippedScheme);
  const theme = withDashboardAppBarTheme(activity);

  it('draws a black app bar with large opaque white icons and light status bar content', () => {
    expect(theme.appBarTheme).toMatchObject({
      backgroundColor: black,
      iconSize: 34,
      iconColor: white,
      iconOpacity: 1,
      lightStatusBarContent: true,
    });
  });

  it('titles the app bar in bold upright Open Sans 25 in white', () => {
    // An exact match, so the face must follow from family, weight and style: bold, upright Open
    // Sans resolves to OpenSans_700Bold.
    expect(theme.appBarTheme?.titleTextStyle).toEqual({
      fontFamily: 'Open Sans',
      fontFace: 'OpenSans_700Bold',
      fontSize: 25,
      fontWeight: 700,
      fontStyle: 'normal',
      color: white,
    });
  });

  it('leaves the rest of the activity theme as it was', () => {
    const { appBarTheme, ...rest } = theme;
    // Without this check, a function that returned the activity theme unchanged would pass the
    // comparison below.
    expect(appBarTheme).toBeDefined();
    expect(rest).toEqual(activity);
  });
});
