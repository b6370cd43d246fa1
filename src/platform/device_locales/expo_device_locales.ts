import { getLocales } from 'expo-localization';

import type { DeviceLocale, DeviceLocales } from './device_locales';

/** Android's locale list; on the web, `navigator.languages`. */
export class ExpoDeviceLocales implements DeviceLocales {
  preferredLocales(): DeviceLocale[] {
    // Every entry is kept, in order: only the first one decides, even one without a language.
    return getLocales().map((locale) => {
      const tag = locale.languageTag;
      const script = locale.languageScriptCode ?? tag.split('-').find((part) => part.length === 4);
      return {
        languageCode: locale.languageCode ?? tag.split('-')[0] ?? '',
        ...(locale.regionCode ? { countryCode: locale.regionCode } : {}),
        ...(script ? { scriptCode: script } : {}),
      };
    });
  }
}
