import type { DeviceLocale } from '../platform/device_locales/device_locales';
import { FakeDeviceLocales } from '../platform/device_locales/fake_device_locales';
import { isRightToLeft, SupportedLocalesHelper } from './supported_locales_helper';

const usEnglish: DeviceLocale = { languageCode: 'en', countryCode: 'US' };

describe('SupportedLocalesHelper.supportedLocales', () => {
  it.each<[string, DeviceLocale[], DeviceLocale]>([
    [
      'Hebrew reported as "iw" counts as "he"',
      [{ languageCode: 'iw', countryCode: 'IL' }],
      { languageCode: 'he', countryCode: 'IL' },
    ],
    [
      'Arabic (Egypt) keeps its country',
      [{ languageCode: 'ar', countryCode: 'EG' }],
      { languageCode: 'ar', countryCode: 'EG' },
    ],
    ['plain Arabic', [{ languageCode: 'ar' }], { languageCode: 'ar' }],
    [
      'Persian in Arabic script (Afghanistan) keeps script and country',
      [{ languageCode: 'fa', countryCode: 'AF', scriptCode: 'Arab' }],
      { languageCode: 'fa', countryCode: 'AF', scriptCode: 'Arab' },
    ],
    ['Pashto', [{ languageCode: 'ps', countryCode: 'AF' }], { languageCode: 'ps', countryCode: 'AF' }],
    ['Urdu (Pakistan)', [{ languageCode: 'ur', countryCode: 'PK' }], { languageCode: 'ur', countryCode: 'PK' }],
    [
      'German then Arabic: only the first counts',
      [
        { languageCode: 'de', countryCode: 'DE' },
        { languageCode: 'ar', countryCode: 'EG' },
      ],
      usEnglish,
    ],
    ['no locales', [], usEnglish],
    ['British English', [{ languageCode: 'en', countryCode: 'GB' }], usEnglish],
    ['Indonesian reported as "in"', [{ languageCode: 'in', countryCode: 'ID' }], usEnglish],
    ['Yiddish, right to left but not accepted', [{ languageCode: 'yi' }], usEnglish],
    ['a malformed language code', [{ languageCode: 'not a code' }], usEnglish],
  ])('%s', (_case, preferred, expected) => {
    expect(new SupportedLocalesHelper(new FakeDeviceLocales(preferred)).supportedLocales()).toEqual([expected]);
  });
});

describe('isRightToLeft', () => {
  it.each([
    ['he', true],
    ['iw', true],
    ['AR', true],
    ['fa', true],
    ['en', false],
  ])('%s: %p', (languageCode, expected) => {
    expect(isRightToLeft({ languageCode })).toBe(expected);
  });
});
