import { Locator, Page, TestInfo } from '@playwright/test';
import { mkdirSync, readFileSync } from 'node:fs';

import { settled } from './fixtures';

/** One text or icon as drawn: its colours after opacity and layering, and the WCAG contrast ratio between them. */
export interface ContrastFinding {
  text: string;
  element: string;
  foreground: string;
  background: string;
  ratio: number;
  /** 4.5, or 3 for large text (24 px, or 18.66 px bold). */
  required: number;
}

/**
 * The contrast of every visible text and icon inside `root` (shadow trees included) against what is drawn behind
 * it, by WCAG relative luminance. The background is found by walking up the drawn tree (slots and shadow hosts
 * included), layering translucent colours until an opaque one; Ionic's toolbars and contents draw theirs in a
 * shadow element beside the slot, which is read too. A text over an image is left out, and so are disabled
 * controls, whose contrast WCAG does not ask for.
 */
export async function contrastOf(root: Locator): Promise<ContrastFinding[]> {
  // Colours are read once the page's transitions have run (a back button's text fades in).
  await root.page().evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().iterations !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
  return root.evaluate((host: Element) => {
    type Rgba = [number, number, number, number];
    const parse = (text: string): Rgba | null => {
      const match = /rgba?\(([^)]+)\)/.exec(text);
      if (!match) return null;
      const parts = match[1]
        .split(/[ ,/]+/)
        .filter(Boolean)
        .map(Number);
      return [parts[0], parts[1], parts[2], parts.length > 3 ? parts[3] : 1];
    };
    const over = (top: Rgba, below: Rgba): Rgba => {
      const a = top[3];
      return [top[0] * a + below[0] * (1 - a), top[1] * a + below[1] * (1 - a), top[2] * a + below[2] * (1 - a), 1];
    };
    const channel = (c: number) => {
      const v = c / 255;
      return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
    };
    const luminance = (c: Rgba) => 0.2126 * channel(c[0]) + 0.7152 * channel(c[1]) + 0.0722 * channel(c[2]);
    const ratioOf = (a: Rgba, b: Rgba) => {
      const [x, y] = [luminance(a), luminance(b)];
      return (Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05);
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
        if (e.matches('[disabled], [aria-disabled="true"], .button-disabled, .item-disabled, .segment-button-disabled')) return true;
      }
      return false;
    };
    /** The colour behind `node`, or null when an image lies behind it; with the opacity of the layers between. */
    const backdrop = (node: Element): { color: Rgba; opacity: number } | null => {
      const layers: Rgba[] = [];
      let opacity = 1;
      for (let e: Element | null = node; e; e = drawnParent(e)) {
        const style = getComputedStyle(e);
        opacity *= Number(style.opacity);
        if (style.backgroundImage !== 'none' && !/gradient/.test(style.backgroundImage)) return null;
        const beside = Array.from(e.shadowRoot?.children ?? []).filter((c) => c.matches('.toolbar-background, #background-content'));
        const indicator = e.matches('.segment-button-checked') && e.shadowRoot?.querySelector('.segment-button-indicator-background');
        if (indicator) beside.unshift(indicator);
        for (const layer of [...beside, e]) {
          const color = parse(getComputedStyle(layer).backgroundColor);
          if (color && color[3] > 0) layers.push(color);
        }
        if (layers.length && layers[layers.length - 1][3] >= 1) break;
      }
      let color: Rgba = [255, 255, 255, 1];
      for (const layer of layers.reverse()) color = over(layer, color);
      return { color, opacity };
    };

    const findings: ContrastFinding[] = [];
    const seen = new Set<Element>();
    const visit = (element: Element, label: string) => {
      if (seen.has(element)) return;
      seen.add(element);
      const box = element.getBoundingClientRect();
      if (box.width < 1 || box.height < 1) return;
      const style = getComputedStyle(element);
      if (style.visibility !== 'visible' || disabled(element)) return;
      const behind = backdrop(element);
      if (!behind || behind.opacity === 0) return;
      const ink = parse(style.color);
      if (!ink) return;
      const drawn = over([ink[0], ink[1], ink[2], ink[3] * behind.opacity], behind.color);
      const size = parseFloat(style.fontSize);
      const large = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700);
      findings.push({
        text: label,
        element: `${element.tagName.toLowerCase()}${element.className && typeof element.className === 'string' ? '.' + element.className.trim().split(/\s+/).join('.') : ''}`,
        foreground: hex(drawn),
        background: hex(behind.color),
        ratio: Math.round(ratioOf(drawn, behind.color) * 100) / 100,
        required: large ? 3 : 4.5,
      });
    };
    const walk = (node: Node) => {
      if (node.nodeType === Node.TEXT_NODE) {
        const text = (node.textContent ?? '').trim();
        // A text slotted into a shadow tree is drawn with the slot's styles.
        const parent = (node as Text).assignedSlot ?? node.parentElement;
        if (text && parent && !['STYLE', 'SCRIPT'].includes(parent.tagName)) visit(parent, text.slice(0, 60));
        return;
      }
      if (!(node instanceof Element)) return;
      if (node.tagName === 'ION-ICON') visit(node, `icon ${node.getAttribute('name') ?? node.getAttribute('icon') ?? ''}`.trim());
      if (node.shadowRoot) node.shadowRoot.childNodes.forEach(walk);
      node.childNodes.forEach(walk);
    };
    walk(host);
    return findings;
  });
}

/** The findings under the required ratio. */
export async function contrastFailures(root: Locator): Promise<ContrastFinding[]> {
  return (await contrastOf(root)).filter((finding) => finding.ratio < finding.required);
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
