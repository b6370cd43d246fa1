import { NavigationActionPolicy } from '../../../platform/web_view/web_view_port';
import { privateScheme, privateSchemes as schemeNames } from './private_scheme';

/** The work a navigation request starts besides the answer. */
export type LinkWork =
  | { readonly kind: 'none' }
  | { readonly kind: 'inAppLink'; readonly address: string }
  | { readonly kind: 'openExternally'; readonly address: string };

export interface NavigationDecision {
  readonly policy: NavigationActionPolicy;
  readonly work: LinkWork;
}

const privateSchemes = schemeNames.map((scheme) => `${scheme}://`);
/** Schemes of other applications (text messages, mail, the store, the dialler), in test order. */
const otherAppSchemes = ['sms:', 'mailto:', 'market://', 'tel:'];
/** Every address beginning so is a web address. */
const webPrefix = 'http';
/** Android intents, handed to the browser as web addresses. */
const intentScheme = 'intent://';

/** The schemes whose links the app acts on, each as a page writes it (lower case): the app's own first. */
export const actedOnSchemes: readonly string[] = [
  `${privateScheme}://`,
  `${webPrefix}s://`,
  `${webPrefix}://`,
  ...otherAppSchemes,
  intentScheme,
];

const allow: NavigationDecision = { policy: NavigationActionPolicy.allow, work: { kind: 'none' } };
const openOutside = (address: string): NavigationDecision => ({
  policy: NavigationActionPolicy.cancel,
  work: { kind: 'openExternally', address },
});

/**
 * What to do with a navigation a page starts; the first matching test decides. An absent
 * address reads as "null", which, like every address of no known kind (links between the files
 * of one page bundle), the web view loads itself.
 */
export function decideNavigation(address: string | null | undefined): NavigationDecision {
  const text = address ?? 'null';
  if (text === '') return allow;
  if (privateSchemes.some((scheme) => text.startsWith(scheme))) {
    // The in-app link's handler turns this into allow when it fails.
    return { policy: NavigationActionPolicy.cancel, work: { kind: 'inAppLink', address: text } };
  }
  const lowerCase = text.toLowerCase();
  if (lowerCase.startsWith(webPrefix)) return openOutside(text);
  if (otherAppSchemes.some((scheme) => lowerCase.startsWith(scheme))) return openOutside(text);
  // Only the lower-case spelling is replaced: "INTENT://" goes out unchanged.
  if (lowerCase.startsWith(intentScheme)) return openOutside(text.replace(intentScheme, 'https://'));
  return allow;
}
