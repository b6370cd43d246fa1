/**
 * @jest-environment node
 */
import { withGradleBlock } from './gradle_block';

/**
 * Ends in a single newline. withGradleBlock trims the end and adds a blank line itself, so an
 * expected text of template plus one newline has exactly one blank line before the block.
 */
const template = 'android {\n    namespace "x"\n}\n';

describe('withGradleBlock', () => {
  it('writes the block at the end of the file, between its begin and end lines', () => {
    expect(withGradleBlock(template, 'Guard', '\ncheck()\n')).toBe(
      `${template}\n// Guard: written at prebuild.\ncheck()\n// Guard: end.\n`,
    );
  });

  it('replaces the block an earlier prebuild wrote, keeps the others, and the file does not grow', () => {
    // On a second run Guard is cut from before Signing and appended after it, then Signing is cut
    // and appended in turn, which restores the order.
    const prebuild = (guard: string, file: string) =>
      withGradleBlock(withGradleBlock(file, 'Guard', guard), 'Signing', 'sign()');
    const first = prebuild('check("shipped")', template);
    const second = prebuild('check("showcase")', first);
    expect(second).toBe(prebuild('check("showcase")', template));
    expect(prebuild('check("showcase")', second)).toBe(second);
    expect(second).not.toContain('shipped');
    expect(second.match(/sign\(\)/g)).toHaveLength(1);
  });

  it('moves a block that other lines have come to follow to the end', () => {
    const written = withGradleBlock(template, 'Guard', 'check()');
    // Cutting the block also takes the blank line before it, so this line ends up directly below
    // the closing brace.
    const followed = `${written}apply plugin: 'other'\n`;
    expect(withGradleBlock(followed, 'Guard', 'check()')).toBe(
      `${template}apply plugin: 'other'\n\n// Guard: written at prebuild.\ncheck()\n// Guard: end.\n`,
    );
  });
});
