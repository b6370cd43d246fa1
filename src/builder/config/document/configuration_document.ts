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
  fontFamily: z
    .enum(fontFamilies, { error: `not a font family (${fontFamilies.join(', ')})` })
    .describe(`The font of the text: ${fontFamilies.join(', ')}.`),
  fontSize: size.describe('The size of the text, in density-independent pixels.'),
  fontWeight: z
    .literal([100, 200, 300, 400, 500, 600, 700, 800, 900], {
      error: 'expected a font weight (100, 200, ... 900)',
    })
    .describe('How bold the text is: 100 (thin) to 900 (black), 400 is regular and 700 bold.'),
  fontStyle: z
    .enum(['normal', 'italic'], { error: 'expected "normal" or "italic"' })
    .describe('Upright or italic text.'),
  color: colour.describe("The colour of the text, #RRGGBB or #AARRGGBB; left out, the theme's.").optional(),
  underline: flag.describe('Whether the text is underlined.').optional(),
});

const textTheme = z.strictObject(
  Object.fromEntries(
    textRoles.map((role) => [
      role,
      textStyle.describe(`The text style of the ${role} role; left out, the typography's default.`).optional(),
    ]),
  ) as {
    [Role in (typeof textRoles)[number]]: z.ZodOptional<typeof textStyle>;
  },
);

/** The colours of a scheme, with what each one colours. */
const schemeColours = {
  primary: 'The main colour of the app: app bars and prominent controls',
  onPrimary: 'The colour of texts and icons drawn on the primary colour',
  primaryContainer: 'A quieter shade of the primary colour, for areas that stand out less',
  secondary: 'The accent colour: highlights, switches and floating buttons',
  onSecondary: 'The colour of texts and icons drawn on the secondary colour',
  secondaryContainer: 'A quieter shade of the secondary colour, for areas that stand out less',
  error: 'The colour of errors',
  onError: 'The colour of texts and icons drawn on the error colour',
  surface: 'The colour of cards, sheets, menus and dialogs',
  onSurface: 'The colour of texts and icons drawn on the surface colour',
  background: "The colour behind the screens' content",
  onBackground: 'The colour of texts and icons drawn on the background colour',
} as const;

/** A colour scheme: colours left out take the Material 2 baseline of its brightness. */
const colorScheme = z.strictObject({
  brightness: z
    .enum(['light', 'dark'], { error: 'expected "light" or "dark"' })
    .describe('Whether the scheme is light or dark; it picks the baseline of the colours left out.'),
  ...(Object.fromEntries(
    Object.entries(schemeColours).map(([colourName, what]) => [
      colourName,
      colour.describe(`${what}, #RRGGBB or #AARRGGBB; left out, the Material 2 baseline.`).optional(),
    ]),
  ) as {
    [Colour in keyof typeof schemeColours]: z.ZodOptional<typeof colour>;
  }),
});

const iconTheme = z.strictObject({
  size: size.describe('The size of the icons, in density-independent pixels.'),
  color: colour.describe('The colour of the icons, #RRGGBB or #AARRGGBB.'),
  opacity: size.max(1, { error: 'expected 0 to 1' }).describe('How opaque the icons are: 0 (invisible) to 1 (opaque).'),
});

const appBarTheme = z.strictObject({
  backgroundColor: colour.describe('The colour of the app bar, #RRGGBB or #AARRGGBB.').optional(),
  iconSize: size.describe("The size of the app bar's icons, in density-independent pixels.").optional(),
  iconColor: colour.describe("The colour of the app bar's icons, #RRGGBB or #AARRGGBB.").optional(),
  iconOpacity: size
    .max(1, { error: 'expected 0 to 1' })
    .describe("How opaque the app bar's icons are: 0 (invisible) to 1 (opaque).")
    .optional(),
  titleTextStyle: textStyle.describe("The text style of the app bar's title.").optional(),
  lightStatusBarContent: flag
    .describe("Whether the status bar's icons and clock above the app bar are drawn light (for a dark app bar).")
    .optional(),
});

/**
 * An activity theme: the per-activity rule over one of the colour schemes; `dashboardAppBar` adds
 * the black app bar of a dashboard that draws its own header, `appBar` changes single settings of it.
 */
const theme = z.strictObject({
  colorScheme: name.describe('The colour scheme the theme is based on: a name in colorSchemes.'),
  dashboardAppBar: flag.describe("Whether the screen has a dashboard's black app bar.").optional(),
  appBar: appBarTheme.describe('Single app bar settings that differ from the colour scheme.').optional(),
  /** The colour of the texts drawn on the primary colour (the drawer's header, for one). */
  primaryTextColor: colour
    .describe("The colour of texts drawn on the primary colour (the drawer's header), #RRGGBB or #AARRGGBB.")
    .optional(),
});

const edgeInsets = z.strictObject({
  left: size.describe('Space on the left, in density-independent pixels.'),
  top: size.describe('Space at the top, in density-independent pixels.'),
  right: size.describe('Space on the right, in density-independent pixels.'),
  bottom: size.describe('Space at the bottom, in density-independent pixels.'),
});

/** The radius of one corner of a card. */
const cornerRadius = (corner: string) =>
  size.describe(`The radius of the ${corner} corner, in density-independent pixels (0 is square).`);

const cardFields = {
  crossAxisCellCount: count(1).describe("How many of the dashboard's columns the card spans."),
  mainAxisCellCount: count(1)
    .max(highestMainAxisCellCount, {
      error: `expected a whole number of at most ${highestMainAxisCellCount}`,
    })
    .describe(`How many cells tall the card is (1 to ${highestMainAxisCellCount}).`),
  margin: edgeInsets.describe('The space around the card.'),
  shape: z
    .strictObject({
      topLeft: cornerRadius('top left'),
      topRight: cornerRadius('top right'),
      bottomRight: cornerRadius('bottom right'),
      bottomLeft: cornerRadius('bottom left'),
      side: z
        .strictObject({
          color: colour.describe('The colour of the outline, #RRGGBB or #AARRGGBB.'),
          width: size.describe('The width of the outline, in density-independent pixels.'),
        })
        .describe("The card's outline; left out, none.")
        .optional(),
    })
    .describe("The card's corners and outline."),
  image: assetPath
    .describe('The picture the card shows: "downloaded_assets/" and a path in the content folder.')
    .optional(),
  title: text.describe("The card's title."),
  titleStyle: textStyle.describe("The text style of the card's title."),
  secondaryTextStyle: textStyle.describe("The text style of the card's other texts."),
  titleBackgroundColor: colour.describe("The colour of the strip behind the card's title, #RRGGBB or #AARRGGBB."),
  iconTheme: iconTheme.describe("The size, colour and opacity of the card's icons."),
  /**
   * What a screen reader says for the card. Without it: the title when it is drawn, else a link
   * card's site ("play.google.com") or the title of the activity a card opens.
   */
  accessibilityLabel: text
    .min(1, { error: 'expected a label' })
    .describe('What a screen reader says for the card; left out, its title, site or the activity it opens.')
    .optional(),
};

/**
 * A card: under a dashboard's route it is the activity's card on that dashboard (it opens the
 * activity); under an element key a dashboard owns it: a link card, or a button that `opens`
 * another activity.
 */
const card = z.discriminatedUnion(
  'kind',
  [
    z.strictObject({
      kind: z
        .literal('activity')
        .describe("A card that opens an activity: the owning activity's, or the one in opens."),
      opens: route.describe('The route of the activity a dashboard button opens ("/name").').optional(),
      ...cardFields,
    }),
    z.strictObject({
      kind: z.literal('link').describe('A card that opens a web address.'),
      url: text.describe('The address the card opens ("https://play.google.com/...").'),
      ...cardFields,
    }),
  ],
  { error: 'expected a card of kind "activity" or "link"' },
);

const appBarAction = z.strictObject({
  /** The route of the activity the action opens; the action is titled with its title. */
  opens: route.describe('The route of the activity the action opens ("/name"); the action is titled with its title.'),
  /** A Material icon name ("home"). */
  icon: name.describe('The Material icon the action shows, by name ("home").'),
});

const activityFields = {
  route: route.describe('The address of the screen in the app: "/" and a name ("/about").'),
  icon: z
    .strictObject({
      codePoint: count(0)
        .max(highestCodePoint, { error: 'expected a Unicode code point (at most 1114111, U+10FFFF)' })
        // The checks above report the rest of what isIconCodePoint refuses.
        .refine(
          (value) => isIconCodePoint(value) || !Number.isInteger(value) || value < 0 || value > highestCodePoint,
          {
            error: surrogateCodePointMessage,
          },
        )
        .describe('The character of the icon in its font, as a Unicode code point in decimal (61461 is U+F015).'),
      fontFamily: z
        .enum(['FontAwesome5', 'FontAwesome5_Solid'], {
          error: 'expected "FontAwesome5" or "FontAwesome5_Solid"',
        })
        .describe('The Font Awesome 5 font the icon is drawn in: regular or solid.'),
    })
    .describe("The activity's icon (the drawer shows it beside the title): a character of a Font Awesome 5 font."),
  /** Without a title of its own the activity is titled with the application's name. */
  title: text.describe("The screen's title; left out, the application's name.").optional(),
  searchType: z
    .enum(['none', 'activityTags', 'ecommerce'], {
      error: 'expected "none", "activityTags" or "ecommerce"',
    })
    .describe('What the search button searches: none (no button), the activities by their tags, or a shop.'),
  tags: z.array(text).describe('Words a search by activity tags finds the screen by.').optional(),
  appBarLeadingType: text.describe(
    'What the app bar shows before the title: "drawer" the button that opens the drawer, "none" nothing, anything else ("backButton") a back button.',
  ),
  showTitle: flag.describe('Whether the app bar shows the title.'),
  showAppBar: flag.describe('Whether the screen has an app bar.'),
  appBarActions: z.array(appBarAction).describe('Buttons in the app bar that open other activities.').optional(),
  /** A name in `themes`; without it the screen uses the global theme. */
  theme: name.describe("The screen's theme, a name in themes; left out, the global theme.").optional(),
  backgroundImage: assetPath
    .describe('A picture behind the screen: "downloaded_assets/" and a path in the content folder.')
    .optional(),
  bannerAdsEnabled: flag.describe('Whether the screen shows banner ads.'),
  interstitialAdsEnabled: flag.describe('Whether opening the screen may show an interstitial ad first.'),
  bannerAdKinds: z.array(text).describe('The kinds of banner ads the screen may show ("unityBanner").'),
  interstitialAdKinds: z
    .array(text)
    .describe('The kinds of interstitial ads the screen may show ("unityInterstitial").'),
  nativeAdSettings: z
    .strictObject({})
    .describe("The screen's native ad settings: {} (there are none to set yet), or left out.")
    .optional(),
  /** Dashboard elements this activity keeps, by dashboard route or element key. */
  cards: z
    .record(text, card)
    .describe(
      "The activity's cards: its card on a dashboard under that dashboard's route, a dashboard's own cards under element keys.",
    )
    .optional(),
};

const activity = z.discriminatedUnion(
  'kind',
  [
    z.strictObject({
      kind: z.literal('webView').describe('A screen that shows a packaged web page.'),
      ...activityFields,
      initialUrl: assetPath.describe(
        'The page the screen opens: "downloaded_assets/", the folder named after the route, and the file ("index.html").',
      ),
    }),
    z.strictObject({
      kind: z.literal('dashboard').describe('A screen of cards in columns.'),
      ...activityFields,
      appBarExpandedHeight: size.describe(
        "The height of the dashboard's header before it collapses, in density-independent pixels.",
      ),
      columnCount: count(1)
        .max(highestColumnCount, {
          error: `expected a whole number of at most ${highestColumnCount}`,
        })
        .describe(`How many columns the cards are laid out in (1 to ${highestColumnCount}).`),
      elements: z
        .array(
          z.strictObject({
            activityRoute: route.describe('The route of the activity that keeps the card ("/name").'),
            widgetKey: text.describe(
              "The key of the card in that activity's cards: this dashboard's route or an element key.",
            ),
          }),
        )
        .describe('The cards the dashboard shows, in order.'),
    }),
    z.strictObject({
      kind: z.literal('about').describe("The About screen: the developer's details."),
      ...activityFields,
      developerName: text.describe("The developer's name."),
      developerPageUrl: text.describe("The address of the developer's web page."),
      thankYouMessage: text.describe('A thank-you note to the user.'),
      termsUrl: text.describe('The address of the terms of use.'),
      developerEmail: text.describe("The developer's e-mail address."),
    }),
  ],
  { error: 'expected an activity of kind "webView", "dashboard" or "about"' },
);

const drawerItem = z.discriminatedUnion(
  'kind',
  [
    z.strictObject({
      kind: z.literal('tile').describe('A line that opens an activity, with its icon and title.'),
      route: route.describe('The route of the activity the tile opens ("/name").'),
    }),
    z.strictObject({
      kind: z.literal('divider').describe('A line between tiles.'),
      height: size.describe("The divider's height with the space around its line, in density-independent pixels."),
      thickness: size.describe("The thickness of the divider's line, in density-independent pixels."),
      indent: size.describe('The space before the line starts, in density-independent pixels.'),
    }),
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
  title: text.regex(nonBlankPattern, { error: 'expected a title (not blank)' }).describe("The dialog's title."),
  /** An HTML fragment (paragraphs, headings, lists) in a UTF-8 file beside the document. */
  textFile: besideDocumentPath.describe(
    "The file beside the document that holds the dialog's text: an HTML fragment in UTF-8 (<p>, <h3>, <ul>).",
  ),
});

export const configurationDocumentSchema = z.strictObject(
  {
    $schema: text.describe('The JSON Schema an editor checks the document against.').optional(),
    /** The store identity of the build. */
    identity: z
      .strictObject({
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
            error:
              'holds a character Android cannot write into its resources (U+FFFE, U+FFFF or half a surrogate pair)',
          })
          .describe("The app's name under its launcher icon and on the About screen: one line, no control characters."),
        slug: z
          .string({ error: 'expected a slug' })
          .regex(/^[a-z0-9-]+$/, { error: 'not a slug (a-z, 0-9, "-")' })
          .describe('A short name of the app for build tools and addresses: a-z, 0-9 and "-" ("trail-notes").'),
        appVersion: z
          .string({ error: 'expected a text like "1.4.2"' })
          .regex(/^\d+\.\d+\.\d+$/, { error: 'not a version (three numbers: "1.4.2")' })
          .describe('The version users see: three numbers ("1.4.2").'),
        /** The store takes version codes up to 2100000000. */
        versionCode: count(1)
          .max(highestVersionCode, {
            error: `expected a whole number of at most ${highestVersionCode} (the store's highest version code)`,
          })
          .describe(`The store's version number of the build, higher with each update (1 to ${highestVersionCode}).`),
        appId: z
          .string({ error: 'expected an application id' })
          .regex(applicationIdPattern, { error: applicationIdShapeMessage })
          .superRefine((id, context) => {
            const fault = applicationIdFault(id);
            // An id of the wrong shape is reported by the pattern alone.
            if (fault !== undefined && applicationIdPattern.test(id))
              context.addIssue({ code: 'custom', message: fault });
          })
          .describe(
            'The application id: a Java package name of two or more parts, none a Java keyword ("com.publisher.app").',
          ),
      })
      .describe('The store identity of the app: its name, version and application id.'),
    /**
     * What Android draws of the app outside its screens: PNG pictures of the content folder for the
     * launcher, and the primary colour of the app's theme.
     */
    android: z
      .strictObject({
        /** The launcher icon where no adaptive icon is drawn (Android 7 and earlier); the web preview's tab icon too. */
        icon: assetPath.describe(
          'The launcher icon of Android 7 and earlier and the web preview\'s tab icon: a PNG, "downloaded_assets/..." in the content folder.',
        ),
        adaptiveIcon: z
          .strictObject({
            foregroundImage: assetPath.describe(
              'The front layer of the launcher icon, also the launch screen\'s picture: a PNG, "downloaded_assets/..." in the content folder.',
            ),
            /** Behind the foreground: a picture or a colour; with neither, the global colour scheme's background. */
            backgroundImage: assetPath
              .describe(
                'The layer behind the foreground: a PNG, "downloaded_assets/..." in the content folder (or give backgroundColor).',
              )
              .optional(),
            backgroundColor: opaqueColour
              .describe(
                "The colour behind the foreground, #RRGGBB or #FFRRGGBB; with no background, the global colour scheme's background.",
              )
              .optional(),
            /** The one-colour layer Android 13 and later tint for themed icons. */
            monochromeImage: assetPath.describe(
              'The one-colour layer Android 13 and later tint for themed icons: a PNG, "downloaded_assets/..." in the content folder.',
            ),
          })
          .describe('The launcher icon of Android 8 and later, drawn in layers.'),
        /** Android's `colorPrimary` of the app's theme (the app's colour in the list of recent apps). */
        primaryColor: opaqueColour.describe(
          "Android's colorPrimary of the app (its colour in the list of recent apps): opaque, #RRGGBB or #FFRRGGBB.",
        ),
      })
      .describe("What Android shows of the app outside its screens: the launcher icon and the app's colour."),
    /** The folder whose files the app names "downloaded_assets/...", relative to the document. */
    contentFolder: relativeFolderPath.describe(
      'The folder of the pages and pictures the app names "downloaded_assets/...", relative to this document ("content").',
    ),
    colorSchemes: z
      .record(text, colorScheme)
      .describe('Named colour schemes: a brightness and colours; colours left out take the Material 2 baseline.'),
    textThemes: z
      .record(text, textTheme)
      .describe('Named text themes: text styles by role (displayLarge ... labelSmall).'),
    globalTheme: z
      .strictObject({
        colorScheme: name.describe('The application-wide colour scheme: a name in colorSchemes.'),
        textTheme: name.describe('The application-wide text theme: a name in textThemes.'),
      })
      .describe('The colour scheme and text theme of the whole app.'),
    themes: z.record(text, theme).describe('Named activity themes that screens pick with their theme field.'),
    activities: z
      .array(activity)
      .describe('The screens of the app, in order: web pages, dashboards and the About screen.'),
    drawer: z
      .strictObject({
        headerTitle: text.describe('The title at the top of the drawer.'),
        headerSubtitle: text.describe("The line under the drawer's title."),
        items: z.array(drawerItem).describe("The drawer's lines in order: tiles that open activities, and dividers."),
      })
      .describe('The side menu: its header and its items.'),
    ads: z
      .strictObject({
        /** Minimum time between two interstitial ads, in milliseconds. */
        interstitialInterval: count(0).describe(
          'The shortest time between two interstitial ads, in milliseconds (60000 is a minute).',
        ),
        bannerAds: z
          .array(
            z.strictObject({
              adKind: z.literal('unityBanner').describe('The ad network of the placement: "unityBanner".'),
              placementId: name.describe("The placement's id in the ad network's dashboard."),
            }),
          )
          .describe('The banner ad placements.'),
        interstitialAds: z
          .array(
            z.strictObject({
              adKind: z.literal('unityInterstitial').describe('The ad network of the placement: "unityInterstitial".'),
              placementId: name.describe("The placement's id in the ad network's dashboard."),
            }),
          )
          .describe('The interstitial (full-screen) ad placements.'),
      })
      .describe('The ads: the banner and interstitial placements and the time between interstitials.'),
    adReporter: z
      .strictObject({ enabled: flag.describe('Whether the ad reporter runs.') })
      .describe('The ad reporter, which reports what ads were shown.'),
    firstRun: z
      .strictObject({
        licenseAgreement: firstRunDialog.describe('The licence agreement the user accepts at the first start.'),
        launchNotice: firstRunDialog.describe('The notice shown at the first start, after the licence agreement.'),
      })
      .describe('The dialogs of the first start: a title and a text file each.'),
    rateApp: z
      .strictObject({
        message: text.describe('The text of the prompt asking the user to rate the app.'),
        minimumDays: count(0).describe('How many days after the first start the prompt may first appear.'),
        remindDays: count(0).describe('How many days after "Maybe later" the prompt appears again.'),
        enabled: flag.describe("The rate prompt's on switch."),
        debugMode: flag.describe("The rate prompt's switch for testing it."),
      })
      .describe('The prompt that asks users to rate the app in the store.'),
    initialRoute: route.describe('The route of the first screen ("/name").'),
    /** Links from outside: https hosts whose addresses open the app's screens (verified app links). */
    appLinks: z
      .strictObject({
        hosts: z
          .array(hostName)
          .min(1, { error: 'expected at least one host' })
          .describe('The hosts whose https addresses open the app ("links.example.com").'),
      })
      .describe("Links from outside that open the app's screens (verified app links).")
      .optional(),
    /**
     * Push notifications (builds with Firebase's settings): the Android channel they arrive on, its
     * name as the system's settings show it, and a topic every install subscribes to.
     */
    notifications: z
      .strictObject({
        channelId: pushName.describe(
          'The id of the Android channel notifications arrive on: letters, digits and "-_.~%".',
        ),
        channelName: name.describe("The channel's name as the system's settings show it."),
        topic: pushName.describe('A push topic every install subscribes to: letters, digits and "-_.~%".').optional(),
      })
      .describe("Push notifications (builds with Firebase's settings): their Android channel and topic.")
      .optional(),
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
