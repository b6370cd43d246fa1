import type { FontSlant, FontWeight } from './app_theme';
import { fontLookup } from './font_lookup';
import { fontFaces } from './fonts';

describe('fontLookup', () => {
  it.each<[string, FontWeight | undefined, FontSlant | undefined, string]>([
    ['Roboto', 300, 'normal', 'Roboto_300Light'],
    ['Roboto', 400, 'normal', 'Roboto_400Regular'],
    ['Roboto', undefined, undefined, 'Roboto_400Regular'],
    ['Open Sans', 400, 'italic', 'OpenSans_400Regular_Italic'],
    ['Open Sans', 700, 'normal', 'OpenSans_700Bold'],
    ['Lato', 700, 'normal', 'Lato_700Bold'],
  ])('draws %s at weight %s, %s, in %s', (family, fontWeight, fontStyle, face) => {
    expect(fontLookup(family, { fontWeight, fontStyle }).fontFace).toBe(face);
  });

  it.each<[string, string, FontWeight, FontSlant, string]>([
    ['a lighter weight takes the lightest face', 'Roboto', 100, 'normal', 'Roboto_300Light'],
    ['a heavier weight takes the heaviest face', 'Roboto', 900, 'normal', 'Roboto_400Regular'],
    ['the only face of a family', 'Lato', 400, 'normal', 'Lato_700Bold'],
    ['a missing slant falls back to the other one', 'Lato', 700, 'italic', 'Lato_700Bold'],
    ['the slant wins over the weight', 'Open Sans', 400, 'normal', 'OpenSans_700Bold'],
    ['an italic request keeps the italic face', 'Open Sans', 800, 'italic', 'OpenSans_400Regular_Italic'],
  ])('picks the nearest face: %s', (_case, family, fontWeight, fontStyle, face) => {
    expect(fontLookup(family, { fontWeight, fontStyle }).fontFace).toBe(face);
  });

  it('returns the base style with the family and its face applied, leaving the rest alone', () => {
    const base = {
      fontSize: 25,
      fontWeight: 700 as const,
      fontStyle: 'normal' as const,
      color: 0xffffffff,
      underline: true,
    };
    expect(fontLookup('Open Sans', base)).toEqual({ ...base, fontFamily: 'Open Sans', fontFace: 'OpenSans_700Bold' });
    expect(base).not.toHaveProperty('fontFace');
  });

  it('replaces a family the base style already names', () => {
    expect(fontLookup('Lato', { fontFamily: 'Roboto', fontFace: 'Roboto_300Light' })).toMatchObject({
      fontFamily: 'Lato',
      fontFace: 'Lato_700Bold',
    });
  });

  it.each(['Comic Sans', 'roboto', 'OpenSans', '', 'constructor', 'toString'])(
    'fails for the unknown family %p with the exact message',
    (family) => {
      expect(() => fontLookup(family, { fontSize: 12 })).toThrow(
        new Error("No font family by name '" + family + "' was found."),
      );
    },
  );

  it('reaches every face the font map loads, and no other', () => {
    const reached = new Set(
      (['Roboto', 'Open Sans', 'Lato'] as const).flatMap((family) =>
        ([100, 200, 300, 400, 500, 600, 700, 800, 900] as const).flatMap((fontWeight) =>
          (['normal', 'italic'] as const).map((fontStyle) => fontLookup(family, { fontWeight, fontStyle }).fontFace),
        ),
      ),
    );
    expect([...reached].sort()).toEqual(Object.keys(fontFaces).sort());
  });
});
