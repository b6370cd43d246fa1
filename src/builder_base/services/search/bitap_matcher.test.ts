/*
 * Pins down the exact indices and scores that `TextMatcher` returns for small lists of texts. The
 * cases go from equal texts through edits and offsets to the limits of the threshold, then to
 * queries over 32 characters, which are matched by whole words at a fixed score.
 */
import { TextMatcher } from './bitap_matcher';

// The last 31 characters of a 32-character query.
const tail32 = 'abcdefghijklmnopqrstuvwxyz01234';
/**
 * Its words "a" and "dog" both occur in "lazy dog sleeps", and the score is still 0.5; none of its
 * words occurs in the other text.
 */
const longQuery = 'a query well past thirty-two characters naming dog';

describe('TextMatcher', () => {
  // Apart from equal texts (0) and exact matches at the start (0.001), a short query scores errors
  // / length + position / 100, and up to 0.3 counts. Position 30 gives 0.3 and matches, 31 gives
  // 0.31 and does not. Of 20 characters 6 errors give 0.3 and 7 give 0.35; of 32, 9 give 0.28125
  // and 10 give 0.3125.
  it.each([
    [
      'a text equal to the query ranks first with score 0',
      ['hot dogs', 'Dogs', 'dogs cats'],
      'dogs',
      [
        { index: 1, score: 0 },
        { index: 2, score: 0.001 },
        { index: 0, score: 0.04 },
      ],
    ],
    [
      'case is ignored on both sides',
      ['music art', 'Art'],
      'ART',
      [
        { index: 1, score: 0 },
        { index: 0, score: 0.06 },
      ],
    ],
    ['one edit in four characters is within the threshold', ['music art'], 'musc', [{ index: 0, score: 0.25 }]],
    [
      'an exact occurrence at position 30 still matches',
      [`${'x'.repeat(30)}needle`],
      'needle',
      [{ index: 0, score: 0.3 }],
    ],
    ['an exact occurrence past position 30 does not', [`${'x'.repeat(31)}needle`], 'needle', []],
    [
      'errors up to 30 % of the query length match, 6 in 20',
      ['abcd-fghi-klmn-pq-s-', 'abcdefghijklmn------', 'abcdefghijklm-------'],
      'abcdefghijklmnopqrst',
      [
        { index: 0, score: 0.25 },
        { index: 1, score: 0.3 },
      ],
    ],
    [
      'a 32-character query is aligned by its last 31 characters, errors counted of 32',
      [tail32.replace(/[aeimquy0]/g, '-'), tail32.replace(/[aeimquy02]/g, '-'), tail32.replace(/[aeimquy024]/g, '-')],
      `Z${tail32}`,
      [
        { index: 0, score: 0.25 },
        { index: 1, score: 0.28125 },
      ],
    ],
    ['regular-expression characters are plain text', ['a+b (c)', 'axb'], 'a.b', []],
    ['regular-expression characters match themselves', ['a+b (c)'], 'a+b (c)', [{ index: 0, score: 0 }]],
    ['a single space is searched approximately', ['abc', 'a b'], ' ', [{ index: 1, score: 0.01 }]],
    [
      'a query longer than 32 characters matches any of its words at 0.5',
      ['lazy dog sleeps', 'the quick brown fox'],
      longQuery,
      [{ index: 0, score: 0.5 }],
    ],
    [
      'the long-query fallback escapes regular-expression characters',
      ['a.b', 'axb'],
      `${'( '.repeat(16)}a.b`,
      [{ index: 0, score: 0.5 }],
    ],
    ['outer spaces of a long query are no word of it', ['abc def'], `${' '.repeat(40)}zzz `, []],
    ['a long query of spaces alone has no words', ['abc def'], ' '.repeat(40), []],
    [
      'a long query whose words alone fit in 32 characters is not matched approximately',
      ['music art'],
      `${' '.repeat(30)}musc`,
      [],
    ],
    [
      'a long query whose words alone fit in 32 characters matches a word literally',
      ['music art'],
      `${' '.repeat(30)}music`,
      [{ index: 0, score: 0.5 }],
    ],
    ['a 10 000-character query finds nothing and does not fail', ['abc', 'def'], 'x'.repeat(10_000), []],
  ])('%s', (_name, texts, query, expected) => {
    // Compares the whole list, so a change in order or in any score fails as well as a missing
    // match.
    expect(new TextMatcher(texts).match(query)).toEqual(expected);
  });

  it('keeps list order among equal scores', () => {
    // Both texts score 0.001. They stand in reverse alphabetical order, so sorting ties by text
    // would give [1, 0].
    expect(new TextMatcher(['art b', 'art a']).match('art').map(({ index }) => index)).toEqual([0, 1]);
  });
});
