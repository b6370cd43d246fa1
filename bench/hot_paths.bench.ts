import { ActivityTagsSearchRepository } from '../src/builder_base/services/search/activity_tags_search_repository';
import { decideNavigation } from '../src/builder_base/services/link_routing/navigation_decision';
import { layoutStaggeredGrid } from '../src/dashboard_activity/staggered_grid_layout';
import { TitleActivity } from '../src/test_support/app_model_fixture';
import { webViewModelFixture } from '../src/test_support/model_fixtures';

/** Runs `work` repeatedly for about `budgetMs` and reports the mean time of one run. */
async function measure(name: string, targetMs: number, work: () => unknown | Promise<unknown>, budgetMs = 300) {
  for (let warm = 0; warm < 20; warm += 1) await work();
  let runs = 0;
  const started = performance.now();
  while (performance.now() - started < budgetMs) {
    await work();
    runs += 1;
  }
  const meanMs = (performance.now() - started) / runs;
  const verdict = meanMs <= targetMs ? 'within' : 'OVER';
  console.log(`${name}: ${meanMs.toFixed(4)} ms per run (${runs} runs), target ${targetMs} ms: ${verdict}`);
  return meanMs <= targetMs;
}

const tiles = Array.from({ length: 500 }, (_, index) => ({
  crossAxisCellCount: (index % 4) + 1,
  mainAxisCellCount: (index % 3) + 1,
}));

const activities = Array.from(
  { length: 60 },
  (_, index) =>
    new TitleActivity(
      webViewModelFixture({
        route: `/custompage_${1700000000 + index}_aaaaaaaaaa`,
        title: `Page ${index}`,
        tags: [`topic${index % 12}`, index % 2 === 0 ? 'strategy guide' : 'walkthrough tips'],
      }),
    ),
);

const addresses = [
  'zorvaniv3://custompage_1_a/index.html',
  'https://example.com/a?b=c',
  'intent://example.com/#Intent;end',
  'walkthrough.html',
  'x'.repeat(5000),
];

describe('hot paths', () => {
  it('stay within their time targets', async () => {
    const results = [
      await measure('grid placement, 500 tiles in 4 columns', 5, () => layoutStaggeredGrid(tiles, 4, 412)),
      await measure('activity search, 60 tagged activities', 5, () =>
        new ActivityTagsSearchRepository(activities).search('strategy'),
      ),
      await measure('navigation-request decision, 5 addresses', 0.5, () =>
        addresses.map((address) => decideNavigation(address)),
      ),
    ];
    expect(results.every(Boolean)).toBe(true);
  });
});
