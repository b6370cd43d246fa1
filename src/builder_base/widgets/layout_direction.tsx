import { createContext, type ReactNode, useContext } from 'react';
import { I18nManager, Platform, StyleSheet, type TextStyle, View, type ViewProps } from 'react-native';

export type LayoutDirection = 'ltr' | 'rtl';

const LayoutDirectionContext = createContext<LayoutDirection>('ltr');

/** The direction the screens are laid out in, from the start edge. */
export function useLayoutDirection(): LayoutDirection {
  return useContext(LayoutDirectionContext);
}

/**
 * Lays everything below out in the app's direction. On Android the native layout already runs in
 * the direction React Native started with, which is what counts; on the web the direction is
 * given to the page's elements (start and end styles, the text alignment) from here.
 */
export function LayoutDirectionRoot({ rightToLeft, children }: { rightToLeft: boolean; children: ReactNode }) {
  const native = Platform.OS !== 'web';
  const direction: LayoutDirection = (native ? I18nManager.getConstants().isRTL : rightToLeft) ? 'rtl' : 'ltr';
  // react-native-web takes the writing direction of a subtree from its `dir` attribute.
  const directionProps = (native ? {} : { dir: direction }) as ViewProps;
  return (
    <LayoutDirectionContext.Provider value={direction}>
      <View style={styles.fill} {...directionProps}>
        {children}
      </View>
    </LayoutDirectionContext.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

/**
 * Aligns a text to the start edge of the layout, whatever its own script: the browser aligns a
 * Latin text to the left even in a right-to-left page, and React Native on Android reads "left"
 * as the start edge in right to left.
 */
export const startAlignedText = Platform.select<TextStyle>({
  web: { textAlign: 'start' as TextStyle['textAlign'] },
  default: { textAlign: 'left' },
});
