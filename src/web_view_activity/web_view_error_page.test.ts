/*
 * Checks both error pages against the app names found in the repository's configurations. The
 * pages and the names go through the same shownWords, so both become lower-case words that compare
 * directly. Markup is removed first, so a name inside a tag or a style block does not count.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { configurationNames } from '../builder/config/document/read_configuration';
import { internalWebViewErrorPage } from '../internal_web_view/internal_web_view';
import { repositoryRoot } from '../test_support/configuration_fixture';
import { webViewErrorPage } from './web_view_error_page';

/** The words a reader sees on a page: its text without markup, styles or scripts. */
const shownWords = (html: string) =>
  html
    .replace(/<(style|script)[\s\S]*?<\/\1>/g, ' ')
    .replace(/<[^>]*>/g, ' ')
    .toLowerCase()
    .split(/[^a-z']+/)
    .filter(Boolean);

describe.each([webViewErrorPage, internalWebViewErrorPage])(
  'the error page %s, shared by every configuration',
  (page) => {
    const words = shownWords(readFileSync(join(repositoryRoot, page), 'utf8'));

    it('names nothing of one configuration: no word of any app name', () => {
      const appNameWords = configurationNames(repositoryRoot).flatMap((name) => {
        const document = JSON.parse(
          readFileSync(join(repositoryRoot, 'configurations', name, 'configuration.json'), 'utf8'),
        ) as { identity: { appName: string } };
        // Short words could match by chance, so only those of four letters or more count: "The
        // Blue App" leaves just "blue".
        return shownWords(document.identity.appName).filter((word) => word.length > 3);
      });
      // With no names collected, the check below would pass without comparing anything.
      expect(appNameWords.length).toBeGreaterThan(0);
      expect(words.filter((word) => appNameWords.includes(word))).toEqual([]);
    });
  },
);
