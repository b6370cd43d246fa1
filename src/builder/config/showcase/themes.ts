import type { TextRole, TextStyleData } from '../../../builder_base/theme/app_theme';
import { fontLookup } from '../../../builder_base/theme/font_lookup';
import {
  buildActivityTheme,
  buildGlobalTheme,
  withDashboardAppBarTheme,
  withTextColor,
} from '../../../builder_base/theme/theme_derivation';
import { lazyEntry } from '../lazy_entry';
import { globalColorScheme, lightColorScheme } from './color_scheme';

const lato = (fontSize: number, fontWeight: 300 | 400 | 700 = 400): TextStyleData =>
  fontLookup('Lato', { fontSize, fontWeight, fontStyle: 'normal', color: 0xff000000 });

const globalTextTheme = lazyEntry((): Partial<Record<TextRole, TextStyleData>> => ({
  displayLarge: lato(96, 300),
  displayMedium: lato(60, 300),
  displaySmall: lato(48),
  headlineMedium: lato(34),
  headlineSmall: lato(24),
  titleLarge: lato(20, 700),
  titleMedium: lato(16),
  titleSmall: lato(14, 700),
  bodyLarge: lato(16),
  bodyMedium: lato(14),
  bodySmall: lato(12),
  labelLarge: lato(14, 700),
  labelSmall: lato(10),
}));

export const globalTheme = lazyEntry(() => buildGlobalTheme(globalColorScheme(), globalTextTheme()));

/** The per-activity rule of the pages. */
export const activityTheme = () => buildActivityTheme(globalTheme(), globalColorScheme());

/** The start dashboard: its own header over a translucent app bar, which therefore casts no shadow. */
export const showcaseDashboardTheme = lazyEntry(() => {
  const theme = withDashboardAppBarTheme(buildActivityTheme(globalTheme(), globalColorScheme()));
  return {
    ...theme,
    appBarTheme: { ...theme.appBarTheme, backgroundColor: 0x99000000 },
    // The drawer's header draws these on the scheme's light blue: dark text reads there.
    primaryTextTheme: withTextColor(theme.primaryTextTheme, globalColorScheme().onPrimary),
  };
});

/** The gallery: the per-activity rule over a light scheme. */
export const galleryDashboardTheme = lazyEntry(() => buildActivityTheme(globalTheme(), lightColorScheme()));
