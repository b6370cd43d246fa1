import type { BaseActivity } from '../../activities/base_activity';
import type { BaseActivityModel } from '../../activities/base_activity_model';
import { matchTexts } from './bitap_matcher';
import type { SearchRepository } from './search_repository';
import { SearchResult } from './search_result';

/** Searches the configured activities by their tags, joined into one text per activity. */
export class ActivityTagsSearchRepository implements SearchRepository {
  constructor(readonly activities: readonly BaseActivity[]) {}

  async search(query: string): Promise<readonly SearchResult[]> {
    if (query.length === 0) return [];
    const groups = tagGroups(this.activities);
    if (groups.size === 0) return [];
    const texts = [...groups.keys()];
    const found: BaseActivityModel[] = [];
    for (const { index } of matchTexts(texts, query)) {
      for (const model of groups.get(texts[index]) ?? []) {
        if (!found.some((known) => known.equals(model))) found.push(model);
      }
    }
    return found.map((model) => new SearchResult(model));
  }
}

/** Models by tag text, in order of first occurrence; activities with identical tags share a group. */
function tagGroups(activities: readonly BaseActivity[]): Map<string, BaseActivityModel[]> {
  const groups = new Map<string, BaseActivityModel[]>();
  for (const { model } of activities) {
    if (model.tags.length === 0) continue;
    const text = model.tags.join(' ');
    const group = groups.get(text);
    if (group) group.push(model);
    else groups.set(text, [model]);
  }
  return groups;
}
