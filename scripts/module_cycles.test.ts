/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// The bundler's runtime defines `__d` only where none is defined yet, and runs the entry at the end.
const runtime = `(function (g) { g.__d || (g.__d = function () { throw new Error('the bundle ran its modules'); }); })(globalThis);`;
const entry = '__r(0);';

/** The import cycles of an export whose scripts are `scripts`, each member list sorted. */
function cyclesOf(scripts: Record<string, string>): number[][] {
  const output = mkdtempSync(join(tmpdir(), 'module-cycles-'));
  try {
    const folder = join(output, '_expo', 'static', 'js', 'web');
    mkdirSync(folder, { recursive: true });
    for (const [name, text] of Object.entries(scripts)) writeFileSync(join(folder, name), text);
    // An ES module run by Node itself, so it is driven from a child process.
    const driver = `import { webExportImportCycles } from ${JSON.stringify(join(__dirname, 'module_cycles.mjs'))};
console.log(JSON.stringify(webExportImportCycles(process.argv[1])));`;
    const printed = execFileSync(process.execPath, ['--input-type=module', '-e', driver, output], { encoding: 'utf8' });
    return (JSON.parse(printed) as number[][]).map((cycle) => [...cycle].sort((a, b) => a - b));
  } finally {
    rmSync(output, { recursive: true, force: true });
  }
}

const define = (id: number, dependencyMap: unknown) =>
  `__d(function (g, r) { r(0); }, ${id}, ${JSON.stringify(dependencyMap)});`;

describe('webExportImportCycles', () => {
  it.each([
    [
      'a graph without cycles, optional dependencies left out',
      { 'index.js': [runtime, define(0, [1, 2, null]), define(1, [2]), define(2, []), entry] },
      [],
    ],
    [
      'two modules that import each other',
      { 'index.js': [runtime, define(0, [1]), define(1, [2]), define(2, [1]), entry] },
      [[1, 2]],
    ],
    ['a module that imports itself', { 'index.js': [runtime, define(0, [0]), entry] }, [[0]]],
    [
      'a cycle through a chunk that is loaded with the bundle',
      { 'index.js': [runtime, define(0, [7]), entry], 'chunk.js': [define(7, [8]), define(8, [0])] },
      [[0, 7, 8]],
    ],
    [
      'a chunk loaded on demand that imports its importer',
      {
        'index.js': [
          runtime,
          define(0, { 0: 1, 1: 5, paths: { 5: '/_expo/static/js/web/chunk.js' } }),
          define(1, []),
          entry,
        ],
        'chunk.js': [define(5, [0])],
      },
      [],
    ],
  ])('%s', (_, scripts, cycles) => {
    const texts = Object.fromEntries(Object.entries(scripts).map(([name, lines]) => [name, lines.join('\n')]));
    expect(cyclesOf(texts)).toEqual(cycles);
  });

  it('follows an import chain far deeper than the call stack reaches', () => {
    const depth = 50_000;
    const modules = Array.from({ length: depth }, (_, id) => define(id, id + 1 < depth ? [id + 1] : [0]));
    expect(cyclesOf({ 'index.js': [runtime, ...modules, entry].join('\n') })).toEqual([
      Array.from({ length: depth }, (_, id) => id),
    ]);
  });
});
