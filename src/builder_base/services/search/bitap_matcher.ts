import Fuse from 'fuse.js';

import { bitapCandidates } from './bitap_candidates';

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

const outerSpaces = /^ +| +$/g;

/**
 * Approximate matching of queries against a fixed list of texts, best first (equal scores keep
 * list order). The texts are lower-cased once; each query runs Fuse over the texts it could match.
 */
export class TextMatcher {
  private readonly _lowerCaseTexts: readonly string[];

  constructor(texts: readonly string[]) {
    this._lowerCaseTexts = texts.map((text) => text.toLowerCase());
  }

  match(query: string): TextMatch[] {
    const { maxPatternLength } = bitapMatcherOptions;
    if (query.length <= maxPatternLength) return this._search(query, maxPatternLength);
    // The long-query fallback would turn an outer space into an empty alternative that matches
    // every text; only the query's words may match there.
    const words = query.replace(outerSpaces, '');
    // Without its outer spaces the query may fit the limit, yet it stays a search for its words.
    return this._search(words, Math.min(maxPatternLength, words.length - 1));
  }

  private _search(pattern: string, maxPatternLength: number): TextMatch[] {
    if (pattern.length === 0) return [];
    // Fuse compares lower-cased query and texts; both are lower-cased here, so it need not.
    const lowerCasePattern = pattern.toLowerCase();
    const texts = this._lowerCaseTexts;
    // Fuse searches a pattern within the limit by Bitap, a longer one by its regex fallback.
    const indices =
      lowerCasePattern.length <= maxPatternLength
        ? bitapCandidates(texts, lowerCasePattern, bitapMatcherOptions)
        : texts.map((_, index) => index);
    if (indices.length === 0) return [];
    const fuse = new Fuse(
      indices.map((index) => texts[index]),
      { ...bitapMatcherOptions, caseSensitive: true, maxPatternLength },
    );
    // Fuse 3 answers plain-string lists with item indices, which its typings do not express.
    const matches = fuse.search(lowerCasePattern) as unknown as readonly { item: number; score: number }[];
    return matches.map(({ item, score }) => ({ index: indices[item], score }));
  }
}
