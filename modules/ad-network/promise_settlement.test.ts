/**
 * @jest-environment node
 */
// Expo's promise throws on a second settlement, which ends a release build, and the ad network's
// SDK may call a listener more than once. No Kotlin runs here: these read the module's source and
// hold every promise of it to the settle-once guard.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const sources = join(__dirname, 'android/src/main/java/expo/modules/adnetwork');
const moduleSource = readFileSync(join(sources, 'AdNetworkModule.kt'), 'utf8');
const guardSource = readFileSync(join(sources, 'SettleOncePromise.kt'), 'utf8');
const expoPromiseSource = readFileSync(
  join(__dirname, '../../node_modules/expo-modules-core/android/src/main/java/expo/modules/kotlin/Promise.kt'),
  'utf8',
);

const occurrences = (source: string, name: string) => source.match(new RegExp(`\\b${name}\\b`, 'g'))?.length ?? 0;

/** The module's functions that answer with a promise: name, the promise parameter, the body up to the next definition. */
function promiseFunctions(source: string) {
  const headers = [...source.matchAll(/AsyncFunction\("(\w+)"\)\s*\{([^>]*)->/g)];
  return headers.flatMap((header) => {
    const parameter = /(\w+): Promise\s*$/.exec(header[2])?.[1];
    if (parameter === undefined) return [];
    const start = header.index + header[0].length;
    const next = source.slice(start).search(/\n {4}(?:AsyncFunction|Function|View|Events)\(/);
    const body = source.slice(start, next === -1 ? undefined : start + next);
    return [{ name: header[1], parameter, body, definition: header[0] + body }];
  });
}

describe("the ad network module's promises", () => {
  const functions = promiseFunctions(moduleSource);

  it('are found: one for every function that takes a promise', () => {
    expect(functions.length).toBeGreaterThan(0);
    expect(functions).toHaveLength(moduleSource.match(/: Promise ->/g)?.length ?? 0);
  });

  it.each(promiseFunctions(moduleSource))(
    '$name wraps its promise in the guard first and never touches it again',
    ({ name, parameter, body, definition }) => {
      expect(body.trimStart().startsWith(`val promise = SettleOncePromise(${parameter}, "${name}")\n`)).toBe(true);
      // The parameter's declaration and the wrapping are its only uses.
      expect(occurrences(definition, parameter)).toBe(2);
    },
  );

  it('are settled through a guard only', () => {
    const receivers = [...moduleSource.matchAll(/(\w+)\??\.(?:resolve|reject)\(/g)].map(([, receiver]) => receiver);
    expect(receivers.length).toBeGreaterThan(0);
    const guarded = new Set([...moduleSource.matchAll(/val (\w+) = SettleOncePromise\(/g)].map(([, name]) => name));
    expect(receivers.filter((receiver) => !guarded.has(receiver))).toEqual([]);
  });
});

describe('SettleOncePromise', () => {
  // The settlements every Expo promise implements; the others Expo's interface routes through them.
  const abstractSettlements = [...expoPromiseSource.matchAll(/^ {2}fun (resolve|reject)\(([^)]*)\)\s*$/gm)].map(
    ([, method, parameters]) => ({ method, parameters }),
  );

  it('finds the settlements of the Expo promise it wraps', () => {
    expect(abstractSettlements.map(({ method }) => method).sort()).toEqual(['reject', 'resolve']);
  });

  // resolve() too: Expo's default would answer null where the caller's promise answers undefined.
  it.each([...abstractSettlements, { method: 'resolve', parameters: '' }])(
    'guards $method($parameters)',
    ({ method, parameters }) => {
      const start = guardSource.indexOf(`override fun ${method}(${parameters}) {`);
      expect(start).not.toBe(-1);
      expect(guardSource.slice(start).split('\n')[1].trim()).toMatch(
        new RegExp(`^if \\(claim\\(.*\\)\\) promise\\.${method}\\(`),
      );
    },
  );

  it('lets the first settlement through and no later one', () => {
    expect(guardSource).toMatch(/if \(settled\.compareAndSet\(false, true\)\) return true\n\s*Log\.w\(/);
  });
});
