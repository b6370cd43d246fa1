/*
 * Covers the search results view from its pure helpers up to its rendered rows. The title
 * shortening and the same-results comparison are called directly, with tables of inputs. The
 * rendered tests put a cubit they hold themselves above the widget, start a query on it, and then
 * settle that query through a repository they control, so that loading, answered and failed states
 * can each be looked at in turn. A query has to be started before it can be answered or failed.
 * The last tests check sizes that differ between the dashboard and screen forms.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fixturePage } from '../../../test_support/app_model_fixture';
import { webViewModelFixture } from '../../../test_support/model_fixtures';
import { renderScreen } from '../../../test_support/screen_harness';
import { SearchQueryCubit } from '../../services/search/search_query_cubit';
import type { SearchRepository } from '../../services/search/search_repository';
import { SearchResult } from '../../services/search/search_result';
import { HolderProvider } from '../../state/holder_provider';
import { SearchError, SearchQueryEmpty, SearchResultsUpdated } from '../../services/search/search_query_state';
import { drawsSameResults, SecondChildWidget } from './second_child_widget';
import { shortenTitle } from './search_result_item_widget';

describe('shortenTitle', () => {
  // Ten letters repeated eight times give 80 characters, so a count above 80 would still return
  // 80.
  const letters = (count: number) => 'abcdefghij'.repeat(8).slice(0, count);
  // The limit is on the input, not on what is shown: 70 characters stay whole, while 71 become 69
  // plus three dots, 72 in all. Each emoji takes two UTF-16 units, so 75 of them have a length of
  // 150, yet they are cut after 69 whole ones.
  it.each([
    ['a short title', 'Introduction', 'Introduction'],
    ['70 characters, whole', letters(70), letters(70)],
    ['71 characters', letters(71), `${letters(69)}...`],
    ['75 characters', letters(75), `${letters(69)}...`],
    ['characters outside the basic plane count once and stay whole', '😀'.repeat(75), `${'😀'.repeat(69)}...`],
  ])('%s', (_name, title, shown) => {
    expect(shortenTitle(title)).toBe(shown);
  });
});

describe('drawsSameResults', () => {
  const other = webViewModelFixture({ route: '/custompage_1000000004_dddddddddd', title: 'Other' });
  // Each call wraps the models in new result objects, so the comparison cannot succeed through
  // identical states or results and has to look at the models, which are compared by identity.
  const updated = (loading: boolean, ...models: (typeof fixturePage)[]) =>
    new SearchResultsUpdated(
      models.map((model) => new SearchResult(model)),
      loading,
    );
  // The empty and error states differ from an answer without matches by their prototype, which is
  // compared before the results. Two nulls are the same through the identity check, while null
  // against a state is a change.
  it.each([
    ['new results for the same models', updated(false, fixturePage, other), updated(false, fixturePage, other), true],
    ['the same models in another order', updated(false, fixturePage, other), updated(false, other, fixturePage), false],
    ['one model fewer', updated(false, fixturePage, other), updated(false, fixturePage), false],
    ['the same results, now loading', updated(false, fixturePage), updated(true, fixturePage), false],
    ['no results against no matches', new SearchQueryEmpty(), updated(false), false],
    ['an error against no matches', new SearchError(), updated(false), false],
    ['nothing drawn yet against a state', null, updated(false), false],
    ['nothing drawn yet, twice', null, null, true],
  ])('%s: %s', (_case, a, b, same) => {
    expect(drawsSameResults(a, b)).toBe(same);
  });
});

type Answer = (results: readonly SearchResult[]) => void;

/** A repository whose answers the test gives: `answer` settles the latest query, `fail` fails it. */
class ControlledRepository implements SearchRepository {
  /**
   * Holds one query at a time: a second search replaces the first, whose promise then never
   * settles. Before any search it is undefined, and answering or failing does nothing.
   */
  private pending: { resolve: Answer; reject: (error: Error) => void } | undefined;

  /**
   * The promise executor runs synchronously, so the query can be settled as soon as this has
   * returned.
   */
  search(): Promise<readonly SearchResult[]> {
    return new Promise((resolve, reject) => (this.pending = { resolve, reject }));
  }

  /**
   * Settling inside act lets the resulting state and the deferred redraw reach the screen before
   * the test looks at it.
   */
  async answer(results: readonly SearchResult[]) {
    await act(async () => this.pending?.resolve(results));
  }

  async fail() {
    await act(async () => this.pending?.reject(new Error('search failed')));
  }
}

// Both forms get the inset of 100, but the screen form replaces it with 0.
describe.each(['dashboard', 'screen'] as const)('SecondChildWidget, %s form', (form) => {
  async function renderResults() {
    const cubit = new SearchQueryCubit();
    const repository = new ControlledRepository();
    const harness = await renderScreen(() => (
      <HolderProvider type={SearchQueryCubit} create={() => cubit}>
        <SecondChildWidget form={form} contentInsetTop={100} />
      </HolderProvider>
    ));
    // The search is not awaited, because its answer comes only from a later call on the
    // repository; act still draws the loading state.
    const search = (query: string) => act(async () => void cubit.search(query, repository));
    return { ...harness, cubit, repository, search };
  }

  const intro = new SearchResult(fixturePage);
  const long = new SearchResult(
    webViewModelFixture({ route: '/custompage_1000000003_cccccccccc', title: 'x'.repeat(75) }),
  );

  it('shows a spinner while the first results load, then the rows', async () => {
    const { search, repository } = await renderResults();
    await search('in');
    expect(screen.getByTestId('search-results-spinner')).toBeTruthy();
    await repository.answer([intro, long]);
    expect(screen.queryByTestId('search-results-spinner')).toBeNull();
    expect(screen.getByText(fixturePage.title)).toBeTruthy();
    expect(screen.getByText(`${'x'.repeat(69)}...`)).toBeTruthy();
  });

  it('keeps the previous rows under a progress bar while the next query loads', async () => {
    const { search, repository } = await renderResults();
    await search('in');
    await repository.answer([intro]);
    expect(screen.queryByTestId('search-results-progress')).toBeNull();
    await search('int');
    expect(screen.getByTestId('search-results-progress')).toBeTruthy();
    expect(screen.getByText(fixturePage.title)).toBeTruthy();
  });

  // Comparing the instances proves that the row stayed mounted. In the dashboard form the loading
  // row pushes it from index 0 to 1, but its key is made from its position among the results,
  // which remains 0.
  it('keeps its rows, not built again, while the next search loads and when it finds the same', async () => {
    const { search, repository } = await renderResults();
    await search('in');
    await repository.answer([intro, long]);
    const row = screen.getByTestId(`search-result-${fixturePage.route}`);
    await search('int');
    expect(screen.getByTestId(`search-result-${fixturePage.route}`)).toBe(row);
    // A new result object around the same model, which the row's own comparison treats as
    // unchanged.
    await repository.answer([new SearchResult(fixturePage), long]);
    expect(screen.getByTestId(`search-result-${fixturePage.route}`)).toBe(row);
  });

  it('says "No matches found" for an empty answer', async () => {
    const { search, repository } = await renderResults();
    await search('zz');
    await repository.answer([]);
    expect(screen.getByText('No matches found')).toBeTruthy();
  });

  it('says "Error retrieving search data" for a failed search, and the next query works', async () => {
    const { search, repository } = await renderResults();
    await search('in');
    await repository.fail();
    expect(screen.getByText('Error retrieving search data')).toBeTruthy();
    await search('int');
    await repository.answer([intro]);
    expect(screen.getByText(fixturePage.title)).toBeTruthy();
  });

  // The inset is the sum of the row's padding and the content's padding and margin. The content
  // gives 0 and 8, so the row has to supply the other 8 to reach 16 on each side.
  it("sets a row's title as far from the start edge as from the end, whichever the direction", async () => {
    const { search, repository } = await renderResults();
    await search('in');
    await repository.answer([intro]);
    const row = StyleSheet.flatten(screen.getByTestId(`search-result-${fixturePage.route}`).props.style);
    const content = StyleSheet.flatten(screen.getByTestId(`search-result-${fixturePage.route}-content`).props.style);
    // An edge's own value wins over the shorthand, and an explicit 0 counts as a value, as with
    // the content's left padding.
    const side = (edge: 'Left' | 'Right') =>
      (row[`padding${edge}`] ?? row.padding ?? 0) +
      (content[`padding${edge}`] ?? content.padding ?? 0) +
      (content[`margin${edge}`] ?? content.marginHorizontal ?? 0);
    expect([side('Left'), side('Right')]).toEqual([16, 16]);
  });

  // The spy lets the real call through, so the opened screen can be awaited as well as the
  // arguments checked.
  it('opens a result through the navigation controller', async () => {
    const { search, repository, services, navigator } = await renderResults();
    const navigate = jest.spyOn(services.navigationController, 'navigate');
    await search('in');
    await repository.answer([intro]);
    await act(async () => fireEvent.press(screen.getByText(fixturePage.title)));
    expect(navigate).toHaveBeenCalledWith(expect.objectContaining({ navigator }), fixturePage, navigator);
    expect(await screen.findByText(`screen ${fixturePage.title}`)).toBeTruthy();
  });
});

it.each([
  ['dashboard', 1],
  ['screen', 4],
] as const)('in the %s form draws the progress bar %d high', async (form, thickness) => {
  const cubit = new SearchQueryCubit();
  await renderScreen(() => (
    <HolderProvider type={SearchQueryCubit} create={() => cubit}>
      <SecondChildWidget form={form} />
    </HolderProvider>
  ));
  await act(async () => cubit.search('in', { search: async () => [new SearchResult(fixturePage)] }));
  // This search never settles, which holds the view in its loading state with the first answer's
  // row still present, as the bar needs.
  await act(async () => void cubit.search('int', { search: () => new Promise(() => undefined) }));
  expect(screen.getByTestId('search-results-progress')).toHaveStyle({ height: thickness, borderRadius: 0 });
});

// The list computes offsets as 80 times the index, placing row 3 at 240, so a row of another
// height would not sit where the list expects it.
it('draws dashboard rows 80 high', async () => {
  const cubit = new SearchQueryCubit();
  await renderScreen(() => (
    <HolderProvider type={SearchQueryCubit} create={() => cubit}>
      <SecondChildWidget form="dashboard" />
    </HolderProvider>
  ));
  await act(async () => cubit.search('in', { search: async () => [new SearchResult(fixturePage)] }));
  expect(screen.getByTestId(`search-result-${fixturePage.route}`)).toHaveStyle({ height: 80 });
});
