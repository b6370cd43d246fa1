import { Cubit } from '../../state/cubit';
import type { SearchRepository } from './search_repository';
import type { SearchResult } from './search_result';
import { SearchError, SearchQueryEmpty, type SearchQueryState, SearchResultsUpdated } from './search_query_state';

/** The query and results of one screen's search. */
export class SearchQueryCubit extends Cubit<SearchQueryState> {
  /** Results of the last completed search, shown under the progress bar while the next one runs. */
  lastResults: readonly SearchResult[] = [];
  /** Counts the searches started, so that an answer overtaken by a later query is dropped. */
  private _latestSearch = 0;

  constructor() {
    super(new SearchQueryEmpty());
  }

  async search(query: string, repository: SearchRepository): Promise<void> {
    if (query.length === 0) {
      this._latestSearch += 1;
      this.emit(new SearchQueryEmpty());
      return;
    }
    // A trailing space starts the next word; the results of the current one stay.
    if (query.length > 1 && query.endsWith(' ')) return;
    const searchId = ++this._latestSearch;
    try {
      this.emit(new SearchResultsUpdated(this.lastResults, true));
      const results = await repository.search(query);
      if (searchId !== this._latestSearch) return;
      this.emit(new SearchResultsUpdated(results, false));
      this.lastResults = results;
    } catch {
      // The failure is the state: the results view says so, and the next query starts afresh.
      if (searchId === this._latestSearch) this.emit(new SearchError());
    }
  }
}
