import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { BackDispatcher } from '../../builder_base/app/back_dispatcher';

/**
 * The preview's stand-in for the phone's back key: a navigation bar with a back button, the
 * Escape key, and `window.__preview.back()` for scripts.
 */
export function SystemBackBridge({ dispatcher }: { dispatcher: BackDispatcher }) {
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') dispatcher.handleBack();
    };
    window.addEventListener('keydown', onKey);
    const preview = window as unknown as { __preview?: { back?: () => void } };
    if (preview.__preview) preview.__preview.back = () => dispatcher.handleBack();
    return () => window.removeEventListener('keydown', onKey);
  }, [dispatcher]);
  return (
    <View style={styles.bar}>
      <Pressable
        testID="system-back"
        accessibilityRole="button"
        accessibilityLabel="System back"
        onPress={() => dispatcher.handleBack()}
        style={styles.button}
      >
        <Text style={styles.glyph}>◁</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 40, backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
  button: { paddingHorizontal: 32, paddingVertical: 6 },
  glyph: { color: '#ffffff', fontSize: 20 },
});
