import type { DeviceLocale } from './device_locales';

/**
 * The parts of a BCP 47 language tag ("zh-Hant-TW", "pt_BR", "es-419") by their shape alone:
 * the first subtag is the language, a four-letter one the script, a two-letter or three-digit one
 * the region. No locale data is consulted, so this costs nothing at start.
 */
export function localeFromTag(tag: string): DeviceLocale {
  const [languageCode = '', ...rest] = tag.split(/[-_]/);
  const scriptCode = rest.find((part) => /^[A-Za-z]{4}$/.test(part));
  const countryCode = rest.find((part) => /^([A-Za-z]{2}|\d{3})$/.test(part));
  return {
    languageCode,
    ...(countryCode ? { countryCode: countryCode.toUpperCase() } : {}),
    ...(scriptCode ? { scriptCode } : {}),
  };
}
