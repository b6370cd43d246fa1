import { StyleSheet, type TextProps, type TextStyle } from 'react-native';

/**
 * The browser wraps a title between words only (react-native-web's texts break inside a word
 * that does not fit), and a word too long for the card's width ends in an ellipsis.
 */
const styles = StyleSheet.create({
  wholeWords: {
    wordWrap: 'normal',
    overflowWrap: 'normal',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  } as TextStyle,
});

const fit: TextProps = { style: styles.wholeWords };

export function cardTitleFit(_title: string): TextProps {
  return fit;
}
