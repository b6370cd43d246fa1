/*
 * Defines the About screen of the shipped app as a model entry and an activity entry that wraps
 * it. Both are built on first use and kept, so code asking for the model gets the same object the
 * activity was given.
 */
import type { BaseActivity } from '../../../builder_base/activities/base_activity';
import { SearchType } from '../../../builder_base/activities/base_activity_model';
import { AboutActivity } from '../../../about_activity/about_activity';
import { AboutModel } from '../../../about_activity/about_model';
import { lazyEntry } from '../lazy_entry';

export const aboutModel1728615496000000 = lazyEntry(
  'aboutModel1728615496000000',
  () =>
    new AboutModel({
      route: '/about',
      icon: { codePoint: 61737, fontFamily: 'FontAwesome5_Solid' },
      title: 'About',
      searchType: SearchType.none,
      tags: [],
      appBarLeadingType: 'null',
      showTitle: true,
      appBarActions: [],
      bannerAdsEnabled: false,
      interstitialAdsEnabled: false,
      bannerAdKinds: [],
      interstitialAdKinds: [],
      showAppBar: true,
      developerName: 'Lumen Hollow Studio',
      developerPageUrl: 'https://example.com/lumen-hollow',
      thankYouMessage: 'Thank you for your download.',
      termsUrl: 'https://example.com/pebble-quest-guide/terms',
      developerEmail: 'support@lumenhollow.example',
    }),
);

/**
 * A failure while building the model keeps the model's entry name, since lazyEntry passes an
 * existing ConfigurationEntryError on unchanged.
 */
export const aboutActivity1728615496000000 = lazyEntry(
  'aboutActivity1728615496000000',
  (): BaseActivity => new AboutActivity(aboutModel1728615496000000()),
);
