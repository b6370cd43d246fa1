import { getLocales } from 'expo-localization';

import type { DeviceLocale, DeviceLocales } from './device_locales';
import { localeFromTag } from './language_tag';

/** Android's locale list. */
export class ExpoDeviceLocales implements DeviceLocales {
  preferredLocales(): DeviceLocale[] {
    // Every entry is kept, in order: only the first one decides, even one without a language.
    return getLocales().map((locale) => {
      const fromTag = localeFromTag(locale.languageTag);
      const script = locale.languageScriptCode ?? fromTag.scriptCode;
      return {
        languageCode: locale.languageCode ?? fromTag.languageCode,
        ...(locale.regionCode ? { countryCode: locale.regionCode } : {}),
        ...(script ? { scriptCode: script } : {}),
      };
    });
  }
}
