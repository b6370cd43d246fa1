import { Lato_300Light } from '@expo-google-fonts/lato/300Light';
import { Lato_400Regular } from '@expo-google-fonts/lato/400Regular';
import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';
import { OpenSans_400Regular_Italic } from '@expo-google-fonts/open-sans/400Regular_Italic';
import { OpenSans_700Bold } from '@expo-google-fonts/open-sans/700Bold';
import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { loadAsync } from 'expo-font';

import { fontFilesToLoad } from './font_files_to_load';
import { prefetchUndrawnFaces } from './prefetch_font_files';

/**
 * The font files of the faces the configurations name, keyed by face name (the `fontFamily` text
 * styles are drawn in). Each face is imported by its own path so the bundle carries only these
 * files; `configuration_faces.json` lists which of them each configuration names.
 */
export const fontFiles: Readonly<Record<string, number>> = {
  Lato_300Light,
  Lato_400Regular,
  Lato_700Bold,
  OpenSans_400Regular_Italic,
  OpenSans_700Bold,
  Roboto_300Light,
  Roboto_400Regular,
  Roboto_500Medium,
};

/** The files `useFonts` loads for the named faces; a face without a file is drawn in the system font. */
export function fontFilesOf(faces: readonly string[]): Record<string, number> {
  return Object.fromEntries(faces.filter((face) => face in fontFiles).map((face) => [face, fontFiles[face]]));
}

/**
 * Starts loading those of `files` that are not declared yet and gives them back for `useFonts`.
 * On the web the export declares the configuration's faces in the page, so the first screen is
 * drawn at once in the (preloaded) fonts with nothing to load, and the faces it does not draw
 * are fetched once the page is idle. A failure is `useFonts`' to tell: the texts fall back to
 * system fonts.
 */
export function startLoadingFonts(files: Record<string, number>): Record<string, number> {
  const pending = fontFilesToLoad(files);
  loadAsync(pending).catch(() => undefined);
  prefetchUndrawnFaces(files);
  return pending;
}
