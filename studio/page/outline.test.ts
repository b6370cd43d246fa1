/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { json } from '@codemirror/lang-json';
import { EditorState } from '@codemirror/state';

import { outlineOf } from './outline';

/**
 * The state needs the JSON language: outlineOf walks its syntax tree, and without a parser it
 * would find no object and return an empty outline.
 */
const stateOf = (doc: string) => EditorState.create({ doc, extensions: [json()] });
/**
 * Leaves out the positions, so a case can be written as plain pairs such as ['Themes', ['dark',
 * 'light']].
 */
const labels = (doc: string) =>
  outlineOf(stateOf(doc)).map((section) => [section.label, section.entries.map((entry) => entry.label)]);

describe('the outline of a document', () => {
  it('lists the activities, drawer items, themes and colour schemes of a configuration', () => {
    const doc = readFileSync(join(__dirname, '../../configurations/showcase/configuration.json'), 'utf8');
    const parsed = JSON.parse(doc);
    const outline = outlineOf(stateOf(doc));
    const section = (label: string) => outline.find((each) => each.label === label);
    expect(outline.map((each) => each.label)).toEqual(['Identity', 'Activities', 'Drawer', 'Themes', 'Colour schemes']);
    // Counts and names are taken from parsing the same text, so adding an activity or theme to the
    // showcase does not break the test.
    expect(section('Activities')?.entries).toHaveLength(parsed.activities.length);
    expect(section('Themes')?.entries.map((entry) => entry.label)).toEqual(Object.keys(parsed.themes));
    expect(section('Drawer')?.entries).toHaveLength(parsed.drawer.items.length);
    // Each entry begins where its part of the text does.
    const first = section('Activities')?.entries[0];
    expect(doc.slice(first?.position, (first?.position ?? 0) + 1)).toBe('{');
    // A section begins at its property's name, not at the value after it.
    expect(doc.slice(section('Themes')?.position).startsWith('"themes"')).toBe(true);
  });

  it.each([
    [
      'activities by title, else route, with their kind',
      '{"activities": [{"route": "/a", "kind": "webView"}, {"route": "/b", "title": "Bee", "kind": "about"}]}',
      [['Activities', ['/a · webView', 'Bee · about']]],
    ],
    [
      'drawer tiles by the title of the activity they open',
      '{"activities": [{"route": "/a", "title": "Aye"}], "drawer": {"items": [{"kind": "tile", "route": "/a"}, {"kind": "divider"}, {"kind": "tile", "route": "/b"}]}}',
      [
        ['Activities', ['Aye']],
        ['Drawer', ['Aye (tile)', 'divider', '/b']],
      ],
    ],
    ['a document being typed', '{"themes": {"dark": {"colorScheme": "x"}, "light": {', [['Themes', ['dark', 'light']]]],
    ['text that is no object', '[1, 2]', []],
  ])('of %s', (_case, doc, expected) => {
    // The comparison is exact, so an extra section or entry fails as well. In the drawer case "/b"
    // belongs to no listed activity, so it stays a bare route without "(tile)".
    expect(labels(doc)).toEqual(expected);
  });
});
