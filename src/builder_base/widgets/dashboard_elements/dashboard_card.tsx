import { type ReactElement } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import type { IconThemeData, TextStyleData } from '../../theme/app_theme';
import { alphaOf, type Argb, cssColor } from '../../theme/color';
import { textStyleOf } from '../../theme/theme_scope';
import { AssetCoverImage } from '../asset_cover_image';
import { FocusRing, focusRingStyles, useFocusIndicator } from '../focus_ring';
import { startAlignedText } from '../layout_direction';
import { cardTitleFit } from './card_title_fit';
import type { DashboardWidget, StaggeredTile } from './dashboard_widget';

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface BorderSide {
  readonly color: Argb;
  readonly width: number;
}

/** A rounded rectangle: one (circular) radius per corner and an optional outline. */
export interface CardShape {
  readonly topLeft: number;
  readonly topRight: number;
  readonly bottomRight: number;
  readonly bottomLeft: number;
  readonly side?: BorderSide;
}

export interface DashboardCardFields {
  crossAxisCellCount: number;
  mainAxisCellCount: number;
  margin: EdgeInsets;
  shape: CardShape;
  /** Asset path of the picture that fills the card. */
  image?: string;
  title: string;
  titleStyle: TextStyleData;
  /** Configured with every card; the card does not draw it. */
  secondaryTextStyle: TextStyleData;
  titleBackgroundColor: Argb;
  /** Configured with every card; the card does not draw it. */
  iconTheme: IconThemeData;
  /** What a screen reader says for the card; without it, see `DashboardCard.accessibleName`. */
  accessibilityLabel?: string;
  key?: string;
  onTap?: () => void;
}

/** The surface of every card: the title strip and picture carry all that is seen. */
export const dashboardCardColor: Argb = 0x00b5daea;

/** Height the title strip never goes below, however short its title. */
export const titleStripMinHeight = 67;

let freshKeyCount = 0;

function freshKey(): string {
  freshKeyCount += 1;
  return `dashboard_card_${freshKeyCount}`;
}

/** A picture filling a rounded tile with a title strip along its bottom edge. */
export class DashboardCard implements DashboardWidget {
  readonly crossAxisCellCount: number;
  readonly mainAxisCellCount: number;
  readonly staggeredTile: StaggeredTile;
  readonly margin: EdgeInsets;
  readonly shape: CardShape;
  readonly cardColor: Argb = dashboardCardColor;
  readonly image?: string;
  readonly title: string;
  readonly titleStyle: TextStyleData;
  readonly secondaryTextStyle: TextStyleData;
  readonly titleBackgroundColor: Argb;
  readonly iconTheme: IconThemeData;
  readonly accessibilityLabel?: string;
  readonly onTap?: () => void;
  readonly key: string;

  constructor(fields: DashboardCardFields) {
    this.crossAxisCellCount = fields.crossAxisCellCount;
    this.mainAxisCellCount = fields.mainAxisCellCount;
    this.staggeredTile = { crossAxisCellCount: fields.crossAxisCellCount, mainAxisCellCount: fields.mainAxisCellCount };
    this.margin = fields.margin;
    this.shape = fields.shape;
    this.image = fields.image;
    this.title = fields.title;
    this.titleStyle = fields.titleStyle;
    this.secondaryTextStyle = fields.secondaryTextStyle;
    this.titleBackgroundColor = fields.titleBackgroundColor;
    this.iconTheme = fields.iconTheme;
    this.accessibilityLabel = fields.accessibilityLabel;
    this.onTap = fields.onTap;
    this.key = fields.key ?? freshKey();
  }

  /**
   * The card's name for assistive technology: its configured label, else its title when the
   * title is drawn (a transparent or empty one is not), else what the kind of card makes of it.
   */
  get accessibleName(): string {
    if (this.accessibilityLabel !== undefined) return this.accessibilityLabel;
    return titleIsDrawn(this) ? this.title : this.unlabelledName();
  }

  /** The name of a card whose title is not drawn, where no label is configured. */
  protected unlabelledName(): string {
    return this.title;
  }

  build(): ReactElement {
    return <DashboardCardView key={this.key} card={this} onTap={this.onTap} />;
  }
}

function titleIsDrawn(card: DashboardCard): boolean {
  const { color } = card.titleStyle;
  return card.title.trim() !== '' && (color === undefined || alphaOf(color) > 0);
}

function cornerStyle(shape: CardShape): ViewStyle {
  return {
    borderTopLeftRadius: shape.topLeft,
    borderTopRightRadius: shape.topRight,
    borderBottomRightRadius: shape.bottomRight,
    borderBottomLeftRadius: shape.bottomLeft,
  };
}

function designStylesOf(card: DashboardCard) {
  const corners = cornerStyle(card.shape);
  const { side } = card.shape;
  return StyleSheet.create({
    margins: {
      marginLeft: card.margin.left,
      marginTop: card.margin.top,
      marginRight: card.margin.right,
      marginBottom: card.margin.bottom,
    },
    surface: { ...corners, backgroundColor: cssColor(card.cardColor) },
    titleStrip: { backgroundColor: cssColor(card.titleBackgroundColor) },
    title: { ...startAlignedText, ...textStyleOf(card.titleStyle) },
    border: {
      ...corners,
      borderWidth: side?.width ?? 0,
      ...(side ? { borderColor: cssColor(side.color) } : {}),
    },
  });
}

// Compiled once per outline, like the design's styles.
const ringStyles = new Map<string, ReturnType<typeof focusRingStyles>>();

function ringStylesOf(shape: CardShape) {
  const key = JSON.stringify([shape.topLeft, shape.topRight, shape.bottomRight, shape.bottomLeft]);
  let styles = ringStyles.get(key);
  if (!styles) {
    styles = focusRingStyles(shape);
    ringStyles.set(key, styles);
  }
  return styles;
}

type DesignStyles = ReturnType<typeof designStylesOf>;

// Cards of one design share their styles, compiled once: a compiled style is resolved once by the
// platform, an inline one at every render of every card. Designs are few, the configuration's own.
const designStyles = new Map<string, DesignStyles>();

function stylesOf(card: DashboardCard): DesignStyles {
  const key = JSON.stringify([card.shape, card.margin, card.cardColor, card.titleBackgroundColor, card.titleStyle]);
  let styles = designStyles.get(key);
  if (!styles) {
    styles = designStylesOf(card);
    designStyles.set(key, styles);
  }
  return styles;
}

/**
 * Android draws a ripple behind the views it covers unless it is a foreground, and draws none
 * unless one of colour, borderless and radius is given; the platform's ripple colour stays. The
 * surface around it clips it to the card's outline.
 */
const rippleOverPicture = { borderless: false, foreground: true } as const;

/**
 * Draws `card`; `onTap` is what a card kind makes of a tap. The surface clips everything to the
 * card's outline, the tap target's own focus outline too, so the focus ring is drawn inside it.
 */
export function DashboardCardView({ card, onTap }: { card: DashboardCard; onTap: (() => void) | undefined }) {
  const design = stylesOf(card);
  const { side } = card.shape;
  const focus = useFocusIndicator();
  const { style: titleFitStyle, ...titleFit } = cardTitleFit(card.title);
  return (
    <View testID={`dashboard-card-${card.key}`} style={[styles.tile, design.margins]}>
      <View testID="dashboard-card-surface" style={[styles.surface, design.surface]}>
        <TouchableRipple
          onPress={onTap}
          {...focus.handlers}
          accessibilityRole="button"
          accessibilityLabel={card.accessibleName}
          background={rippleOverPicture}
          style={styles.fill}
        >
          <View style={styles.content}>
            {card.image ? <AssetCoverImage path={card.image} testID="dashboard-card-image" /> : null}
            <View testID="dashboard-card-title-strip" style={[styles.titleStrip, design.titleStrip]}>
              <Text
                {...titleFit}
                // A title that is not drawn is no text for assistive technology either, and is
                // marked unseen, which a transparent colour alone does not say: the card's name
                // stands alone, and no checker takes the title for words on the screen.
                aria-hidden={!titleIsDrawn(card)}
                style={[design.title, titleFitStyle, titleIsDrawn(card) ? null : styles.unseen]}
              >
                {card.title}
              </Text>
            </View>
            {side && side.width > 0 ? (
              // Drawn over the picture, as the outline of the shape is, rather than insetting it.
              <View testID="dashboard-card-border" style={[StyleSheet.absoluteFill, styles.noPointer, design.border]} />
            ) : null}
          </View>
        </TouchableRipple>
        {focus.shown ? <FocusRing styles={ringStylesOf(card.shape)} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { flex: 1 },
  surface: { flex: 1, overflow: 'hidden', elevation: 0 },
  fill: { flex: 1 },
  // The picture and the outline cover the card; the title strip sits along its bottom edge.
  content: { flex: 1, justifyContent: 'flex-end' },
  titleStrip: {
    minHeight: titleStripMinHeight,
    paddingLeft: 15,
    paddingTop: 8,
    paddingRight: 15,
    // 15, and a gap of 2.5 under the title.
    paddingBottom: 17.5,
  },
  noPointer: { pointerEvents: 'none' },
  unseen: { opacity: 0 },
});
