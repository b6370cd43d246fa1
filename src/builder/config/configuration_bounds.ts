/**
 * What the app can run: the bounds that both the document check (at build time) and the start-up
 * check (in the app) hold a configuration to, so that a document the check accepts starts.
 */

/** The most columns a dashboard's grid has; beyond a dozen no card fits a phone's cell. */
export const highestColumnCount = 12;

/** The largest size, in logical pixels, of anything drawn: text, margins, corners, heights. */
export const largestSize = 10_000;

/** Whether a size lies in 0 to `largestSize` (NaN does not). */
export const isSize = (value: unknown): boolean => typeof value === 'number' && value >= 0 && value <= largestSize;

/** Whether an opacity lies in 0 to 1. */
export const isOpacity = (value: unknown): boolean => typeof value === 'number' && value >= 0 && value <= 1;

/**
 * The most cells a card is tall: four grid widths at the smallest cells (a dozen columns), and
 * already dozens of screens at the largest (one column).
 */
export const highestMainAxisCellCount = 48;

/** The highest Unicode code point; those from U+D800 to U+DFFF are surrogates, which draw nothing. */
export const highestCodePoint = 0x10ffff;
const surrogates = { first: 0xd800, last: 0xdfff } as const;

/** Whether an icon's code point names a character that can be drawn. */
export const isIconCodePoint = (value: number): boolean =>
  Number.isInteger(value) &&
  value >= 0 &&
  value <= highestCodePoint &&
  (value < surrogates.first || value > surrogates.last);

export const surrogateCodePointMessage = 'a surrogate (U+D800 to U+DFFF), which draws no character';

/** A text with something in it but blanks (spaces, tabs, line breaks). */
export const nonBlankPattern = /\S/;
export const isBlank = (text: string): boolean => !nonBlankPattern.test(text);

/**
 * A packaged file as the app names it: "downloaded_assets/" and a path of names, none empty
 * (no "//", no "/" at the end), "." or "..", and no "\", "?" or "#".
 */
export const packagedFilePattern = /^downloaded_assets(?:\/(?!\.\.?(?:\/|$))[^\\?#/]+)+$/;
