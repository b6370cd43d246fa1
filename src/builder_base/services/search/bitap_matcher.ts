import Fuse from 'fuse.js';

/** A matched text: its index in the searched list and its score (0 perfect .. 1 no match). */
export interface TextMatch {
  readonly index: number;
  readonly score: number;
}

/**
 * Bitap settings of the activity search. An exact occurrence matches only within the first 31
 * characters (position / distance adds to the score); queries over 32 characters fall back to
 * Fuse's escaped-regex search for any one word, scored 0.5.
 */
export const bitapMatcherOptions = {
  location: 0,
  distance: 100,
  threshold: 0.3,
  maxPatternLength: 32,
  caseSensitive: false,
  // Global, so the long-query fallback turns every run of spaces into an alternative, not just the first.
  tokenSeparator: / +/g,
  minMatchCharLength: 1,
  findAllMatches: false,
  shouldSort: true,
  tokenize: false,
  matchAllTokens: false,
  verbose: false,
  includeScore: true,
} as const;

/** Approximate matches of `query` in `texts`, best first (equal scores keep list order). */
export function matchTexts(texts: readonly string[], query: string): TextMatch[] {
  const { maxPatternLength } = bitapMatcherOptions;
  if (query.length <= maxPatternLength) return search(texts, query, maxPatternLength);
  // The long-query fallback would turn an outer space into an empty alternative that matches
  // every text; only the query's words may match there.
  const words = query.replace(outerSpaces, '');
  // Without its outer spaces the query may fit the limit, yet it stays a search for its words.
  return search(texts, words, Math.min(maxPatternLength, words.length - 1));
}

const outerSpaces = /^ +| +$/g;

function search(texts: readonly string[], pattern: string, maxPatternLength: number): TextMatch[] {
  if (pattern.length === 0) return [];
  const fuse = new Fuse(texts, { ...bitapMatcherOptions, maxPatternLength });
  // Fuse 3 answers plain-string lists with item indices, which its typings do not express.
  const matches = fuse.search(pattern) as unknown as readonly { item: number; score: number }[];
  return matches.map(({ item, score }) => ({ index: item, score }));
}
