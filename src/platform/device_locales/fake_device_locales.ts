import type { DeviceLocale, DeviceLocales } from './device_locales';

export class FakeDeviceLocales implements DeviceLocales {
  constructor(public locales: DeviceLocale[] = [{ languageCode: 'en', countryCode: 'US' }]) {}

  preferredLocales(): DeviceLocale[] {
    return this.locales;
  }
}
