import type { BarStyle, StatusBarPage, StatusBarPort } from './status-bar.port';

/** The element a page reference stands for. */
export function pageElement(page: StatusBarPage): Element | null {
  if (!page) return null;
  if (typeof Element !== 'undefined' && page instanceof Element) return page;
  const holder = page as { nativeElement?: unknown; el?: unknown };
  const candidate = holder.nativeElement ?? holder.el;
  return typeof Element !== 'undefined' && candidate instanceof Element ? candidate : null;
}

/**
 * The nearest web form of the native bar style: the page carries it as attributes, so its header can
 * be styled light or dark (and translucent) from CSS.
 */
export class WebStatusBar implements StatusBarPort {
  setBarStyle(page: StatusBarPage, style: BarStyle, translucent?: boolean): void {
    const element = pageElement(page);
    if (!element) return;
    element.setAttribute('data-bar-style', style === 2 ? 'light-content' : 'default');
    if (translucent !== undefined) element.toggleAttribute('data-bar-translucent', translucent);
  }
}
