import type { DeviceLocale, DeviceLocales } from '../platform/device_locales/device_locales';

/** The languages the app runs in when the device prefers them; all are written right to left. */
const rightToLeftLanguages: ReadonlySet<string> = new Set(['ar', 'fa', 'he', 'ps', 'ur']);

export const fallbackLocale: DeviceLocale = { languageCode: 'en', countryCode: 'US' };

/** The current code of a language: deprecated ones ("iw", "in", "mo", ...) map to their successor. */
function canonicalLanguage(languageCode: string): string {
  try {
    const [canonical] = Intl.getCanonicalLocales(languageCode);
    return (canonical ?? languageCode).split('-')[0].toLowerCase();
  } catch {
    // Not a well-formed language subtag (or no Intl support): compared as it was reported.
    return languageCode.toLowerCase();
  }
}

export function isRightToLeft(locale: DeviceLocale): boolean {
  return rightToLeftLanguages.has(canonicalLanguage(locale.languageCode));
}

/**
 * The single locale the app runs in: the device's first preferred locale when its language is
 * one of the right-to-left languages the app accepts, US English otherwise.
 */
export class SupportedLocalesHelper {
  constructor(private readonly deviceLocales: DeviceLocales) {}

  supportedLocales(): [DeviceLocale] {
    const [first] = this.deviceLocales.preferredLocales();
    if (first === undefined || !isRightToLeft(first)) return [fallbackLocale];
    return [{ ...first, languageCode: canonicalLanguage(first.languageCode) }];
  }
}
