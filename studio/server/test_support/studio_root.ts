import { cpSync, mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const repository = join(__dirname, '../../..');

/**
 * A project root for the studio's tests: copies of both configurations, the shared content folder
 * and the error pages, and beside it a folder outside the root that links inside may point at.
 */
export function studioRoot() {
  const base = mkdtempSync(join(tmpdir(), 'studio-'));
  const root = join(base, 'project');
  const outside = join(base, 'outside');
  mkdirSync(outside);
  writeFileSync(join(outside, 'secret.txt'), 'not for the studio');
  for (const entry of ['configurations/shipped', 'configurations/showcase', 'downloaded_assets', 'assets']) {
    cpSync(join(repository, entry), join(root, entry), { recursive: true });
  }
  const content = join(root, 'configurations/showcase/content');
  /** Links in the content folder to outside the root: a folder ("escape") and a file ("secret.png"). */
  const addEscapeLinks = () => {
    symlinkSync(outside, join(content, 'escape'));
    symlinkSync(join(outside, 'secret.txt'), join(content, 'secret.png'));
  };
  return { root, outside, content, addEscapeLinks, remove: () => rmSync(base, { recursive: true, force: true }) };
}
