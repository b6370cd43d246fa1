import { declaredFaces } from './declared_faces.web';

/**
 * The faces of `files` the page does not declare already: the web export declares the faces the
 * configuration names in its `index.html`, and preloads those of the first screen.
 */
export function fontFilesToLoad(files: Record<string, number>): Record<string, number> {
  const declared = declaredFaces();
  return Object.fromEntries(Object.entries(files).filter(([face]) => !declared.has(face)));
}
