/*
 * Checks that the document check and the start-up check draw the same limits. bothChecks changes a
 * copy of the shipped document, runs it through both and returns what each said. The first table
 * holds values that both must refuse, with the document check also naming the path and the line of
 * the fault. The second holds values at or near the edge that both must accept, so a limit moved
 * in just one check fails a case.
 */
import {
  configurationPackagedFiles,
  repositoryConfiguration,
  repositoryRoot,
} from '../../test_support/configuration_fixture';
import { appModelFromDocument } from './app_model_from_document';
import { buildSettings } from './build_settings';
import { validateConfiguration } from './configuration_check';
import type { BuiltConfiguration } from './document/configuration_document';
import { readConfigurationSource } from './document/read_configuration';

/**
 * A loosely typed view of a card: the values are unknown, so a case can write ones that the real
 * types would reject.
 */
type Card = Record<string, unknown> & {
  margin: Record<string, number>;
  shape: Record<string, unknown>;
  titleStyle: Record<string, unknown>;
  iconTheme: Record<string, unknown>;
};
/**
 * Only the parts that the cases reach into are spelled out; everything else stays unknown.
 */
type Loose = Record<string, unknown> & {
  activities: (Record<string, unknown> & {
    icon: Record<string, unknown>;
    cards?: Record<string, Card>;
    elements?: Record<string, string>[];
  })[];
  firstRun: Record<string, Record<string, string>>;
  textThemes: Record<string, Record<string, Record<string, unknown>>>;
  themes: Record<string, Record<string, unknown>>;
  drawer: { items: Record<string, unknown>[] };
};

/**
 * What the document check (as `npm run check` reads the document, each fault on its line) and the
 * start-up check each say of the shipped document after `change`; `source` is the checked text.
 */
function bothChecks(change: (document: Loose) => void): {
  /**
   * One message for each fault, and empty when the document is accepted.
   */
  document: string[];
  /**
   * The message of the first error thrown, or undefined when start-up accepts the document.
   */
  startUp: string | undefined;
  /**
   * The reported line numbers count lines of this text.
   */
  source: string;
} {
  const { built } = repositoryConfiguration('shipped');
  // `change` edits its argument in place, so it gets a deep copy and the built configuration stays
  // as it was for the start-up side below.
  const document = structuredClone(built.document) as unknown as Loose;
  change(document);
  // The indentation puts each property on a line of its own, without which a line number could not
  // single out the faulty one.
  const source = JSON.stringify(document, null, 2);
  const read = readConfigurationSource('shipped', repositoryRoot, source);
  const checked = 'errors' in read ? read.errors : [];
  let startUp: string | undefined;
  // Start-up runs even if the document check has already refused the text, so each verdict is
  // reached without the other. The try covers both building the model and validating it, as either
  // may throw.
  try {
    const changed = { ...built, document: document as unknown as BuiltConfiguration['document'] };
    validateConfiguration(appModelFromDocument(changed, buildSettings()), configurationPackagedFiles('shipped'));
  } catch (error) {
    startUp = (error as Error).message;
  }
  return { document: checked, startUp, source };
}

/** The last name of a path as `formatPath` writes it: `columnCount`, or `/dashboard_1` of `cards["/dashboard_1"]`. */
const lastName = (path: string) => /(?:\.|^)([A-Za-z_$][\w$]*)$|\["([^"]+)"\]$/.exec(path)?.slice(1).find(Boolean);

// Activities of the shipped document: 0 to 8 pages, 9 and 10 the dashboards, 11 About.
const secondDashboard = '/dashboard_1728615491_6f7e8d9c0b';
/**
 * The first page's card that is kept under the second dashboard's route. The non-null assertion
 * relies on the shipped document having it.
 */
const pageCard = (document: Loose): Card => document.activities[0].cards![secondDashboard];
const linkCard = (document: Loose): Card => document.activities[10].cards!.linkcard_1728615492_2468ace135;

describe('the document check and the start-up check agree', () => {
  // Each row gives a name, the change, the path the document check must report and a pattern for
  // the start-up message. Several values sit just past a limit whose last good value is in the
  // table below: 13 columns against 12, 49 cells against 48, 0x110000 against 0x10FFFF, and 0xDFFF
  // against 0xE000.
  it.each<[string, (document: Loose) => void, string, RegExp]>([
    [
      'a dashboard of 200000 columns',
      (document) => (document.activities[9].columnCount = 200000),
      'activities[9].columnCount',
      /columnCount/,
    ],
    [
      'a dashboard of 13 columns',
      (document) => (document.activities[9].columnCount = 13),
      'activities[9].columnCount',
      /columnCount/,
    ],
    [
      'an icon above U+10FFFF',
      (document) => (document.activities[2].icon.codePoint = 0x110000),
      'activities[2].icon.codePoint',
      /code point/,
    ],
    [
      'an icon that is a surrogate',
      (document) => (document.activities[2].icon.codePoint = 0xdfff),
      'activities[2].icon.codePoint',
      /code point/,
    ],
    [
      'an app bar taller than any screen',
      (document) => (document.activities[9].appBarExpandedHeight = 1e9),
      'activities[9].appBarExpandedHeight',
      /appBarExpandedHeight/,
    ],
    [
      'a blank first-run title',
      (document) => (document.firstRun.launchNotice.title = '  '),
      'firstRun.launchNotice.title',
      /title of launchNoticeModel/,
    ],
    [
      'an empty part in a page path',
      (document) =>
        (document.activities[0].initialUrl = 'downloaded_assets/custompage_1728615501_3f9a1c7e20//index.html'),
      'activities[0].initialUrl',
      /initialUrl/,
    ],
    [
      'an About screen whose card a dashboard shows',
      (document) => {
        // The card alone would not be used, so the second dashboard also gets an element that
        // points to it. Start-up then looks for it on the About activity, which is built without
        // cards, and reports it as missing.
        document.activities[11].cards = { [secondDashboard]: pageCard(document) };
        document.activities[10].elements!.push({ activityRoute: '/about', widgetKey: secondDashboard });
      },
      `activities[11].cards["${secondDashboard}"]`,
      /Activity '\/about' has no dashboard element/,
    ],
    [
      'a dashboard element naming a card by an inherited name',
      (document) => (document.activities[10].elements![0].widgetKey = '__proto__'),
      'activities[10].elements[0].widgetKey',
      /has no dashboard element under '__proto__'/,
    ],
    [
      'a card 49 cells tall',
      (document) => (linkCard(document).mainAxisCellCount = 49),
      'activities[10].cards.linkcard_1728615492_2468ace135.mainAxisCellCount',
      /mainAxisCellCount 49 is not a whole number of 1 to 48/,
    ],
    [
      'a card no cell wide',
      (document) => (linkCard(document).crossAxisCellCount = 0),
      'activities[10].cards.linkcard_1728615492_2468ace135.crossAxisCellCount',
      /crossAxisCellCount 0 is not a whole number of at least 1/,
    ],
    [
      'a card title in a font past any screen',
      (document) => (pageCard(document).titleStyle.fontSize = 1e6),
      `activities[0].cards["${secondDashboard}"].titleStyle.fontSize`,
      /titleStyle\.fontSize 1000000 is not 0 to 10000/,
    ],
    [
      'a card margin past any screen',
      (document) => (pageCard(document).margin.left = 20000),
      `activities[0].cards["${secondDashboard}"].margin.left`,
      /margin\.left 20000 is not 0 to 10000/,
    ],
    [
      'a negative card margin',
      (document) => (pageCard(document).margin.bottom = -1),
      `activities[0].cards["${secondDashboard}"].margin.bottom`,
      /margin\.bottom -1 is not 0 to 10000/,
    ],
    [
      'a card corner past any screen',
      (document) => (pageCard(document).shape.topRight = 1e9),
      `activities[0].cards["${secondDashboard}"].shape.topRight`,
      /shape\.topRight 1000000000 is not 0 to 10000/,
    ],
    [
      'a card outline wider than any screen',
      (document) => (pageCard(document).shape.side = { color: '#FF000000', width: 20000 }),
      `activities[0].cards["${secondDashboard}"].shape.side.width`,
      /shape\.side\.width 20000 is not 0 to 10000/,
    ],
    [
      'a card icon opacity above 1',
      (document) => (pageCard(document).iconTheme.opacity = 2),
      `activities[0].cards["${secondDashboard}"].iconTheme.opacity`,
      /iconTheme\.opacity 2 is not 0 to 1/,
    ],
    [
      'a text theme font past any screen',
      (document) => (document.textThemes.global.bodySmall.fontSize = 1e6),
      'textThemes.global.bodySmall.fontSize',
      /globalTheme\.textTheme\.bodySmall\.fontSize 1000000 is not 0 to 10000/,
    ],
    [
      'an app bar icon past any screen',
      (document) => (document.themes.dashboard.appBar = { iconSize: 1e6 }),
      'themes.dashboard.appBar.iconSize',
      /theme\.appBarTheme\.iconSize 1000000 is not 0 to 10000/,
    ],
    [
      'an app bar title in a font past any screen',
      (document) =>
        (document.themes.dashboard.appBar = {
          titleTextStyle: { fontFamily: 'Lato', fontSize: 1e6, fontWeight: 400, fontStyle: 'normal' },
        }),
      'themes.dashboard.appBar.titleTextStyle.fontSize',
      /theme\.appBarTheme\.titleTextStyle\.fontSize 1000000 is not 0 to 10000/,
    ],
    [
      'a drawer divider thicker than any screen',
      (document) => (document.drawer.items[1].thickness = 1e6),
      'drawer.items[1].thickness',
      /drawer item 1\.thickness 1000000 is not 0 to 10000/,
    ],
  ])('on %s: both refuse it, the document check on its line', (_case, change, path, startUpFault) => {
    const { document, startUp, source } = bothChecks(change);
    // The array must have exactly one item, so a change that set off a second fault would fail
    // here too.
    expect(document).toEqual([expect.stringMatching(/^configurations\/shipped\/configuration\.json:\d+: /)]);
    // Splits a message such as "file:12: path: reason" into "12" and "path: reason". The empty
    // array keeps a message of another form from throwing here, and the next assertion then fails
    // on it.
    const [, line, fault] = /^[^:]+:(\d+): (.*)$/.exec(document[0]) ?? [];
    // The colon after the path makes the whole path match, not just the start of a longer one.
    expect(fault.startsWith(`${path}: `)).toBe(true);
    // Reported lines count from 1 and the array from 0, hence the subtraction. For
    // activities[9].columnCount the line must contain "columnCount" as a property name.
    expect(source.split('\n')[Number(line) - 1]).toContain(`"${lastName(path)}":`);
    // If start-up accepted the document, this would be undefined, which toMatch does not take, so
    // the case fails.
    expect(startUp).toMatch(startUpFault);
  });

  // The limits themselves are allowed: 12 columns, 48 cells, a size of 10000, an opacity or
  // divider height of 0. 0xE000 is the first code point after the surrogates, and 0x10FFFF is the
  // last one Unicode has.
  it.each<[string, (document: Loose) => void]>([
    ['a dashboard of 12 columns', (document) => (document.activities[9].columnCount = 12)],
    ['an icon of U+10FFFF', (document) => (document.activities[2].icon.codePoint = 0x10ffff)],
    ['an icon of U+E000', (document) => (document.activities[2].icon.codePoint = 0xe000)],
    ['an app bar 10000 high', (document) => (document.activities[9].appBarExpandedHeight = 10000)],
    ['a card 48 cells tall', (document) => (linkCard(document).mainAxisCellCount = 48)],
    ['a card margin of 10000', (document) => (pageCard(document).margin.left = 10000)],
    ['a card icon opacity of 0', (document) => (pageCard(document).iconTheme.opacity = 0)],
    ['a text theme font of 10000', (document) => (document.textThemes.global.bodySmall.fontSize = 10000)],
    ['a drawer divider of 0', (document) => (document.drawer.items[1].height = 0)],
  ])('on %s: both accept it', (_case, change) => {
    const { document, startUp } = bothChecks(change);
    // Comparing both results in one object makes a failure show what each check said.
    expect({ document, startUp }).toEqual({ document: [], startUp: undefined });
  });
});
