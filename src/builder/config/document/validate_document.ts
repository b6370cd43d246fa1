import materialIconGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';
import type { z } from 'zod';

import { applicationIdWarning } from './application_id';
import { didYouMean } from './nearest_name';
import { oneLine } from './one_line';
import {
  assetPath,
  besideDocumentPath,
  type ConfigurationDocument,
  configurationDocumentSchema,
  relativeFolderPath,
} from './configuration_document';

/**
 * Numbers are array indexes and strings are field names; formatPath relies on the difference, so 3
 * prints as [3] but the name '3' as ["3"].
 */
export type PathSegment = string | number;

/** One fault of a document: where it is (`activities[3].cards.linkcard_1.titleBackgroundColor`) and what. */
export interface DocumentError {
  path: string;
  /** The path as names and indexes. */
  segments: readonly PathSegment[];
  message: string;
}

export const formatDocumentError = ({ path, message }: DocumentError): string =>
  oneLine(path === '' ? message : `${path}: ${message}`);

/** The files a document names, relative to the document's folder. */
export interface DocumentFiles {
  isFile(path: string): boolean;
  isFolder(path: string): boolean;
  /** Whether an existing file is a PNG picture. */
  isPng(path: string): boolean;
}

/** Faults stop the build; warnings name what a store would refuse, and the build goes on. */
export type DocumentCheck = (
  { document: ConfigurationDocument; errors: [] } | { document?: undefined; errors: DocumentError[] }
) & { warnings: DocumentError[] };

/** `activities[3].cards["/dashboard_1"].title`: indexes in brackets, names that are not identifiers quoted. */
export function formatPath(path: readonly PropertyKey[]): string {
  return path
    .map((segment, index) => {
      if (typeof segment === 'number') return `[${segment}]`;
      // A PropertyKey may be a symbol, which String() converts but a template literal would throw
      // on.
      const name = String(segment);
      // The first name takes no dot: ['themes', 'dark'] gives themes.dark, while 'my-theme' fails
      // the pattern and gives themes["my-theme"].
      if (/^[A-Za-z_$][\w$]*$/.test(name)) return index === 0 ? name : `.${name}`;
      return `[${JSON.stringify(name)}]`;
    })
    .join('');
}

const documentError = (segments: readonly PathSegment[], message: string): DocumentError => ({
  path: formatPath(segments),
  segments,
  message,
});

/** The parts of a schema's definition the walk below reads. */
interface SchemaDefinition {
  type: string;
  shape?: Record<string, z.ZodType>;
  element?: z.ZodType;
  valueType?: z.ZodType;
  innerType?: z.ZodType;
  in?: z.ZodType;
  options?: z.ZodType[];
  discriminator?: string;
}
const definitionOf = (schema: z.ZodType): SchemaDefinition =>
  (schema as unknown as { _zod: { def: SchemaDefinition } })._zod.def;

/**
 * The object schemas that describe the value at `segments` of `raw`: a union of kinds narrowed
 * to the kind the value names, every kind when it names none.
 */
function objectSchemasAt(schema: z.ZodType, segments: readonly PathSegment[], raw: unknown): SchemaDefinition[] {
  const definition = definitionOf(schema);
  const wrapped = definition.innerType ?? definition.in;
  if (wrapped !== undefined) return objectSchemasAt(wrapped, segments, raw);
  if (definition.type === 'union') {
    const options = definition.options ?? [];
    const { discriminator } = definition;
    const named = field(raw, discriminator ?? '');
    const chosen = options.filter((option) => {
      const kind = definitionOf(option).shape?.[discriminator ?? ''];
      return kind !== undefined && (definitionOf(kind) as { values?: unknown[] }).values?.includes(named);
    });
    return (chosen.length > 0 ? chosen : options).flatMap((option) => objectSchemasAt(option, segments, raw));
  }
  if (segments.length === 0) return definition.type === 'object' ? [definition] : [];
  const [segment, ...rest] = segments;
  const inner = isRecord(raw) || Array.isArray(raw) ? (raw as Record<PathSegment, unknown>)[segment] : undefined;
  const next =
    definition.type === 'object'
      ? definition.shape?.[String(segment)]
      : definition.type === 'array'
        ? definition.element
        : definition.type === 'record'
          ? definition.valueType
          : undefined;
  return next === undefined ? [] : objectSchemasAt(next, rest, inner);
}

/** The fields the document's definition gives the object at `segments` that it does not have yet. */
function missingFieldNames(segments: readonly PathSegment[], raw: unknown): string[] {
  let value = raw;
  for (const segment of segments)
    value = isRecord(value) || Array.isArray(value) ? (value as Record<PathSegment, unknown>)[segment] : undefined;
  const present = isRecord(value) ? value : {};
  return objectSchemasAt(configurationDocumentSchema, segments, raw)
    .flatMap((definition) => Object.keys(definition.shape ?? {}))
    .filter((name) => !Object.prototype.hasOwnProperty.call(present, name));
}

function shapeErrors(issues: readonly z.core.$ZodIssue[], raw: unknown): DocumentError[] {
  return issues.flatMap((issue): DocumentError[] => {
    const segments = issue.path.map((segment) => (typeof segment === 'number' ? segment : String(segment)));
    if (issue.code === 'unrecognized_keys') {
      const known = missingFieldNames(segments, raw);
      return issue.keys.map((key) => documentError([...segments, key], `unknown field${didYouMean(key, known)}`));
    }
    if (issue.code === 'invalid_type' && issue.input === undefined) return [documentError(segments, 'missing')];
    return [documentError(segments, issue.message)];
  });
}

// The cross-references are checked on the raw document too, so that one run lists them beside
// the shape faults; every read below therefore tolerates a value of the wrong type.
type Loose = Record<string, unknown>;
const isRecord = (value: unknown): value is Loose =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
/** A field of the value's own: a name such as "__proto__" reads nothing the document does not hold. */
const field = (value: unknown, key: string): unknown =>
  isRecord(value) && Object.prototype.hasOwnProperty.call(value, key) ? value[key] : undefined;
const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
const itemsOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
const entriesOf = (value: unknown): [string, unknown][] => (isRecord(value) ? Object.entries(value) : []);

const materialIconNames = new Set(Object.keys(materialIconGlyphs));
const contentPrefix = 'downloaded_assets/';

function isWellFormedAddress(address: string, schemes: readonly string[]): boolean {
  try {
    const url = new URL(address);
    return schemes.includes(url.protocol) && (url.protocol === 'mailto:' || url.host !== '' || url.pathname !== '');
  } catch {
    return false;
  }
}

const webAddress = ['https:', 'http:'];
/** What a link card may open: a web page, a store page, mail, a phone call or a message. */
const linkCardSchemes = [...webAddress, 'market:', 'mailto:', 'tel:', 'sms:'];
const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The faults no schema can see: duplicates, names that name nothing, files that are missing. */
function referenceErrors(raw: unknown, files: DocumentFiles): DocumentError[] {
  const errors: DocumentError[] = [];
  const report = (path: readonly PathSegment[], message: string) => errors.push(documentError(path, message));

  const activities = itemsOf(field(raw, 'activities'));
  const indexByRoute = new Map<string, number>();
  activities.forEach((activity, index) => {
    const route = textOf(field(activity, 'route'));
    if (route === undefined) return;
    const first = indexByRoute.get(route);
    if (first !== undefined)
      report(['activities', index, 'route'], `'${route}' is also the route of activities[${first}]`);
    else indexByRoute.set(route, index);
    const isAbout = field(activity, 'kind') === 'about';
    if (isAbout !== (route === '/about')) {
      report(
        ['activities', index, 'route'],
        isAbout ? 'the About activity\'s route is "/about"' : '"/about" is the About activity\'s route',
      );
    }
  });
  const activityAt = (route: string) => {
    const index = indexByRoute.get(route);
    return index === undefined ? undefined : activities[index];
  };
  const checkRoute = (path: readonly PathSegment[], value: unknown) => {
    const route = textOf(value);
    if (route !== undefined && !indexByRoute.has(route)) {
      report(path, `names no activity ('${route}')${didYouMean(route, indexByRoute.keys())}`);
    }
  };
  const checkName = (path: readonly PathSegment[], value: unknown, table: string) => {
    const name = textOf(value);
    const entries = field(raw, table);
    if (name !== undefined && !(isRecord(entries) && Object.prototype.hasOwnProperty.call(entries, name))) {
      report(
        path,
        `names nothing in ${table} ('${name}')${didYouMean(name, Object.keys(isRecord(entries) ? entries : {}))}`,
      );
    }
  };

  // A path of the wrong shape is reported as one, and not looked for.
  const namedContentFolder = textOf(field(raw, 'contentFolder'));
  const contentFolder = relativeFolderPath.safeParse(namedContentFolder).success ? namedContentFolder : undefined;
  const contentExists = contentFolder !== undefined && files.isFolder(contentFolder);
  if (contentFolder !== undefined && !contentExists) report(['contentFolder'], `no such folder ('${contentFolder}')`);
  /** Reports a file the content folder lacks; answers an existing one's path from the document's folder. */
  const checkContentFile = (path: readonly PathSegment[], value: unknown): string | undefined => {
    const asset = textOf(value);
    if (!contentExists || asset === undefined || !assetPath.safeParse(asset).success) return undefined;
    const file = `${contentFolder}/${asset.slice(contentPrefix.length)}`;
    if (files.isFile(file)) return file;
    report(path, `no such file in the content folder ('${asset}')`);
    return undefined;
  };
  const checkPngPicture = (path: readonly PathSegment[], value: unknown) => {
    const file = checkContentFile(path, value);
    if (file !== undefined && !files.isPng(file)) report(path, `not a PNG picture ('${textOf(value)}')`);
  };

  checkRoute(['initialRoute'], field(raw, 'initialRoute'));
  checkName(['globalTheme', 'colorScheme'], field(field(raw, 'globalTheme'), 'colorScheme'), 'colorSchemes');
  checkName(['globalTheme', 'textTheme'], field(field(raw, 'globalTheme'), 'textTheme'), 'textThemes');
  for (const [name, theme] of entriesOf(field(raw, 'themes'))) {
    checkName(['themes', name, 'colorScheme'], field(theme, 'colorScheme'), 'colorSchemes');
  }

  activities.forEach((activity, index) => {
    const at = (...path: PathSegment[]) => ['activities', index, ...path];
    const route = textOf(field(activity, 'route'));
    checkName(at('theme'), field(activity, 'theme'), 'themes');
    checkContentFile(at('backgroundImage'), field(activity, 'backgroundImage'));
    const initialUrl = textOf(field(activity, 'initialUrl'));
    checkContentFile(at('initialUrl'), initialUrl);
    if (
      initialUrl !== undefined &&
      route !== undefined &&
      !initialUrl.startsWith(`${contentPrefix}${route.slice(1)}/`)
    ) {
      report(at('initialUrl'), `lies outside the page's folder ('${contentPrefix}${route.slice(1)}/')`);
    }
    itemsOf(field(activity, 'appBarActions')).forEach((action, actionIndex) => {
      checkRoute(at('appBarActions', actionIndex, 'opens'), field(action, 'opens'));
      const icon = textOf(field(action, 'icon'));
      if (icon !== undefined && !materialIconNames.has(icon)) {
        report(
          at('appBarActions', actionIndex, 'icon'),
          `not a Material icon name ('${icon}')${didYouMean(icon, materialIconNames)}`,
        );
      }
    });
    for (const [key, card] of entriesOf(field(activity, 'cards'))) {
      // The app builds the About screen without cards, so a dashboard could not show one.
      if (field(activity, 'kind') === 'about') {
        report(
          at('cards', key),
          'the About screen keeps no cards; a dashboard opens it with a button of its own ("kind": "activity", "opens": "/about")',
        );
        continue;
      }
      if (key.startsWith('/')) {
        if (field(activityAt(key), 'kind') !== 'dashboard') {
          const dashboards = [...indexByRoute.keys()].filter(
            (route) => field(activityAt(route), 'kind') === 'dashboard',
          );
          report(at('cards', key), `names no dashboard${didYouMean(key, dashboards)}`);
        }
      } else if (field(activity, 'kind') !== 'dashboard') {
        report(at('cards', key), 'only a dashboard keeps cards under element keys; key the card by a dashboard route');
      }
      checkRoute(at('cards', key, 'opens'), field(card, 'opens'));
      checkContentFile(at('cards', key, 'image'), field(card, 'image'));
      const url = textOf(field(card, 'url'));
      if (url !== undefined && !isWellFormedAddress(url, linkCardSchemes)) {
        report(at('cards', key, 'url'), `not a well-formed address (${linkCardSchemes.join(', ')})`);
      }
    }
    itemsOf(field(activity, 'elements')).forEach((element, elementIndex) => {
      const target = textOf(field(element, 'activityRoute'));
      checkRoute(at('elements', elementIndex, 'activityRoute'), target);
      const key = textOf(field(element, 'widgetKey'));
      const owner = target === undefined ? undefined : indexByRoute.get(target);
      const ownerCards = field(activities[owner ?? -1], 'cards');
      if (key !== undefined && owner !== undefined && !isRecord(field(ownerCards, key))) {
        report(
          at('elements', elementIndex, 'widgetKey'),
          `activities[${owner}] has no card under '${key}'${didYouMean(key, Object.keys(isRecord(ownerCards) ? ownerCards : {}))}`,
        );
      }
    });
    for (const key of ['developerPageUrl', 'termsUrl']) {
      const address = textOf(field(activity, key));
      if (address !== undefined && !isWellFormedAddress(address, webAddress)) {
        report(at(key), 'not a well-formed web address (https: or http:)');
      }
    }
    const email = textOf(field(activity, 'developerEmail'));
    if (email !== undefined && !emailPattern.test(email)) report(at('developerEmail'), 'not an e-mail address');
  });

  const android = field(raw, 'android');
  checkPngPicture(['android', 'icon'], field(android, 'icon'));
  const adaptiveIcon = field(android, 'adaptiveIcon');
  for (const picture of ['foregroundImage', 'backgroundImage', 'monochromeImage']) {
    checkPngPicture(['android', 'adaptiveIcon', picture], field(adaptiveIcon, picture));
  }
  if (field(adaptiveIcon, 'backgroundImage') !== undefined && field(adaptiveIcon, 'backgroundColor') !== undefined) {
    report(['android', 'adaptiveIcon', 'backgroundColor'], 'give either backgroundImage or backgroundColor, not both');
  }

  itemsOf(field(field(raw, 'drawer'), 'items')).forEach((item, index) =>
    checkRoute(['drawer', 'items', index, 'route'], field(item, 'route')),
  );
  for (const dialog of ['licenseAgreement', 'launchNotice']) {
    const textFile = textOf(field(field(field(raw, 'firstRun'), dialog), 'textFile'));
    if (textFile !== undefined && besideDocumentPath.safeParse(textFile).success && !files.isFile(textFile)) {
      report(['firstRun', dialog, 'textFile'], `no such file beside the document ('${textFile}')`);
    }
  }
  return errors;
}

/**
 * Fields named "__proto__": the build keeps the document's records as JavaScript objects, which
 * would take such a field as their prototype, so it drops it (a card under it would be missing).
 */
function prototypeNameErrors(raw: unknown): DocumentError[] {
  const errors: DocumentError[] = [];
  const walk = (value: unknown, path: PathSegment[]) => {
    if (Array.isArray(value)) value.forEach((item, index) => walk(item, [...path, index]));
    else if (isRecord(value)) {
      for (const [key, item] of Object.entries(value)) {
        if (key === '__proto__') errors.push(documentError([...path, key], 'no field can be named "__proto__"'));
        walk(item, [...path, key]);
      }
    }
  };
  walk(raw, []);
  return errors;
}

/** What a store would refuse though the app builds. */
function storeWarnings(raw: unknown): DocumentError[] {
  const appId = textOf(field(field(raw, 'identity'), 'appId'));
  const warning = appId === undefined ? undefined : applicationIdWarning(appId);
  return warning === undefined ? [] : [documentError(['identity', 'appId'], warning)];
}

/** What the page check needs of an activity: its kind and route. */
export interface PageActivity {
  kind: string;
  route: string;
}

/** The activities of a parsed document, sound or not, that have a kind and a route. */
export function pageActivities(raw: unknown): PageActivity[] {
  return itemsOf(field(raw, 'activities')).flatMap((activity) => {
    const kind = textOf(field(activity, 'kind'));
    const route = textOf(field(activity, 'route'));
    return kind === undefined || route === undefined ? [] : [{ kind, route }];
  });
}

/** Checks a parsed document: its shape against the schema and every name and file it uses, all at once. */
export function validateDocument(raw: unknown, files: DocumentFiles): DocumentCheck {
  const parsed = configurationDocumentSchema.safeParse(raw, { reportInput: true });
  const shape = parsed.success ? [] : shapeErrors(parsed.error.issues, raw);
  // An object of fixed fields reports the name as an unknown field already.
  const shapePaths = new Set(shape.map((error) => error.path));
  const errors = [
    ...shape,
    ...prototypeNameErrors(raw).filter((error) => !shapePaths.has(error.path)),
    ...referenceErrors(raw, files),
  ];
  const warnings = storeWarnings(raw);
  if (parsed.success && errors.length === 0) return { document: parsed.data, errors: [], warnings };
  return { errors, warnings };
}
