import { UrlHelper } from './url.helper';

describe('UrlHelper', () => {
  it.each([
    ['https://club.test/page', true],
    ['http://club.test', true],
    ['HTTPS://club.test', true],
    ['  https://club.test/page  ', true],
    ['mailto:pro@club.test', true],
    ['tel:+15145550100', true],
    ['javascript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['java\nscript:alert(1)', false],
    ['JaVaScRiPt:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['//evil.test/page', false],
    ['www.club.test', false],
    ['https://', false],
    ['mailto:', false],
    ['', false],
    [null, false],
    [42, false],
  ])('%j may be opened: %s', (url, expected) => {
    expect(UrlHelper.isOpenable(url)).toBe(expected);
  });

  it.each([
    ['https://club.test', true],
    ['mailto:a@b.c', false],
    ['tel:1', false],
    ['ftp://club.test', false],
  ])('%s is a web page: %s', (url, expected) => {
    expect(UrlHelper.isWebPage(url)).toBe(expected);
  });

  it.each([
    ['https://club.test/page', 'a=1', 'https://club.test/page?a=1'],
    ['https://club.test/page?lang=fr', 'a=1', 'https://club.test/page?lang=fr&a=1'],
    ['https://club.test/page?', 'a=1', 'https://club.test/page?a=1'],
    ['https://club.test/page?x=2&', 'a=1', 'https://club.test/page?x=2&a=1'],
    ['https://club.test/page#menu', 'a=1', 'https://club.test/page?a=1#menu'],
    ['https://club.test/page?lang=fr#menu?x', 'a=1', 'https://club.test/page?lang=fr&a=1#menu?x'],
    ['https://club.test/page', '?a=1', 'https://club.test/page?a=1'],
    ['https://club.test/page', '', 'https://club.test/page'],
  ])('appendQuery(%s, %s) gives %s', (url, query, expected) => {
    expect(UrlHelper.appendQuery(url, query)).toBe(expected);
  });

  it('normalizes the way browsers read a URL', () => {
    expect(UrlHelper.normalize(' \thttps://club.test/a\nb \u0000')).toBe('https://club.test/ab');
    expect(UrlHelper.schemeOf('java\tscript:x')).toBe('javascript');
  });
});
