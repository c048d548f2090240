const XML_ENTITIES: Record<string, string> = { lt: '<', gt: '>', amp: '&', quot: '"', apos: "'" };

/**
 * Turns the HTML of club news and event texts into plain text with line breaks. The result is text:
 * bind it as text only, never as HTML (decoded "&lt;" is a real "<").
 */
export class HTMLParserHelper {
  static convertHTMLToText(html: string | null | undefined): string {
    if (!html) return '';
    const withBreaks = String(html)
      .replace(/<\/p><p><br\s*\/?><\/p><p>/gi, '</p>\n\n<p>')
      .replace(/<br\s*\/?>|<\/p><p>/gi, '\n')
      .replace(/&nbsp;/gi, ' ');
    return typeof DOMParser === 'function' ? textOf(withBreaks) : stripAndDecode(withBreaks);
  }
}

// The parser never runs scripts or loads anything for a detached document; only its text is read.
function textOf(html: string): string {
  const doc = new DOMParser().parseFromString(html, 'text/html');
  return doc.body?.textContent ?? '';
}

function stripAndDecode(html: string): string {
  return html
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/<[^>]*>/g, '')
    .replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (whole, ref: string) => {
      if (ref[0] !== '#') return XML_ENTITIES[ref.toLowerCase()] ?? whole;
      const code = ref[1] === 'x' || ref[1] === 'X' ? parseInt(ref.slice(2), 16) : parseInt(ref.slice(1), 10);
      return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    });
}
