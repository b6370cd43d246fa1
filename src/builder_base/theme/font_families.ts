import type { FontSlant, FontWeight } from './app_theme';

interface FamilyFaces {
  /** The face-name prefix of the family's font package: `OpenSans_700Bold`. */
  prefix: string;
  /** The weights the package ships, each upright and italic. */
  weights: readonly FontWeight[];
}

/** The families of the font catalogue, by the name configurations write, with the faces their packages ship. */
export const fontFamilies: Readonly<Record<string, FamilyFaces>> = {
  Roboto: { prefix: 'Roboto', weights: [100, 200, 300, 400, 500, 600, 700, 800, 900] },
  'Open Sans': { prefix: 'OpenSans', weights: [300, 400, 500, 600, 700, 800] },
  Lato: { prefix: 'Lato', weights: [100, 300, 400, 700, 900] },
};

const weightNames: Readonly<Record<FontWeight, string>> = {
  100: 'Thin',
  200: 'ExtraLight',
  300: 'Light',
  400: 'Regular',
  500: 'Medium',
  600: 'SemiBold',
  700: 'Bold',
  800: 'ExtraBold',
  900: 'Black',
};

/** The face name as the font packages write it, which is also the path of its file: `Lato_300Light_Italic`. */
export function faceName(prefix: string, weight: FontWeight, slant: FontSlant): string {
  return `${prefix}_${weight}${weightNames[weight]}${slant === 'italic' ? '_Italic' : ''}`;
}

/**
 * The weight drawn for a requested one, by the CSS font-matching rules: a request between 400 and
 * 500 tries heavier weights up to 500, then lighter ones, then heavier; a lighter request tries
 * lighter weights first, a heavier one heavier weights first.
 */
export function nearestWeight(available: readonly FontWeight[], wanted: FontWeight): FontWeight {
  const ascending = [...available].sort((a, b) => a - b);
  const lighter = ascending.filter((weight) => weight < wanted).reverse();
  const heavier = ascending.filter((weight) => weight > wanted);
  const exact = ascending.filter((weight) => weight === wanted);
  const order =
    wanted >= 400 && wanted <= 500
      ? [
          ...exact,
          ...heavier.filter((weight) => weight <= 500),
          ...lighter,
          ...heavier.filter((weight) => weight > 500),
        ]
      : wanted < 400
        ? [...exact, ...lighter, ...heavier]
        : [...exact, ...heavier, ...lighter];
  const [first] = order;
  if (first === undefined) throw new Error('A font family needs at least one weight.');
  return first;
}
