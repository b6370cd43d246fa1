/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { repositoryRoot } from '../../../test_support/configuration_fixture';

/** The bundler's cache key for one configuration of `project`, as metro.config.js computes it. */
const cacheKey = (project: string, configuration: string): string =>
  execFileSync(process.execPath, ['-e', "process.stdout.write(require('./metro.config.js').cacheVersion)"], {
    cwd: project,
    env: { ...process.env, APP_CONFIG: configuration, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  }).toString();

describe("the bundler's cache key", () => {
  it('changes with the configuration document, so an edited document is never bundled from a stale cache', () => {
    const project = mkdtempSync(join(tmpdir(), 'cache-key-'));
    try {
      const entries = [
        'app.config.ts',
        'metro.config.js',
        'package.json',
        'index.ts',
        'plugins',
        'configurations',
        'src',
        'assets',
        // A copy, not a link: a content folder that links out of the project is refused.
        'downloaded_assets',
      ];
      for (const entry of entries) {
        cpSync(join(repositoryRoot, entry), join(project, entry), { recursive: true });
      }
      symlinkSync(join(repositoryRoot, 'node_modules'), join(project, 'node_modules'));
      const before = cacheKey(project, 'shipped');
      expect(cacheKey(project, 'showcase')).not.toBe(before);

      const file = join(project, 'configurations/shipped/configuration.json');
      const document = JSON.parse(readFileSync(file, 'utf8'));
      document.activities[0].title = 'Welcome';
      writeFileSync(file, JSON.stringify(document));
      expect(cacheKey(project, 'shipped')).not.toBe(before);
    } finally {
      rmSync(project, { recursive: true, force: true });
    }
  }, 60000);
});
