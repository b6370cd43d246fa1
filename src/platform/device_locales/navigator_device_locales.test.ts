import { NavigatorDeviceLocales } from './navigator_device_locales';

describe('NavigatorDeviceLocales', () => {
  it.each([
    [
      'every language, in order',
      ['he-IL', 'en-US', 'fr'],
      'en',
      [{ languageCode: 'he', countryCode: 'IL' }, { languageCode: 'en', countryCode: 'US' }, { languageCode: 'fr' }],
    ],
    ['script and region', ['zh-Hant-TW'], 'zh', [{ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }]],
    [
      'a numeric region and an underscore',
      ['es-419', 'pt_br'],
      'es',
      [
        { languageCode: 'es', countryCode: '419' },
        { languageCode: 'pt', countryCode: 'BR' },
      ],
    ],
    ['the single language when the list is empty', [], 'ar-EG', [{ languageCode: 'ar', countryCode: 'EG' }]],
    ['nothing when the browser names none', [], '', []],
  ])('reports %s', (_case, languages, language, expected) => {
    expect(new NavigatorDeviceLocales({ languages, language }).preferredLocales()).toEqual(expected);
  });
});
