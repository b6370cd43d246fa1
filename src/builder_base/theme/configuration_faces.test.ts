/*
 * Holds the recorded face lists in `configuration_faces.json` to what building each configuration
 * really looks up, and to the font files carried. Each configuration is built once in its own
 * module registry, and its recorded faces are then compared with the lists. The last test checks
 * the opposite direction, from files back to configurations.
 */
import type { AppModel } from '../models/app_model';
import configurationFaces from './configuration_faces.json';
import type { facesNamed } from './font_lookup';
import { fontFiles } from './fonts';

/** The faces the lookups record while one configuration is built, in a module registry of its own. */
function facesNamedBy(name: 'shipped' | 'showcase'): readonly string[] {
  let named: readonly string[] = [];
  // The lookup records faces in a set that lives as long as its module. A fresh registry starts it
  // empty, so one configuration's faces do not leak into the other's. Both modules must be
  // required in here to share that set.
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- a fresh registry per configuration */
    const lookup = require('./font_lookup') as { facesNamed: typeof facesNamed };
    const fixture = require('../../test_support/configuration_fixture') as {
      configurationAppModel: (name: string) => AppModel;
    };
    fixture.configurationAppModel(name);
    named = lookup.facesNamed();
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return named;
}

describe.each(['shipped', 'showcase'] as const)('the %s configuration', (name) => {
  let named: readonly string[];
  beforeAll(() => {
    named = facesNamedBy(name);
  });

  it('names the faces the export declares and the start loads', () => {
    // `facesNamed` returns sorted names and `toEqual` compares order, so the JSON list must be
    // sorted the same way.
    expect(named).toEqual(configurationFaces[name].named);
  });

  it('draws its first screen in faces it names', () => {
    expect(configurationFaces[name].firstScreen.filter((face) => !named.includes(face))).toEqual([]);
  });

  it('has a font file for every face it names', () => {
    expect(named.filter((face) => !(face in fontFiles))).toEqual([]);
  });
});

it('carries no font file that no configuration names', () => {
  const named = new Set(Object.values(configurationFaces).flatMap((faces) => faces.named));
  expect(Object.keys(fontFiles).filter((face) => !named.has(face))).toEqual([]);
});
