import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';
import { OpenSans_400Regular_Italic } from '@expo-google-fonts/open-sans/400Regular_Italic';
import { OpenSans_700Bold } from '@expo-google-fonts/open-sans/700Bold';
import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';

/**
 * Every face the font catalogue offers, keyed by the face name text styles use as `fontFamily`.
 * This is the map for `useFonts`; the root loads it before the first screen. Each weight is
 * imported by its own path so the bundle carries only these files. Roboto 400 draws the 2018
 * typography roles the configuration leaves unset.
 */
export const fontFaces = {
  Roboto_300Light,
  Roboto_400Regular,
  OpenSans_400Regular_Italic,
  OpenSans_700Bold,
  Lato_700Bold,
} as const satisfies Record<string, number>;

export type FontFaceName = keyof typeof fontFaces;
