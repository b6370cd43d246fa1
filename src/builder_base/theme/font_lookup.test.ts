/*
 * Checks how a family, weight and slant become the name of one loaded face, both through
 * `fontLookup` and directly through `nearestWeight` for weight sets no catalogue family has. The
 * remaining cases cover what happens to the base style, unknown families and the record of faces
 * used. That record is shared by the whole module, so it also holds faces from earlier tests.
 */
import type { FontSlant, FontWeight } from './app_theme';
import { nearestWeight } from './font_families';
import { facesNamed, fontLookup } from './font_lookup';

describe('fontLookup', () => {
  it.each<[string, FontWeight | undefined, FontSlant | undefined, string]>([
    ['Roboto', 300, 'normal', 'Roboto_300Light'],
    ['Roboto', undefined, undefined, 'Roboto_400Regular'],
    ['Roboto', 500, 'italic', 'Roboto_500Medium_Italic'],
    ['Open Sans', 400, 'italic', 'OpenSans_400Regular_Italic'],
    ['Open Sans', 400, 'normal', 'OpenSans_400Regular'],
    ['Open Sans', 700, 'normal', 'OpenSans_700Bold'],
    ['Lato', 300, 'normal', 'Lato_300Light'],
    ['Lato', 400, 'normal', 'Lato_400Regular'],
    ['Lato', 700, 'italic', 'Lato_700Bold_Italic'],
  ])('draws %s at weight %s, %s, in its own face %s', (family, fontWeight, fontStyle, face) => {
    expect(fontLookup(family, { fontWeight, fontStyle }).fontFace).toBe(face);
  });

  // Lato has 100, 300, 400, 700 and 900. A request for 500 finds nothing heavier up to 500, so it
  // goes down to 400, while 600 looks upward first and takes 700.
  it.each<[string, string, FontWeight, FontSlant, string]>([
    ['500 is missing: 400, not the heavier 700', 'Lato', 500, 'normal', 'Lato_400Regular'],
    ['600 is missing: the heavier 700', 'Lato', 600, 'normal', 'Lato_700Bold'],
    ['200 is missing: the lighter 100', 'Lato', 200, 'italic', 'Lato_100Thin_Italic'],
    ['lighter than the lightest: the lightest', 'Open Sans', 100, 'normal', 'OpenSans_300Light'],
    ['heavier than the heaviest: the heaviest', 'Open Sans', 900, 'italic', 'OpenSans_800ExtraBold_Italic'],
  ])('matches a face the family lacks as browsers do: %s', (_case, family, fontWeight, fontStyle, face) => {
    expect(fontLookup(family, { fontWeight, fontStyle }).fontFace).toBe(face);
  });

  // For 400, a 500 is tried before anything lighter, so the first row gives 500. Without one,
  // lighter weights come before those above 500, so 300 wins over 600.
  it.each<[readonly FontWeight[], FontWeight, FontWeight]>([
    [[300, 500, 700], 400, 500],
    [[300, 600], 400, 300],
    [[100, 700], 500, 100],
    [[300, 900], 600, 900],
    [[100, 500], 600, 500],
    [[300, 500], 200, 300],
  ])('among the weights %j, %s is drawn at %s', (available, wanted, drawn) => {
    expect(nearestWeight(available, wanted)).toBe(drawn);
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
    // The result must be a copy, since callers may go on using the style they passed in.
    expect(base).not.toHaveProperty('fontFace');
  });

  // The old face's weight is not carried over: `fontWeight` is unset, so Lato is drawn at 400
  // although the replaced face was a 300.
  it('replaces a family the base style already names', () => {
    expect(fontLookup('Lato', { fontFamily: 'Roboto', fontFace: 'Roboto_300Light' })).toMatchObject({
      fontFamily: 'Lato',
      fontFace: 'Lato_400Regular',
    });
  });

  // `constructor` and `toString` are inherited by every plain object, so they would be found in
  // the catalogue if the lookup did not insist on own keys.
  it.each(['Comic Sans', 'roboto', 'OpenSans', '', 'constructor', 'toString'])(
    'fails for the unknown family %p with the exact message',
    (family) => {
      expect(() => fontLookup(family, { fontSize: 12 })).toThrow(
        new Error("No font family by name '" + family + "' was found."),
      );
    },
  );

  it('records every face it drew a style in, once', () => {
    fontLookup('Lato', { fontWeight: 900 });
    fontLookup('Lato', { fontWeight: 900, fontSize: 3 });
    // Filtering to one face keeps the check independent of what other tests have recorded.
    expect(facesNamed().filter((face) => face === 'Lato_900Black')).toEqual(['Lato_900Black']);
  });
});
