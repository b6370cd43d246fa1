/*
 * Builds seeded random activity lists and query lists, computes the expected answers with a slow
 * reference that calls Fuse directly, and requires the fast search to give identical ones. The
 * reference answers are computed once per seed, while the suite is being declared, and are shared
 * by its tests: one compares raw matches and scores, one the resulting models, and one checks that
 * the inputs are varied enough to prove something. A second suite skips the activities and
 * compares the matchers alone on dense random texts. Everything random flows from a seed, so a
 * failing query comes back on the next run.
 */
import Fuse from 'fuse.js';

import type { AppModel } from '../../models/app_model';
import { BaseActivity } from '../../activities/base_activity';
import type { BaseActivityModel } from '../../activities/base_activity_model';
import { dashboardModelFixture, webViewModelFixture } from '../../../test_support/model_fixtures';
import { seededRandom } from '../../../test_support/seeded_random';
import { ActivityTagsSearchRepository } from './activity_tags_search_repository';
import { bitapMatcherOptions, TextMatcher } from './bitap_matcher';

// The search over a generated catalogue, against a plain reference: one Fuse run with the same
// settings over every tag text per query, and de-duplication by comparing each model with every
// one kept. Whatever the search does to be fast, it must answer every query exactly as this does.

function fuseMatches(texts: readonly string[], pattern: string, maxPatternLength: number) {
  // A query of 40 spaces arrives here as an empty pattern with a limit of -1, so it has to be
  // answered before Fuse is set up.
  if (pattern.length === 0) return [];
  // For a list of plain strings Fuse puts the position in the list into `item`, which its typings
  // do not say, hence the cast through `unknown`.
  const found = new Fuse(texts, { ...bitapMatcherOptions, maxPatternLength }).search(pattern) as unknown as {
    item: number;
    score: number;
  }[];
  return found.map(({ item, score }) => ({ index: item, score }));
}

/** Queries over 32 characters look for their words only, without the outer spaces. */
function referenceMatch(texts: readonly string[], query: string) {
  // The length is that of the query as typed, outer spaces included, so 30 spaces followed by
  // "art" (33 characters) count as long.
  if (query.length <= 32) return fuseMatches(texts, query, 32);
  const words = query.replace(/^ +| +$/g, '');
  // A limit one below the pattern's length makes Fuse take its word search even when the trimmed
  // words are short: "art" gets the limit min(32, 2) = 2 and 3 characters exceed it.
  return fuseMatches(texts, words, Math.min(32, words.length - 1));
}

/**
 * Uses linear scans where the real search has maps and value numbers, so the two share little
 * logic that could be wrong in both. `texts` and `groups` run in parallel: the models at
 * `groups[i]` all have the joined tag text `texts[i]`.
 */
function referenceSearch(activities: readonly BaseActivity[], query: string): BaseActivityModel[] {
  if (query.length === 0) return [];
  const texts: string[] = [];
  const groups: BaseActivityModel[][] = [];
  for (const { model } of activities) {
    if (model.tags.length === 0) continue;
    const text = model.tags.join(' ');
    // Grouping goes by the joined text, not by the tag list: the tags "a b" and the pair "a", "b"
    // fall into one group.
    const at = texts.indexOf(text);
    if (at >= 0) groups[at].push(model);
    else {
      texts.push(text);
      groups.push([model]);
    }
  }
  const found: BaseActivityModel[] = [];
  for (const { index } of referenceMatch(texts, query)) {
    // The first of several equal models is the one kept, so the order of matches, and then of
    // activities within a group, decides which object is returned.
    for (const model of groups[index]) if (!found.some((known) => known.equals(model))) found.push(model);
  }
  return found;
}

/**
 * The search reads only an activity's model, so building the activity throws and would expose any
 * attempt to do so.
 */
class CatalogueActivity extends BaseActivity {
  getActivity(_appModel: AppModel): never {
    throw new Error('not built in these tests');
  }
}

// Case, accents, letters whose lower case is longer (İ), other scripts, astral characters,
// regular-expression characters, and a word past the 31st character.
const vocabulary = [
  'strategy',
  'walkthrough',
  'puzzle',
  'Adventure',
  'Café',
  'crème brûlée',
  'Straße',
  'İstanbul',
  'ÉCOLE',
  'ναός',
  'ΣΊΣΥΦΟΣ',
  '日本語',
  '🎲 dice',
  'c++',
  'a.b (beta)',
  'music',
  'art',
  'colour',
  'How to Play',
  'Tips & Tricks',
  `${'x'.repeat(28)}needle`,
];

/**
 * Needs `random()` to stay below 1 and the list to be non-empty; otherwise the result is undefined
 * despite the type.
 */
const pick = <T>(random: () => number, items: readonly T[]): T => items[Math.floor(random() * items.length)];

function randomWord(random: () => number): string {
  // Gives 2 to 11 letters. With at least two, a dropped letter can never leave an empty tag.
  const length = 2 + Math.floor(random() * 10);
  return Array.from({ length }, () => pick(random, [...'abcdefghijklmnopqrstuvwxyz'])).join('');
}

/** One typing slip: a letter replaced, dropped, doubled or swapped with the next. */
function withTypo(random: () => number, text: string): string {
  if (text.length < 2) return text;
  // The last position is excluded so that a next character exists for the swap. Positions are
  // UTF-16 code units, so a slip can split the pair that forms 🎲 and leave half of it in the text.
  const at = Math.floor(random() * (text.length - 1));
  switch (Math.floor(random() * 4)) {
    case 0:
      return text.slice(0, at) + pick(random, [...'aeiost']) + text.slice(at + 1);
    case 1:
      return text.slice(0, at) + text.slice(at + 1);
    case 2:
      // Repeats the character at `at`: "art" with `at` 1 becomes "ar" + "rt" = "arrt".
      return text.slice(0, at + 1) + text.slice(at);
    default:
      // Exchanges two neighbours: "art" with `at` 0 becomes "r" + "a" + "t" = "rat".
      return text.slice(0, at) + text[at + 1] + text[at] + text.slice(at + 2);
  }
}

function withRandomCase(random: () => number, text: string): string {
  // One roll decides: 15 % all upper case, 15 % a capital first letter, the rest unchanged.
  // Upper-casing can lengthen a text, as "Straße" becomes "STRASSE".
  const roll = random();
  if (roll < 0.15) return text.toUpperCase();
  if (roll < 0.3) return text.charAt(0).toUpperCase() + text.slice(1);
  return text;
}

function randomTag(random: () => number): string {
  const word = random() < 0.6 ? pick(random, vocabulary) : randomWord(random);
  return withRandomCase(random, random() < 0.3 ? withTypo(random, word) : word);
}

/** Activities with none to four tags; some share their tags, a model, or a model equal by value. */
function catalogue(seed: number, count: number): CatalogueActivity[] {
  // Each draw shifts all later ones, so adding, removing or reordering a `random()` call below
  // changes the whole catalogue of a seed.
  const random = seededRandom(seed);
  const activities: CatalogueActivity[] = [];
  for (let index = 0; index < count; index += 1) {
    const roll = random();
    // The first activity has nothing earlier to borrow from, so it always reaches the last branch,
    // whatever its roll.
    const earlier = activities.length > 0 ? pick(random, activities) : undefined;
    const route = `/custompage_${1700000000 + index}_${index.toString(16).padStart(10, '0')}`;
    // The first band reuses the very same model object; the next one builds a new object from the
    // same fields, which only a comparison by value can recognise.
    if (earlier && roll < 0.05) activities.push(new CatalogueActivity(earlier.model));
    else if (earlier && roll < 0.1) activities.push(new CatalogueActivity(webViewModelFixture({ ...earlier.model })));
    else if (earlier && roll < 0.13) {
      // Same route and tags under another title: the models share a group and a route yet are
      // unequal, so both must be listed.
      const { route: sameRoute, tags } = earlier.model;
      activities.push(new CatalogueActivity(webViewModelFixture({ route: sameRoute, title: `Other ${index}`, tags })));
    } else if (earlier && roll < 0.16) {
      // The dashboard fixture gives a model for a route that is already in use, so models from
      // different fixtures meet in one comparison by value.
      const { route: sameRoute, tags, title } = earlier.model;
      activities.push(new CatalogueActivity(dashboardModelFixture({ route: sameRoute, title, tags })));
    } else {
      // Rolls from 0.16 up to 0.25 reuse earlier tags under a new route, which fills groups with
      // distinct models; the others draw 0 to 4 tags of their own.
      const tags =
        earlier && roll < 0.25
          ? earlier.model.tags
          : Array.from({ length: Math.floor(random() * 5) }, () => randomTag(random));
      activities.push(new CatalogueActivity(webViewModelFixture({ route, title: `Page ${index}`, tags })));
    }
  }
  return activities;
}

function queries(seed: number, activities: readonly CatalogueActivity[]): string[] {
  const random = seededRandom(seed);
  // Texts are not made unique here, so one shared by several activities is picked more often
  // below.
  const texts = activities.map(({ model }) => model.tags.join(' ')).filter((text) => text.length > 0);
  // These sit at the limits of the search: 31 and 32 characters, spaces alone, and short words
  // behind many spaces. Twenty "İ" fit the limit as typed but double to 40 code units in lower
  // case, which moves them to the word search.
  const fixed = [
    '',
    ' ',
    'a',
    'S',
    'é',
    'zzzzqqq',
    'strategy',
    'STRATEGY',
    'stratgey',
    'walktrough',
    'cafe',
    'CAFÉ',
    'strasse',
    'İSTANBUL',
    'i̇stanbul',
    'İ'.repeat(20),
    'σίσυφος',
    '日本',
    '🎲',
    'c++',
    '.*[(?',
    'needle',
    'x'.repeat(31),
    'y'.repeat(32),
    `${'strategy '.repeat(3)}puzle`,
    '   which activity talks about music and stuff?   ',
    ' '.repeat(40),
    `${' '.repeat(30)}art`,
    'how to play the strategy puzzle adventure well',
  ];
  const derived = Array.from({ length: 80 }, () => {
    const text = pick(random, texts);
    const start = Math.floor(random() * text.length);
    // Takes 1 to 34 characters, fewer where the text ends, so a few pieces pass the limit of 32
    // and are searched as long queries.
    const part = text.slice(start, start + 1 + Math.floor(random() * 34));
    const slips = Math.floor(random() * 3);
    let query = part;
    for (let slip = 0; slip < slips; slip += 1) query = withTypo(random, query);
    return withRandomCase(random, query);
  });
  return [...fixed, ...derived];
}

describe.each([20261220, 7])('the search over a generated catalogue (seed %i)', (seed) => {
  const activities = catalogue(seed, 300);
  // Kept in order of first occurrence, as the repository and `referenceSearch` number their texts.
  // Filtering empty texts equals skipping untagged activities only because no generated tag is
  // empty.
  const texts = [...new Set(activities.map(({ model }) => model.tags.join(' ')).filter((text) => text !== ''))];
  const models = activities.map(({ model }) => model);
  // Compares by object identity, so answering with an equal copy instead of the expected model
  // shows up as a different position.
  const positions = (found: readonly BaseActivityModel[]) => found.map((model) => models.indexOf(model));
  const expected = queries(seed + 1, activities).map((query) => ({
    query,
    matches: referenceMatch(texts, query),
    found: referenceSearch(activities, query),
  }));

  // One matcher serves all the queries, so anything a query left behind in it would disturb a
  // later one.
  it('matches every query with the reference scores, in the reference order', () => {
    const matcher = new TextMatcher(texts);
    for (const { query, matches } of expected) {
      // The query is put into both objects so that a failure names it.
      expect({ query, matches: matcher.match(query) }).toEqual({ query, matches });
    }
  });

  it('answers every query with the reference results, in the reference order', async () => {
    const repository = new ActivityTagsSearchRepository(activities);
    for (const { query, found } of expected) {
      const results = (await repository.search(query)).map((result) => result.activityModel);
      expect({ query, found: positions(results) }).toEqual({ query, found: positions(found) });
    }
  });

  // Guards the two comparisons above: they would pass on empty answers too, so the generated data
  // must be shown to reach each kind of result.
  it('has queries of every kind: none, exact, fuzzy, long and with several results', () => {
    const scores = expected.flatMap(({ matches }) => matches.map(({ score }) => score));
    // A score of 0 comes from a text equal to the query, 0.5 from the word search of long queries.
    expect(scores).toContain(0);
    expect(scores).toContain(0.5);
    // Scores in this range belong to matches with an edit or away from the start, such as "musc"
    // in "music art" at 1 / 4 = 0.25.
    expect(scores.some((score) => score > 0.001 && score < 0.3 && score !== 0.5)).toBe(true);
    expect(expected.filter(({ found }) => found.length === 0).length).toBeGreaterThan(3);
    expect(expected.filter(({ found }) => found.length > 5).length).toBeGreaterThan(10);
    // Some answer leaves out a model because one equal to it by value is listed already.
    const leavesOutEqual = expected.some(({ found }) =>
      models.some((model) => !found.includes(model) && found.some((known) => known.equals(model))),
    );
    expect(leavesOutEqual).toBe(true);
  });
});

describe('the matcher at the edges of what Bitap accepts', () => {
  // Few letters make many near matches: errors, starts and lengths up to the limits of a match.
  it.each(['ab', 'aab c', 'abcdefgh '])('agrees with the reference over the letters %p', (letters) => {
    const random = seededRandom(5);
    // A length of 0 gives an empty string, which the padding below relies on.
    const text = (length: number) => Array.from({ length }, () => pick(random, [...letters])).join('');
    const disagreements: string[] = [];
    for (let run = 0; run < 250; run += 1) {
      const texts = Array.from({ length: 24 }, () => text(Math.floor(random() * 80)));
      const length = 1 + Math.floor(random() * 32);
      const source = pick(random, texts);
      // A source shorter than the wanted length would give a negative range; the 1 keeps the start
      // at 0 instead.
      const start = Math.floor(random() * Math.max(1, source.length - length));
      let query = source.slice(start, start + length);
      // Fills up what a short source could not supply: 5 characters of a wanted 12 get 7 random
      // ones.
      query += text(length - query.length);
      // Up to three replacements keep the length at 32 or less, so the query stays within Bitap. A
      // replacement may draw the letter already there.
      for (let slip = Math.floor(random() * 4); slip > 0; slip -= 1) {
        const at = Math.floor(random() * length);
        query = query.slice(0, at) + text(1) + query.slice(at + 1);
      }
      const [found, expected] = [new TextMatcher(texts).match(query), referenceMatch(texts, query)];
      // The serialised form covers indices, scores and order at once. Disagreements are collected
      // rather than thrown, so a failure lists every such query of the run.
      if (JSON.stringify(found) !== JSON.stringify(expected)) disagreements.push(query);
    }
    expect(disagreements).toEqual([]);
  });
});
