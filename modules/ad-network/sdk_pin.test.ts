/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const gradle = readFileSync(join(__dirname, 'android/build.gradle'), 'utf8');

describe("the ad network SDK's pin", () => {
  it('is one 4.x release with edge-to-edge support (4.15.0) and the classic API the module uses (gone in 5.0)', () => {
    // The capture takes anything up to the closing quote, so a range such as 4.+ is still found
    // here and then fails the three-number pattern; 4.15.0 gives major 4 and minor 15 and passes.
    const pins = [...gradle.matchAll(/implementation 'com\.unity3d\.ads:unity-ads:([^']+)'/g)].map(
      ([, version]) => version,
    );
    expect(pins).toHaveLength(1);
    expect(pins[0]).toMatch(/^\d+\.\d+\.\d+$/);
    const [major, minor] = pins[0].split('.').map(Number);
    expect({ major, atLeast415: minor >= 15 }).toEqual({ major: 4, atLeast415: true });
  });
});
