/*
 * Drives `SearchQueryCubit` with queries and compares the sequence of states it emits, each
 * written as a short text. Most tests use a small fake repository; some hold answers back to
 * control when and in which order searches finish. The last suite puts the real tag search behind
 * the cubit to check that unusual queries still end in a shown state.
 */
import { webViewModelFixture } from '../../../test_support/model_fixtures';
import { BaseActivity } from '../../activities/base_activity';
import type { AppModel } from '../../models/app_model';
import { ActivityTagsSearchRepository } from './activity_tags_search_repository';
import { SearchQueryCubit } from './search_query_cubit';
import { SearchError, SearchQueryEmpty, type SearchQueryState } from './search_query_state';
import type { SearchRepository } from './search_repository';
import { SearchResult } from './search_result';

/** A state as a short text: "empty", "error", "results[A,B]", "loading[A]". */
function describeState(state: SearchQueryState): string {
  // The empty and error states are ruled out first; what remains carries `results` and
  // `isLoading`, which the lines below read.
  if (state instanceof SearchQueryEmpty) return 'empty';
  if (state instanceof SearchError) return 'error';
  const titles = state.results.map((result) => result.activityModel.title).join(',');
  return `${state.isLoading ? 'loading' : 'results'}[${titles}]`;
}

const result = (title: string) => new SearchResult(webViewModelFixture({ title }));

/** Answers every query with results titled by the query's upper-cased letters; "fail" fails. */
class LetterRepository implements SearchRepository {
  readonly queries: string[] = [];

  async search(query: string): Promise<readonly SearchResult[]> {
    // Recorded before the possible failure, so `queries` lists failed searches too.
    this.queries.push(query);
    if (query.includes('fail')) throw new Error('search failed');
    // Trimming makes a single space a query with no results, while the recorded query keeps its
    // space.
    return [...query.trim()].map((letter) => result(letter.toUpperCase()));
  }
}

/**
 * Subscribes before any search, so `states` holds every emission from then on; the initial empty
 * state is not among them.
 */
function startCubit() {
  const cubit = new SearchQueryCubit();
  const states: string[] = [];
  cubit.subscribe((state) => states.push(describeState(state)));
  return { cubit, states };
}

describe('SearchQueryCubit', () => {
  it('starts empty with no results', () => {
    const cubit = new SearchQueryCubit();
    expect(describeState(cubit.state)).toBe('empty');
    expect(cubit.lastResults).toEqual([]);
  });

  // Each row gives the queries entered, those expected to reach the repository, and the states
  // emitted. The second and third differ from the first where the cubit answers without searching,
  // as for an empty query or an added trailing space.
  it.each([
    ['a query shows loading, then its results', ['ab'], ['ab'], ['loading[]', 'results[A,B]']],
    ['"ab" then "ab " does not search again', ['ab', 'ab '], ['ab'], ['loading[]', 'results[A,B]']],
    ['a single space is searched', [' '], [' '], ['loading[]', 'results[]']],
    [
      'the next query loads under the previous results',
      ['a', 'ab'],
      ['a', 'ab'],
      ['loading[]', 'results[A]', 'loading[A]', 'results[A,B]'],
    ],
    [
      'an empty query empties the view and keeps the last results',
      ['a', '', 'b'],
      ['a', 'b'],
      ['loading[]', 'results[A]', 'empty', 'loading[A]', 'results[B]'],
    ],
    [
      'a failure shows the error, and the next query works',
      ['a', 'fail', 'c'],
      ['a', 'fail', 'c'],
      ['loading[]', 'results[A]', 'loading[A]', 'error', 'loading[A]', 'results[C]'],
    ],
    ['an empty query while empty changes nothing', ['a', '', ''], ['a'], ['loading[]', 'results[A]', 'empty']],
  ])('%s', async (_name, queries, searched, expected) => {
    const { cubit, states } = startCubit();
    const repository = new LetterRepository();
    // Each search is awaited before the next starts, so these rows cover no overlap; the tests
    // below do.
    for (const query of queries) await cubit.search(query, repository);
    expect(repository.queries).toEqual(searched);
    expect(states).toEqual(expected);
  });

  // Three searches start before any is answered, yet a single loading state is expected, and the
  // answers to the first two must leave no trace.
  it('ends on the last query when typing outruns the searches', async () => {
    const { cubit, states } = startCubit();
    const answers = new Map<string, (results: readonly SearchResult[]) => void>();
    const slow: SearchRepository = {
      // Keeps each promise's `resolve` under its query, so the test decides when each search ends.
      search: (query) => new Promise((resolve) => answers.set(query, resolve)),
    };
    const searches = ['a', 'ab', 'abc'].map((query) => cubit.search(query, slow));
    // The newest query is answered first, so the older answers arrive late and would overwrite it
    // if they were accepted. The lookups need the repository to have been called by now; otherwise
    // nothing is resolved and the wait below never ends.
    answers.get('abc')?.([result('ABC')]);
    answers.get('a')?.([result('A')]);
    answers.get('ab')?.([result('AB')]);
    await Promise.all(searches);
    expect(states).toEqual(['loading[]', 'results[ABC]']);
    expect(describeState(cubit.state)).toBe('results[ABC]');
  });

  it('drops an answer that arrives after an empty query', async () => {
    const { cubit, states } = startCubit();
    // A placeholder until the search starts; the promise's executor then replaces it with the real
    // `resolve`.
    let answer: (results: readonly SearchResult[]) => void = () => undefined;
    const pending = cubit.search('ab', { search: () => new Promise((resolve) => (answer = resolve)) });
    // The empty query has to make the running search outdated, although it starts no search of its
    // own.
    await cubit.search('', new LetterRepository());
    answer([result('AB')]);
    await pending;
    expect(states).toEqual(['loading[]', 'empty']);
  });

  it('emits nothing once closed', async () => {
    const { cubit, states } = startCubit();
    let answer: (results: readonly SearchResult[]) => void = () => undefined;
    const pending = cubit.search('ab', { search: () => new Promise((resolve) => (answer = resolve)) });
    // Closes while a search is still waiting, so both its late answer and a search begun
    // afterwards are tried on a closed cubit.
    await cubit.close();
    answer([result('AB')]);
    await pending;
    await cubit.search('cd', new LetterRepository());
    expect(states).toEqual(['loading[]']);
    // The last state before closing remains readable, here still loading.
    expect(describeState(cubit.state)).toBe('loading[]');
  });
});

class TaggedActivity extends BaseActivity {
  getActivity(_appModel: AppModel): never {
    throw new Error('not built in these tests');
  }
}

describe('SearchQueryCubit over the activity tags', () => {
  // The second activity gets a route of its own, so the two models differ in more than title and
  // tags.
  const repository = new ActivityTagsSearchRepository([
    new TaggedActivity(webViewModelFixture({ title: 'Games', tags: ['games', 'play'] })),
    new TaggedActivity(
      webViewModelFixture({ route: '/custompage_1000000001_bbbbbbbbbb', title: 'Art', tags: ['art'] }),
    ),
  ]);

  // The space matches "games play" at position 5 but not "art", which has none. The long query
  // finds "games" as one of its words.
  it.each([
    ['regular-expression characters', '.*[(?', 'results[]'],
    ['a single space', ' ', 'results[Games]'],
    ['10 000 characters', 'x'.repeat(10_000), 'results[]'],
    ['a long query naming a tag', 'is there anything here about the games of old', 'results[Games]'],
  ])('%s end on a shown state, and the next query still works', async (_name, query, expected) => {
    const cubit = new SearchQueryCubit();
    await cubit.search(query, repository);
    expect(describeState(cubit.state)).toBe(expected);
    // The same cubit is used again, so a query that left it stuck or failed would show here.
    await cubit.search('art', repository);
    expect(describeState(cubit.state)).toBe('results[Art]');
  });
});
