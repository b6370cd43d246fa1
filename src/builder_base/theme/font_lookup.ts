import type { TextStyleData } from './app_theme';
import { faceName, fontFamilies, nearestWeight } from './font_families';

const namedFaces = new Set<string>();

/**
 * The base style drawn in the named family: `fontFamily` set to the family and `fontFace` to the
 * face its package ships that font matching picks for the style's weight (400 when unset) and
 * slant (upright when unset); every family ships both slants. The face is recorded as one the
 * configuration names, to be loaded before the first screen.
 */
export function fontLookup(family: string, baseStyle: TextStyleData = {}): TextStyleData {
  const faces = Object.prototype.hasOwnProperty.call(fontFamilies, family) ? fontFamilies[family] : undefined;
  if (!faces) throw new Error("No font family by name '" + family + "' was found.");
  const weight = nearestWeight(faces.weights, baseStyle.fontWeight ?? 400);
  const face = faceName(faces.prefix, weight, baseStyle.fontStyle ?? 'normal');
  namedFaces.add(face);
  return { ...baseStyle, fontFamily: family, fontFace: face };
}

/** The faces the lookups so far have drawn styles in: those of the configuration built. */
export function facesNamed(): readonly string[] {
  return [...namedFaces].sort();
}
