import { Directive, ElementRef, inject, Input, OnChanges, Renderer2 } from '@angular/core';

/** A run of the text: plain, or a web address with the URL it opens. */
export interface AutolinkSegment {
  text: string;
  href?: string;
}

const CANDIDATE = /(?<![\w@./:-])(?:https?:\/\/|www\.)[^\s<>"']+/gi;
const TRAILING = /[.,;:!?'"]+$/;

/** Splits a text into plain runs and http(s) web addresses; nothing else (mail, phone, other schemes) is linked. */
export function autolinkSegments(text: string | null | undefined): AutolinkSegment[] {
  const source = text ?? '';
  const segments: AutolinkSegment[] = [];
  let last = 0;
  for (const match of source.matchAll(CANDIDATE)) {
    const found = trimUrl(match[0]);
    const href = webHref(found);
    if (!href) continue;
    const start = match.index ?? 0;
    if (start > last) segments.push({ text: source.slice(last, start) });
    segments.push({ text: found, href });
    last = start + found.length;
  }
  if (last < source.length || segments.length === 0) segments.push({ text: source.slice(last) });
  return segments;
}

function trimUrl(candidate: string): string {
  let url = candidate.replace(TRAILING, '');
  // A closing bracket belongs to the address only when the address opened one.
  while (/[)\]]$/.test(url) && count(url, url.endsWith(')') ? '(' : '[') < count(url, url.slice(-1))) {
    url = url.slice(0, -1).replace(TRAILING, '');
  }
  return url;
}

function count(text: string, char: string): number {
  return text.split(char).length - 1;
}

function webHref(found: string): string | undefined {
  try {
    const url = new URL(/^www\./i.test(found) ? `https://${found}` : found);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/**
 * `[textviewAutolink]="text"`: shows the text as text (never as HTML) in a selectable, wrapping block and makes its
 * web addresses tappable; they open outside the app.
 */
@Directive({ selector: '[textviewAutolink]', standalone: false })
export class TextviewAutolinkDirective implements OnChanges {
  @Input('textviewAutolink') text: string | null | undefined;

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly renderer = inject(Renderer2);

  ngOnChanges(): void {
    this.renderer.addClass(this.host, 'kit-autolink-text');
    for (const child of Array.from(this.host.childNodes)) this.renderer.removeChild(this.host, child);
    for (const segment of autolinkSegments(this.text)) {
      if (!segment.href) {
        this.renderer.appendChild(this.host, this.renderer.createText(segment.text));
        continue;
      }
      const link = this.renderer.createElement('a') as HTMLAnchorElement;
      this.renderer.setAttribute(link, 'href', segment.href);
      this.renderer.setAttribute(link, 'target', '_blank');
      this.renderer.setAttribute(link, 'rel', 'noopener noreferrer');
      this.renderer.appendChild(link, this.renderer.createText(segment.text));
      this.renderer.appendChild(this.host, link);
    }
  }
}
