import type { BaseActivityModel } from '../../activities/base_activity_model';

/** One activity found by a search. */
export class SearchResult {
  constructor(readonly activityModel: BaseActivityModel) {}
}
