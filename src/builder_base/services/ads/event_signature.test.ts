import { createHmac } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// The module's two platform files, which the linter's resolver takes for one.
// eslint-disable-next-line import/no-duplicates
import { eventSignature } from './event_signature';
// eslint-disable-next-line import/no-duplicates
import { eventSignature as androidEventSignature } from './event_signature.android';

// The ad network module's hmacSha1 as AdNetworkModule.kt computes it: javax.crypto takes no empty
// key, so it signs with one zero byte, which HMAC pads to the same block as no key at all.
jest.mock('expo', () => ({
  requireNativeModule: (name: string) => {
    if (name !== 'AdNetwork') throw new Error(`no native module ${name}`);
    return {
      hmacSha1: (key: string, message: string) =>
        (jest.requireActual('node:crypto') as typeof import('node:crypto'))
          .createHmac('sha1', key === '' ? Buffer.alloc(1) : Buffer.from(key, 'utf8'))
          .update(Buffer.from(message, 'utf8'))
          .digest('base64'),
    };
  },
}));

const appKey = '9b2f6c1e-4d7a-4f0b-8e3c-5a1d2f7b9c04';
const signingKey = 'a3f91c07';

describe.each([
  ['with the hash library (web, tests)', eventSignature],
  ["with the platform's HMAC (Android)", androidEventSignature],
])('eventSignature %s', (_signer, sign) => {
  it('is the HMAC-SHA1 in URL-safe Base64 without "=", in lower case: 27 characters', () => {
    const message = `${appKey}:1712345678901:unity:i`;
    const expected = createHmac('sha1', signingKey).update(message).digest('base64url').toLowerCase();
    const signature = sign(signingKey, message);
    expect(signature).toBe(expected);
    expect(signature).toHaveLength(27);
    expect(signature).not.toMatch(/[=A-Z+/]/);
  });

  it.each([
    ['UTF-8 key and message', 'kë', 'ä:1'],
    ['an empty key', '', `${appKey}:1:unity:i`],
    ['a key longer than the block', 'k'.repeat(100), 'm'],
  ])('signs %s', (_case, key, message) => {
    const expected = createHmac('sha1', Buffer.from(key, 'utf8'))
      .update(Buffer.from(message, 'utf8'))
      .digest('base64url');
    expect(sign(key, message)).toBe(expected.toLowerCase());
  });
});

it("calls a function the ad network module's Kotlin declares, with its parameters", () => {
  const kotlin = readFileSync(
    join(__dirname, '../../../../modules/ad-network/android/src/main/java/expo/modules/adnetwork/AdNetworkModule.kt'),
    'utf8',
  );
  expect(kotlin).toContain('Name("AdNetwork")');
  expect(kotlin).toMatch(/\n {4}Function\("hmacSha1"\) \{ key: String, message: String ->\n/);
  expect(kotlin).toContain('Base64.NO_WRAP');
});
