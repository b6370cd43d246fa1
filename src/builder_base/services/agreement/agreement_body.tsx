/*
 * Turns an HTML fragment into native views. The fragment is parsed into a tree, then flattened to
 * blocks: text blocks hold styled runs and links, while box blocks hold further blocks.
 * `drawBlocks` and `drawBox` call each other down the nesting until `drawText` and `drawRun`
 * produce the `Text` elements. The text colour and link handler travel down in one `Drawing`, and
 * the box styles at the end are looked up by tag name.
 */
import { type ReactNode, useMemo } from 'react';
import { StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import type { AgreementBodyProps } from './agreement_body_props';
import {
  type Block,
  type BoxBlock,
  type Run,
  type RunStyle,
  type TextBlock,
  baseFontSize,
  blocksOfFragment,
  sameStyle,
} from './html_blocks';
import { parseHtmlFragment } from './html_fragment_tree';
import { linkColor } from './html_link_color';

interface Drawing {
  color: string;
  onLinkPress: (href: string) => void;
}

function textStyle(style: RunStyle, color: string): TextStyle {
  // Both decorations can apply at once, and React Native takes them as one string: underline plus
  // lineThrough gives 'underline line-through'.
  const decorations = [style.underline && 'underline', style.lineThrough && 'line-through'].filter(Boolean);
  return {
    fontSize: style.fontSize,
    color: style.link ? linkColor : color,
    ...(style.bold && { fontWeight: 'bold' }),
    ...(style.italic && { fontStyle: 'italic' }),
    ...(decorations.length > 0 && { textDecorationLine: decorations.join(' ') as TextStyle['textDecorationLine'] }),
  };
}

function drawRun(run: Run, around: RunStyle, drawing: Drawing, key: number): ReactNode {
  // A run styled like its surroundings becomes a bare string, since nested text inherits the outer
  // `Text` style; just the runs that differ cost an element of their own.
  if (sameStyle(run.style, around)) return run.text;
  return (
    <Text key={key} style={textStyle(run.style, drawing.color)}>
      {run.text}
    </Text>
  );
}

/**
 * A piece with `href` is a link wrapping its own runs. The wrapper carries no style, so those runs
 * are still compared with the block's style.
 */
function drawText(block: TextBlock, drawing: Drawing, key: number, heading: boolean): ReactNode {
  return (
    <Text key={key} style={textStyle(block.style, drawing.color)} accessibilityRole={heading ? 'header' : undefined}>
      {block.pieces.map((piece, index) =>
        'href' in piece ? (
          <Text key={index} accessibilityRole="link" onPress={() => drawing.onLinkPress(piece.href)}>
            {piece.runs.map((run, runIndex) => drawRun(run, block.style, drawing, runIndex))}
          </Text>
        ) : (
          drawRun(piece, block.style, drawing, index)
        ),
      )}
    </Text>
  );
}

function drawBox(box: BoxBlock, drawing: Drawing, key: number): ReactNode {
  // Matches h1 to h6 but not hr. The flag reaches just the box's direct text blocks, because a
  // nested box works it out again from its own tag.
  const heading = /^h[1-6]$/.test(box.tag);
  return (
    <View key={key} testID={box.tag} style={boxStyles[box.tag]}>
      {box.marker !== null && (
        <Text testID="list-marker" numberOfLines={1} style={[styles.marker, { color: drawing.color }]}>
          {`${box.marker}\u00a0`}
        </Text>
      )}
      {drawBlocks(box.children, drawing, heading)}
    </View>
  );
}

function drawBlocks(blocks: readonly Block[], drawing: Drawing, heading = false): ReactNode {
  return blocks.map((block, index) =>
    block.kind === 'text' ? drawText(block, drawing, index, heading) : drawBox(block, drawing, index),
  );
}

/**
 * A first-run dialog's HTML body drawn with the toolkit's own views: paragraphs, headings, lists
 * and text styles as the HTML renderer's default style sheet draws them, links in its link colour.
 * Scripts, style sheets, event handlers and script addresses are never drawn.
 */
export function AgreementBody({ html, color, onLinkPress }: AgreementBodyProps) {
  // Parsing depends on `html` alone; a new colour or handler redraws the same blocks.
  const blocks = useMemo(() => blocksOfFragment(parseHtmlFragment(html)), [html]);
  return <View testID="agreement-body">{drawBlocks(blocks, { color, onLinkPress })}</View>;
}

// Margins of 1em are the body's font size; headings' are 0.67em to 2.33em of it.
const list: ViewStyle = { marginVertical: baseFontSize, paddingLeft: 30 };
/**
 * The heading margins are worked out for a 14 font size, such as h1: 0.67 × 14 = 9.38 and h6: 2.33
 * × 14 = 32.62. They are literals, so they don't follow `baseFontSize` if it changes.
 */
const boxStyles: Readonly<Record<string, ViewStyle>> = StyleSheet.create({
  p: { marginVertical: baseFontSize },
  h1: { marginVertical: 9.38 },
  h2: { marginVertical: 11.62 },
  h3: { marginVertical: 14 },
  h4: { marginVertical: 18.62 },
  h5: { marginVertical: 23.38 },
  h6: { marginVertical: 32.62 },
  ul: list,
  ol: list,
  dl: { marginVertical: baseFontSize },
  dd: { marginLeft: 30 },
  blockquote: { marginVertical: baseFontSize, marginHorizontal: 30 },
  figure: { marginVertical: baseFontSize, marginHorizontal: 30 },
  pre: { marginVertical: baseFontSize },
  hr: { height: 1, width: '100%', backgroundColor: '#CCC', marginVertical: 7 },
});

/**
 * The marker's 30 width at left -30 fills exactly the 30 of `paddingLeft` that `list` reserves, so
 * these numbers must change together.
 */
const styles = StyleSheet.create({
  marker: { position: 'absolute', left: -30, top: 0, width: 30, fontSize: baseFontSize, textAlign: 'right' },
});
