import { Locator, Page, TestInfo } from '@playwright/test';
import { mkdirSync, readFileSync } from 'node:fs';

import { ColorHelper } from '../app/core/helpers/color.helper';
import { settled } from './fixtures';

/** One text or icon as drawn: its colours after opacity and layering, and the WCAG contrast ratio between them. */
export interface ContrastFinding {
  text: string;
  element: string;
  foreground: string;
  background: string;
  ratio: number;
  /** 4.5, or 3 for large text (24 px, or 18.66 px bold) and for icons. */
  required: number;
}

/** What the page reads: the colours as drawn, and whether the text is large or a glyph. */
type DrawnInk = Omit<ContrastFinding, 'ratio' | 'required'> & { kind: 'text' | 'large' | 'icon' };

/**
 * The contrast of every visible text, field value, placeholder and icon inside `root` (shadow trees included)
 * against what is drawn behind it, by WCAG relative luminance. The background is found by walking up the drawn tree
 * (slots and shadow hosts included), layering translucent colours until an opaque one; Ionic's toolbars, contents
 * and selected segments draw theirs in a shadow element beside the slot, which is read too. A glyph of the icon fonts
 * (private-use characters) and an `ion-icon` count as icons. A text over an image (its own box's or one laid under
 * it) is left out, and so are disabled controls, whose contrast WCAG does not ask for, and what `ignore` matches.
 * One evaluation, once the page's transitions have run (a back button's text fades in).
 */
export async function contrastOf(root: Locator, ignore = ''): Promise<ContrastFinding[]> {
  const inks = await root.evaluate(async (host: Element, ignored: string): Promise<DrawnInk[]> => {
    await Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().iterations !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    );
    type Rgba = [number, number, number, number];
    const parse = (text: string): Rgba | null => {
      // "color(srgb r g b / a)" (colour mixes) carries channels from 0 to 1.
      const srgb = /color\(srgb ([^)]+)\)/.exec(text);
      const match = srgb ?? /rgba?\(([^)]+)\)/.exec(text);
      if (!match) return null;
      const parts = match[1]
        .split(/[ ,/]+/)
        .filter(Boolean)
        .map(Number);
      const scale = srgb ? 255 : 1;
      return [parts[0] * scale, parts[1] * scale, parts[2] * scale, parts.length > 3 ? parts[3] : 1];
    };
    const over = (top: Rgba, below: Rgba): Rgba => {
      const a = top[3];
      return [top[0] * a + below[0] * (1 - a), top[1] * a + below[1] * (1 - a), top[2] * a + below[2] * (1 - a), 1];
    };
    const hex = (c: Rgba) =>
      '#' +
      c
        .slice(0, 3)
        .map((v) => Math.round(v).toString(16).padStart(2, '0'))
        .join('');
    const drawnParent = (node: Element): Element | null => {
      if (node.assignedSlot) return node.assignedSlot;
      if (node.parentElement) return node.parentElement;
      const rootNode = node.getRootNode();
      return rootNode instanceof ShadowRoot ? rootNode.host : null;
    };
    const disabled = (node: Element) => {
      for (let e: Element | null = node; e; e = drawnParent(e)) {
        if (e.matches('[disabled], [aria-disabled="true"], .disabled, .button-disabled, .item-disabled, .segment-button-disabled'))
          return true;
      }
      return false;
    };
    const pictured = (e: Element) => e instanceof HTMLImageElement || /url\(/.test(getComputedStyle(e).backgroundImage);
    const inDocument = (e: Element) => {
      let outer = e;
      for (let root = outer.getRootNode(); root instanceof ShadowRoot; root = outer.getRootNode()) outer = root.host;
      return outer;
    };
    /** An image drawn over `ground` under the middle of `node` (a header's picture in a box of its own). */
    const overPicture = (node: Element, ground: Element | null) => {
      const box = node.getBoundingClientRect();
      const stack = document.elementsFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      const floor = ground && inDocument(ground);
      for (const e of stack) {
        if (e === floor) return false;
        if (pictured(e)) return true;
      }
      return false;
    };
    /** The colour behind `node`, or null when an image lies behind it; with the opacity of the layers between. */
    const backdrop = (node: Element): { color: Rgba; opacity: number } | null => {
      const layers: Rgba[] = [];
      let opacity = 1;
      let ground: Element | null = null;
      for (let e: Element | null = node; e; e = drawnParent(e)) {
        const style = getComputedStyle(e);
        opacity *= Number(style.opacity);
        if (style.backgroundImage !== 'none' && !/gradient/.test(style.backgroundImage)) return null;
        const beside = Array.from(e.shadowRoot?.children ?? []).filter((c) => c.matches('.toolbar-background, #background-content'));
        // iOS draws the selected segment's indicator under its title; Android a line below it.
        const indicator = e.matches('.segment-button-checked.ios') && e.shadowRoot?.querySelector('.segment-button-indicator-background');
        if (indicator) beside.unshift(indicator);
        for (const layer of [...beside, e]) {
          const color = parse(getComputedStyle(layer).backgroundColor);
          if (color && color[3] > 0) layers.push(color);
        }
        if (layers.length && layers[layers.length - 1][3] >= 1) {
          ground = e;
          break;
        }
      }
      if (overPicture(node, ground)) return null;
      let color: Rgba = [255, 255, 255, 1];
      for (const layer of layers.reverse()) color = over(layer, color);
      return { color, opacity };
    };
    const name = (e: Element) =>
      `${e.tagName.toLowerCase()}${typeof e.className === 'string' && e.className.trim() ? '.' + e.className.trim().split(/\s+/).join('.') : ''}`;

    const inks: DrawnInk[] = [];
    const seen = new Set<string>();
    /** `element`'s ink (or that of its pseudo-element) over what lies behind it. */
    const visit = (element: Element, label: string, icon: boolean, pseudo?: string) => {
      if (ignored && element.closest(ignored)) return;
      const box = element.getBoundingClientRect();
      if (box.width < 1 || box.height < 1) return;
      const style = getComputedStyle(element);
      if (style.visibility !== 'visible' || disabled(element)) return;
      const behind = backdrop(element);
      if (!behind || behind.opacity === 0) return;
      const inkStyle = pseudo ? getComputedStyle(element, pseudo) : style;
      const ink = parse(inkStyle.color);
      if (!ink) return;
      const alpha = ink[3] * behind.opacity * (pseudo ? Number(inkStyle.opacity || 1) : 1);
      const drawn = over([ink[0], ink[1], ink[2], alpha], behind.color);
      const size = parseFloat(style.fontSize);
      const large = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700);
      const finding: DrawnInk = {
        text: label,
        element: name(element) + (pseudo ?? ''),
        foreground: hex(drawn),
        background: hex(behind.color),
        kind: icon ? 'icon' : large ? 'large' : 'text',
      };
      const id = JSON.stringify(finding);
      if (seen.has(id)) return;
      seen.add(id);
      inks.push(finding);
    };
    // The icon fonts draw their glyphs at private-use code points.
    const glyphsOnly = /^[\ue000-\uf8ff\s]+$/u;
    const walk = (node: Node) => {
      if (node.nodeType === Node.TEXT_NODE) {
        const text = (node.textContent ?? '').trim();
        // A text slotted into a shadow tree is drawn with the slot's styles.
        const parent = (node as Text).assignedSlot ?? node.parentElement;
        if (text && parent && !['STYLE', 'SCRIPT'].includes(parent.tagName)) {
          const icon = glyphsOnly.test(text);
          visit(parent, icon ? `glyph of ${name(parent)}` : text.slice(0, 60), icon);
        }
        return;
      }
      if (!(node instanceof Element)) return;
      if (node.tagName === 'ION-ICON') visit(node, `icon ${node.getAttribute('name') ?? node.getAttribute('icon') ?? ''}`.trim(), true);
      if (
        (node instanceof HTMLInputElement && !['checkbox', 'radio', 'hidden', 'range'].includes(node.type)) ||
        node instanceof HTMLTextAreaElement
      ) {
        if (node.value) visit(node, `value "${node.value.slice(0, 40)}"`, false);
        else if (node.placeholder) visit(node, `placeholder "${node.placeholder.slice(0, 40)}"`, false, '::placeholder');
      }
      if (node.shadowRoot) node.shadowRoot.childNodes.forEach(walk);
      node.childNodes.forEach(walk);
    };
    walk(host);
    return inks;
  }, ignore);
  return inks.map(({ kind, ...ink }) => ({
    ...ink,
    ratio: Math.round(ColorHelper.contrastRatio(ink.foreground, ink.background) * 100) / 100,
    required: kind === 'text' ? 4.5 : 3,
  }));
}

/** The findings under the required ratio; elements inside `ignore` (a selector: pure decoration) are left out. */
export async function contrastFailures(root: Locator, ignore = ''): Promise<ContrastFinding[]> {
  return (await contrastOf(root, ignore)).filter((finding) => finding.ratio < finding.required);
}

/** A text cut by its box or by a clipping box around it, or a word broken across two lines. */
export interface CutText {
  text: string;
  element: string;
  why: string;
}

/**
 * Texts inside `root` that do not show whole: an element whose content is wider than its box (scroll width above
 * client width) while it clips, a text that runs past a clipping ancestor or the screen's edge, and a word broken
 * inside itself over two lines (a break after a hyphen is a normal one). Texts a control shows only in part by
 * design can be left out with `ignore` (a selector).
 */
export async function cutTexts(root: Locator, ignore = ''): Promise<CutText[]> {
  return root.evaluate((host: Element, ignored: string) => {
    const out: CutText[] = [];
    const name = (e: Element) =>
      `${e.tagName.toLowerCase()}${typeof e.className === 'string' && e.className.trim() ? '.' + e.className.trim().split(/\s+/).join('.') : ''}`;
    const drawnParent = (node: Element): Element | null => {
      if (node.assignedSlot) return node.assignedSlot;
      if (node.parentElement) return node.parentElement;
      const rootNode = node.getRootNode();
      return rootNode instanceof ShadowRoot ? rootNode.host : null;
    };
    const width = document.documentElement.clientWidth;
    const checked = new Set<Element>();
    const check = (text: Text) => {
      const content = text.textContent ?? '';
      const element = text.parentElement;
      if (!content.trim() || !element || ['STYLE', 'SCRIPT'].includes(element.tagName)) return;
      if (ignored && element.closest(ignored)) return;
      const style = getComputedStyle(element);
      if (style.visibility !== 'visible') return;
      const range = document.createRange();
      range.selectNodeContents(text);
      const box = range.getBoundingClientRect();
      if (box.width < 1 || box.height < 1) return;
      const label = content.trim().slice(0, 60);
      if (!checked.has(element)) {
        checked.add(element);
        if (element.scrollWidth > element.clientWidth + 1 && style.overflowX !== 'visible' && style.display !== 'inline') {
          out.push({
            text: label,
            element: name(element),
            why: `scroll width ${element.scrollWidth} > client width ${element.clientWidth}`,
          });
          return;
        }
      }
      for (let e: Element | null = element; e; e = drawnParent(e)) {
        const s = getComputedStyle(e);
        // A strip that scrolls sideways shows the rest on a swipe.
        if (s.overflowX === 'auto' || s.overflowX === 'scroll') return;
        if (s.overflowX === 'visible') continue;
        const clip = e.getBoundingClientRect();
        if (box.left < clip.left - 1 || box.right > clip.right + 1) {
          out.push({
            text: label,
            element: name(element),
            why: `runs past ${name(e)} (${Math.round(box.left)}–${Math.round(box.right)} in ${Math.round(clip.left)}–${Math.round(clip.right)})`,
          });
          return;
        }
      }
      if (box.right > width + 1 || box.left < -1) {
        out.push({ text: label, element: name(element), why: `runs past the screen (${Math.round(box.left)}–${Math.round(box.right)})` });
        return;
      }
      // A word changes line only after a hyphen, a soft hyphen or a slash; anywhere else it is broken.
      const words = /\S+/g;
      for (let match = words.exec(content); match; match = words.exec(content)) {
        let line: number | undefined;
        for (let i = 0; i < match[0].length; i++) {
          const letter = document.createRange();
          letter.setStart(text, match.index + i);
          letter.setEnd(text, match.index + i + 1);
          // The last box: Chromium draws a soft hyphen's "-" in the box of the letter after it.
          const rect = Array.from(letter.getClientRects())
            .filter((r) => r.width > 0)
            .pop();
          if (!rect) continue;
          const top = Math.round(rect.top);
          if (line !== undefined && top > line + 1 && !/[-‐–/\u00ad]/.test(match[0][i - 1] ?? '')) {
            out.push({ text: match[0].replace(/\u00ad/g, ''), element: name(element), why: 'word broken over two lines' });
            break;
          }
          line = top;
        }
      }
    };
    const walk = (node: Node) => {
      if (node.nodeType === Node.TEXT_NODE) return check(node as Text);
      if (!(node instanceof Element)) return;
      if (node.shadowRoot) node.shadowRoot.childNodes.forEach(walk);
      node.childNodes.forEach(walk);
    };
    walk(host);
    return out;
  }, ignore);
}

/** Keeps a screenshot of the screen as a test artifact (attached to the report, and under artifacts/screenshots/). */
export async function keepScreenshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await settled(page);
  const dir = 'artifacts/screenshots';
  mkdirSync(dir, { recursive: true });
  const path = `${dir}/readability-${name}-${testInfo.project.name}.png`;
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

type Translations = { [key: string]: string | Translations };

function flatten(tree: Translations, prefix = ''): Map<string, string> {
  const out = new Map<string, string>();
  for (const [key, value] of Object.entries(tree)) {
    const path = prefix ? `${prefix}.${key}` : key;
    if (typeof value === 'string') out.set(path, value);
    else for (const [k, v] of flatten(value, path)) out.set(k, v);
  }
  return out;
}

/**
 * The app's English texts that `language` words otherwise, as patterns of a whole shown text (a parameter matches
 * anything); texts the two languages share ("Extras", "Description" in French) are left out.
 */
export function englishOnlyTexts(language: string): EnglishText[] {
  const read = (lang: string) => flatten(JSON.parse(readFileSync(`app/assets/i18n/${lang}.json`, 'utf8')) as Translations);
  const english = read('en');
  const other = read(language);
  const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const pattern = (text: string) =>
    new RegExp(
      `^${text
        .trim()
        .split(/\{\{[^}]*\}\}/)
        .map(escape)
        .join('.+')
        .replace(/\s+/g, '\\s+')}$`,
      'i',
    );
  const patterns: EnglishText[] = [];
  for (const [key, text] of english) {
    const own = other.get(key);
    if (own === undefined || own.trim() === text.trim()) continue;
    if (!/[A-Za-z]{3}/.test(text.replace(/\{\{[^}]*\}\}/g, ''))) continue;
    patterns.push({ english: pattern(text), own: pattern(own) });
  }
  return patterns;
}

/** An English text of the app, and the same text in the other language (both as patterns of a whole text). */
export interface EnglishText {
  english: RegExp;
  own: RegExp;
}

/** Every text shown inside `root` (shadow trees and the values of read-only fields included), one per text node. */
export async function shownTexts(root: Locator, ignore = ''): Promise<string[]> {
  return root.evaluate((host: Element, ignored: string) => {
    const out: string[] = [];
    const walk = (node: Node) => {
      if (ignored && node instanceof Element && node.matches(ignored)) return;
      if (node.nodeType === Node.TEXT_NODE) {
        const text = (node.textContent ?? '').replace(/\s+/g, ' ').trim();
        const parent = (node as Text).assignedSlot ?? node.parentElement;
        if (!text || !parent || ['STYLE', 'SCRIPT'].includes(parent.tagName)) return;
        const box = parent.getBoundingClientRect();
        if (box.width > 0 && box.height > 0 && getComputedStyle(parent).visibility === 'visible') out.push(text);
        return;
      }
      if (!(node instanceof Element)) return;
      if (node instanceof HTMLInputElement && node.value && node.getBoundingClientRect().width > 0) out.push(node.value.trim());
      if (node.shadowRoot) node.shadowRoot.childNodes.forEach(walk);
      node.childNodes.forEach(walk);
    };
    walk(host);
    return out;
  }, ignore);
}

/**
 * The texts inside `root` that are the app's English where `language` has its own words, or a 12-hour clock time.
 * Texts the platform words (a club's own button titles) can be left out with `ignore` (a selector).
 */
export async function englishTexts(root: Locator, language: string, ignore = ''): Promise<string[]> {
  const patterns = englishOnlyTexts(language);
  // A text that reads the same in both languages once filled in ("Version 10.9 (Build 1)") is no English one.
  const isEnglish = (text: string) => patterns.some((p) => p.english.test(text) && !p.own.test(text));
  return (await shownTexts(root, ignore)).filter((text) => /\b\d{1,2}:\d\d\s?(AM|PM)\b/i.test(text) || isEnglish(text));
}
