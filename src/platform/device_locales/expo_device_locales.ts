import { getLocales } from 'expo-localization';

import type { DeviceLocale, DeviceLocales } from './device_locales';

/** Android's locale list; on the web, `navigator.languages`. */
export class ExpoDeviceLocales implements DeviceLocales {
  preferredLocales(): DeviceLocale[] {
    return getLocales().flatMap((locale) => {
      const tag = locale.languageTag;
      const languageCode = locale.languageCode ?? tag.split('-')[0];
      if (!languageCode) return [];
      const script = tag.split('-').find((part) => part.length === 4);
      return [
        {
          languageCode,
          ...(locale.regionCode ? { countryCode: locale.regionCode } : {}),
          ...((locale.languageScriptCode ?? script) ? { scriptCode: locale.languageScriptCode ?? script } : {}),
        },
      ];
    });
  }
}
