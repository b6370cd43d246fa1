import type { Argb } from './color';

export type Brightness = 'light' | 'dark';

export interface ColorScheme {
  brightness: Brightness;
  primary: Argb;
  onPrimary: Argb;
  primaryContainer: Argb;
  secondary: Argb;
  onSecondary: Argb;
  secondaryContainer: Argb;
  error: Argb;
  onError: Argb;
  surface: Argb;
  onSurface: Argb;
  background: Argb;
  onBackground: Argb;
}

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;
export type FontSlant = 'normal' | 'italic';

/**
 * A text style. `fontFamily` is the configured family ("Roboto"); `fontFace` is the loaded face
 * that draws it (family, weight and slant in one name), filled in by the font lookup.
 */
export interface TextStyleData {
  fontFamily?: string;
  fontFace?: string;
  fontSize?: number;
  fontWeight?: FontWeight;
  fontStyle?: FontSlant;
  color?: Argb;
  underline?: boolean;
}

export const textRoles = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;

export type TextRole = (typeof textRoles)[number];
export type TextTheme = Readonly<Record<TextRole, TextStyleData>>;
/** A configured text theme: the roles it leaves out take the typography's defaults. */
export type TextThemeConfig = Readonly<Partial<Record<TextRole, TextStyleData>>>;

export interface IconThemeData {
  size: number;
  color: Argb;
  opacity: number;
}

export interface CardThemeData {
  color: Argb;
  borderRadius: number;
  borderColor: Argb;
  borderWidth: number;
}

export interface AppBarThemeData {
  backgroundColor?: Argb;
  iconSize?: number;
  iconColor?: Argb;
  iconOpacity?: number;
  titleTextStyle?: TextStyleData;
  /** Status bar content drawn light, for a dark app bar. */
  lightStatusBarContent?: boolean;
}

/** The app's own theme record; `to_paper_theme` maps it onto the component library's theme. */
export interface AppTheme {
  brightness: Brightness;
  colorScheme: ColorScheme;
  primaryColor: Argb;
  canvasColor: Argb;
  scaffoldBackgroundColor: Argb;
  dialogBackgroundColor: Argb;
  cardColor: Argb;
  dividerColor: Argb;
  indicatorColor: Argb;
  applyElevationOverlayColor: boolean;
  bottomAppBarColor?: Argb;
  textTheme: TextTheme;
  primaryTextTheme: TextTheme;
  iconTheme: IconThemeData;
  primaryIconTheme: IconThemeData;
  cardTheme?: CardThemeData;
  appBarTheme?: AppBarThemeData;
}
