/*
 * Derives the app's themes from one color scheme and one text theme. globalTheme combines the two,
 * and the activity themes are built from it together with the same scheme, so a change to either
 * base reaches the global theme and what is derived from it.
 */
import type { TextRole, TextStyleData } from '../../../builder_base/theme/app_theme';
import { fontLookup } from '../../../builder_base/theme/font_lookup';
import {
  buildActivityTheme,
  buildGlobalTheme,
  withDashboardAppBarTheme,
} from '../../../builder_base/theme/theme_derivation';
import { lazyEntry } from '../lazy_entry';
import { globalColorScheme } from './color_scheme';

const lightRoboto = (fontSize: number): TextStyleData =>
  fontLookup('Roboto', { fontSize, fontWeight: 300, fontStyle: 'normal', color: 0xff000000 });

/** The configured global text theme: 13 roles in light Roboto. */
const globalTextTheme = lazyEntry('globalTextTheme', (): Partial<Record<TextRole, TextStyleData>> => ({
  displayLarge: lightRoboto(96),
  displayMedium: lightRoboto(60),
  displaySmall: lightRoboto(48),
  headlineMedium: lightRoboto(34),
  headlineSmall: lightRoboto(24),
  titleLarge: lightRoboto(20),
  titleMedium: lightRoboto(16),
  titleSmall: lightRoboto(14),
  bodyLarge: lightRoboto(16),
  bodyMedium: lightRoboto(14),
  bodySmall: lightRoboto(12),
  labelLarge: lightRoboto(14),
  labelSmall: lightRoboto(10),
}));

export const globalTheme = lazyEntry('globalTheme', () => buildGlobalTheme(globalColorScheme(), globalTextTheme()));

/** The per-activity rule, shared by the nine pages and the first dashboard. */
export const activityTheme = () => buildActivityTheme(globalTheme(), globalColorScheme());

/**
 * Uses the same derivation as activityTheme, then adjusts the result for the dashboard app bar. It
 * is kept by lazyEntry, whereas activityTheme derives its theme again on each call.
 */
export const dashboardActivity1728615491000000Theme = lazyEntry('dashboardActivity1728615491000000Theme', () =>
  withDashboardAppBarTheme(buildActivityTheme(globalTheme(), globalColorScheme())),
);
