// The bench's printed table: each figure of the app beside the floor it is compared with, the ratio,
// the target and whether the figure is within it. It only reports: no figure fails the run.
import type { AndroidBuild, AndroidBundle } from './android_bundles';
import { type StartCase, type StartName, startCases, startScreens, startUpShares } from './start_cases';
import type { StartFigures } from './start_ups';

/**
 * The cells follow the order of the header in table, and one that does not apply is an empty
 * string. The third holds whichever floor the row is compared with, which for some shares is a
 * start-up screen.
 */
type Row = [figure: string, app: string, stack: string, blank: string, ratio: string, target: string, verdict: string];
/** A row, or a heading line over the rows that follow. */
type Line = Row | string;

/**
 * The order of sizes matters: scaleRows reads index 1 as the 1 000 entry and index 2 as the 10 000
 * entry.
 */
export interface SizedFigure {
  sizes: { size: number; medianMs: number; p95Ms: number }[];
  growthExponent: number;
}

export interface ScaleResults {
  search: SizedFigure;
  searchFirstQuery: SizedFigure;
  placement: SizedFigure;
  linkDecision: SizedFigure;
}

/**
 * Every part is optional, and one that is absent adds no lines to the table.
 */
export interface TableInput {
  startUp?: Record<StartName, StartFigures>;
  android?: Record<AndroidBuild, AndroidBundle>;
  navigation?: { toPage: { median: number | null }; back: { median: number | null } };
  keystroke?: { perKey: { median: number | null; p95: number | null } };
  scroll?: {
    heapBytes: { atTop: number; peak: number; backAtTop: number };
    objectBytes: { atTop: number; backAtTop: number };
  };
  scale?: ScaleResults;
}

/**
 * Null and undefined print as a dash. Values under 10 keep two decimals, so 0.9 gives 0.90 ms and
 * 19.2 gives 19 ms.
 */
const ms = (value: number | null | undefined) => (value == null ? '–' : `${value.toFixed(value < 10 ? 2 : 0)} ms`);
/**
 * Megabytes are decimal: 330 000 bytes print as 0.33 MB.
 */
const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;
/**
 * A floor of zero gives NaN, which fails any comparison with a limit, so a row that has a limit
 * then reads OVER.
 */
const ratio = (a: number, b: number) => (b > 0 ? a / b : Number.NaN);
const verdict = (ok: boolean) => (ok ? 'within' : 'OVER');

/** A figure of the app beside a floor's and the blank floor's, with its ratio to the first and, when set, its limit. */
function compared(
  figure: string,
  [app, floor, blank]: [number, number, number],
  format: (value: number) => string,
  maxRatio?: number,
): Row {
  // The verdict uses the unrounded share: 1.104 against a limit of 1.10 prints as 1.10 and is
  // still OVER.
  const share = ratio(app, floor);
  return [
    figure,
    format(app),
    format(floor),
    format(blank),
    share.toFixed(2),
    maxRatio === undefined ? '' : `≤ ${maxRatio.toFixed(2)}`,
    maxRatio === undefined ? '' : verdict(share <= maxRatio),
  ];
}

/** A figure of the app alone, against its target. */
const alone = (figure: string, value: string, target = '', ok?: boolean): Row => [
  figure,
  value,
  '',
  '',
  '',
  target,
  ok === undefined ? '' : verdict(ok),
];

/** A figure of a start-up case: the app's screen, the floor's, and the blank floor's. */
const sideBySide =
  (s: Record<StartName, StartFigures>, { app, floor }: StartCase) =>
  (pick: (figures: StartFigures) => number): [number, number, number] => [pick(s[app]), pick(s[floor]), pick(s.blank)];

/** A start-up figure: its name, where it is in the figures, and how it is printed. */
type StartFigure = [name: string, pick: (figures: StartFigures) => number, format: (value: number) => string];
/**
 * These tuples serve both the cases and the shares, so a figure has the same name and format in
 * both places. Limits are left out because they depend on the case.
 */
const onScreen: StartFigure = ['on screen, median', (f) => f.readyMs.median!, ms];
const onScreenP90: StartFigure = ['on screen, p90', (f) => f.readyMs.p90!, ms];
const onScreenCpu4: StartFigure = ['on screen, CPU ×4, median', (f) => f.readyMsCpu4.median!, ms];
const onScreenCpu4P90: StartFigure = ['on screen, CPU ×4, p90', (f) => f.readyMsCpu4.p90!, ms];
const scriptRaw: StartFigure = ['JavaScript before it, raw', (f) => f.scripts.raw, mb];
const scriptGzip: StartFigure = ['JavaScript before it, gzip', (f) => f.scripts.gzip, mb];
const heapAtScreen: StartFigure = ['heap at it', (f) => f.heapBytes, mb];

/** The rows of `start`'s figures, indented by `indent`, each with its limit where one is given. */
function startRows(s: Record<StartName, StartFigures>, start: StartCase, indent: string) {
  const of = sideBySide(s, start);
  // Leaving out maxRatio leaves the target and verdict cells blank, which is how a figure is shown
  // without being judged.
  return ([name, pick, format]: StartFigure, maxRatio?: number) =>
    compared(`${indent}${name}`, of(pick), format, maxRatio);
}

function startUpLines(s: Record<StartName, StartFigures>): Line[] {
  // Each case flattens to its heading and eight rows. The ready-time limit comes from the case and
  // applies to the medians only, while the script and heap limits are the same for all cases.
  return startCases.flatMap((start): Line[] => {
    const row = startRows(s, start, '  ');
    // The requests row is built by hand because it shows bare counts for app, floor and blank,
    // with no ratio.
    return [
      `${start.title}; floor: ${startScreens[start.floor].title}`,
      row(onScreen, start.maxReadyRatio),
      row(onScreenP90),
      row(onScreenCpu4, start.maxReadyRatio),
      row(onScreenCpu4P90),
      row(scriptRaw),
      row(scriptGzip, 1.15),
      ['  requests before it', ...sideBySide(s, start)((f) => f.requests).map(String), '', '', ''] as Row,
      row(heapAtScreen, 1.2),
    ];
  });
}

/** The shares with no target: the medians and the script, each against the case's own floor. */
function startUpShareLines(s: Record<StartName, StartFigures>): Line[] {
  return [
    "shares, no target: the app's start-up against the stack floor, and the app's screens against that start-up",
    ...startUpShares.flatMap((share): Line[] => {
      // Four spaces, since the share headings are themselves indented by two under the common
      // heading.
      const row = startRows(s, share, '    ');
      // The arrow around row matters: given to map directly, row would receive the array index as
      // maxRatio and print limits of 0, 1 and 2.
      return [
        `  ${share.title}; floor: ${startScreens[share.floor].title}`,
        ...[onScreen, onScreenCpu4, scriptGzip].map((figure) => row(figure)),
      ];
    }),
  ];
}

function androidLines(android: Record<AndroidBuild, AndroidBundle>): Line[] {
  // Both configurations are held against the same two floor bundles.
  const { stack, blank } = android;
  return [
    'Android Hermes bundle (expo export); floor: the stack floor, its drawer with the animation library',
    compared('  shipped configuration', [android.shipped.bytes, stack.bytes, blank.bytes], mb, 1.3),
    compared('  showcase configuration', [android.showcase.bytes, stack.bytes, blank.bytes], mb, 1.3),
  ];
}

/**
 * Collects the figures that have no floor. The parts print in a fixed order, whichever of them
 * ran.
 */
function appAloneLines({ navigation, keystroke, scroll }: TableInput): Line[] {
  const lines: Line[] = [];
  if (navigation) {
    const { toPage, back } = navigation;
    lines.push(
      alone('card to page, median', ms(toPage.median), '≤ 120 ms', toPage.median! <= 120),
      alone('back to the dashboard, median', ms(back.median), '≤ 60 ms', back.median! <= 60),
    );
  }
  if (keystroke) {
    const { perKey } = keystroke;
    // The p95 is printed for information, and only the median has a target.
    lines.push(
      alone('keystroke main thread, median', ms(perKey.median), '≤ 16 ms', perKey.median! <= 16),
      alone('keystroke main thread, p95', ms(perKey.p95)),
    );
  }
  // The heap is limited at its peak and merely reported back at the top. What stays behind after
  // the scroll is judged by the objects, relative to their own size at the start.
  if (scroll) {
    const { peak, backAtTop } = scroll.heapBytes;
    const objects = scroll.objectBytes;
    // The objects row is written out because alone leaves the ratio cell blank. With 8 MB at the
    // start and 8.4 MB after, it shows 1.05 of start.
    lines.push(
      alone('10 000 cards: heap peak in a scroll', mb(peak), '< 60 MB', peak < 60e6),
      alone('10 000 cards: heap back at the top', mb(backAtTop)),
      [
        '10 000 cards: objects back at the top',
        mb(objects.backAtTop),
        '',
        '',
        `${ratio(objects.backAtTop, objects.atTop).toFixed(2)} of start`,
        '≤ 1.10 of start',
        verdict(ratio(objects.backAtTop, objects.atTop) <= 1.1),
      ],
    );
  }
  return lines;
}

/**
 * These rows have five cells and no floor, so table joins them with bars instead of fitting them
 * to the columns of Row.
 */
function scaleRows(pure: ScaleResults): string[][] {
  const sized = (name: string, entry: SizedFigure, target: string, ok: boolean) => [
    name,
    entry.sizes.map(({ size, medianMs, p95Ms }) => `${size}: ${ms(medianMs)} (p95 ${ms(p95Ms)})`).join(', '),
    `growth n^${entry.growthExponent.toFixed(2)}`,
    target,
    verdict(ok),
  ];
  /** A search is a keystroke's work: both kinds have the same limits. */
  const searchTarget = 'p95 < 8 ms at 1 000, < 80 ms at 10 000; linear';
  // Growth counts as linear below an exponent of 1.2, which leaves room for noise in the fit. All
  // three conditions must hold, so fast times with an exponent of 1.26 are still OVER.
  const searchOk = ({ sizes, growthExponent }: SizedFigure) =>
    sizes[1].p95Ms < 8 && sizes[2].p95Ms < 80 && growthExponent < 1.2;
  const placement = pure.placement.sizes;
  // Placement is judged by its median at 10 000, unlike the searches, which use p95. The larger
  // sizes count only through the exponent.
  return [
    sized(
      'search, first query of a new list (builds its catalogue)',
      pure.searchFirstQuery,
      searchTarget,
      searchOk(pure.searchFirstQuery),
    ),
    sized('search, catalogue built, half matching', pure.search, searchTarget, searchOk(pure.search)),
    sized(
      'grid placement',
      pure.placement,
      '< 5 ms at 10 000; linear to 1 000 000',
      placement[2].medianMs < 5 && pure.placement.growthExponent < 1.2,
    ),
    sized('link decision (address length)', pure.linkDecision, 'linear', pure.linkDecision.growthExponent < 1.2),
  ];
}

/** The table of the parts that ran. */
export function table(results: TableInput): string {
  const lines: Line[] = [
    ...(results.startUp ? [...startUpLines(results.startUp), ...startUpShareLines(results.startUp)] : []),
    ...(results.android ? androidLines(results.android) : []),
    ...appAloneLines(results),
  ];
  const header: Row = ['figure', 'app', 'floor', 'blank', 'app / floor', 'target', ''];
  // Heading lines are left out of the width calculation, so a long heading does not stretch the
  // first column.
  const rows = lines.filter((line): line is Row => typeof line !== 'string');
  // The header takes part in the widths, which also gives Math.max a value when there are no rows.
  const widths = header.map((_, column) => Math.max(...[header, ...rows].map((row) => row[column].length)));
  // Two spaces separate the columns even at the widest cell, and the padding of blank cells at the
  // end of a line is trimmed.
  const format = (line: Line) =>
    typeof line === 'string'
      ? line
      : line
          .map((cell, column) => cell.padEnd(widths[column]))
          .join('  ')
          .trimEnd();
  const pure = results.scale;
  // The header and its rule appear only when there are rows or headings below them. With nothing
  // but scale results the text starts with a blank line, and with no results it is empty.
  return [
    ...(lines.length > 0
      ? [format(header), format(widths.map((width) => '-'.repeat(width)) as Row), ...lines.map(format)]
      : []),
    ...(pure ? ['', 'plain Node:', ...scaleRows(pure).map((row) => `  ${row.join('  |  ')}`)] : []),
  ].join('\n');
}
