import { inject, Injectable, InjectionToken } from '@angular/core';

import { CreditCardIconMap } from './credit-card-icon-map';
import { buildFontIconTable } from './font-icon-map';
import { IconGlyphMap } from './icon-glyph-map';

/** The icon-font style sheets, keyed by font key ("icon", "ccicon"); a glyph name starts with its font key and "-". */
export const FONT_ICON_MAPS = new InjectionToken<Record<string, string>>('FONT_ICON_MAPS', {
  providedIn: 'root',
  factory: () => ({ ccicon: CreditCardIconMap, icon: IconGlyphMap }),
});

/** Turns a glyph class name ("icon-clock", "ccicon-visa") into the character of its font. */
@Injectable({ providedIn: 'root' })
export class FontIconService {
  private readonly tables = new Map<string, Map<string, string>>();

  constructor() {
    for (const [key, css] of Object.entries(inject(FONT_ICON_MAPS))) this.register(key, css);
  }

  register(fontKey: string, css: string): void {
    this.tables.set(fontKey, buildFontIconTable(css));
  }

  /** The glyph's character, or '' when the name's font has no rule for it (nothing is drawn). */
  resolve(name: string | null | undefined): string {
    if (!name) return '';
    const fontKey = name.slice(0, name.indexOf('-'));
    return this.tables.get(fontKey)?.get(name) ?? '';
  }

  has(name: string): boolean {
    return this.resolve(name) !== '';
  }
}
