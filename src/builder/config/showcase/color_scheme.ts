/*
 * Defines the showcase's dark and light colour schemes, each by passing a brightness and nine
 * colours to materialColorScheme. Colours are written as 0xAARRGGBB, so the leading ff makes them
 * opaque.
 */
import type { ColorScheme } from '../../../builder_base/theme/app_theme';
import { materialColorScheme } from '../../../builder_base/theme/theme_derivation';
import { lazyEntry } from '../lazy_entry';

/**
 * The primary is a light blue, so its onPrimary is black; the start dashboard's theme reuses that
 * black for its primary text.
 */
export const globalColorScheme = lazyEntry('globalColorScheme', (): ColorScheme =>
  materialColorScheme('dark', {
    primary: 0xff7fb3ff,
    onPrimary: 0xff000000,
    primaryContainer: 0xff4f7fcf,
    secondary: 0xffffc56e,
    onSecondary: 0xff000000,
    surface: 0xff101418,
    onSurface: 0xffffffff,
    background: 0xff182028,
    onBackground: 0xffffffff,
  }),
);

/** The gallery's light scheme. */
export const lightColorScheme = lazyEntry('lightColorScheme', (): ColorScheme =>
  materialColorScheme('light', {
    primary: 0xff1e6091,
    onPrimary: 0xffffffff,
    primaryContainer: 0xff168aad,
    secondary: 0xffd9822b,
    onSecondary: 0xff000000,
    surface: 0xffffffff,
    onSurface: 0xff000000,
    background: 0xfff3f6f9,
    onBackground: 0xff1b1b1b,
  }),
);
