import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useFonts } from 'expo-font';
import { StyleSheet, Text } from 'react-native';

import type { IconGlyph } from '../../activities/base_activity_model';

/** The loaded face of each configured Font Awesome 5 style. */
const faces = {
  FontAwesome5: 'FontAwesome5Free-Regular',
  FontAwesome5_Solid: 'FontAwesome5Free-Solid',
} as const;

/** The icon set's font files by face name (the set is untyped). */
const fontFiles: Readonly<Record<string, number>> = FontAwesome5.font;

/** A configured glyph drawn as its character in its Font Awesome face, once the face has loaded. */
export function IconGlyphText({ glyph, size, color }: { glyph: IconGlyph; size: number; color: string }) {
  const face = faces[glyph.fontFamily];
  const [loaded] = useFonts({ [face]: fontFiles[face] });
  return (
    <Text
      style={[styles.glyph, { width: size, fontSize: size, lineHeight: size, color }, loaded ? { fontFamily: face } : null]}
      accessible={false}
      selectable={false}
    >
      {loaded ? String.fromCodePoint(glyph.codePoint) : ''}
    </Text>
  );
}

const styles = StyleSheet.create({
  glyph: { textAlign: 'center' },
});
