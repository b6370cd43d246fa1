import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, posix, relative } from 'node:path';

import { Parser } from 'htmlparser2';

import { pageBundleFile, splitInAppLink } from '../../../builder_base/services/link_routing/in_app_link';
import { decideNavigation } from '../../../builder_base/services/link_routing/navigation_decision';
import { lineAndColumn } from './read_configuration';

/** A fault of a packaged page: the file (from the repository root), its line, what is wrong. */
export interface ContentFault {
  file: string;
  line: number;
  message: string;
}

export const formatContentFault = ({ file, line, message }: ContentFault): string => `${file}:${line}: ${message}`;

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

function htmlFilesUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && /\.html?$/i.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name))
    .sort();
}

const hasScheme = (address: string) => /^[a-z][a-z0-9+.-]*:/i.test(address);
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
    return existsSync(file) && statSync(file).isFile();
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
          if (kind === undefined) report(line, `${address}: names no configured route ('${route}')`);
          else if (kind === 'webView' && path !== '') {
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
        if (address === '' || address.startsWith('#') || hasScheme(address) || address.startsWith('//')) continue;
        // A file of the bundle, relative to the page (or, with a leading "/", to the bundle).
        const path = decodedPath(address);
        if (path === '') continue;
        if (path === undefined) {
          report(line, `${address}: not a well-formed address`);
          continue;
        }
        const resolved = posix.normalize(
          path.startsWith('/') ? path.slice(1) : posix.join(posix.dirname(fileInBundle), path),
        );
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
