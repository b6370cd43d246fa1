import type { AppTheme, TextStyleData } from '../theme/app_theme';
import { type Argb, isOpaque, scaleOpacity } from '../theme/color';

/** The toolkit's app-bar elevation (Material 2). */
export const defaultAppBarElevation = 4;

/** The app bar's background: the theme's app-bar colour, else its primary colour. */
export function appBarBackgroundColor(theme: AppTheme): Argb {
  return theme.appBarTheme?.backgroundColor ?? theme.primaryColor;
}

/** A translucent app bar casts no shadow; an opaque one has the default elevation. */
export function appBarElevation(theme: AppTheme): number {
  return isOpaque(appBarBackgroundColor(theme)) ? defaultAppBarElevation : 0;
}

/** Leading and action icons: the app-bar theme's, else the icons for primary-coloured surfaces. */
export function appBarIconStyle(theme: AppTheme): { size: number; color: Argb } {
  const { appBarTheme, primaryIconTheme } = theme;
  const color = appBarTheme?.iconColor ?? primaryIconTheme.color;
  const opacity = appBarTheme?.iconOpacity ?? primaryIconTheme.opacity;
  return { size: appBarTheme?.iconSize ?? primaryIconTheme.size, color: scaleOpacity(color, opacity) };
}

/** The title text: the app-bar theme's style, else the large title for primary-coloured surfaces. */
export function appBarTitleStyle(theme: AppTheme): TextStyleData {
  return theme.appBarTheme?.titleTextStyle ?? theme.primaryTextTheme.titleLarge;
}
