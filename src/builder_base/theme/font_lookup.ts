import type { FontSlant, FontWeight, TextStyleData } from './app_theme';
import { fontFamilyFacePrefixes } from './font_families';
import { type FontFaceName, fontFaces } from './fonts';

interface FontFace {
  name: FontFaceName;
  weight: FontWeight;
  slant: FontSlant;
}

const facePrefixes: Readonly<Record<string, string>> = fontFamilyFacePrefixes;

// Face names follow the font packages' form: `OpenSans_400Regular_Italic`.
const faceNamePattern = /^([A-Za-z]+)_(\d00)[A-Za-z]+(_Italic)?$/;

function facesByPrefix(): ReadonlyMap<string, readonly FontFace[]> {
  const faces = new Map<string, FontFace[]>();
  for (const name of Object.keys(fontFaces) as FontFaceName[]) {
    const match = faceNamePattern.exec(name);
    if (!match) throw new Error(`Font face '${name}' does not follow the face naming form.`);
    const [, prefix, weight, italic] = match;
    const face: FontFace = { name, weight: Number(weight) as FontWeight, slant: italic ? 'italic' : 'normal' };
    faces.set(prefix, [...(faces.get(prefix) ?? []), face]);
  }
  return faces;
}

const catalogue = facesByPrefix();

/**
 * The closest face, in the order browsers match fonts: the slant first when the family has it,
 * then the nearest weight.
 */
function nearestFace(faces: readonly FontFace[], weight: FontWeight, slant: FontSlant): FontFace {
  const sameSlant = faces.filter((face) => face.slant === slant);
  const candidates = sameSlant.length > 0 ? sameSlant : faces;
  return candidates.reduce((best, face) =>
    Math.abs(face.weight - weight) < Math.abs(best.weight - weight) ? face : best,
  );
}

/**
 * The base style drawn in the named family: `fontFamily` set to the family and `fontFace` to the
 * loaded face for the style's weight (400 when unset) and slant (upright when unset).
 */
export function fontLookup(family: string, baseStyle: TextStyleData = {}): TextStyleData {
  const prefix = Object.prototype.hasOwnProperty.call(facePrefixes, family) ? facePrefixes[family] : undefined;
  const faces = prefix === undefined ? undefined : catalogue.get(prefix);
  if (!faces) throw new Error("No font family by name '" + family + "' was found.");
  const face = nearestFace(faces, baseStyle.fontWeight ?? 400, baseStyle.fontStyle ?? 'normal');
  return { ...baseStyle, fontFamily: family, fontFace: face.name };
}
