import type { MD2Theme } from 'react-native-paper';
import { MD2DarkTheme } from 'react-native-paper/lib/module/styles/themes/v2/DarkTheme';
import { MD2LightTheme } from 'react-native-paper/lib/module/styles/themes/v2/LightTheme';

import type { AppTheme, TextStyleData } from './app_theme';
import { black, cssColor, withOpacity } from './color';

/** Material 2 corner radius of buttons, dialogs and text fields. */
const materialRoundness = 4;

/** A Paper font: the loaded face alone, since the face carries weight and slant. */
function paperFont(style: TextStyleData): MD2Theme['fonts']['regular'] {
  return { fontFamily: style.fontFace ?? style.fontFamily ?? MD2LightTheme.fonts.regular.fontFamily };
}

/**
 * The component library's Material 2 theme for `theme`. Paper's `primary` is the scheme's primary
 * colour (text buttons, progress, focused fields); app bars take their colour from the app theme.
 * Paper draws dialogs and menus on `surface`, which here is the dialog background colour.
 */
export function toPaperTheme(theme: AppTheme): MD2Theme {
  const { colorScheme, textTheme } = theme;
  const base = theme.brightness === 'dark' ? MD2DarkTheme : MD2LightTheme;
  const onBackground = colorScheme.onBackground;
  // Paper tints `surface` by elevation in adaptive mode; the toolkit tints only the scheme's surface.
  const tintsElevatedSurfaces = theme.applyElevationOverlayColor && theme.dialogBackgroundColor === colorScheme.surface;
  return {
    ...base,
    version: 2,
    isV3: false,
    dark: theme.brightness === 'dark',
    mode: tintsElevatedSurfaces ? 'adaptive' : 'exact',
    roundness: materialRoundness,
    colors: {
      ...base.colors,
      primary: cssColor(colorScheme.primary),
      accent: cssColor(colorScheme.secondary),
      background: cssColor(theme.scaffoldBackgroundColor),
      surface: cssColor(theme.dialogBackgroundColor),
      error: cssColor(colorScheme.error),
      text: cssColor(textTheme.bodyMedium.color ?? onBackground),
      onSurface: cssColor(colorScheme.onSurface),
      backdrop: cssColor(withOpacity(black, 0.54)),
      notification: cssColor(colorScheme.error),
      placeholder: cssColor(withOpacity(onBackground, 0.6)),
      disabled: cssColor(withOpacity(onBackground, 0.38)),
    },
    fonts: {
      regular: paperFont(textTheme.bodyMedium),
      medium: paperFont(textTheme.labelLarge),
      light: paperFont(textTheme.displayLarge),
      thin: paperFont(textTheme.displayLarge),
    },
  };
}
