import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The widest the preview draws the app: a large phone's width, in CSS pixels. */
export const previewPhoneWidth = 480;

/**
 * The web preview draws the app at a phone's width, centred on a neutral backdrop, however wide
 * the window: a phone layout stretched across a desktop window shows what no phone would. A
 * window no wider than that is all phone, as before.
 *
 * It sits inside the component library's provider, whose layer for menus and tooltips places
 * them at window coordinates and so must keep covering the whole window.
 */
export function PreviewPhoneFrame({ children }: { children: ReactNode }) {
  return (
    <View style={styles.backdrop}>
      <View testID="preview-phone-frame" style={styles.phone}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', backgroundColor: '#dadce0' },
  phone: { flex: 1, width: '100%', maxWidth: previewPhoneWidth, overflow: 'hidden' },
});
