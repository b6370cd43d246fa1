/*
 * Checks the text that table prints, using figures chosen so that their ratios can be worked out
 * by hand. The start-up tests share one printed table, while the Android, scroll and scale tests
 * each print their own. The row helper finds a line by its heading, indent and figure name, then
 * cuts it back into cells, dropping blank ones. The position of a cell in an expectation therefore
 * depends on which columns the row fills.
 */
import { type StartName, startScreens } from './start_cases';
import type { StartFigures } from './start_ups';
import { type SizedFigure, table } from './table';

/** Figures of one start-up: `ms` to the screen (×4 under the slowed CPU), `bytes` of script and heap. */
function figures(ms: number, bytes: number): StartFigures {
  // The other times and sizes are fixed multiples of the two arguments, so two start-ups have the
  // same ratio at ×1 and at CPU ×4, and their heap ratio equals their script ratio.
  return {
    title: '',
    address: '/',
    ready: '',
    readyMs: { median: ms, p90: ms * 1.5 },
    readyMsCpu4: { median: ms * 4, p90: ms * 6 },
    heapBytes: bytes * 5,
    requests: 3,
    scripts: { raw: bytes * 4, gzip: bytes },
    requested: [],
  };
}

/**
 * The cells of the row `figure` under the heading that starts with `heading`; `indent` is the
 * heading's own indent (the shares' headings stand under a heading of their own).
 */
function row(printed: string, heading: string, figure: string, indent = ''): string[] {
  const lines = printed.split('\n');
  const start = lines.findIndex((line) => line.startsWith(`${indent}${heading}`));
  const section = lines.slice(start + 1);
  // A section ends at the first line that is not indented deeper than its heading. The last
  // section may have no such line, and then the search runs to the end of the text.
  const end = section.findIndex((line) => !line.startsWith(`${indent}  `));
  const found = section
    .slice(0, end === -1 ? undefined : end)
    .find((line) => line.startsWith(`${indent}  ${figure}  `));
  // Without its heading the section would begin at the table's first line and could match another
  // case's row, so start is checked along with the row.
  if (start === -1 || !found) throw new Error(`no row "${figure}" under "${heading}" in\n${printed}`);
  // Columns are at least two spaces apart and cells hold single spaces only, so this split
  // restores the cells. Blank cells disappear: a row with no target has five cells, and index 4 is
  // its ratio.
  return found.trim().split(/ {2,}/);
}

/**
 * Sizes run 100, 1000, 10000 and so on, one for each median. The exponent is given rather than
 * fitted, so a case can break the growth limit alone.
 */
const sized = (medians: number[], growthExponent: number): SizedFigure => ({
  sizes: medians.map((medianMs, index) => ({ size: 100 * 10 ** index, medianMs, p95Ms: medianMs * 1.2 })),
  growthExponent,
});

describe('the printed table', () => {
  // The two floors apart, so that a ratio to the wrong one shows.
  const floors: Record<StartName, StartFigures> = {
    stackDialog: figures(200, 300_000),
    stack: figures(100, 250_000),
    blank: figures(50, 100_000),
    licence: figures(222, 330_000),
    returning: figures(106, 300_000),
    showcase: figures(115, 280_000),
    startUpDialog: figures(185, 290_000),
    startUp: figures(104, 270_000),
  };
  const printed = table({ startUp: floors });

  // The ratios are 222/200, 106/100 and 115/100. The last sits exactly on its limit, which still
  // counts as within.
  it.each([
    // case heading, app's time over its own floor's, the limit, the verdict
    ['first start, licence dialog visible', '1.11', '≤ 1.10', 'OVER'],
    ['returning user, cards visible', '1.06', '≤ 1.05', 'OVER'],
    ['showcase first screen', '1.15', '≤ 1.15', 'within'],
  ])('compares "%s" with its own floor, ×1 and CPU ×4 alike', (heading, ratio, limit, verdict) => {
    for (const figure of ['on screen, median', 'on screen, CPU ×4, median']) {
      expect(row(printed, heading, figure).slice(4)).toEqual([ratio, limit, verdict]);
    }
    // Five cells mean that the p90 row has neither a target nor a verdict.
    expect(row(printed, heading, 'on screen, p90')).toHaveLength(5);
  });

  // Here the ratios are 330/300, 300/250 and 280/250 kB, so only the second passes 1.15.
  it.each([
    ['first start, licence dialog visible', '0.33 MB', '0.30 MB', '1.10', 'within'],
    ['returning user, cards visible', '0.30 MB', '0.25 MB', '1.20', 'OVER'],
    ['showcase first screen', '0.28 MB', '0.25 MB', '1.12', 'within'],
  ])('holds the JavaScript before "%s" to 1.15 of the floor', (heading, app, floor, ratio, verdict) => {
    expect(row(printed, heading, 'JavaScript before it, gzip')).toEqual([
      'JavaScript before it, gzip',
      app,
      floor,
      '0.10 MB',
      ratio,
      '≤ 1.15',
      verdict,
    ]);
  });

  // The first two compare start-ups with the stack floors, as in 185/200 and 104/100. The others
  // compare screens with those start-ups, as in 222/185 = 1.20.
  it.each([
    // share heading, its floor, its ratio ×1 (×4 is the same), its script's ratio
    ["the app's start-up, first start", startScreens.stackDialog.title, '0.93', '0.97'],
    ["the app's start-up, returning user", startScreens.stack.title, '1.04', '1.08'],
    ['first start, licence dialog visible', startScreens.startUpDialog.title, '1.20', '1.14'],
    ['returning user, cards visible', startScreens.startUp.title, '1.02', '1.11'],
    ['showcase first screen', startScreens.startUp.title, '1.11', '1.04'],
  ])('shows "%s" against its own floor, with no target', (heading, floor, ratio, scriptRatio) => {
    // Parentheses in a floor's title are escaped to match literally, and the m flag lets ^ and $
    // bind to a single line of the table.
    expect(printed).toMatch(new RegExp(`^  ${heading}.*; floor: ${floor.replace(/[()]/g, '\\$&')}$`, 'm'));
    for (const figure of ['on screen, median', 'on screen, CPU ×4, median']) {
      const cells = row(printed, heading, figure, '  ');
      expect(cells.slice(4)).toEqual([ratio]);
    }
    expect(row(printed, heading, 'JavaScript before it, gzip', '  ').slice(4)).toEqual([scriptRatio]);
  });

  it('names the floor of each case in its heading', () => {
    expect(printed).toContain(
      `first start, licence dialog visible (shipped); floor: ${startScreens.stackDialog.title}`,
    );
    expect(printed).toContain(`showcase first screen, returning user; floor: ${startScreens.stack.title}`);
  });

  // With a stack bundle of 2 MB, 2.6 MB is exactly 1.30 and passes, while 2.7 MB does not.
  it.each([
    [2.6e6, '1.30', 'within'],
    [2.7e6, '1.35', 'OVER'],
  ])('holds an Android bundle of %d bytes to 1.30 of the stack floor', (bytes, ratio, verdict) => {
    const bundle = (size: number) => ({ bytes: size, files: [] });
    const android = { shipped: bundle(bytes), showcase: bundle(bytes), stack: bundle(2e6), blank: bundle(1e6) };
    const printed = table({ android });
    for (const configuration of ['shipped configuration', 'showcase configuration']) {
      expect(row(printed, 'Android Hermes bundle', configuration).slice(2)).toEqual([
        '2.00 MB',
        '1.00 MB',
        ratio,
        '≤ 1.30',
        verdict,
      ]);
    }
  });

  // In the first case the heap ends 15% above its start and the verdict is still within, since
  // only the objects are judged: 8.4/8 = 1.05. In the second, 9.2/8 = 1.15 is over.
  it.each([
    // heap back at the top, objects back at the top (both starting at 10 MB and 8 MB), verdict
    ['compiled code that grew in the scroll', 11.5e6, 8.4e6, '1.05 of start', 'within'],
    ['objects that stayed behind', 10.5e6, 9.2e6, '1.15 of start', 'OVER'],
  ])(
    'holds the objects back at the top of 10 000 cards to 1.10 of the start: %s',
    (_, heap, objects, ratio, verdict) => {
      const printed = table({
        scroll: {
          heapBytes: { atTop: 10e6, peak: 25e6, backAtTop: heap },
          objectBytes: { atTop: 8e6, backAtTop: objects },
        },
      });
      const cells = (figure: string) =>
        printed
          .split('\n')
          .find((line) => line.startsWith(figure))
          ?.trim()
          .split(/ {2,}/);
      expect(cells('10 000 cards: objects back at the top')).toEqual([
        '10 000 cards: objects back at the top',
        `${(objects / 1e6).toFixed(2)} MB`,
        ratio,
        '≤ 1.10 of start',
        verdict,
      ]);
      expect(cells('10 000 cards: heap back at the top')).toEqual([
        '10 000 cards: heap back at the top',
        `${(heap / 1e6).toFixed(2)} MB`,
      ]);
    },
  );

  // The first query's p95 times, 1.08 ms at 1000 and 19.2 ms at 10000, meet their limits. Its
  // verdict is OVER because of the exponent alone, 1.26 against a limit of 1.2.
  it('reports the first query of a new list apart from the search with its catalogue built', () => {
    const printed = table({
      scale: {
        searchFirstQuery: sized([0.05, 0.9, 16], 1.26),
        search: sized([0.02, 0.2, 2], 1),
        placement: sized([0.01, 0.02, 0.3, 30], 1),
        linkDecision: sized([0.01, 0.1, 1], 1),
      },
    });
    const line = (name: string) =>
      printed
        .split('\n')
        .find((text) => text.startsWith(`  ${name}`))
        ?.split('  |  ');
    expect(line('search, first query of a new list')?.slice(1)).toEqual([
      '100: 0.05 ms (p95 0.06 ms), 1000: 0.90 ms (p95 1.08 ms), 10000: 16 ms (p95 19 ms)',
      'growth n^1.26',
      'p95 < 8 ms at 1 000, < 80 ms at 10 000; linear',
      'OVER',
    ]);
    expect(line('search, catalogue built')?.slice(2)).toEqual([
      'growth n^1.00',
      'p95 < 8 ms at 1 000, < 80 ms at 10 000; linear',
      'within',
    ]);
  });
});
