import type { AppBarAction } from '../models/app_bar_action';
import { valueEquals } from '../state/value_equality';
import type { AppTheme } from '../theme/app_theme';

export enum SearchType {
  none = 'none',
  activityTags = 'activityTags',
  ecommerce = 'ecommerce',
}

/** A glyph of Font Awesome 5: the regular ("FontAwesome5") or the solid style. */
export interface IconGlyph {
  codePoint: number;
  fontFamily: 'FontAwesome5' | 'FontAwesome5_Solid';
}

/** The native-ad settings of a screen; the record has no fields. */
export class NativeAdActivitySettings {}

export interface BaseActivityModelFields {
  route: string;
  icon: IconGlyph;
  title: string;
  searchType: SearchType;
  tags: readonly string[];
  /** "none", "drawer", "backButton"; any other text behaves like "backButton". */
  appBarLeadingType: string;
  showTitle: boolean;
  appBarActions: readonly AppBarAction[];
  theme?: AppTheme;
  /** Asset path of the picture that covers the screen. */
  backgroundImage?: string;
  bannerAdsEnabled: boolean;
  interstitialAdsEnabled: boolean;
  bannerAdKinds: readonly string[];
  interstitialAdKinds: readonly string[];
  nativeAdSettings?: NativeAdActivitySettings;
  showAppBar: boolean;
}

/** The configuration of one screen. Models compare by value: same kind, equal fields. */
export abstract class BaseActivityModel implements BaseActivityModelFields {
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchType: SearchType;
  readonly tags: readonly string[];
  readonly appBarLeadingType: string;
  readonly showTitle: boolean;
  readonly appBarActions: readonly AppBarAction[];
  readonly theme?: AppTheme;
  readonly backgroundImage?: string;
  readonly bannerAdsEnabled: boolean;
  readonly interstitialAdsEnabled: boolean;
  readonly bannerAdKinds: readonly string[];
  readonly interstitialAdKinds: readonly string[];
  readonly nativeAdSettings?: NativeAdActivitySettings;
  readonly showAppBar: boolean;

  /** The kind's name as analytics reports it ("WebViewModel"); not the minifiable class name. */
  abstract readonly kindName: string;
  /** The kind's screen name in crash reports ("web_view_activity"). */
  abstract readonly activityKindName: string;
  /** The label of the whole screen for accessibility services. */
  abstract readonly accessibilityLabel: string;

  protected constructor(fields: BaseActivityModelFields) {
    this.route = fields.route;
    this.icon = fields.icon;
    this.title = fields.title;
    this.searchType = fields.searchType;
    this.tags = fields.tags;
    this.appBarLeadingType = fields.appBarLeadingType;
    this.showTitle = fields.showTitle;
    this.appBarActions = fields.appBarActions;
    this.theme = fields.theme;
    this.backgroundImage = fields.backgroundImage;
    this.bannerAdsEnabled = fields.bannerAdsEnabled;
    this.interstitialAdsEnabled = fields.interstitialAdsEnabled;
    this.bannerAdKinds = fields.bannerAdKinds;
    this.interstitialAdKinds = fields.interstitialAdKinds;
    this.nativeAdSettings = fields.nativeAdSettings;
    this.showAppBar = fields.showAppBar;
  }

  /** The configuration fields that make up the model's value. */
  protected abstract valueFields(): Record<string, unknown>;

  protected baseFields(): BaseActivityModelFields {
    return {
      route: this.route,
      icon: this.icon,
      title: this.title,
      searchType: this.searchType,
      tags: this.tags,
      appBarLeadingType: this.appBarLeadingType,
      showTitle: this.showTitle,
      appBarActions: this.appBarActions,
      theme: this.theme,
      backgroundImage: this.backgroundImage,
      bannerAdsEnabled: this.bannerAdsEnabled,
      interstitialAdsEnabled: this.interstitialAdsEnabled,
      bannerAdKinds: this.bannerAdKinds,
      interstitialAdKinds: this.interstitialAdKinds,
      nativeAdSettings: this.nativeAdSettings,
      showAppBar: this.showAppBar,
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof BaseActivityModel &&
      other.constructor === this.constructor &&
      valueEquals(this.valueFields(), other.valueFields())
    );
  }
}
