import type { LinkLauncher } from '../../platform/link_launcher/link_launcher';

const schemePrefix = /^[A-Za-z][A-Za-z0-9+.-]*:/;

/** Whether the text starts with an address scheme ("https:", "mailto:"). */
export function hasScheme(text: string): boolean {
  return schemePrefix.test(text);
}

/**
 * An address needs its scheme; the rest is the opening application's to read. (The runtime's
 * `URL` is no help here: React Native's is a lenient stand-in that even fails on some valid
 * addresses, the browser's a strict one.)
 */
function parseAddress(text: string): void {
  if (!hasScheme(text)) throw new TypeError(`Not an address: ${text}`);
}

/**
 * Opens `url` in another application (the browser for web addresses). Parsing only proves that
 * the text is an address (an unparsable one fails with the parser's error); the text itself is
 * handed over as written, since a parsed address would come back with its scheme and host in
 * lower case. Callers start it without waiting and without catching, so an address nothing can
 * open ends in the crash reporter's global error hooks.
 */
export async function openExternally(linkLauncher: LinkLauncher, url: string): Promise<void> {
  parseAddress(url);
  if (!(await linkLauncher.canOpenURL(url))) throw new Error(`Could not launch ${url}`);
  await linkLauncher.openURL(url);
}
