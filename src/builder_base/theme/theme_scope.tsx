import { createContext, type ReactNode, useContext } from 'react';
import type { TextStyle } from 'react-native';

import type { AppTheme, TextStyleData } from './app_theme';
import { cssColor } from './color';

const ThemeContext = createContext<AppTheme | null>(null);

/** Makes `theme` the theme of everything below. */
export function ThemeScope({ theme, children }: { theme: AppTheme; children: ReactNode }) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

/** The theme in effect; screens are always drawn under one. */
export function useAppTheme(): AppTheme {
  const theme = useContext(ThemeContext);
  if (!theme) throw new Error('No theme is in effect above this element.');
  return theme;
}

/** A React Native text style for a theme text style. The loaded face carries weight and slant. */
export function textStyleOf(data: TextStyleData | undefined): TextStyle {
  if (!data) return {};
  return {
    ...(data.fontFace ? { fontFamily: data.fontFace } : {}),
    ...(data.fontSize !== undefined ? { fontSize: data.fontSize } : {}),
    ...(data.color !== undefined ? { color: cssColor(data.color) } : {}),
    ...(data.underline ? { textDecorationLine: 'underline' as const } : {}),
  };
}
