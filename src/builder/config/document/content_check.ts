import { existsSync, readFileSync, statSync } from 'node:fs';
import { join, posix, relative } from 'node:path';

import { Parser } from 'htmlparser2';

import { containedFiles, placeOf } from '../../../../plugins/contained_files';
import { pageBundleFile, splitInAppLink } from '../../../builder_base/services/link_routing/in_app_link';
import { actedOnSchemes, decideNavigation } from '../../../builder_base/services/link_routing/navigation_decision';
import { privateScheme } from '../../../builder_base/services/link_routing/private_scheme';
import { didYouMean, nearestName } from './nearest_name';
import { oneLine } from './one_line';
import { lineAndColumn } from './read_configuration';

/** A fault of a packaged page: the file (from the repository root), its line, what is wrong. */
export interface ContentFault {
  file: string;
  line: number;
  message: string;
}

export const formatContentFault = ({ file, line, message }: ContentFault): string =>
  `${oneLine(file)}:${line}: ${oneLine(message)}`;

/** What the check needs of a document: its activities' kinds and routes. */
export interface CheckedActivity {
  kind: string;
  route: string;
}

/** A reference in a page: a link the user follows, or a file the page loads to show itself. */
interface Reference {
  address: string;
  line: number;
  /** "link", or what kind of file the page loads ("picture", "script", "style sheet", "media"). */
  role: string;
}

/** Elements whose attribute is a navigation the web view offers to the link decision. */
const linkAttributes: Readonly<Record<string, string>> = { a: 'href', area: 'href', form: 'action', iframe: 'src' };
/** Elements whose attribute names a file the page loads itself, and what kind of file it is. */
const resourceAttributes: Readonly<Record<string, readonly [string, string]>> = {
  img: ['src', 'picture'],
  script: ['src', 'script'],
  source: ['src', 'media'],
  video: ['poster', 'picture'],
  audio: ['src', 'media'],
};
const linkRoles: Readonly<Record<string, string>> = { stylesheet: 'style sheet', icon: 'picture' };

/** Marks a link meant to fail (a page announced for a later update): the check passes it by. */
export const uncheckedMarker = 'data-check';

function referencesOf(html: string): Reference[] {
  const references: Reference[] = [];
  const parser = new Parser(
    {
      onopentag(name, attributes) {
        const line = lineAndColumn(html, parser.startIndex).line;
        if (attributes[uncheckedMarker] === 'skip') return;
        const add = (address: string | undefined, role: string) => {
          if (address !== undefined) references.push({ address: address.trim(), line, role });
        };
        if (name in linkAttributes) add(attributes[linkAttributes[name]], 'link');
        if (name in resourceAttributes) add(attributes[resourceAttributes[name][0]], resourceAttributes[name][1]);
        if (name === 'link') {
          const role = (attributes.rel ?? '')
            .split(/\s+/)
            .map((rel) => linkRoles[rel.toLowerCase()])
            .find(Boolean);
          if (role) add(attributes.href, role);
        }
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true },
  );
  parser.end(html);
  return references;
}

/** The pages below `folder`; a symbolic link is read as the file it names only while that lies in the folder. */
function htmlFilesUnder(folder: string): string[] {
  return containedFiles(folder)
    .files.filter(({ path }) => /\.html?$/i.test(path))
    .map(({ path }) => join(folder, ...path.split('/')))
    .sort();
}

const schemePattern = /^([a-z][a-z0-9+.-]*):(\/\/)?/i;
const hasScheme = (address: string) => schemePattern.test(address);

/** Schemes a page's own links may use that the web view carries out in the page itself. */
const inPageSchemes = new Set(['javascript', 'about']);
const schemeName = (scheme: string) => scheme.replace(/:(\/\/)?$/, '');

/**
 * What is wrong with a link the app leaves to the web view though it names a scheme: one the web
 * view carries out in the page (`javascript:`, `about:`) is sound; a slip of a scheme the app acts
 * on (its own in another spelling, `market:` without its slashes) or any other scheme is not.
 */
function unhandledSchemeFault(address: string): string | undefined {
  const [written, scheme] = schemePattern.exec(address) ?? [];
  if (written === undefined || scheme === undefined || inPageSchemes.has(scheme.toLowerCase())) return undefined;
  const names = actedOnSchemes.map(schemeName);
  // A scheme the app acts on, written without its slashes, is its own nearest name.
  const nearest = names.includes(scheme) ? scheme : nearestName(scheme, names);
  const meant = actedOnSchemes.find((known) => schemeName(known) === nearest);
  if (meant !== undefined) {
    return `the app opens no '${written}' links: did you mean ${meant}${address.slice(written.length)}?`;
  }
  return `the app neither opens '${scheme}:' links nor hands them to another app (${actedOnSchemes.join(', ')})`;
}

/** Where the phone's web view shows the packaged files. */
const phoneAssetRoot = 'file:///android_asset/';
const withoutQuery = (address: string) => address.replace(/[?#].*$/, '');

/** A relative address as the file path it names ("a%20b.html" names "a b.html"). */
function decodedPath(address: string): string | undefined {
  try {
    return decodeURIComponent(withoutQuery(address));
  } catch {
    return undefined;
  }
}

function isWellFormed(address: string): boolean {
  try {
    new URL(address);
    return true;
  } catch {
    return false;
  }
}

/**
 * What a page's address that begins with "/" names: the web views resolve it from the root of
 * the page's origin, outside the packaged files (the phone's `file:///`, the preview site's
 * root), so it never reaches them. The fault names where it lands, and the address meant when
 * the rest names a packaged file: another page's file by an in-app link, a file of this page's
 * bundle relative to the page.
 */
function rootRelativeFault(
  address: string,
  route: string,
  fileInBundle: string,
  kindByRoute: ReadonlyMap<string, string>,
  exists: (assetPath: string) => boolean,
): string {
  const page = `${phoneAssetRoot}downloaded_assets${route}/${fileInBundle}`;
  let landing: URL;
  try {
    landing = new URL(address, page);
  } catch {
    return 'not a well-formed address';
  }
  const where = `the web view resolves it to '${landing.href}' on the phone and to '${landing.pathname}' of the site in the preview, outside the packaged files`;
  // A scheme-relative address takes the page's scheme: a file address on the phone.
  if (address.startsWith('//'))
    return `the web view resolves it to '${landing.href}' on the phone; write the scheme (https:${address})`;
  const path = decodedPath(address.slice(1)) ?? '';
  const [folder, ...rest] = path.split('/');
  const inBundle = pageBundleFile(route, `/${path}`);
  let meant: string | undefined;
  if (kindByRoute.get(`/${folder}`) === 'webView' && rest.length > 0) {
    const target = pageBundleFile(`/${folder}`, `/${rest.join('/')}`);
    if (target !== undefined && exists(target)) meant = `${privateScheme}://${folder}/${rest.join('/')}`;
  } else if (kindByRoute.has(`/${path}`)) {
    meant = `${privateScheme}://${path}`;
  } else if (inBundle !== undefined && exists(inBundle)) {
    meant = posix.relative(posix.dirname(`/${fileInBundle}`), `/${path}`);
  }
  return meant === undefined ? where : `${where}; did you mean ${meant}?`;
}

/**
 * Checks every page bundle of the configuration: each link is decided as the app decides it,
 * and an in-app link must reach a configured route or an existing file of that page's bundle; a
 * relative link or loaded file must lie inside its bundle and exist; an outside address must be
 * well formed. `contentFolder` is absolute; faults name files from `root`.
 */
export function checkPageBundles(
  activities: readonly CheckedActivity[],
  contentFolder: string,
  root: string,
): ContentFault[] {
  const kindByRoute = new Map(activities.map((activity) => [activity.route, activity.kind]));
  const exists = (assetPath: string) => {
    const file = join(contentFolder, assetPath.replace(/^downloaded_assets\//, ''));
    // A file reached through a link that leaves the content folder is not packaged.
    return placeOf(contentFolder, file) === 'inside' && statSync(file).isFile();
  };
  const faults: ContentFault[] = [];
  for (const page of activities.filter((activity) => activity.kind === 'webView')) {
    const bundle = page.route.slice(1);
    const bundleFolder = join(contentFolder, bundle);
    if (!existsSync(bundleFolder)) continue; // the document check reports the missing page
    for (const file of htmlFilesUnder(bundleFolder)) {
      const shown = relative(root, file);
      const fileInBundle = posix.join(...relative(bundleFolder, file).split(/[\\/]/));
      const report = (line: number, message: string) => faults.push({ file: shown, line, message });
      for (const { address, line, role } of referencesOf(readFileSync(file, 'utf8'))) {
        const decision = decideNavigation(address);
        if (role === 'link' && decision.work.kind === 'inAppLink') {
          const { route, path } = splitInAppLink(decision.work.address);
          const kind = kindByRoute.get(route);
          if (kind === undefined) {
            report(line, `${address}: names no configured route ('${route}')${didYouMean(route, kindByRoute.keys())}`);
          } else if (kind === 'webView' && path !== '') {
            const target = pageBundleFile(route, withoutQuery(path));
            if (target === undefined)
              report(line, `${address}: not a plain path to a file in the page bundle of '${route}'`);
            else if (!exists(target)) report(line, `${address}: no such file in the page bundle ('${target}')`);
          }
          continue;
        }
        if (role === 'link' && decision.work.kind === 'openExternally') {
          if (!isWellFormed(decision.work.address)) report(line, `${address}: not a well-formed address`);
          continue;
        }
        if (role === 'link' && hasScheme(address)) {
          const fault = unhandledSchemeFault(address);
          if (fault !== undefined) report(line, `${address}: ${fault}`);
          continue;
        }
        if (address === '' || address.startsWith('#') || hasScheme(address)) continue;
        if (address.startsWith('/')) {
          report(line, `${address}: ${rootRelativeFault(address, page.route, fileInBundle, kindByRoute, exists)}`);
          continue;
        }
        // A file of the bundle, relative to the page.
        const path = decodedPath(address);
        if (path === '') continue;
        if (path === undefined) {
          report(line, `${address}: not a well-formed address`);
          continue;
        }
        const resolved = posix.normalize(posix.join(posix.dirname(fileInBundle), path));
        const target =
          resolved.startsWith('../') || resolved === '..' ? undefined : pageBundleFile(page.route, `/${resolved}`);
        if (target === undefined) report(line, `${address}: the path leaves the page bundle`);
        else if (!exists(target)) {
          report(line, `${address}: no such ${role === 'link' ? 'file' : role} in the page bundle ('${target}')`);
        }
      }
    }
  }
  return faults;
}
