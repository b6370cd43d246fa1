import type { DeviceLocale, DeviceLocales } from './device_locales';
import { localeFromTag } from './language_tag';

type LanguagesSource = Pick<Navigator, 'languages' | 'language'>;

/** The browser's preferred languages, straight from `navigator.languages`. */
export class NavigatorDeviceLocales implements DeviceLocales {
  constructor(private readonly source: LanguagesSource = navigator) {}

  preferredLocales(): DeviceLocale[] {
    const { languages, language } = this.source;
    const tags = languages?.length ? languages : language ? [language] : [];
    return tags.map(localeFromTag);
  }
}
