import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Draft04 } from 'json-schema-library';

import { repositoryRoot } from '../../../test_support/configuration_fixture';
import { configurationJsonSchema } from './configuration_document';
import { configurationSchemaFile } from './read_configuration';
import { formatDocumentError, formatPath, validateDocument } from './validate_document';

const configuration = (name: string): Record<string, unknown> =>
  JSON.parse(readFileSync(join(repositoryRoot, `configurations/${name}/configuration.json`), 'utf8'));
const shipped = () => configuration('shipped');

/** The shipped content and first-run texts, as the reader sees them from the document's folder. */
const existing = new Set([
  '../../downloaded_assets',
  'first_run/license_agreement.txt',
  'first_run/launch_notice.txt',
  // A page folder whose name begins with a whole route of another page.
  '../../downloaded_assets/custompage_1728615501_3f9a1c7e200/index.html',
]);
const files = {
  isFolder: (path: string) => existing.has(path),
  isFile: (path: string) =>
    existing.has(path) ||
    (path.startsWith('../../downloaded_assets/') &&
      (() => {
        try {
          readFileSync(join(repositoryRoot, 'configurations/shipped', path));
          return true;
        } catch {
          return false;
        }
      })()),
  // The shipped pictures themselves: the PNG signature's letters after its first byte.
  isPng: (path: string) =>
    readFileSync(join(repositoryRoot, 'configurations/shipped', path)).toString('latin1', 1, 4) === 'PNG',
};

type Document = ReturnType<typeof shipped> & {
  activities: Record<string, unknown>[];
  drawer: { items: Record<string, unknown>[] };
  identity: Record<string, unknown>;
  android: Record<string, unknown> & { adaptiveIcon: Record<string, unknown> };
};
const errorsOf = (document: unknown) => validateDocument(document, files).errors.map(formatDocumentError);

// Activities of the shipped document: 0 to 8 pages, 9 and 10 the dashboards, 11 About.
const secondDashboard = '/dashboard_1728615491_6f7e8d9c0b';

describe('validateDocument', () => {
  it('accepts the shipped document', () => {
    expect(errorsOf(shipped())).toEqual([]);
  });

  it.each<[string, (document: Document) => void, string]>([
    [
      'a colour that is not one',
      (document) => {
        (document.activities[3].cards as Record<string, Record<string, unknown>>)[
          secondDashboard
        ].titleBackgroundColor = 'black';
      },
      `activities[3].cards["${secondDashboard}"].titleBackgroundColor: not a colour (#RRGGBB or #AARRGGBB)`,
    ],
    ['an unknown field', (document) => (document.activities[2].colour = 1), 'activities[2].colour: unknown field'],
    ['a misspelt top-level field', (document) => (document.initalRoute = '/x'), 'initalRoute: unknown field'],
    [
      'a wrong type',
      (document) => (document.activities[0].showTitle = 'yes'),
      'activities[0].showTitle: expected true or false',
    ],
    ['a missing field', (document) => delete document.activities[0].showTitle, 'activities[0].showTitle: missing'],
    [
      'an unknown activity kind',
      (document) => (document.activities[1].kind = 'map'),
      'activities[1].kind: expected an activity of kind "webView", "dashboard" or "about"',
    ],
    [
      'a duplicate route',
      (document) => document.activities.push({ ...document.activities[1], title: 'Copy' }),
      "activities[12].route: '/custompage_1728615502_8b41d0e5a7' is also the route of activities[1]",
    ],
    [
      'an initial route that names nothing',
      (document) => (document.initialRoute = '/nowhere'),
      "initialRoute: names no activity ('/nowhere')",
    ],
    [
      'a dashboard element naming no activity',
      (document) => ((document.activities[9].elements as Record<string, string>[])[0].activityRoute = '/gone'),
      "activities[9].elements[0].activityRoute: names no activity ('/gone')",
    ],
    [
      'a dashboard element naming a card the activity lacks',
      (document) => ((document.activities[10].elements as Record<string, string>[])[1].widgetKey = 'linkcard_1_a'),
      "activities[10].elements[1].widgetKey: activities[0] has no card under 'linkcard_1_a'",
    ],
    [
      'a card kept under a route that is no dashboard',
      (document) => {
        const cards = document.activities[0].cards as Record<string, unknown>;
        cards['/about'] = cards[secondDashboard];
      },
      'activities[0].cards["/about"]: names no dashboard',
    ],
    [
      'a button opening nothing',
      (document) => {
        const cards = document.activities[10].cards as Record<string, Record<string, unknown>>;
        cards.dashboardbutton_1728615495_0a1b2c3d4e.opens = '/dashboard_1_a';
      },
      "activities[10].cards.dashboardbutton_1728615495_0a1b2c3d4e.opens: names no activity ('/dashboard_1_a')",
    ],
    [
      'a drawer tile naming no activity',
      (document) => (document.drawer.items[2].route = '/gone'),
      "drawer.items[2].route: names no activity ('/gone')",
    ],
    [
      'a theme that is not defined',
      (document) => (document.activities[9].theme = 'bright'),
      "activities[9].theme: names nothing in themes ('bright')",
    ],
    [
      'a theme over an undefined colour scheme',
      (document) => ((document.themes as Record<string, Record<string, unknown>>).dashboard.colorScheme = 'light'),
      "themes.dashboard.colorScheme: names nothing in colorSchemes ('light')",
    ],
    [
      'a missing page file',
      (document) =>
        (document.activities[0].initialUrl = 'downloaded_assets/custompage_1728615501_3f9a1c7e20/gone.html'),
      "activities[0].initialUrl: no such file in the content folder ('downloaded_assets/custompage_1728615501_3f9a1c7e20/gone.html')",
    ],
    [
      'a page outside its route folder',
      (document) =>
        (document.activities[0].initialUrl = 'downloaded_assets/custompage_1728615502_8b41d0e5a7/index.html'),
      "activities[0].initialUrl: lies outside the page's folder ('downloaded_assets/custompage_1728615501_3f9a1c7e20/')",
    ],
    [
      'a page in a folder that only begins with its route',
      (document) =>
        (document.activities[0].initialUrl = 'downloaded_assets/custompage_1728615501_3f9a1c7e200/index.html'),
      "activities[0].initialUrl: lies outside the page's folder ('downloaded_assets/custompage_1728615501_3f9a1c7e20/')",
    ],
    [
      'a path that leaves the content folder',
      (document) => (document.activities[9].backgroundImage = 'downloaded_assets/../app.json'),
      'activities[9].backgroundImage: not a packaged file ("downloaded_assets/" and a path without empty, "." or ".." parts)',
    ],
    [
      'a missing picture',
      (document) => (document.activities[9].backgroundImage = 'downloaded_assets/file_1.jpg'),
      "activities[9].backgroundImage: no such file in the content folder ('downloaded_assets/file_1.jpg')",
    ],
    [
      'a missing first-run text',
      (document) =>
        ((document.firstRun as Record<string, Record<string, string>>).launchNotice.textFile = 'first_run/gone.txt'),
      "firstRun.launchNotice.textFile: no such file beside the document ('first_run/gone.txt')",
    ],
    [
      'a missing content folder',
      (document) => (document.contentFolder = '../content'),
      "contentFolder: no such folder ('../content')",
    ],
    [
      'an absolute content folder, though inside the project',
      (document) => (document.contentFolder = join(repositoryRoot, 'downloaded_assets')),
      'contentFolder: an absolute path: name the folder relative to the document',
    ],
    [
      'a first-run text named by an absolute path',
      (document) =>
        ((document.firstRun as Record<string, Record<string, string>>).launchNotice.textFile = join(
          repositoryRoot,
          'configurations/shipped/first_run/launch_notice.txt',
        )),
      'firstRun.launchNotice.textFile: not a file beside the document (a path from its folder, without "/" at the start, "." or ".." parts)',
    ],
    [
      'a first-run text out of the folder',
      (document) =>
        ((document.firstRun as Record<string, Record<string, string>>).launchNotice.textFile =
          '../showcase/first_run/launch_notice.txt'),
      'firstRun.launchNotice.textFile: not a file beside the document (a path from its folder, without "/" at the start, "." or ".." parts)',
    ],
    [
      'a link card address that is not well formed',
      (document) => {
        const cards = document.activities[10].cards as Record<string, Record<string, unknown>>;
        cards.linkcard_1728615493_13579bdf02.url = 'example.com/pebble-quest';
      },
      'activities[10].cards.linkcard_1728615493_13579bdf02.url: not a well-formed address (https:, http:, market:, mailto:, tel:, sms:)',
    ],
    [
      'an About page address that is not well formed',
      (document) => (document.activities[11].termsUrl = 'https//example.com/terms'),
      'activities[11].termsUrl: not a well-formed web address (https: or http:)',
    ],
    [
      'an About e-mail address that is not one',
      (document) => (document.activities[11].developerEmail = 'support'),
      'activities[11].developerEmail: not an e-mail address',
    ],
    [
      'an About activity on another route',
      (document) => (document.activities[11].route = '/info'),
      'activities[11].route: the About activity\'s route is "/about"',
    ],
    [
      'an app bar action with an unknown icon',
      (document) => (document.activities[0].appBarActions = [{ opens: '/about', icon: 'homestead' }]),
      "activities[0].appBarActions[0].icon: not a Material icon name ('homestead')",
    ],
    [
      'a font family the catalogue lacks',
      (document) => {
        const global = (document.textThemes as Record<string, Record<string, Record<string, unknown>>>).global;
        global.bodySmall.fontFamily = 'Comic Sans';
      },
      'textThemes.global.bodySmall.fontFamily: not a font family (Roboto, Open Sans, Lato)',
    ],
    [
      'an application id that is not one',
      (document) => (document.identity.appId = 'pebble quest'),
      'identity.appId: not an application id (two or more parts joined by ".", each a letter and then letters, digits or "_": "com.publisher.app")',
    ],
    [
      'an application id with a Java keyword for a part',
      (document) => (document.identity.appId = 'com.lumenhollow.class'),
      "identity.appId: 'class' is a Java keyword, which no part of an application id may be",
    ],
    [
      'a version code above the store’s highest',
      (document) => (document.identity.versionCode = 2100000001),
      "identity.versionCode: expected a whole number of at most 2100000000 (the store's highest version code)",
    ],
    [
      'a version code of 0',
      (document) => (document.identity.versionCode = 0),
      'identity.versionCode: expected a whole number of at least 1',
    ],
    [
      'an app name with a line break',
      (document) => (document.identity.appName = 'Pebble\nQuest'),
      'identity.appName: holds a control character (a line break, a tab, ...)',
    ],
    ['an empty app name', (document) => (document.identity.appName = ''), 'identity.appName: expected a name'],
    [
      'a blank app name',
      (document) => (document.identity.appName = '  '),
      'identity.appName: expected a name (not blank)',
    ],
    [
      'an app name with a line separator',
      (document) => (document.identity.appName = 'Pebble\u2028Quest'),
      'identity.appName: holds a control character (a line break, a tab, ...)',
    ],
    ...['Pebble\uffff', 'Pebble\ud83d Quest', 'Pebble \ude00'].map(
      (appName): [string, (document: Document) => void, string] => [
        `an app name Android's resources cannot hold (${JSON.stringify(appName)})`,
        (document) => (document.identity.appName = appName),
        'identity.appName: holds a character Android cannot write into its resources (U+FFFE, U+FFFF or half a surrogate pair)',
      ],
    ),
    ['a missing launcher part', (document) => delete (document as Record<string, unknown>).android, 'android: missing'],
    [
      'a missing monochrome layer',
      (document) => delete document.android.adaptiveIcon.monochromeImage,
      'android.adaptiveIcon.monochromeImage: missing',
    ],
    [
      'a missing launcher icon file',
      (document) => (document.android.icon = 'downloaded_assets/launcher/gone.png'),
      "android.icon: no such file in the content folder ('downloaded_assets/launcher/gone.png')",
    ],
    [
      'a launcher picture outside the content folder',
      (document) => (document.android.adaptiveIcon.foregroundImage = 'downloaded_assets/../assets/icon.png'),
      'android.adaptiveIcon.foregroundImage: not a packaged file ("downloaded_assets/" and a path without empty, "." or ".." parts)',
    ],
    [
      'a launcher picture named without the content folder',
      (document) => (document.android.adaptiveIcon.monochromeImage = 'launcher/adaptive_icon_monochrome.png'),
      'android.adaptiveIcon.monochromeImage: not a packaged file ("downloaded_assets/" and a path without empty, "." or ".." parts)',
    ],
    [
      'a launcher picture that is no PNG',
      (document) => (document.android.adaptiveIcon.backgroundImage = 'downloaded_assets/file_1728615490000.jpg'),
      "android.adaptiveIcon.backgroundImage: not a PNG picture ('downloaded_assets/file_1728615490000.jpg')",
    ],
    [
      'both a background picture and a background colour',
      (document) => {
        document.android.adaptiveIcon.backgroundImage = 'downloaded_assets/launcher/icon.png';
        document.android.adaptiveIcon.backgroundColor = '#FF000000';
      },
      'android.adaptiveIcon.backgroundColor: give either backgroundImage or backgroundColor, not both',
    ],
    [
      'a translucent primary colour',
      (document) => (document.android.primaryColor = '#803CA98F'),
      'android.primaryColor: not an opaque colour (#RRGGBB or #FFRRGGBB)',
    ],
    [
      'a version that is a number',
      (document) => (document.identity.appVersion = 1.0),
      'identity.appVersion: expected a text like "1.4.2"',
    ],
    // What the app cannot run.
    [
      'an empty part in a packaged path',
      (document) => (document.activities[9].backgroundImage = 'downloaded_assets//file_1728615490000.jpg'),
      'activities[9].backgroundImage: not a packaged file ("downloaded_assets/" and a path without empty, "." or ".." parts)',
    ],
    [
      'more columns than a phone draws',
      (document) => (document.activities[9].columnCount = 200000),
      'activities[9].columnCount: expected a whole number of at most 12',
    ],
    [
      'a size past any screen',
      (document) => (document.activities[9].appBarExpandedHeight = 1e9),
      'activities[9].appBarExpandedHeight: expected a number of at most 10000',
    ],
    [
      'an icon above the highest code point',
      (document) => ((document.activities[0].icon as Record<string, unknown>).codePoint = 0x110000),
      'activities[0].icon.codePoint: expected a Unicode code point (at most 1114111, U+10FFFF)',
    ],
    [
      'an icon that is a surrogate',
      (document) => ((document.activities[0].icon as Record<string, unknown>).codePoint = 0xd800),
      'activities[0].icon.codePoint: a surrogate (U+D800 to U+DFFF), which draws no character',
    ],
    [
      'a blank first-run title',
      (document) => ((document.firstRun as Record<string, Record<string, string>>).licenseAgreement.title = ' \n'),
      'firstRun.licenseAgreement.title: expected a title (not blank)',
    ],
    [
      'a card taller than a grid draws',
      (document) => {
        const cards = document.activities[10].cards as Record<string, Record<string, unknown>>;
        cards.linkcard_1728615492_2468ace135.mainAxisCellCount = 49;
      },
      'activities[10].cards.linkcard_1728615492_2468ace135.mainAxisCellCount: expected a whole number of at most 48',
    ],
    [
      'an About screen keeping a card',
      (document) => {
        const cards = document.activities[0].cards as Record<string, unknown>;
        document.activities[11].cards = { [secondDashboard]: cards[secondDashboard] };
      },
      `activities[11].cards["${secondDashboard}"]: the About screen keeps no cards; a dashboard opens it with a button of its own ("kind": "activity", "opens": "/about")`,
    ],
    [
      'a card keyed "__proto__", which the build would drop',
      (document) => {
        const cards = document.activities[10].cards as Record<string, unknown>;
        const key = 'linkcard_1728615492_2468ace135';
        Object.defineProperty(cards, '__proto__', { value: cards[key], enumerable: true });
        delete cards[key];
        (document.activities[10].elements as Record<string, string>[])[0].widgetKey = '__proto__';
      },
      'activities[10].cards.__proto__: no field can be named "__proto__"',
    ],
    [
      'an activity field "__proto__", once',
      (document) => Object.defineProperty(document.activities[0], '__proto__', { value: {}, enumerable: true }),
      'activities[0].__proto__: unknown field',
    ],
    [
      'a dashboard element naming a card by an inherited name',
      (document) => ((document.activities[10].elements as Record<string, string>[])[0].widgetKey = '__proto__'),
      "activities[10].elements[0].widgetKey: activities[10] has no card under '__proto__'",
    ],
    // Names that name nothing, with the nearest one when it is close.
    [
      'a misspelt optional field',
      (document) => (document.activities[0].appBarActoins = []),
      "activities[0].appBarActoins: unknown field (did you mean 'appBarActions'?)",
    ],
    [
      'a misspelt field of a card, among the fields of its kind',
      (document) => {
        const card = (document.activities[10].cards as Record<string, Record<string, unknown>>)
          .linkcard_1728615492_2468ace135;
        card.accessibilityLable = card.accessibilityLabel;
        delete card.accessibilityLabel;
      },
      "activities[10].cards.linkcard_1728615492_2468ace135.accessibilityLable: unknown field (did you mean 'accessibilityLabel'?)",
    ],
    [
      'a misspelt route',
      (document) => (document.initialRoute = '/dashboard_1728615490_1a2b3c4d5x'),
      "initialRoute: names no activity ('/dashboard_1728615490_1a2b3c4d5x') (did you mean '/dashboard_1728615490_1a2b3c4d5e'?)",
    ],
    [
      'a misspelt theme',
      (document) => (document.activities[9].theme = 'dashbord'),
      "activities[9].theme: names nothing in themes ('dashbord') (did you mean 'dashboard'?)",
    ],
    [
      'a misspelt card key',
      (document) =>
        ((document.activities[10].elements as Record<string, string>[])[0].widgetKey = 'linkcard_1728615492_2468ace13'),
      "activities[10].elements[0].widgetKey: activities[10] has no card under 'linkcard_1728615492_2468ace13' (did you mean 'linkcard_1728615492_2468ace135'?)",
    ],
    [
      'a card kept under a misspelt dashboard route',
      (document) => {
        const cards = document.activities[0].cards as Record<string, unknown>;
        cards['/dashboard_1728615491_6f7e8d9c0c'] = cards[secondDashboard];
        delete cards[secondDashboard];
        (document.activities[10].elements as Record<string, string>[]).splice(1, 1);
      },
      `activities[0].cards["/dashboard_1728615491_6f7e8d9c0c"]: names no dashboard (did you mean '${secondDashboard}'?)`,
    ],
    [
      'a misspelt icon name',
      (document) => (document.activities[0].appBarActions = [{ opens: '/about', icon: 'hme' }]),
      "activities[0].appBarActions[0].icon: not a Material icon name ('hme') (did you mean 'home'?)",
    ],
  ])('reports %s with its path', (_fault, breakIt, expected) => {
    const document = shipped() as Document;
    breakIt(document);
    expect(errorsOf(document)).toEqual([expected]);
  });

  it.each(['Pebble Quest \u{1F600}', 'Café Ωmega', 'Pebble\u00a0Quest'])('accepts the app name %p', (appName) => {
    const document = shipped() as Document;
    document.identity.appName = appName;
    expect(errorsOf(document)).toEqual([]);
  });

  it('lists every fault at once, shape and references together', () => {
    const document = shipped() as Document;
    document.activities[0].showTitle = 1;
    document.activities.push(document.activities[6]);
    document.initialRoute = '/nowhere';
    expect(errorsOf(document)).toEqual([
      'activities[0].showTitle: expected true or false',
      "activities[12].route: '/custompage_1728615507_a6d35b8f42' is also the route of activities[6]",
      "initialRoute: names no activity ('/nowhere')",
    ]);
  });

  it.each([null, [], 'text', 42])('reports a document that is no object (%p) without failing', (document) => {
    expect(errorsOf(document)).toEqual(['expected a configuration document (a JSON object)']);
  });
});

describe('formatPath', () => {
  it.each<[PropertyKey[], string]>([
    [['activities', 3, 'cards', 'dashboard_2', 'titleColor'], 'activities[3].cards.dashboard_2.titleColor'],
    [['activities', 0, 'cards', '/dashboard_1', 'title'], 'activities[0].cards["/dashboard_1"].title'],
    [[], ''],
  ])('%p reads %s', (path, text) => {
    expect(formatPath(path)).toBe(text);
  });
});

describe('the JSON Schema file', () => {
  const kept = (): object => JSON.parse(readFileSync(join(repositoryRoot, configurationSchemaFile), 'utf8'));
  /** Where the schema file finds faults, as the studio's editor checks a document against it. */
  const schemaFaults = (document: unknown): string[] =>
    new Draft04(kept()).validate(document).map((error) => String(error.data?.pointer));

  it('is the one the document definition makes (run `npm run schema` after changing it)', () => {
    expect(kept()).toEqual(configurationJsonSchema());
  });

  it.each(['shipped', 'showcase'])('accepts the %s configuration', (name) => {
    expect(schemaFaults(configuration(name))).toEqual([]);
  });

  it("describes every field, for the editor's hover help", () => {
    interface Node {
      description?: unknown;
      properties?: Record<string, Node>;
      items?: Node;
      additionalProperties?: Node | boolean;
      anyOf?: Node[];
      oneOf?: Node[];
      allOf?: Node[];
    }
    // Paths read `activities[](1).elements[].widgetKey`: `[]` an item, `{}` a named entry, `(n)` a union's kind.
    const fields: string[] = [];
    const undescribed: string[] = [];
    const walk = (node: Node | boolean | undefined, path: string): void => {
      if (node === undefined || typeof node === 'boolean') return;
      for (const [name, property] of Object.entries(node.properties ?? {})) {
        const field = path === '' ? name : `${path}.${name}`;
        fields.push(field);
        if (typeof property.description !== 'string' || property.description.trim() === '') undescribed.push(field);
        walk(property, field);
      }
      walk(node.items, `${path}[]`);
      walk(node.additionalProperties, `${path}{}`);
      for (const union of [node.anyOf, node.oneOf, node.allOf])
        union?.forEach((part, index) => walk(part, `${path}(${index})`));
    };
    walk(kept() as Node, '');

    expect(undescribed).toEqual([]);
    // The walk reaches fields inside lists, named entries and unions.
    expect(fields).toEqual(
      expect.arrayContaining([
        'identity.appName',
        'colorSchemes{}.primary',
        'activities[](1).elements[].widgetKey',
        'activities[](0).cards{}(1).shape.side.color',
        'drawer.items[](1).thickness',
      ]),
    );
  });

  // The editor marks a fault of one kind of a union (a card, an activity) on the union's value.
  it.each<[string, (document: Document) => void, string, string]>([
    [
      'an absolute first-run text',
      (document) =>
        ((document.firstRun as Record<string, Record<string, string>>).licenseAgreement.textFile = '/etc/passwd'),
      'firstRun.licenseAgreement.textFile',
      '#/firstRun/licenseAgreement/textFile',
    ],
    [
      'a first-run text out of the folder',
      (document) =>
        ((document.firstRun as Record<string, Record<string, string>>).launchNotice.textFile = 'first_run/../../x.txt'),
      'firstRun.launchNotice.textFile',
      '#/firstRun/launchNotice/textFile',
    ],
    [
      'an absolute content folder',
      (document) => (document.contentFolder = join(repositoryRoot, 'downloaded_assets')),
      'contentFolder',
      '#/contentFolder',
    ],
    [
      'a packaged path out of the content folder',
      (document) => (document.activities[9].backgroundImage = 'downloaded_assets/../app.json'),
      'activities[9].backgroundImage',
      '#/activities/9/backgroundImage',
    ],
    // Constraints an editor of draft 4 to 7 would skip if they sat beside a "$ref".
    [
      'a card icon opacity above 1',
      (document) => {
        const cards = document.activities[10].cards as Record<string, Record<string, Record<string, unknown>>>;
        cards.linkcard_1728615492_2468ace135.iconTheme.opacity = 2;
      },
      'activities[10].cards.linkcard_1728615492_2468ace135.iconTheme.opacity',
      '#/activities/10/cards',
    ],
    [
      'a blank first-run title',
      (document) => ((document.firstRun as Record<string, Record<string, string>>).launchNotice.title = '  '),
      'firstRun.launchNotice.title',
      '#/firstRun/launchNotice/title',
    ],
  ])('refuses %s, as the check does', (_case, breakIt, path, pointer) => {
    const document = shipped() as Document;
    breakIt(document);
    expect(schemaFaults(document)).toEqual([pointer]);
    expect(errorsOf(document)).toEqual([expect.stringMatching(new RegExp(`^${path.replace(/[.[\]]/g, '\\$&')}: `))]);
  });
});
