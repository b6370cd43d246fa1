// Pure code at growing sizes, in plain Node (bundled by esbuild, not under jest): activity search
// (with its catalogue built, and the first query of a new list, which builds it), grid placement
// and the link decision. Prints one JSON object on stdout.
import { BaseActivity } from '../src/builder_base/activities/base_activity';
import type { AppModel } from '../src/builder_base/models/app_model';
import { decideNavigation } from '../src/builder_base/services/link_routing/navigation_decision';
import { ActivityTagsSearchRepository } from '../src/builder_base/services/search/activity_tags_search_repository';
import { layoutStaggeredGrid } from '../src/dashboard_activity/staggered_grid_layout';
import { webViewModelFixture } from '../src/test_support/model_fixtures';

class TaggedActivity extends BaseActivity {
  getActivity(_appModel: AppModel): never {
    throw new Error('no screens in the scale bench');
  }
}

/** Runs `work` until `budgetMs` has passed (at least `minRuns` times) after a warm-up; per-run times in ms. */
async function timeRuns(work: () => unknown, budgetMs: number, minRuns = 5): Promise<number[]> {
  const warmUntil = performance.now() + Math.min(budgetMs / 4, 200);
  do await work();
  while (performance.now() < warmUntil);
  const times: number[] = [];
  const until = performance.now() + budgetMs;
  while (times.length < minRuns || (performance.now() < until && times.length < 10_000)) {
    const started = performance.now();
    await work();
    times.push(performance.now() - started);
  }
  return times;
}

/** `count` tagged activities, every other one matching "strategy" (distinct tag texts). */
function activities(count: number): TaggedActivity[] {
  return Array.from({ length: count }, (_, index) => {
    const topic = index % 2 === 0 ? 'strategy' : 'walkthrough';
    return new TaggedActivity(
      webViewModelFixture({
        route: `/custompage_${1700000000 + index}_${index.toString(16).padStart(10, '0')}`,
        title: `Page ${index}`,
        tags: [topic, `topic${index}`],
      }),
    );
  });
}

const tiles = (count: number) =>
  Array.from({ length: count }, (_, index) => ({
    crossAxisCellCount: (index % 4) + 1,
    mainAxisCellCount: (index % 3) + 1,
  }));

/** A page-file link, a web address and an intent address whose path or data is `length` long. */
const addresses = (length: number) => [
  `zorvaniv3://custompage_1_a/${'p'.repeat(length)}.html`,
  `https://example.com/${'a/'.repeat(length / 2)}?b=c`,
  `intent://example.com/${'x'.repeat(length)}#Intent;scheme=https;end`,
];

interface SizeResult {
  size: number;
  runs: number;
  medianMs: number;
  p95Ms: number;
  [extra: string]: number;
}

const sorted = (times: number[]) => [...times].sort((a, b) => a - b);
const at = (times: number[], q: number) => sorted(times)[Math.min(times.length - 1, Math.floor(q * times.length))];

async function measure(sizes: number[], budgetMs: number, prepare: (size: number) => () => unknown) {
  const results: SizeResult[] = [];
  for (const size of sizes) {
    const work = prepare(size);
    const times = await timeRuns(work, budgetMs);
    results.push({ size, runs: times.length, medianMs: at(times, 0.5), p95Ms: at(times, 0.95) });
  }
  return results;
}

async function run() {
  const searchFor = async (query: string) => ({
    query,
    matchedOf1000: (await new ActivityTagsSearchRepository(activities(1_000)).search(query)).length,
    sizes: await measure([100, 1_000, 10_000], 1_500, (size) => {
      const repository = new ActivityTagsSearchRepository(activities(size));
      return () => repository.search(query);
    }),
  });
  // The same half found through a typing slip: every one of them an approximate match.
  const search = { ...(await searchFor('strategy')), withTypo: await searchFor('stratgey') };
  // The first query over a list it has not seen (a copy of the same activities) builds the list's
  // catalogue; the queries above find it built.
  const searchFirstQuery = {
    query: 'strategy',
    sizes: await measure([100, 1_000, 10_000], 1_500, (size) => {
      const list = activities(size);
      return () => new ActivityTagsSearchRepository([...list]).search('strategy');
    }),
  };
  const placement = await measure([100, 1_000, 10_000, 1_000_000], 1_500, (size) => {
    const list = tiles(size);
    return () => layoutStaggeredGrid(list, 4, 412);
  });
  const linkDecision = await measure([100, 1_000, 10_000], 800, (size) => {
    const list = addresses(size);
    return () => list.map((address) => decideNavigation(address));
  });
  return {
    node: process.version,
    search,
    searchFirstQuery,
    placement: { columns: 4, sizes: placement },
    linkDecision: { unit: 'characters of address', sizes: linkDecision },
  };
}

run().then(
  (result) => process.stdout.write(`${JSON.stringify(result)}\n`),
  (error: unknown) => {
    process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
    process.exitCode = 1;
  },
);
