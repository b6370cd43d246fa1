import type { SearchResult } from './search_result';

/** A source of search results: the results for a query, in display order. */
export interface SearchRepository {
  search(query: string): Promise<readonly SearchResult[]>;
}
