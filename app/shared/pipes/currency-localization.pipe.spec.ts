import { DeviceInfo } from '@core/platform/device-info';
import { CurrencyLocalizationPipe, deviceLocale } from './currency-localization.pipe';

// Intl separates some amounts from their symbol with (narrow) no-break spaces; compare with plain spaces.
const plain = (text: string) => text.replace(/[\u00a0\u202f]/g, ' ');

describe('CurrencyLocalizationPipe', () => {
  const pipe = new CurrencyLocalizationPipe();

  afterEach(() => DeviceInfo.reset());

  it.each([
    [1234.5, 'USD', 'en-US', '$1,234.50'],
    [1234.5, 'EUR', 'fr', '1 234,50 €'],
    [1234.5, 'EUR', 'de-DE', '1.234,50 €'],
    [1234.5, 'EUR', 'nl', '€ 1.234,50'],
    [1234.5, 'GBP', 'en-IE', '£1,234.50'],
    [1234.5, 'CAD', 'fr-CA', '1 234,50 $'],
    [1234.5, 'JPY', 'ja', '￥1,235'],
    [0, 'EUR', 'it', '0,00 €'],
    [0, 'USD', 'en', '$0.00'],
    [-20, 'USD', 'en', '-$20.00'],
    [-20, 'EUR', 'fr', '-20,00 €'],
    [-1234.5, 'EUR', 'es', '-1234,50 €'],
  ])('%d %s in %s gives %s', (amount, code, locale, expected) => {
    expect(plain(pipe.transform(amount, code, locale))).toBe(expected);
  });

  it.each([[null], [undefined], ['']])('gives the empty text for a missing amount (%j)', (amount) => {
    expect(pipe.transform(amount, 'USD', 'en')).toBe('');
  });

  it('never throws on a malformed currency code or locale from the server', () => {
    expect(plain(pipe.transform(5, 'US', 'en'))).toBe('5.00 US');
    expect(plain(pipe.transform(5, null, 'en'))).toBe('5.00');
    expect(plain(pipe.transform(5, 'usd', 'not a locale!'))).toBe('$5.00');
    expect(pipe.transform('abc', 'USD', 'en')).toBe('');
  });

  it.each([
    ['ios', 'fr-CA', 'fr'],
    ['android', 'fr-CA', 'fr-CA'],
    ['web', 'de-AT', 'de-AT'],
    ['android', 'nl', 'nl'],
  ] as const)('takes the locale of the device (%s, %s gives %s)', (platform, language, expected) => {
    DeviceInfo.assign({ platform, language });
    expect(deviceLocale()).toBe(expected);
  });

  it('formats in the device locale by default', () => {
    DeviceInfo.assign({ platform: 'android', language: 'de-DE' });
    expect(plain(pipe.transform(7.5, 'EUR'))).toBe('7,50 €');
  });
});
