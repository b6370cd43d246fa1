/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Ties together three statements of the Node version: the engines field, the README's Quick start
 * and the running process.
 */
const root = join(__dirname, '..');

describe('the Node version the project asks for', () => {
  const { engines } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  const quickStart = /## Quick start\n([\s\S]*?)\n## /.exec(readFileSync(join(root, 'README.md'), 'utf8'))?.[1] ?? '';

  it('is a lowest major release in package.json, the one the Quick start names, and the one running here', () => {
    // A range such as '^20' or '>=20.1' does not match, so only a bare major number passes.
    const lowest = /^>=(\d+)$/.exec(engines?.node ?? '')?.[1];
    expect(lowest).toBeDefined();
    expect(quickStart).toContain(`Node.js ${lowest} or later`);
    expect(Number(process.versions.node.split('.')[0])).toBeGreaterThanOrEqual(Number(lowest));
  });
});
