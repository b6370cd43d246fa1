import { z } from 'zod';

import { textRoles } from '../../../builder_base/theme/app_theme';
import { fontFamilies as catalogueFamilies } from '../../../builder_base/theme/font_families';
import {
  highestCodePoint,
  highestColumnCount,
  highestMainAxisCellCount,
  isBlank,
  isIconCodePoint,
  largestSize,
  nonBlankPattern,
  packagedFilePattern,
  surrogateCodePointMessage,
} from '../configuration_bounds';
import { applicationIdFault, applicationIdPattern, applicationIdShapeMessage } from './application_id';

/**
 * The configuration document: everything one app chooses, as JSON. Each part maps one to one onto
 * a record of the application model; the build turns it into that model. Keys and identifiers of
 * outside services are not here: they are build settings.
 *
 * Build-time only (the build and the check tools read it): the app imports its types alone.
 */

const text = z.string({ error: 'expected text' });
const flag = z.boolean({ error: 'expected true or false' });
const count = (minimum: number) =>
  z
    .number({ error: 'expected a number' })
    .int({ error: 'expected a whole number' })
    .min(minimum, {
      error: `expected a whole number of at least ${minimum}`,
    });
const size = z
  .number({ error: 'expected a number' })
  .min(0, { error: 'expected a number of at least 0' })
  .max(largestSize, { error: `expected a number of at most ${largestSize}` });

/** Android's colour notation: "#RRGGBB" (opaque) or "#AARRGGBB" (alpha first). */
export const colour = z.string({ error: 'not a colour' }).regex(/^#(?:[0-9A-Fa-f]{6}|[0-9A-Fa-f]{8})$/, {
  error: 'not a colour (#RRGGBB or #AARRGGBB)',
});

/** A route name: "/" and a name of letters, digits, "_" and "-". */
const route = z.string({ error: 'expected a route' }).regex(/^\/[A-Za-z0-9_-]+$/, {
  error: 'not a route ("/" and letters, digits, "_" or "-")',
});

/** A packaged file as the app names it: "downloaded_assets/" and a path inside the content folder. */
export const assetPath = z.string({ error: 'expected a packaged file' }).regex(packagedFilePattern, {
  error: 'not a packaged file ("downloaded_assets/" and a path without empty, "." or ".." parts)',
});

const name = z.string({ error: 'expected a name' }).min(1, { error: 'expected a name' });

/** Android's colour notation without transparency: "#RRGGBB" or "#FFRRGGBB". */
const opaqueColour = z
  .string({ error: 'not a colour' })
  .regex(/^#(?:[Ff]{2})?[0-9A-Fa-f]{6}$/, { error: 'not an opaque colour (#RRGGBB or #FFRRGGBB)' });

const highestVersionCode = 2100000000;

/** A host name of the web ("links.example.com"): the host of verified app links. */
const hostName = z
  .string({ error: 'expected a host name' })
  .regex(/^(?=.{1,253}$)(?:[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?\.)+[A-Za-z]{2,63}$/, {
    error: 'not a host name ("links.example.com")',
  });

/** An Android notification channel's id, and a push topic's name: letters, digits and "-_.~%". */
const pushName = z
  .string({ error: 'expected a name' })
  .regex(/^[A-Za-z0-9_.~%-]{1,200}$/, { error: 'not a name of letters, digits and "-_.~%"' });

const fontFamilies = Object.keys(catalogueFamilies) as [string, ...string[]];

const textStyle = z.strictObject({
  fontFamily: z.enum(fontFamilies, { error: `not a font family (${fontFamilies.join(', ')})` }),
  fontSize: size,
  fontWeight: z.literal([100, 200, 300, 400, 500, 600, 700, 800, 900], {
    error: 'expected a font weight (100, 200, ... 900)',
  }),
  fontStyle: z.enum(['normal', 'italic'], { error: 'expected "normal" or "italic"' }),
  color: colour.optional(),
  underline: flag.optional(),
});

const textTheme = z.strictObject(
  Object.fromEntries(textRoles.map((role) => [role, textStyle.optional()])) as {
    [Role in (typeof textRoles)[number]]: z.ZodOptional<typeof textStyle>;
  },
);

const schemeColours = [
  'primary',
  'onPrimary',
  'primaryContainer',
  'secondary',
  'onSecondary',
  'secondaryContainer',
  'error',
  'onError',
  'surface',
  'onSurface',
  'background',
  'onBackground',
] as const;

/** A colour scheme: colours left out take the Material 2 baseline of its brightness. */
const colorScheme = z.strictObject({
  brightness: z.enum(['light', 'dark'], { error: 'expected "light" or "dark"' }),
  ...(Object.fromEntries(schemeColours.map((colourName) => [colourName, colour.optional()])) as {
    [Colour in (typeof schemeColours)[number]]: z.ZodOptional<typeof colour>;
  }),
});

const iconTheme = z.strictObject({ size, color: colour, opacity: size.max(1, { error: 'expected 0 to 1' }) });

const appBarTheme = z.strictObject({
  backgroundColor: colour.optional(),
  iconSize: size.optional(),
  iconColor: colour.optional(),
  iconOpacity: size.max(1, { error: 'expected 0 to 1' }).optional(),
  titleTextStyle: textStyle.optional(),
  lightStatusBarContent: flag.optional(),
});

/**
 * An activity theme: the per-activity rule over one of the colour schemes; `dashboardAppBar` adds
 * the black app bar of a dashboard that draws its own header, `appBar` changes single settings of it.
 */
const theme = z.strictObject({
  colorScheme: name,
  dashboardAppBar: flag.optional(),
  appBar: appBarTheme.optional(),
  /** The colour of the texts drawn on the primary colour (the drawer's header, for one). */
  primaryTextColor: colour.optional(),
});

const edgeInsets = z.strictObject({ left: size, top: size, right: size, bottom: size });

const cardFields = {
  crossAxisCellCount: count(1),
  mainAxisCellCount: count(1).max(highestMainAxisCellCount, {
    error: `expected a whole number of at most ${highestMainAxisCellCount}`,
  }),
  margin: edgeInsets,
  shape: z.strictObject({
    topLeft: size,
    topRight: size,
    bottomRight: size,
    bottomLeft: size,
    side: z.strictObject({ color: colour, width: size }).optional(),
  }),
  image: assetPath.optional(),
  title: text,
  titleStyle: textStyle,
  secondaryTextStyle: textStyle,
  titleBackgroundColor: colour,
  iconTheme,
  /**
   * What a screen reader says for the card. Without it: the title when it is drawn, else a link
   * card's site ("play.google.com") or the title of the activity a card opens.
   */
  accessibilityLabel: text.min(1, { error: 'expected a label' }).optional(),
};

/**
 * A card: under a dashboard's route it is the activity's card on that dashboard (it opens the
 * activity); under an element key a dashboard owns it: a link card, or a button that `opens`
 * another activity.
 */
const card = z.discriminatedUnion(
  'kind',
  [
    z.strictObject({ kind: z.literal('activity'), opens: route.optional(), ...cardFields }),
    z.strictObject({ kind: z.literal('link'), url: text, ...cardFields }),
  ],
  { error: 'expected a card of kind "activity" or "link"' },
);

const appBarAction = z.strictObject({
  /** The route of the activity the action opens; the action is titled with its title. */
  opens: route,
  /** A Material icon name ("home"). */
  icon: name,
});

const activityFields = {
  route,
  icon: z.strictObject({
    codePoint: count(0)
      .max(highestCodePoint, { error: 'expected a Unicode code point (at most 1114111, U+10FFFF)' })
      // The checks above report the rest of what isIconCodePoint refuses.
      .refine((value) => isIconCodePoint(value) || !Number.isInteger(value) || value < 0 || value > highestCodePoint, {
        error: surrogateCodePointMessage,
      }),
    fontFamily: z.enum(['FontAwesome5', 'FontAwesome5_Solid'], {
      error: 'expected "FontAwesome5" or "FontAwesome5_Solid"',
    }),
  }),
  /** Without a title of its own the activity is titled with the application's name. */
  title: text.optional(),
  searchType: z.enum(['none', 'activityTags', 'ecommerce'], {
    error: 'expected "none", "activityTags" or "ecommerce"',
  }),
  tags: z.array(text).optional(),
  appBarLeadingType: text,
  showTitle: flag,
  showAppBar: flag,
  appBarActions: z.array(appBarAction).optional(),
  /** A name in `themes`; without it the screen uses the global theme. */
  theme: name.optional(),
  backgroundImage: assetPath.optional(),
  bannerAdsEnabled: flag,
  interstitialAdsEnabled: flag,
  bannerAdKinds: z.array(text),
  interstitialAdKinds: z.array(text),
  nativeAdSettings: z.strictObject({}).optional(),
  /** Dashboard elements this activity keeps, by dashboard route or element key. */
  cards: z.record(text, card).optional(),
};

const activity = z.discriminatedUnion(
  'kind',
  [
    z.strictObject({ kind: z.literal('webView'), ...activityFields, initialUrl: assetPath }),
    z.strictObject({
      kind: z.literal('dashboard'),
      ...activityFields,
      appBarExpandedHeight: size,
      columnCount: count(1).max(highestColumnCount, {
        error: `expected a whole number of at most ${highestColumnCount}`,
      }),
      elements: z.array(z.strictObject({ activityRoute: route, widgetKey: text })),
    }),
    z.strictObject({
      kind: z.literal('about'),
      ...activityFields,
      developerName: text,
      developerPageUrl: text,
      thankYouMessage: text,
      termsUrl: text,
      developerEmail: text,
    }),
  ],
  { error: 'expected an activity of kind "webView", "dashboard" or "about"' },
);

const drawerItem = z.discriminatedUnion(
  'kind',
  [
    z.strictObject({ kind: z.literal('tile'), route }),
    z.strictObject({ kind: z.literal('divider'), height: size, thickness: size, indent: size }),
  ],
  { error: 'expected a drawer item of kind "tile" or "divider"' },
);

/** A file beside the document: a path from its folder, neither absolute nor with "." or ".." parts. */
export const besideDocumentPath = z
  .string({ error: 'expected a file name' })
  .regex(/^(?!\/)(?!.*(?:^|\/)\.\.?(?:\/|$))[^\\]+$/, {
    error: 'not a file beside the document (a path from its folder, without "/" at the start, "." or ".." parts)',
  });

/** A folder named from the document's folder ("../../downloaded_assets"), not by an absolute path. */
export const relativeFolderPath = z.string({ error: 'expected a folder' }).regex(/^(?!\/)/, {
  error: 'an absolute path: name the folder relative to the document',
});

const firstRunDialog = z.strictObject({
  title: text.regex(nonBlankPattern, { error: 'expected a title (not blank)' }),
  /** An HTML fragment (paragraphs, headings, lists) in a UTF-8 file beside the document. */
  textFile: besideDocumentPath,
});

export const configurationDocumentSchema = z.strictObject(
  {
    $schema: text.optional(),
    /** The store identity of the build. */
    identity: z.strictObject({
      /** The launcher's label: one line of text. */
      // The control characters: U+0000 to U+001F and U+007F to U+009F.
      appName: name
        // An empty name is reported as one already.
        .refine((value) => value === '' || !isBlank(value), { error: 'expected a name (not blank)' })
        .regex(/^[^\u0000-\u001F\u007F-\u009F\u2028\u2029]*$/, {
          error: 'holds a control character (a line break, a tab, ...)',
        })
        // What Android's resource files (XML) cannot hold: the non-characters U+FFFE and U+FFFF
        // and halves of a surrogate pair.
        .regex(/^(?:[^\uD800-\uDFFF\uFFFE\uFFFF]|[\uD800-\uDBFF][\uDC00-\uDFFF])*$/, {
          error: 'holds a character Android cannot write into its resources (U+FFFE, U+FFFF or half a surrogate pair)',
        }),
      slug: z.string({ error: 'expected a slug' }).regex(/^[a-z0-9-]+$/, { error: 'not a slug (a-z, 0-9, "-")' }),
      appVersion: z
        .string({ error: 'expected a text like "1.4.2"' })
        .regex(/^\d+\.\d+\.\d+$/, { error: 'not a version (three numbers: "1.4.2")' }),
      /** The store takes version codes up to 2100000000. */
      versionCode: count(1).max(highestVersionCode, {
        error: `expected a whole number of at most ${highestVersionCode} (the store's highest version code)`,
      }),
      appId: z
        .string({ error: 'expected an application id' })
        .regex(applicationIdPattern, { error: applicationIdShapeMessage })
        .superRefine((id, context) => {
          const fault = applicationIdFault(id);
          // An id of the wrong shape is reported by the pattern alone.
          if (fault !== undefined && applicationIdPattern.test(id))
            context.addIssue({ code: 'custom', message: fault });
        }),
    }),
    /**
     * What Android draws of the app outside its screens: PNG pictures of the content folder for the
     * launcher, and the primary colour of the app's theme.
     */
    android: z.strictObject({
      /** The launcher icon where no adaptive icon is drawn (Android 7 and earlier); the web preview's tab icon too. */
      icon: assetPath,
      adaptiveIcon: z.strictObject({
        foregroundImage: assetPath,
        /** Behind the foreground: a picture or a colour; with neither, the global colour scheme's background. */
        backgroundImage: assetPath.optional(),
        backgroundColor: opaqueColour.optional(),
        /** The one-colour layer Android 13 and later tint for themed icons. */
        monochromeImage: assetPath,
      }),
      /** Android's `colorPrimary` of the app's theme (the app's colour in the list of recent apps). */
      primaryColor: opaqueColour,
    }),
    /** The folder whose files the app names "downloaded_assets/...", relative to the document. */
    contentFolder: relativeFolderPath,
    colorSchemes: z.record(text, colorScheme),
    textThemes: z.record(text, textTheme),
    globalTheme: z.strictObject({ colorScheme: name, textTheme: name }),
    themes: z.record(text, theme),
    activities: z.array(activity),
    drawer: z.strictObject({ headerTitle: text, headerSubtitle: text, items: z.array(drawerItem) }),
    ads: z.strictObject({
      /** Minimum time between two interstitial ads, in milliseconds. */
      interstitialInterval: count(0),
      bannerAds: z.array(z.strictObject({ adKind: z.literal('unityBanner'), placementId: name })),
      interstitialAds: z.array(z.strictObject({ adKind: z.literal('unityInterstitial'), placementId: name })),
    }),
    adReporter: z.strictObject({ enabled: flag }),
    firstRun: z.strictObject({ licenseAgreement: firstRunDialog, launchNotice: firstRunDialog }),
    rateApp: z.strictObject({
      message: text,
      minimumDays: count(0),
      remindDays: count(0),
      enabled: flag,
      debugMode: flag,
    }),
    initialRoute: route,
    /** Links from outside: https hosts whose addresses open the app's screens (verified app links). */
    appLinks: z.strictObject({ hosts: z.array(hostName).min(1, { error: 'expected at least one host' }) }).optional(),
    /**
     * Push notifications (builds with Firebase's settings): the Android channel they arrive on, its
     * name as the system's settings show it, and a topic every install subscribes to.
     */
    notifications: z.strictObject({ channelId: pushName, channelName: name, topic: pushName.optional() }).optional(),
  },
  { error: 'expected a configuration document (a JSON object)' },
);

export type ConfigurationDocument = z.infer<typeof configurationDocumentSchema>;
export type ActivityEntry = ConfigurationDocument['activities'][number];
export type CardEntry = NonNullable<ActivityEntry['cards']>[string];
export type ThemeEntry = ConfigurationDocument['themes'][string];
export type ColorSchemeEntry = ConfigurationDocument['colorSchemes'][string];
export type TextThemeEntry = ConfigurationDocument['textThemes'][string];
export type TextStyleEntry = NonNullable<TextThemeEntry[(typeof textRoles)[number]]>;

/**
 * What the build puts into the app: the checked document and the first-run texts it names, each
 * as Base64 of its UTF-8 text, by file name.
 */
export interface BuiltConfiguration {
  name: string;
  document: ConfigurationDocument;
  texts: Record<string, string>;
}

/** The document's JSON Schema, for editors and other tools; kept in the repository and tested to agree. */
export function configurationJsonSchema(): object {
  // Inline throughout: an editor that reads it as draft 4 to 7 skips every keyword beside a "$ref".
  return z.toJSONSchema(configurationDocumentSchema, { io: 'input', target: 'draft-2020-12', reused: 'inline' });
}
