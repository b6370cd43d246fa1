// By path: the icon set's own module would also bundle its brand font.
import regularFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf';
import solidFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf';
import { useFonts } from 'expo-font';
import { StyleSheet, Text } from 'react-native';

import type { IconGlyph } from '../../activities/base_activity_model';

/** The loaded face of each configured Font Awesome 5 style, with its font file. */
const faces = {
  FontAwesome5: { name: 'FontAwesome5Free-Regular', file: regularFont },
  FontAwesome5_Solid: { name: 'FontAwesome5Free-Solid', file: solidFont },
} as const;

/** A configured glyph drawn as its character in its Font Awesome face, once the face has loaded. */
export function IconGlyphText({ glyph, size, color }: { glyph: IconGlyph; size: number; color: string }) {
  const face = faces[glyph.fontFamily];
  const [loaded] = useFonts({ [face.name]: face.file });
  return (
    <Text
      style={[
        styles.glyph,
        { width: size, fontSize: size, lineHeight: size, color },
        loaded ? { fontFamily: face.name } : null,
      ]}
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
