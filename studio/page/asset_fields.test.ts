/**
 * @jest-environment node
 */
import { configurationJsonSchema } from '../../src/builder/config/document/configuration_document';
import { assetFieldNames } from './asset_fields';

describe('the fields that take a file of the content folder', () => {
  it("are found in the document's schema", () => {
    // The set keeps the order in which the walk meets the fields, so it is sorted before
    // comparing.
    expect([...assetFieldNames(configurationJsonSchema())].sort()).toEqual([
      'backgroundImage',
      'foregroundImage',
      'icon',
      'image',
      'initialUrl',
      'monochromeImage',
    ]);
  });

  // Each row gives a case name, a small schema and the expected fields. In the first,
  // "#/$defs/asset" is cut to "asset" and looked up in the root's $defs; in the third, the walk
  // passes through the items of "list" to reach "c", while "list" has no pattern itself and is not
  // named.
  it.each([
    [
      'through a reference',
      { $defs: { asset: { pattern: '^downloaded_assets/.+' } }, properties: { a: { $ref: '#/$defs/asset' } } },
      ['a'],
    ],
    [
      'among alternatives',
      { properties: { b: { anyOf: [{ type: 'null' }, { pattern: '^downloaded_assets/' }] } } },
      ['b'],
    ],
    [
      'in items of a list',
      { properties: { list: { items: { properties: { c: { pattern: '^downloaded_assets/' } } } } } },
      ['c'],
    ],
    ['not for other patterns', { properties: { d: { pattern: '^#[0-9a-f]{6}$' } } }, []],
  ])('%s', (_case, schema, names) => {
    expect([...assetFieldNames(schema)]).toEqual(names);
  });
});
