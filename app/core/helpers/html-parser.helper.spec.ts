import { HTMLParserHelper } from './html-parser.helper';

const cases: Array<[string, string, string]> = [
  ['paragraphs with an empty one between', '<p>First</p><p><br></p><p>Second</p>', 'First\n\nSecond'],
  ['the self-closing empty paragraph, any case', '<P>First</P><P><BR/></P><P>Second</P>', 'First\n\nSecond'],
  ['a line break between two words', 'one<br/>two', 'one\ntwo'],
  ['adjacent paragraphs', '<p>one</p><p>two</p>', 'one\ntwo'],
  ['non-breaking spaces and ampersands', 'Tee&nbsp;times &amp; carts', 'Tee times & carts'],
  ['the XML entities and numeric references', '&lt;b&gt; &quot;x&quot; &apos;y&apos; &#233; &#x41;', '<b> "x" \'y\' é A'],
  ['nested tags, whose text stays', '<div><strong>Open</strong> <em>today</em></div>', 'Open today'],
  ['an encoded tag, which stays text', '&lt;script&gt;alert(1)&lt;/script&gt;', '<script>alert(1)</script>'],
  ['a doubly encoded entity, decoded once', '&amp;lt;', '&lt;'],
];

describe('HTMLParserHelper.convertHTMLToText', () => {
  it.each(cases)('converts %s', (_name, html, text) => {
    expect(HTMLParserHelper.convertHTMLToText(html)).toBe(text);
  });

  it.each([[''], [null], [undefined]])('gives an empty text for %j', (html) => {
    expect(HTMLParserHelper.convertHTMLToText(html)).toBe('');
  });

  it('decodes named HTML entities as the page would show them', () => {
    expect(HTMLParserHelper.convertHTMLToText('Caf&eacute; &copy;')).toBe('Café ©');
  });

  describe('without a DOM parser', () => {
    beforeEach(() => vi.stubGlobal('DOMParser', undefined));
    afterEach(() => vi.unstubAllGlobals());

    it.each(cases)('converts %s the same way', (_name, html, text) => {
      expect(HTMLParserHelper.convertHTMLToText(html)).toBe(text);
    });

    it('drops comments and leaves unknown named entities as they stand', () => {
      expect(HTMLParserHelper.convertHTMLToText('a<!-- x > y -->b &eacute;')).toBe('ab &eacute;');
    });
  });
});
