import { Asset } from 'expo-asset';

import { whenPageIdle } from '../../platform/when_page_idle';
import { declaredFaces } from './declared_faces.web';

/**
 * Once the page is idle, fetches into the browser's cache the files of those of `files` the page
 * declares but has drawn nothing in yet (the export preloads only the first screen's faces), so a
 * later screen draws them without waiting for the network.
 */
export function prefetchUndrawnFaces(files: Record<string, number>): void {
  whenPageIdle(() => {
    const declared = declaredFaces();
    for (const [face, file] of Object.entries(files)) {
      if (declared.get(face)?.status !== 'unloaded') continue;
      fetch(Asset.fromModule(file).uri)
        .then((response) => response.arrayBuffer())
        .catch(() => {
          // Dropped: the face is then fetched when it is first drawn.
        });
    }
  });
}
