import type { BaseActivityModel } from '../activities/base_activity_model';
import { SearchType } from '../activities/base_activity_model';
import type { AppModel } from '../models/app_model';
import type { AppBarAction } from '../models/app_bar_action';
import { ActivityTagsSearchRepository } from '../services/search/activity_tags_search_repository';
import type { SearchQueryCubit } from '../services/search/search_query_cubit';
import { SearchError, type SearchQueryState, SearchResultsUpdated } from '../services/search/search_query_state';
import { AboutButton, SearchButton } from '../widgets/app_bar/app_bar_actions';

/**
 * The app bar's actions: search when the screen searches, the model's own actions, then About.
 * Dashboards always end on About; other screens leave it out on the About route itself.
 */
export function appBarActionsFor(model: BaseActivityModel, about: 'always' | 'exceptOnAbout'): AppBarAction[] {
  const showAbout = about === 'always' || !model.route.includes('/about');
  return [
    ...(model.searchType !== SearchType.none ? [SearchButton] : []),
    ...model.appBarActions,
    ...(showAbout ? [AboutButton] : []),
  ];
}

/** What a query typed into the search bar does, by the screen's kind of search. */
export function activitySearchCallback(model: BaseActivityModel, appModel: AppModel, cubit: SearchQueryCubit) {
  return (query: string): void => {
    if (model.searchType !== SearchType.activityTags) return;
    // The cubit turns every failure into its error state.
    void cubit.search(query, new ActivityTagsSearchRepository(appModel.activityList));
  };
}

/** The body gives way to the search results in these states. */
export function showsSearchResults(state: SearchQueryState): boolean {
  return state instanceof SearchResultsUpdated || state instanceof SearchError;
}
