/** One "::before" rule of an icon-font style sheet: the glyph class, its part class if stacked, and the code point. */
export interface FontIconRule {
  name: string;
  part?: string;
  code: number;
}

const RULE = /([^{}]+)\{([^{}]*)\}/g;
const SELECTOR = /^\.([\w-]+)(?:\s+\.(path\d+))?::?before$/;
const CONTENT = /content\s*:\s*(["'])\\([0-9a-fA-F]{1,6})\1/;

/** Reads the glyph rules of an icon-font style sheet in their order; rules of any other form are skipped. */
export function parseFontIconRules(css: string): FontIconRule[] {
  const rules: FontIconRule[] = [];
  const text = css.replace(/\/\*[\s\S]*?\*\//g, '');
  for (const [, selectors, body] of text.matchAll(RULE)) {
    const content = CONTENT.exec(body);
    if (!content) continue;
    const code = parseInt(content[2], 16);
    for (const selector of selectors.split(',')) {
      const match = SELECTOR.exec(selector.trim());
      if (match) rules.push(match[2] ? { name: match[1], part: match[2], code } : { name: match[1], code });
    }
  }
  return rules;
}

/** Binds each glyph class to the character of its last rule, as a style sheet would. */
export function buildFontIconTable(css: string): Map<string, string> {
  const table = new Map<string, string>();
  for (const rule of parseFontIconRules(css)) table.set(rule.name, String.fromCodePoint(rule.code));
  return table;
}
