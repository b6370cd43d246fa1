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
    const found = new ModelSet();
    for (const { index } of matchTexts(texts, query)) {
      for (const model of groups.get(texts[index]) ?? []) found.add(model);
    }
    return found.models.map((model) => new SearchResult(model));
  }
}

/**
 * An insertion-ordered set of models by value. Models equal by value share their route, so a
 * model is compared only with those of its route: linear in the models added, however many.
 */
class ModelSet {
  readonly models: BaseActivityModel[] = [];
  private readonly byRoute = new Map<string, BaseActivityModel[]>();

  add(model: BaseActivityModel): void {
    const sameRoute = this.byRoute.get(model.route);
    if (sameRoute === undefined) this.byRoute.set(model.route, [model]);
    else if (sameRoute.some((known) => known === model || known.equals(model))) return;
    else sameRoute.push(model);
    this.models.push(model);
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
