/*
 * Holds the dark color scheme from which the themes are derived, as 0xAARRGGBB numbers; the
 * leading ff makes each color here opaque.
 */
import type { ColorScheme } from '../../../builder_base/theme/app_theme';
import { lazyEntry } from '../lazy_entry';

export const globalColorScheme = lazyEntry('globalColorScheme', (): ColorScheme => ({
  brightness: 'dark',
  primary: 0xff48c7a9,
  onPrimary: 0xff000000,
  primaryContainer: 0xff3ca98f,
  secondary: 0xfff491e1,
  onSecondary: 0xff000000,
  secondaryContainer: 0xffc272b2,
  error: 0xffcf6679,
  onError: 0xff000000,
  surface: 0xff000000,
  onSurface: 0xffffffff,
  background: 0xff1d1f1f,
  onBackground: 0xffffffff,
}));
