import type { AppTheme, ColorScheme } from '../builder_base/theme/app_theme';
import { black, white } from '../builder_base/theme/color';
import { themeFromColorScheme } from '../builder_base/theme/theme_derivation';

export const darkColorSchemeFixture: ColorScheme = {
  brightness: 'dark',
  primary: 0xff48c7a9,
  onPrimary: black,
  primaryContainer: 0xff3ca98f,
  secondary: 0xfff491e1,
  onSecondary: black,
  secondaryContainer: 0xffc272b2,
  error: 0xffcf6679,
  onError: black,
  surface: black,
  onSurface: white,
  background: 0xff1d1f1f,
  onBackground: white,
};

/** The toolkit theme of a dark scheme, for tests; pass the fields a test cares about. */
export function appThemeFixture(overrides: Partial<AppTheme> = {}): AppTheme {
  return { ...themeFromColorScheme(darkColorSchemeFixture), ...overrides };
}
