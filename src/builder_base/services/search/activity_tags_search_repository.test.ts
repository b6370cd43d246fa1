/*
 * Runs the repository over small hand-made activity lists and compares the titles it returns, in
 * order. The shared activities are chosen by their joined tag texts, which decide both the
 * grouping and the ranking. Later tests cover models listed once by value and a list that is
 * changed between two searches.
 */
import type { AppModel } from '../../models/app_model';
import { BaseActivity } from '../../activities/base_activity';
import type { BaseActivityModel } from '../../activities/base_activity_model';
import { webViewModelFixture } from '../../../test_support/model_fixtures';
import { ActivityTagsSearchRepository } from './activity_tags_search_repository';

class PlainActivity extends BaseActivity {
  getActivity(_appModel: AppModel): never {
    throw new Error('not built in these tests');
  }
}

/**
 * The route is derived from the title, so two calls with the same title and tags give separate
 * models that are equal by value.
 */
function activity(title: string, tags: readonly string[]): PlainActivity {
  return new PlainActivity(webViewModelFixture({ route: `/custompage_1000000001_${title}`, title, tags }));
}

const titles = (results: readonly { activityModel: BaseActivityModel }[]) => results.map((r) => r.activityModel.title);

describe('ActivityTagsSearchRepository', () => {
  // Painting and Drawing both join to "art colour" and form one group. For "art" that text matches
  // at its start (0.001) and "music art" at position 6 (0.06), so Music comes after both even when
  // configured first.
  const painting = activity('Painting', ['art', 'colour']);
  const drawing = activity('Drawing', ['art', 'colour']);
  const music = activity('Music', ['music', 'art']);
  const untagged = activity('Untagged', []);
  // One tag containing a space; its text "colour art" differs from "art colour", so it stays out
  // of that group.
  const colourArt = activity('Colour', ['colour art']);
  const art = activity('Art', ['Art']);

  it.each([
    ['an empty query finds nothing', [painting, music], '', []],
    ['no tagged activity: nothing to match', [untagged], 'art', []],
    ['untagged activities never appear', [untagged, music], 'music', ['Music']],
    ['a tag text equal to the query (ignoring case) comes first', [painting, art], 'art', ['Art', 'Painting']],
    [
      'identical tags share their position, in configuration order',
      [music, painting, drawing],
      'art',
      ['Painting', 'Drawing', 'Music'],
    ],
    [
      'a later activity joins the group of its equal text',
      [painting, colourArt, drawing],
      'art colour',
      ['Painting', 'Drawing'],
    ],
    [
      'a long query matches any word literally',
      [music, painting],
      'which activity talks about music and stuff?',
      ['Music'],
    ],
  ])('%s', async (_name, activities, query, expected) => {
    expect(titles(await new ActivityTagsSearchRepository(activities).search(query))).toEqual(expected);
  });

  // All four activities share the text "art colour", so a single match yields the whole group and
  // only the comparison by value can leave one out.
  it('lists models equal by value once and keeps unequal models of one route', async () => {
    const copy = activity('Painting', ['art', 'colour']);
    const retitled = new PlainActivity(
      webViewModelFixture({ route: painting.model.route, title: 'Retitled', tags: ['art', 'colour'] }),
    );
    // Makes sure the copy is a separate object; otherwise the test would pass on identity alone.
    expect(copy.model).not.toBe(painting.model);
    const results = await new ActivityTagsSearchRepository([painting, copy, retitled, drawing]).search('art');
    expect(titles(results)).toEqual(['Painting', 'Retitled', 'Drawing']);
  });

  it('lists a model reached through two matches once', async () => {
    const twin = new PlainActivity(painting.model);
    expect(titles(await new ActivityTagsSearchRepository([painting, twin]).search('art'))).toEqual(['Painting']);
  });

  // Both searches receive the same array, for which a catalogue is already remembered after the
  // first, so the change has to be noticed.
  it('searches a list changed between queries as it now stands', async () => {
    const list: PlainActivity[] = [painting, music];
    expect(titles(await new ActivityTagsSearchRepository(list).search('music'))).toEqual(['Music']);
    list.push(activity('Piano', ['music']));
    // The push changes the length, while this replacement is visible only by comparing the models
    // one by one.
    list[1] = activity('Drums', ['music']);
    expect(titles(await new ActivityTagsSearchRepository(list).search('music'))).toEqual(['Drums', 'Piano']);
  });
});
