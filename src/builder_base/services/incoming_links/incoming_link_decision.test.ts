/*
 * Runs decideIncomingLink and privateFormOf on literal addresses against one small configuration
 * built at module level. Addresses for the decision mostly go through outcome, which flattens the
 * result into a string, so a table row needs only an address and the expected text. No asset
 * bundle takes part: a page file is judged by its path alone, not by whether it exists.
 */
import { appModelFixture } from '../../../test_support/app_model_fixture';
import { aboutModelFixture, dashboardModelFixture, webViewModelFixture } from '../../../test_support/model_fixtures';
import { decideIncomingLink, privateFormOf } from './incoming_link_decision';

/**
 * Serves as both route and bundle folder, because pageBundleFile joins "downloaded_assets", the
 * route and the path into the expected file names.
 */
const guideFolder = 'custompage_1000000001_aaaaaaaaaa';
const guide = webViewModelFixture({
  route: `/${guideFolder}`,
  initialUrl: `downloaded_assets/${guideFolder}/index.html`,
});
/**
 * Shares its route with guide but not its title, so "(Page)" in an expected text shows which of
 * the two was found.
 */
const guideAgain = webViewModelFixture({ route: `/${guideFolder}`, title: 'Guide, configured twice' });
const dashboard = dashboardModelFixture({ route: '/dashboard_1000000002_bbbbbbbbbb' });
const about = aboutModelFixture();
/**
 * guide has to stand before guideAgain: the decision takes the first activity whose route matches.
 */
const { activityList } = appModelFixture({}, [dashboard, guide, guideAgain, about]);
/**
 * The URL parser lower-cases the host of an https address, so this spelling matches only because
 * privateFormOf lower-cases the configured hosts too.
 */
const hosts = ['Links.Example.com'];

/** The decision in a few words: the screen's route, the file, or the refusal's first words. */
function outcome(address: string): string {
  const target = decideIncomingLink(address, activityList, hosts);
  switch (target.kind) {
    case 'screen':
      return `screen ${target.route} (${target.model.title})`;
    case 'pageFile':
      return `file ${target.file} (${target.model.title})`;
    case 'refused':
      return `refused: ${target.reason}`;
  }
}

describe('decideIncomingLink', () => {
  // A trailing slash gives the path "/", which splits into two empty strings, and the empty name
  // is refused; "//etc/passwd" fails the same way, while ".." and "%2e%2e" get past that test and
  // are refused by checkedAssetPath. A query on a private address stays in the route, which then
  // matches nothing, whereas an app link loses its query and fragment in privateFormOf.
  it.each([
    // configured routes, in both spellings of the scheme; the first activity of a route wins
    ['a page', `zorvaniv3://${guideFolder}`, `screen /${guideFolder} (Page)`],
    ['a page, mixed-case scheme', `zorvaniV3://${guideFolder}`, `screen /${guideFolder} (Page)`],
    [
      'a dashboard',
      'zorvaniv3://dashboard_1000000002_bbbbbbbbbb',
      'screen /dashboard_1000000002_bbbbbbbbbb (Dashboard)',
    ],
    ['the About screen', 'zorvaniv3://about', 'screen /about (About)'],
    // a dashboard has no page bundle: its path is ignored, as inside pages
    [
      'a dashboard with a file',
      'zorvaniv3://dashboard_1000000002_bbbbbbbbbb/index.html',
      'screen /dashboard_1000000002_bbbbbbbbbb (Dashboard)',
    ],
    // page files
    [
      'a page file',
      `zorvaniv3://${guideFolder}/walkthrough.html`,
      `file downloaded_assets/${guideFolder}/walkthrough.html (Page)`,
    ],
    [
      'a page file in a sub-folder',
      `zorvaniv3://${guideFolder}/notes/a.html`,
      `file downloaded_assets/${guideFolder}/notes/a.html (Page)`,
    ],
    // what a page bundle does not hold
    ['a climb out of the bundle', `zorvaniv3://${guideFolder}/../custompage_2/index.html`, 'refused: names no file'],
    ['an encoded climb', `zorvaniv3://${guideFolder}/%2e%2e/secret.txt`, 'refused: names no file'],
    ['a trailing slash', `zorvaniv3://${guideFolder}/`, 'refused: names no file'],
    ['an absolute path', `zorvaniv3://${guideFolder}//etc/passwd`, 'refused: names no file'],
    // unknown routes
    ['an unknown route', 'zorvaniv3://custompage_9_z', "refused: names no configured route ('/custompage_9_z')"],
    ['the scheme alone', 'zorvaniv3://', "refused: names no configured route ('/')"],
    ['a route in capitals', `zorvaniv3://${guideFolder.toUpperCase()}`, 'refused: names no configured route'],
    ['a route with a query', `zorvaniv3://${guideFolder}?utm=1`, 'refused: names no configured route'],
    // other schemes and spellings
    ['the scheme in capitals', `ZORVANIV3://${guideFolder}`, 'refused: not an address of the app'],
    ['the scheme in another mix of cases', `Zorvaniv3://${guideFolder}`, 'refused: not an address of the app'],
    ['a web address', 'https://example.com/about', 'refused: not an address of the app'],
    ['a mail address', 'mailto:someone@example.com', 'refused: not an address of the app'],
    ['an intent', `intent://${guideFolder}#Intent;scheme=zorvaniv3;end`, 'refused: not an address of the app'],
    ['an empty address', '', 'refused: not an address of the app'],
    ['no address at all', 'not a link', 'refused: not an address of the app'],
    // verified app links of the configured host, whatever its case
    ['an app link', `https://links.example.com/${guideFolder}`, `screen /${guideFolder} (Page)`],
    [
      'an app link, host in capitals',
      `https://LINKS.EXAMPLE.COM/${guideFolder}?ref=mail#top`,
      `screen /${guideFolder} (Page)`,
    ],
    [
      'an app link to a page file',
      `https://links.example.com/${guideFolder}/walkthrough.html`,
      `file downloaded_assets/${guideFolder}/walkthrough.html (Page)`,
    ],
    [
      'an app link to an unknown route',
      'https://links.example.com/nothing',
      "refused: names no configured route ('/nothing')",
    ],
    ['an app link over http', `http://links.example.com/${guideFolder}`, 'refused: not an address of the app'],
    ['another host', `https://elsewhere.example.com/${guideFolder}`, 'refused: not an address of the app'],
  ])('%s', (_case, address, expected) => {
    // Refusal rows may stop short of the full reason, which can go on with the route and path, so
    // only the beginning is compared.
    expect(outcome(address).startsWith(expected)).toBe(true);
  });

  it('refuses app links when no host is configured', () => {
    // Without the third argument the host list is empty, so the address stays https and
    // decideNavigation classes it as one to open externally.
    expect(decideIncomingLink(`https://links.example.com/${guideFolder}`, activityList).kind).toBe('refused');
  });
});

describe('privateFormOf', () => {
  // With or without the final "/", a bare host has the pathname "/", which slice(1) empties. The
  // private address parses but is not https, so it keeps its capital V; "%%%" makes the URL
  // constructor throw and comes back untouched.
  it.each([
    [`https://links.example.com/${guideFolder}/a.html?x=1`, `zorvaniv3://${guideFolder}/a.html`],
    ['https://links.example.com/', 'zorvaniv3://'],
    ['https://links.example.com', 'zorvaniv3://'],
    ['zorvaniV3://about', 'zorvaniV3://about'],
    ['%%%', '%%%'],
  ])('%s reads as %s', (address, expected) => {
    expect(privateFormOf(address, hosts)).toBe(expected);
  });
});
