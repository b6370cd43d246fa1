import type { ConfigurationDocument } from './configuration_document';
import { placeholderPng, type Rgba } from './placeholder_png';
import { placeholderMarker } from './source_traces';

// A blank start: one dashboard, one packaged page and the About screen, every text a marked
// placeholder, the launcher pictures plain placeholders. Settings no text depends on (colour
// schemes, text themes, themes, ads, the shape of activities and cards) are the template's.

type Activity = ConfigurationDocument['activities'][number];
type Card = NonNullable<Activity['cards']>[string];

const dashboardRoute = '/dashboard_home';
/** The About screen keeps no card: the dashboard's own button opens it. */
const aboutButton = 'dashboardbutton_about';
const pageRoute = '/custompage_welcome';
const contentFolder = 'content';
const launcher = 'downloaded_assets/launcher';

/** `value` without the fields that name what a blank configuration does not have. */
function without<T extends object>(value: T, keys: readonly string[]): T {
  return Object.fromEntries(Object.entries(value).filter(([key]) => !keys.includes(key))) as T;
}
/** What a template activity holds of its own content: its cards, pictures, tags and actions. */
const contentOfItsOwn = ['cards', 'backgroundImage', 'tags', 'appBarActions', 'title'];

const mark = (text: string) => `${placeholderMarker} ${text}`;

function page(appName: string): string {
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover">
<title>${mark('Welcome')}</title>
<style>body{margin:0;padding:4px 18px 36px;font:16px/1.6 system-ui,sans-serif}</style>
</head>
<body>
<h1>${mark('Welcome')}</h1>
<p>${mark(`What ${appName} is about: replace this page with your own (this file and the pictures beside it).`)}</p>
</body>
</html>
`;
}

/** "#AARRGGBB" or "#RRGGBB" as RGBA. */
function rgbaOf(colour: string): Rgba {
  const hex = colour.slice(1);
  const rgb = hex.slice(-6);
  const channel = (at: number) => parseInt(rgb.slice(at, at + 2), 16);
  return [channel(0), channel(2), channel(4), hex.length === 8 ? parseInt(hex.slice(0, 2), 16) : 255];
}

export interface BlankConfiguration {
  document: ConfigurationDocument;
  /** The files beside the document, by their path from its folder. */
  files: Record<string, string | Buffer>;
}

/**
 * A blank configuration over `template` (a sound document, as its file holds it) with `identity`;
 * undefined when the template has no page, dashboard or About screen to take their shape from.
 */
export function blankConfiguration(
  template: ConfigurationDocument,
  identity: ConfigurationDocument['identity'],
): BlankConfiguration | undefined {
  const templatePage = template.activities.find((activity) => activity.kind === 'webView');
  const cardKey = Object.keys(templatePage?.cards ?? {}).find((key) => key.startsWith('/'));
  const templateDashboard =
    template.activities.find((activity) => activity.route === cardKey && activity.kind === 'dashboard') ??
    template.activities.find((activity) => activity.kind === 'dashboard');
  const templateAbout = template.activities.find((activity) => activity.kind === 'about');
  const templateCard = cardKey === undefined ? undefined : templatePage?.cards?.[cardKey];
  if (!templatePage || !templateDashboard || !templateAbout || !templateCard) return undefined;

  const card = (title: string, opens?: string): Card => ({
    ...without(templateCard, ['image', 'accessibilityLabel', 'opens']),
    kind: 'activity',
    title,
    ...(opens !== undefined && { opens }),
  });
  const activities: Activity[] = [
    {
      ...without(templateDashboard, [...contentOfItsOwn, 'elements']),
      kind: 'dashboard',
      route: dashboardRoute,
      elements: [
        { activityRoute: pageRoute, widgetKey: dashboardRoute },
        { activityRoute: dashboardRoute, widgetKey: aboutButton },
      ],
      cards: { [aboutButton]: card('About', '/about') },
    } as Activity,
    {
      ...without(templatePage, contentOfItsOwn),
      kind: 'webView',
      route: pageRoute,
      title: mark('Welcome'),
      initialUrl: `downloaded_assets${pageRoute}/index.html`,
      cards: { [dashboardRoute]: card(mark('Welcome')) },
    } as Activity,
    {
      ...without(templateAbout, contentOfItsOwn),
      kind: 'about',
      route: '/about',
      title: 'About',
      developerName: mark('Your name or your studio'),
      developerPageUrl: 'https://example.com/placeholder',
      termsUrl: 'https://example.com/placeholder/terms',
      developerEmail: 'placeholder@example.com',
      thankYouMessage: mark('Thank you for installing the app.'),
    } as Activity,
  ];
  const { adaptiveIcon, primaryColor } = template.android;
  const { licenseAgreement, launchNotice } = template.firstRun;
  const document: ConfigurationDocument = {
    ...template,
    identity,
    android: {
      icon: `${launcher}/icon.png`,
      adaptiveIcon: {
        foregroundImage: `${launcher}/adaptive_icon_foreground.png`,
        ...(adaptiveIcon.backgroundColor !== undefined && { backgroundColor: adaptiveIcon.backgroundColor }),
        monochromeImage: `${launcher}/adaptive_icon_monochrome.png`,
      },
      primaryColor,
    },
    contentFolder,
    activities,
    drawer: {
      headerTitle: identity.appName,
      headerSubtitle: mark('A line under the name'),
      items: activities.map(({ route }) => ({ kind: 'tile' as const, route })),
    },
    firstRun: {
      licenseAgreement: { title: mark('Licence agreement'), textFile: licenseAgreement.textFile },
      launchNotice: { title: mark('Before you start'), textFile: launchNotice.textFile },
    },
    rateApp: { ...template.rateApp, message: mark('Enjoying the app? Please take a moment to rate it.') },
    initialRoute: dashboardRoute,
  };

  const transparent: Rgba = [0, 0, 0, 0];
  const white: Rgba = [255, 255, 255, 255];
  const comment = `${placeholderMarker} a launcher picture to replace`;
  const picture = (name: string) => `${contentFolder}/launcher/${name}`;
  return {
    document,
    files: {
      [licenseAgreement.textFile]: `<p>${mark(`The licence agreement of ${identity.appName}: who publishes it, what it collects and why, and what the user agrees to.`)}</p>\n`,
      [launchNotice.textFile]: `<p>${mark('What the user should know before the first start (the data it processes, for one).')}</p>\n`,
      [`${contentFolder}${pageRoute}/index.html`]: page(identity.appName),
      [picture('icon.png')]: placeholderPng(192, rgbaOf(primaryColor), white, comment),
      [picture('adaptive_icon_foreground.png')]: placeholderPng(432, transparent, white, comment),
      [picture('adaptive_icon_monochrome.png')]: placeholderPng(432, transparent, white, comment),
    },
  };
}
