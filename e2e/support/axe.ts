import { readFileSync } from 'node:fs';

import type { AxeResults, ImpactValue, RunOptions } from 'axe-core';
import type { Frame, Page } from 'playwright-core';

/** axe-core's browser build, injected as it is into the page and each of its frames. */
const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** One rule's finding: where it is (a selector per frame, outermost first) and what is wrong. */
export interface AxeFinding {
  rule: string;
  impact: ImpactValue | undefined;
  help: string;
  targets: string[];
  /** The first node's summary of what to fix, on one line. */
  summary: string;
}

export interface AxeReport {
  /** Critical and serious violations: the screen must have none. */
  failing: AxeFinding[];
  /** Moderate and minor violations, and checks axe could not decide: to be reviewed. */
  review: AxeFinding[];
}

const failingImpacts: ImpactValue[] = ['critical', 'serious'];

/** Experimental rules that are run too: an element's name holds the text it shows. */
const extraRules: RunOptions['rules'] = { 'label-content-name-mismatch': { enabled: true } };

async function inject(frame: Frame): Promise<void> {
  try {
    if (await frame.evaluate(() => 'axe' in window)) return;
    await frame.evaluate(axeSource);
  } catch (error) {
    // A frame that went away in the meantime is no part of the screen any more.
    if (!frame.isDetached()) throw error;
  }
}

function findings(results: AxeResults['violations'], prefix = ''): AxeFinding[] {
  return results.map((result) => ({
    rule: `${prefix}${result.id}`,
    impact: result.impact,
    help: result.help,
    // The selector, then the element's start without React Native's generated class names.
    targets: result.nodes.map(
      (node) => `${node.target.map(String).join(' >>> ')}  ${node.html.replace(/ class="[^"]*"/g, '').slice(0, 120)}`,
    ),
    summary: (result.nodes[0]?.failureSummary ?? '').replace(/\s+/g, ' ').trim().slice(0, 240),
  }));
}

/**
 * Runs axe-core over what the page shows, frames included (axe runs in each same-origin frame it
 * is injected into). `include` narrows the check to the elements it selects.
 */
export async function checkAccessibility(page: Page, include?: string): Promise<AxeReport> {
  // Some checks measure the drawn text (an icon font's glyphs, for one): fonts first.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await Promise.all(page.frames().map(inject));
  const results = await page.evaluate(
    ([context, rules]) => {
      const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
      return axe.run(context ? { include: [context] } : document, {
        iframes: true,
        rules,
        resultTypes: ['violations', 'incomplete'],
      });
    },
    [include ?? null, extraRules] as const,
  );
  const violations = findings(results.violations);
  return {
    failing: violations.filter((finding) => failingImpacts.includes(finding.impact ?? null)),
    review: [
      ...violations.filter((finding) => !failingImpacts.includes(finding.impact ?? null)),
      ...findings(results.incomplete, 'undecided: '),
    ],
  };
}

/** Collects findings for review across a journey file and prints them once, by rule, at its end. */
export function reviewLog() {
  const seen = new Map<string, { finding: AxeFinding; screens: Set<string>; targets: Set<string> }>();
  afterAll(() => {
    if (seen.size === 0) return;
    const lines = [...seen.values()].map(({ finding, screens, targets }) =>
      [
        `- ${finding.rule} (${finding.impact ?? 'no impact'}): ${finding.help}`,
        `  screens (${screens.size}): ${[...screens].slice(0, 4).join('; ')}${screens.size > 4 ? '; ...' : ''}`,
        ...[...targets].slice(0, 6).map((target) => `  at ${target}`),
        `  ${finding.summary}`,
      ].join('\n'),
    );
    process.stderr.write(`axe findings for review (not failing):\n${lines.join('\n')}\n`);
  });
  return (screen: string, report: AxeReport) => {
    for (const finding of report.review) {
      const entry = seen.get(finding.rule) ?? { finding, screens: new Set(), targets: new Set() };
      entry.screens.add(screen);
      for (const target of finding.targets) entry.targets.add(target);
      seen.set(finding.rule, entry);
    }
  };
}
