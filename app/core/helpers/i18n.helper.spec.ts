import { I18nHelper } from './i18n.helper';

describe('I18nHelper', () => {
  const base = 'https://api.parvo.com/';

  it.each([
    ['en', 'https://api.parvo.com/'],
    ['nl', 'https://api.parvo.co.nl/'],
    ['fr-CA', 'https://api.parvo.ca/fr/'],
    ['en-CA', 'https://api.parvo.ca/en/'],
    ['es', 'https://api.parvo.es/'],
    ['de', 'https://api.parvo.de/'],
    ['pt', 'https://api.parvo.com/'],
    ['FR', 'https://api.parvo.com/'],
    ['', 'https://api.parvo.com/'],
  ])('setTLD for %j gives %s', (lang, expected) => {
    expect(I18nHelper.setTLD(base, lang)).toBe(expected);
  });

  it('replaces only the first ".com" and leaves a URL without one unchanged', () => {
    expect(I18nHelper.setTLD('https://a.com/b.com/', 'it')).toBe('https://a.it/b.com/');
    expect(I18nHelper.setTLD('http://127.0.0.1:4300/', 'nl')).toBe('http://127.0.0.1:4300/');
  });

  it.each([
    [undefined, '.com'],
    ['en', '.com'],
    ['nl', '.co.nl'],
    ['fr-CA', '.ca/fr'],
    ['it', '.it'],
  ])('getTLD(%j) is %s', (lang, tld) => {
    expect(I18nHelper.getTLD(lang)).toBe(tld);
  });
});
