import type { BaseActivity } from '../../activities/base_activity';
import type { BaseActivityModel } from '../../activities/base_activity_model';
import type { TextMatcher } from './bitap_matcher';
import type { SearchRepository } from './search_repository';
import { SearchResult } from './search_result';
import { textMatcherCode } from './text_matcher_code';

/** Searches the configured activities by their tags, joined into one text per activity. */
export class ActivityTagsSearchRepository implements SearchRepository {
  constructor(readonly activities: readonly BaseActivity[]) {}

  async search(query: string): Promise<readonly SearchResult[]> {
    if (query.length === 0) return [];
    // A load that failed before is tried again: the failed query showed its error.
    const catalogue = tagCatalogueOf(this.activities, await textMatcherCode.get(true));
    if (catalogue.groups.length === 0) return [];
    // Each model once, by value, in the order of the matches and then of its group.
    const listed = new Uint8Array(catalogue.valueCount);
    const results: SearchResult[] = [];
    for (const { index } of catalogue.matcher.match(query)) {
      for (const { model, value } of catalogue.groups[index]) {
        if (listed[value] === 1) continue;
        listed[value] = 1;
        results.push(new SearchResult(model));
      }
    }
    return results;
  }
}

/** A tagged model and the number of its value: models equal by value share one. */
interface GroupMember {
  readonly model: BaseActivityModel;
  readonly value: number;
}

/**
 * What every query over one activity list needs: the tag texts in order of first occurrence with
 * their matcher, the models of each text (activities with identical tags share a group), and the
 * value number of each model.
 */
interface TagCatalogue {
  readonly models: readonly BaseActivityModel[];
  readonly matcher: TextMatcher;
  readonly groups: readonly (readonly GroupMember[])[];
  readonly valueCount: number;
}

/** Screens build a repository per query over the same list: its catalogue is built once. */
const catalogues = new WeakMap<readonly BaseActivity[], TagCatalogue>();

function tagCatalogueOf(activities: readonly BaseActivity[], Matcher: typeof TextMatcher): TagCatalogue {
  const known = catalogues.get(activities);
  // A list changed since (it is typed read-only, yet may be) gets a catalogue of its own again.
  if (
    known &&
    known.models.length === activities.length &&
    known.models.every((model, at) => model === activities[at].model)
  ) {
    return known;
  }
  const catalogue = tagCatalogue(activities, Matcher);
  catalogues.set(activities, catalogue);
  return catalogue;
}

function tagCatalogue(activities: readonly BaseActivity[], Matcher: typeof TextMatcher): TagCatalogue {
  const models = activities.map(({ model }) => model);
  const values = new ModelValues();
  const groupsByText = new Map<string, GroupMember[]>();
  for (const model of models) {
    if (model.tags.length === 0) continue;
    const text = model.tags.join(' ');
    const member = { model, value: values.of(model) };
    const group = groupsByText.get(text);
    if (group) group.push(member);
    else groupsByText.set(text, [member]);
  }
  return {
    models,
    matcher: new Matcher([...groupsByText.keys()]),
    groups: [...groupsByText.values()],
    valueCount: values.count,
  };
}

/**
 * Numbers models by value. Models equal by value share their route, so a model is compared only
 * with those of its route: linear in the models, however many.
 */
class ModelValues {
  count = 0;
  private readonly _byRoute = new Map<string, GroupMember[]>();

  of(model: BaseActivityModel): number {
    const sameRoute = this._byRoute.get(model.route) ?? [];
    const equal = sameRoute.find((known) => known.model === model || known.model.equals(model));
    if (equal) return equal.value;
    const value = this.count++;
    sameRoute.push({ model, value });
    this._byRoute.set(model.route, sameRoute);
    return value;
  }
}
