import { seededRandom } from '../../../test_support/seeded_random';
import { jsonLines, lineOf, scanJson } from './json_lines';

const source = `{
  "name": "A",
  "items": [
    { "kind": "tile",
      "route": "/a" },
    [1, 2],
    "last"
  ],
  "empty": {},
  "escaped \\" key": "x"
}`;

describe('jsonLines', () => {
  const lines = jsonLines(source);

  it.each<[(string | number)[], number]>([
    [[], 1],
    [['name'], 2],
    [['items'], 3],
    [['items', 0], 4],
    [['items', 0, 'route'], 5],
    [['items', 1, 1], 6],
    [['items', 2], 7],
    [['empty'], 9],
    [['escaped " key'], 10],
    // A missing field is shown at the object that lacks it.
    [['items', 0, 'title'], 4],
  ])('finds %p on line %i', (path, line) => {
    expect(lineOf(lines, path)).toBe(line);
  });
});

describe('scanJson', () => {
  it.each<[string, string, number, number, string]>([
    ['a trailing comma, at the comma', '{\n  "a": 1,\n  "b": 2,\n}', 3, 9, 'trailing comma'],
    ['a trailing comma in an array', '{"a": [1, 2 ,\n]}', 1, 13, 'trailing comma'],
    ['a missing comma', '{\n  "a": 1\n  "b": 2\n}', 3, 3, `expected ',' or '}', found '"' (a missing comma?)`],
    ['a name in single quotes', "{'a': 1}", 1, 2, 'a field name in single quotes (JSON takes double quotes)'],
    ['a text in single quotes', '{"a": \'x\'}', 1, 7, 'a text in single quotes (JSON takes double quotes)'],
    ['a name without quotes', '{a: 1}', 1, 2, "expected a field name in double quotes, found 'a'"],
    ['a missing colon', '{"a" 1}', 1, 6, "expected ':' after the field name, found '1'"],
    ['a text never closed', '{"a": "x}', 1, 7, 'a text that is never closed (a missing ")'],
    [
      'a raw line break in a text',
      '{"a": "x\ny"}',
      1,
      9,
      'a line break inside a text (write it as \\n, or close the text with ")',
    ],
    ['an unknown escape', '{"a": "C:\\dir"}', 1, 10, "not an escape ('\\d'): write a backslash as \\\\"],
    ['a short \\u escape', '{"a": "\\u12"}', 1, 8, 'not a \\u escape (four hex digits)'],
    ['a misspelt literal', '{"a": ture}', 1, 7, "expected a value, found 't'"],
    ['a missing value', '{"a": }', 1, 7, "expected a value, found '}'"],
    ['an unclosed object', '{"a": {"b": 1}', 1, 15, "the document ends before this object's '}'"],
    ['text after the document', '{}\n}', 2, 1, "text after the end of the document ('}')"],
    ['an empty text', '', 1, 1, 'the document ends where a value is expected'],
  ])('reports %s at its place', (_case, source, line, column, message) => {
    expect(() => JSON.parse(source)).toThrow();
    expect(scanJson(source).fault).toEqual({ line, column, message });
  });

  it('reads a document of 6000 nested levels without running out of stack', () => {
    const source = `${'{"a":'.repeat(6000)}1${'}'.repeat(6000)}`;
    expect(scanJson(source).fault).toEqual({ line: 1, column: 321, message: 'nested deeper than 64 levels' });
  });

  it('names each name given twice in one object, with its line and the first one', () => {
    const { duplicates, fault } = scanJson('{\n  "a": 1,\n  "b": { "c": 1,\n    "c": 2 },\n  "a": 3\n}');
    expect(fault).toBeUndefined();
    expect(duplicates).toEqual([
      { segments: ['b', 'c'], line: 4, firstLine: 3 },
      { segments: ['a'], line: 5, firstLine: 2 },
    ]);
  });

  it('agrees with JSON.parse on which texts are JSON', () => {
    const random = seededRandom(20270102);
    const base = '{"a": [1, -2.5e3, true, null, "x\\u00e9\\n"], "b": {"c": {}, "d": []}, "e": "f"}';
    const pieces = ['', ',', ':', '"', "'", '{', '}', '[', ']', ' ', '\n', '\\', '0', '-', '.', 'e', 'tru', 'x'];
    const disagreements: string[] = [];
    for (let run = 0; run < 5000; run += 1) {
      const at = Math.floor(random() * base.length);
      const cut = Math.floor(random() * 3);
      const source = base.slice(0, at) + pieces[Math.floor(random() * pieces.length)] + base.slice(at + cut);
      let parses = true;
      try {
        JSON.parse(source);
      } catch {
        parses = false;
      }
      if (parses !== (scanJson(source).fault === undefined)) disagreements.push(source);
    }
    expect(disagreements.slice(0, 5)).toEqual([]);
  });
});
