/** The faces the page declares (`@font-face`), by family name, with their load state. */
export function declaredFaces(): Map<string, FontFace> {
  const faces = new Map<string, FontFace>();
  // Family names of rules written with quotes come back quoted.
  document.fonts.forEach((face) => faces.set(face.family.replace(/^"(.*)"$/, '$1'), face));
  return faces;
}
