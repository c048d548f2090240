import { LegalPages, LegalPagesHelper } from './legal-pages.helper';

describe('LegalPagesHelper', () => {
  it.each([
    ['a base ending in "/"', 'https://api.kelvarra.test/', 'https://api.kelvarra.test/page/terms_and_conditions'],
    ['a base without it', 'https://api.kelvarra.test', 'https://api.kelvarra.test/page/terms_and_conditions'],
    ['a base ending in several', 'https://api.kelvarra.test//', 'https://api.kelvarra.test/page/terms_and_conditions'],
    ['a base with a path', 'https://kelvarra.test/api/', 'https://kelvarra.test/api/page/terms_and_conditions'],
  ])('joins %s and the page with one "/"', (_name, base, expected) => {
    expect(LegalPagesHelper.url(LegalPages.TERMS_AND_CONDITIONS, base)).toBe(expected);
  });
});
