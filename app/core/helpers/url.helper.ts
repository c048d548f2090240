const OPENABLE_SCHEMES = ['http', 'https', 'mailto', 'tel'] as const;
export type OpenableScheme = (typeof OPENABLE_SCHEMES)[number];

/** Checks and joins URLs that come from data (custom buttons, notes, links) before anything opens them. */
export class UrlHelper {
  static readonly openableSchemes: readonly string[] = OPENABLE_SCHEMES;

  /** The URL as a browser reads it: tabs and line breaks removed, leading and trailing controls and blanks trimmed. */
  static normalize(url: unknown): string {
    if (typeof url !== 'string') return '';
    // eslint-disable-next-line no-control-regex
    return url.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '');
  }

  /** The lower-case scheme ("https", "mailto"), or "" for a URL without one. */
  static schemeOf(url: unknown): string {
    const match = /^([a-z][a-z0-9+.-]*):/i.exec(UrlHelper.normalize(url));
    return match ? match[1].toLowerCase() : '';
  }

  /** Whether the URL may be opened: http or https with a host, or a mailto or tel address. */
  static isOpenable(url: unknown): boolean {
    const clean = UrlHelper.normalize(url);
    const scheme = UrlHelper.schemeOf(clean);
    if (!(OPENABLE_SCHEMES as readonly string[]).includes(scheme)) return false;
    if (scheme === 'mailto' || scheme === 'tel') return clean.length > scheme.length + 1;
    try {
      return new URL(clean).hostname.length > 0;
    } catch {
      return false;
    }
  }

  static isWebPage(url: unknown): boolean {
    const scheme = UrlHelper.schemeOf(url);
    return (scheme === 'http' || scheme === 'https') && UrlHelper.isOpenable(url);
  }

  /** Appends a query text: after "?" or "&" as the URL needs, and before any "#fragment". */
  static appendQuery(url: string, query: string): string {
    const text = query.replace(/^[?&]+/, '');
    if (!text) return url;
    const hash = url.indexOf('#');
    const base = hash < 0 ? url : url.slice(0, hash);
    const fragment = hash < 0 ? '' : url.slice(hash);
    const separator = !base.includes('?') ? '?' : /[?&]$/.test(base) ? '' : '&';
    return `${base}${separator}${text}${fragment}`;
  }
}
