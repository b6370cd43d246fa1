import {
  type AppTheme,
  type Brightness,
  type ColorScheme,
  type FontWeight,
  type TextRole,
  type TextTheme,
  type TextThemeConfig,
  textRoles,
} from './app_theme';
import { type Argb, black, relativeLuminance, white, withOpacity } from './color';
import { fontLookup } from './font_lookup';

type SchemeColors = Omit<ColorScheme, 'brightness'>;

/** The Material 2 baseline colours of each brightness; containers follow their main colour. */
const baselineColors: Readonly<Record<Brightness, Omit<SchemeColors, 'primaryContainer' | 'secondaryContainer'>>> = {
  light: {
    primary: 0xff6200ee,
    onPrimary: white,
    secondary: 0xff03dac6,
    onSecondary: black,
    error: 0xffb00020,
    onError: white,
    surface: white,
    onSurface: black,
    background: white,
    onBackground: black,
  },
  dark: {
    primary: 0xffbb86fc,
    onPrimary: black,
    secondary: 0xff03dac6,
    onSecondary: black,
    error: 0xffcf6679,
    onError: black,
    surface: 0xff121212,
    onSurface: white,
    background: 0xff121212,
    onBackground: white,
  },
};

/**
 * A colour scheme of the given brightness; colours left out take the Material 2 baseline, and an
 * unset container takes its (possibly configured) main colour, as the toolkit does.
 */
export function materialColorScheme(brightness: Brightness, colors: Partial<SchemeColors> = {}): ColorScheme {
  const main = { ...baselineColors[brightness], ...colors };
  return {
    ...main,
    primaryContainer: colors.primaryContainer ?? main.primary,
    secondaryContainer: colors.secondaryContainer ?? main.secondary,
    brightness,
  };
}

/** How strongly a role's default colour stands out: Material's 54 %/87 %/full black, 70 %/full white. */
type Emphasis = 'medium' | 'high' | 'full';

/** The 2018 Material typography for Android (Roboto). */
const typography2018: Readonly<Record<TextRole, { fontSize: number; fontWeight: FontWeight; emphasis: Emphasis }>> = {
  displayLarge: { fontSize: 96, fontWeight: 300, emphasis: 'medium' },
  displayMedium: { fontSize: 60, fontWeight: 300, emphasis: 'medium' },
  displaySmall: { fontSize: 48, fontWeight: 400, emphasis: 'medium' },
  headlineLarge: { fontSize: 40, fontWeight: 400, emphasis: 'medium' },
  headlineMedium: { fontSize: 34, fontWeight: 400, emphasis: 'medium' },
  headlineSmall: { fontSize: 24, fontWeight: 400, emphasis: 'high' },
  titleLarge: { fontSize: 20, fontWeight: 500, emphasis: 'high' },
  titleMedium: { fontSize: 16, fontWeight: 400, emphasis: 'high' },
  titleSmall: { fontSize: 14, fontWeight: 500, emphasis: 'full' },
  bodyLarge: { fontSize: 16, fontWeight: 400, emphasis: 'high' },
  bodyMedium: { fontSize: 14, fontWeight: 400, emphasis: 'high' },
  bodySmall: { fontSize: 12, fontWeight: 400, emphasis: 'medium' },
  labelLarge: { fontSize: 14, fontWeight: 500, emphasis: 'high' },
  labelMedium: { fontSize: 11, fontWeight: 400, emphasis: 'full' },
  labelSmall: { fontSize: 10, fontWeight: 400, emphasis: 'full' },
};

const emphasisColors: Readonly<Record<Brightness, Readonly<Record<Emphasis, Argb>>>> = {
  light: { medium: 0x8a000000, high: 0xdd000000, full: black },
  dark: { medium: 0xb3ffffff, high: white, full: white },
};

function mapRoles(map: (role: TextRole) => TextTheme[TextRole]): TextTheme {
  return Object.fromEntries(textRoles.map((role) => [role, map(role)])) as Record<TextRole, TextTheme[TextRole]>;
}

function typographyStyle(role: TextRole) {
  const { fontSize, fontWeight } = typography2018[role];
  return fontLookup('Roboto', { fontSize, fontWeight, fontStyle: 'normal' });
}

/** The 2018 typography in the default text colours for text drawn on a `brightness` background. */
function typographyTextTheme(brightness: Brightness): TextTheme {
  return mapRoles((role) => ({
    ...typographyStyle(role),
    color: emphasisColors[brightness][typography2018[role].emphasis],
  }));
}

/** The text theme with every role in `color`; roles it leaves out take the typography's style. */
export function withTextColor(textTheme: TextThemeConfig, color: Argb): TextTheme {
  return mapRoles((role) => ({ ...(textTheme[role] ?? typographyStyle(role)), color }));
}

/** Whether white or black reads better on `color` (the toolkit's luminance threshold). */
function estimateBrightness(color: Argb): Brightness {
  return (relativeLuminance(color) + 0.05) ** 2 > 0.15 ? 'light' : 'dark';
}

/** The colour of texts and icons on primary-coloured surfaces (which are the surface colour when dark). */
function onPrimarySurface(scheme: ColorScheme): Argb {
  return scheme.brightness === 'dark' ? scheme.onSurface : scheme.onPrimary;
}

type SchemeDerivedFields = Pick<
  AppTheme,
  | 'brightness'
  | 'colorScheme'
  | 'primaryColor'
  | 'canvasColor'
  | 'scaffoldBackgroundColor'
  | 'dialogBackgroundColor'
  | 'cardColor'
  | 'dividerColor'
  | 'indicatorColor'
  | 'applyElevationOverlayColor'
  | 'bottomAppBarColor'
>;

/** The theme colours a colour scheme decides, in the Material 2 style. */
function schemeDerivedFields(scheme: ColorScheme): SchemeDerivedFields {
  const dark = scheme.brightness === 'dark';
  return {
    brightness: scheme.brightness,
    colorScheme: scheme,
    primaryColor: dark ? scheme.surface : scheme.primary,
    canvasColor: scheme.background,
    scaffoldBackgroundColor: scheme.background,
    dialogBackgroundColor: scheme.background,
    cardColor: scheme.surface,
    dividerColor: withOpacity(scheme.onSurface, 0.12),
    indicatorColor: onPrimarySurface(scheme),
    applyElevationOverlayColor: dark,
    bottomAppBarColor: scheme.surface,
  };
}

/** The toolkit's Material 2 theme for a colour scheme: its defaults everywhere the scheme is silent. */
export function themeFromColorScheme(scheme: ColorScheme): AppTheme {
  const derived = schemeDerivedFields(scheme);
  const primaryBrightness = estimateBrightness(derived.primaryColor);
  const primaryForeground = primaryBrightness === 'dark' ? white : black;
  return {
    ...derived,
    textTheme: typographyTextTheme(scheme.brightness),
    primaryTextTheme: typographyTextTheme(primaryBrightness),
    iconTheme: { size: 24, color: scheme.brightness === 'dark' ? white : 0xdd000000, opacity: 1 },
    primaryIconTheme: { size: 24, color: primaryForeground, opacity: 1 },
  };
}

/**
 * The application-wide theme: the scheme's Material 2 theme with the configured text styles, every
 * one recoloured for where it is drawn, icons of size 20 and the configured card style.
 */
export function buildGlobalTheme(scheme: ColorScheme, textTheme: TextThemeConfig): AppTheme {
  const onPrimary = onPrimarySurface(scheme);
  return {
    ...themeFromColorScheme(scheme),
    textTheme: withTextColor(textTheme, scheme.onBackground),
    primaryTextTheme: withTextColor(textTheme, onPrimary),
    iconTheme: { size: 20, color: scheme.onBackground, opacity: 1 },
    primaryIconTheme: { size: 20, color: onPrimary, opacity: 1 },
    cardTheme: { color: 0xffb5daea, borderRadius: 5, borderColor: 0xff15473a, borderWidth: 1 },
  };
}

/**
 * An activity's theme: the global theme with everything the colour scheme decides recomputed, and
 * its text styles and icon theme recoloured (the primary ones also from the plain text theme).
 */
export function buildActivityTheme(globalTheme: AppTheme, scheme: ColorScheme): AppTheme {
  const onPrimary = onPrimarySurface(scheme);
  const { iconTheme } = globalTheme;
  return {
    ...globalTheme,
    ...schemeDerivedFields(scheme),
    textTheme: withTextColor(globalTheme.textTheme, scheme.onBackground),
    primaryTextTheme: withTextColor(globalTheme.textTheme, onPrimary),
    iconTheme: { ...iconTheme, color: scheme.onBackground },
    primaryIconTheme: { ...iconTheme, color: onPrimary },
  };
}

/** The theme with the black app bar of a dashboard that draws its own header. */
export function withDashboardAppBarTheme(theme: AppTheme): AppTheme {
  return {
    ...theme,
    appBarTheme: {
      backgroundColor: black,
      iconSize: 34,
      iconColor: white,
      iconOpacity: 1,
      titleTextStyle: fontLookup('Open Sans', { fontSize: 25, fontWeight: 700, fontStyle: 'normal', color: white }),
      lightStatusBarContent: true,
    },
  };
}
