import type { TextProps } from 'react-native';

/** The smallest size, as a share of the configured one, a title shrinks to. */
const smallestScale = 0.5;

/**
 * Android breaks a word too long for its line in the middle. Allowed one line per word, a title
 * that would need more (a word broken in two) shrinks until its words fit, and what still does
 * not fit at the smallest size ends in an ellipsis.
 */
export function cardTitleFit(title: string): TextProps {
  const words = title.split(/\s+/).filter((word) => word !== '').length;
  return {
    numberOfLines: Math.max(1, words),
    adjustsFontSizeToFit: true,
    minimumFontScale: smallestScale,
    ellipsizeMode: 'tail',
  };
}
