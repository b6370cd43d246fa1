/**
 * The faces of `files` the page does not declare already: the web export declares the faces the
 * configuration names in its `index.html`, beside their preloads.
 */
export function fontFilesToLoad(files: Record<string, number>): Record<string, number> {
  const declared = new Set<string>();
  // Family names of rules written with quotes come back quoted.
  document.fonts.forEach((face) => declared.add(face.family.replace(/^"(.*)"$/, '$1')));
  return Object.fromEntries(Object.entries(files).filter(([face]) => !declared.has(face)));
}
