/*
 * Checks how the text of a build setting becomes fingerprints, and how these become the printed
 * lines and the file's content. The environment is passed in as a plain object, so process.env
 * stays untouched and no prebuild runs. Both functions only return values, so nothing is written
 * to disk.
 */
import { appLinksReport, fingerprintsOf } from './with_deep_links';

const hex = 'ab'.repeat(32);
/**
 * The normal form that fingerprintOf returns: 32 upper-case pairs joined by colons.
 */
const colons = hex.toUpperCase().match(/../g)!.join(':');

describe('fingerprintsOf', () => {
  // A SHA-1 fingerprint has 20 bytes, so 40 digits instead of 64, and is returned as faulty in its
  // original spelling. Blank entries are dropped before either list is made.
  it.each([
    ['keytool’s form', colons, [colons], []],
    ['lower case without colons', hex, [colons], []],
    ['two, separated by a comma', `${colons}, ${'CD'.repeat(32)}`, [colons, 'CD:'.repeat(31) + 'CD'], []],
    ['a SHA-1 fingerprint', 'AB:'.repeat(19) + 'AB', [], ['AB:'.repeat(19) + 'AB']],
    ['not hex', 'Z'.repeat(64), [], ['Z'.repeat(64)]],
    ['nothing', undefined, [], []],
    ['blank', ' , ', [], []],
  ])('%s', (_case, setting, fingerprints, faulty) => {
    expect(fingerprintsOf(setting)).toEqual({ fingerprints, faulty });
  });
});

describe('appLinksReport', () => {
  const hosts = ['links.example.com'];

  it('says nothing and writes nothing without app-link hosts', () => {
    // The empty host list returns before the setting is read, so even a valid fingerprint yields
    // nothing.
    expect(appLinksReport('com.example.app', [], { ANDROID_CERT_SHA256: colons })).toEqual({
      lines: [],
      file: undefined,
    });
  });

  it('names the missing fingerprint setting, and writes no file', () => {
    const { lines, file } = appLinksReport('com.example.app', hosts, {});
    expect(file).toBeUndefined();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^App links: ANDROID_CERT_SHA256 is not set, .*links\.example\.com/);
  });

  it('names a setting that is no fingerprint', () => {
    const { lines, file } = appLinksReport('com.example.app', hosts, { ANDROID_CERT_SHA256: 'nonsense' });
    expect(file).toBeUndefined();
    // The faulty entry is reported first; the line about the unset setting follows, as no
    // fingerprint remains.
    expect(lines[0]).toBe('App links: ANDROID_CERT_SHA256 holds no SHA-256 fingerprint: nonsense');
  });

  it('prints the statement for the package and every fingerprint, and where to serve it', () => {
    const { lines, file } = appLinksReport('com.example.app', [...hosts, 'www.example.com'], {
      ANDROID_CERT_SHA256: `${hex},${'CD'.repeat(32)}`,
    });
    expect(JSON.parse(file!)).toEqual([
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: 'com.example.app',
          sha256_cert_fingerprints: [colons, 'CD:'.repeat(31) + 'CD'],
        },
      },
    ]);
    expect(lines[0]).toBe(
      'App links: serve this file as https://links.example.com/.well-known/assetlinks.json and https://www.example.com/.well-known/assetlinks.json:',
    );
    // The file ends in a newline, which the printed line omits.
    expect(lines[1]).toBe(file!.trimEnd());
  });
});
