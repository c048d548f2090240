// Builds the app's two icon fonts (app/fonts/kit-icons.woff for "icon", app/fonts/kit-ccicons.woff for "ccicon")
// from open-licensed SVG icons, one glyph at each code point of the icon maps, and writes SOURCES.md beside this
// script. Run: npx tsx scripts/icon-fonts/build-icon-fonts.ts
// ICON_TOOLS_DIR may name another folder whose node_modules holds the packages, when they are not installed here.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { CreditCardIconMap } from '../../app/shared/icons/credit-card-icon-map';
import { FontIconRule, parseFontIconRules } from '../../app/shared/icons/font-icon-map';
import { IconGlyphMap } from '../../app/shared/icons/icon-glyph-map';
import { CARD_GLYPHS, GlyphSource, ICON_CODE_GLYPHS, ICON_GLYPHS } from './glyph-sources';

const HERE = dirname(fileURLToPath(import.meta.url));
const ROOT = resolve(HERE, '../..');
const OUT = join(ROOT, 'app/fonts');
const EM = 1000;
const ASCENT = 850;
const DESCENT = -150;
// Fixed font timestamps keep the generated files identical from run to run.
const TIMESTAMP = 1767225600;

const PACKAGES = {
  mdi: { name: '@mdi/svg', licence: 'Apache-2.0 (Pictogrammers Free License)' },
  'simple-icons': { name: 'simple-icons', licence: 'CC0-1.0' },
  logos: { name: '@iconify-json/logos', licence: 'CC0-1.0' },
} as const;

interface Shape {
  d: string;
  /** White parts of a colour logo become holes of the one-colour glyph. */
  paper: boolean;
}

interface Artwork {
  box: [number, number, number, number];
  shapes: Shape[];
}

interface FontSpec {
  file: string;
  family: string;
  css: string;
  /** Glyph box width in em: brand marks are wider than tall. */
  width: number;
  byName: Record<string, GlyphSource>;
  byCode?: Record<number, GlyphSource>;
}

function packageDir(name: string): string {
  const bases = [ROOT, process.env.ICON_TOOLS_DIR].filter((base): base is string => !!base);
  for (const base of bases) {
    const dir = join(base, 'node_modules', name);
    if (existsSync(join(dir, 'package.json'))) return dir;
  }
  throw new Error(`Package ${name} is not installed (looked in ${bases.join(', ')})`);
}

function packageVersion(name: string): string {
  return (JSON.parse(readFileSync(join(packageDir(name), 'package.json'), 'utf8')) as { version: string }).version;
}

async function load<T>(name: string): Promise<T> {
  const dir = packageDir(name);
  const require = createRequire(join(dir, 'package.json'));
  const meta = JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8')) as { type?: string; main?: string };
  if (meta.type === 'module') return (await import(pathToFileURL(join(dir, meta.main ?? 'index.js')).href)) as T;
  return require(dir) as T;
}

/** Reads an icon file that is nothing but paths; anything else (strokes, shapes, transforms) is refused. */
function svgArtwork(file: string): Artwork {
  const svg = readFileSync(file, 'utf8');
  const rest = svg
    .replace(/<\?xml[^>]*>/g, '')
    .replace(/<title>[^<]*<\/title>/g, '')
    .replace(/<svg[^>]*>|<\/svg>/g, '')
    .replace(/<path\s+[^>]*?\/>/g, '')
    .trim();
  if (rest) throw new Error(`${file} holds more than paths: ${rest.slice(0, 80)}`);
  if (/stroke|transform|fill-rule/.test(svg)) throw new Error(`${file} uses strokes, transforms or fill rules`);
  const box = (/viewBox="([^"]+)"/.exec(svg)?.[1] ?? '').split(/[\s,]+/).map(Number);
  if (box.length !== 4 || box.some((value) => !Number.isFinite(value))) throw new Error(`${file} has no viewBox`);
  const shapes = [...svg.matchAll(/<path\s+[^>]*?d="([^"]+)"[^>]*\/>/g)].map((match) => ({ d: match[1], paper: false }));
  return { box: box as Artwork['box'], shapes };
}

interface IconifySet {
  width?: number;
  height?: number;
  icons: Record<string, { body: string; width?: number; height?: number; left?: number; top?: number }>;
}

function logoArtwork(set: IconifySet, name: string): Artwork {
  const icon = set.icons[name];
  if (!icon) throw new Error(`@iconify-json/logos has no ${name}`);
  const rest = icon.body.replace(/<path\s+[^>]*?\/>/g, '').trim();
  if (rest || /stroke|transform|fill-rule|url\(/.test(icon.body)) throw new Error(`logos:${name} holds more than flat paths`);
  const shapes = [...icon.body.matchAll(/<path\s+([^>]*?)\/>/g)].map((match) => {
    const fill = /fill="([^"]+)"/.exec(match[1])?.[1]?.toLowerCase() ?? '#000';
    const d = /\sd="([^"]+)"|^d="([^"]+)"/.exec(` ${match[1]}`);
    return { d: d?.[1] ?? d?.[2] ?? '', paper: ['#fff', '#ffffff', 'white'].includes(fill) };
  });
  return { box: [icon.left ?? 0, icon.top ?? 0, icon.width ?? set.width ?? 16, icon.height ?? set.height ?? 16], shapes };
}

type PathData = { commands: Array<{ type: number; x?: number; y?: number }>; encode(): string };
type PathDataClass = { new (d: string | PathData['commands']): PathData & Transformable; MOVE_TO: number; CLOSE_PATH: number };
type Transformable = {
  toAbs(): Transformable & PathData;
  aToC(): Transformable & PathData;
  normalizeHVZ(): Transformable & PathData;
  normalizeST(): Transformable & PathData;
  matrix(a: number, b: number, c: number, d: number, e: number, f: number): Transformable & PathData;
  reverse(): Transformable & PathData;
};

/** Splits absolute commands into subpaths, each starting at a move. */
function subpaths(Path: PathDataClass, data: PathData): PathData['commands'][] {
  const result: PathData['commands'][] = [];
  for (const command of data.commands) {
    if (command.type === Path.MOVE_TO || !result.length) result.push([]);
    result[result.length - 1].push(command);
  }
  return result;
}

function signedArea(commands: PathData['commands']): number {
  const points = commands.filter((command) => command.x !== undefined && command.y !== undefined) as Array<{ x: number; y: number }>;
  let area = 0;
  for (let i = 0; i < points.length; i++) {
    const a = points[i];
    const b = points[(i + 1) % points.length];
    area += a.x * b.y - b.x * a.y;
  }
  return area / 2;
}

/** The artwork fitted into the glyph box (centred, aspect kept), y turned upwards, as one outline. */
function glyphPath(Path: PathDataClass, art: Artwork, width: number): string {
  const [minX, minY, w, h] = art.box;
  const scale = Math.min(width / w, EM / h);
  const offX = (width - w * scale) / 2;
  const offY = (EM - h * scale) / 2;
  const place = (d: string) =>
    new Path(d)
      .toAbs()
      .aToC()
      .normalizeHVZ()
      .normalizeST()
      .matrix(scale, 0, 0, -scale, offX - scale * minX, ASCENT - offY + scale * minY);
  const ink = art.shapes.filter((shape) => !shape.paper).map((shape) => place(shape.d));
  const paper = art.shapes.filter((shape) => shape.paper).map((shape) => place(shape.d));
  if (!paper.length) return ink.map((path) => path.encode()).join('');
  // Fonts fill by the non-zero rule: white parts become holes when they wind against the ink's outer contour.
  const inkSubpaths = ink.flatMap((path) => subpaths(Path, path));
  const outer = inkSubpaths.reduce((best, sub) => (Math.abs(signedArea(sub)) > Math.abs(signedArea(best)) ? sub : best));
  const inkSign = Math.sign(signedArea(outer));
  const holes = paper
    .flatMap((path) => subpaths(Path, path))
    .map((sub) => {
      const contour = new Path(sub);
      return Math.sign(signedArea(sub)) === inkSign ? contour.reverse().encode() : contour.encode();
    });
  return [...ink.map((path) => path.encode()), ...holes].join('');
}

function xmlEscape(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

interface Built {
  code: number;
  names: string[];
  source: GlyphSource;
}

async function build(spec: FontSpec, Path: PathDataClass, logos: IconifySet): Promise<Built[]> {
  const rules: FontIconRule[] = parseFontIconRules(spec.css);
  const codes = new Map<number, string[]>();
  for (const rule of rules) {
    const names = codes.get(rule.code) ?? [];
    if (!names.includes(rule.name)) names.push(rule.name);
    codes.set(rule.code, names);
  }
  const built: Built[] = [];
  const advance = Math.round(EM * spec.width);
  const glyphs: string[] = [];
  for (const [code, names] of [...codes].sort((a, b) => a[0] - b[0])) {
    const override = spec.byCode?.[code];
    const sources = override ? [override] : names.map((name) => spec.byName[name]);
    if (sources.some((source) => !source)) throw new Error(`No source icon for ${names.join(', ')}`);
    if (new Set(sources.map((source) => `${source.pkg}:${source.icon}`)).size > 1) {
      throw new Error(`${names.join(' and ')} share ${code.toString(16)} but name different icons`);
    }
    const source = sources[0];
    const art =
      source.pkg === 'logos'
        ? logoArtwork(logos, source.icon)
        : svgArtwork(join(packageDir(PACKAGES[source.pkg].name), source.pkg === 'mdi' ? 'svg' : 'icons', `${source.icon}.svg`));
    const d = glyphPath(Path, art, advance);
    if (!d) throw new Error(`${source.pkg}:${source.icon} gave an empty glyph`);
    glyphs.push(
      `<glyph glyph-name="${xmlEscape(names[0])}" unicode="&#x${code.toString(16)};" horiz-adv-x="${advance}" d="${xmlEscape(d)}"/>`,
    );
    built.push({ code, names, source });
  }
  const svgFont = [
    '<?xml version="1.0" standalone="no"?>',
    '<svg xmlns="http://www.w3.org/2000/svg"><defs>',
    `<font id="${spec.family}" horiz-adv-x="${advance}">`,
    `<font-face font-family="${spec.family}" units-per-em="${EM}" ascent="${ASCENT}" descent="${DESCENT}"/>`,
    '<missing-glyph horiz-adv-x="0"/>',
    ...glyphs,
    '</font></defs></svg>',
  ].join('\n');
  const svg2ttf = await load<(svg: string, options: object) => { buffer: Uint8Array }>('svg2ttf');
  const ttf2woff = await load<(ttf: Uint8Array) => { buffer: Uint8Array }>('ttf2woff');
  const ttf = svg2ttf(svgFont, { ts: TIMESTAMP, version: '1.0', description: `${spec.family}: the app's ${spec.file} glyphs` }).buffer;
  const woff = Buffer.from(ttf2woff(new Uint8Array(ttf)).buffer);
  mkdirSync(OUT, { recursive: true });
  writeFileSync(join(OUT, spec.file), woff);
  console.log(`${spec.file}: ${built.length} glyphs, ${woff.length} bytes`);
  return built;
}

function sourcesTable(font: string, built: Built[]): string[] {
  return built.map(({ code, names, source }) => {
    const pkg = PACKAGES[source.pkg];
    return `| ${font} | ${names.map((name) => `\`${name}\``).join(', ')} | ${code.toString(16).toUpperCase()} | ${pkg.name}@${packageVersion(pkg.name)} | \`${source.icon}\` | ${pkg.licence} |`;
  });
}

async function main(): Promise<void> {
  const { SVGPathData } = await load<{ SVGPathData: PathDataClass }>('svg-pathdata');
  const logosSet = JSON.parse(readFileSync(join(packageDir('@iconify-json/logos'), 'icons.json'), 'utf8')) as IconifySet;
  const icons = await build(
    { file: 'kit-icons.woff', family: 'kit-icons', css: IconGlyphMap, width: 1, byName: ICON_GLYPHS, byCode: ICON_CODE_GLYPHS },
    SVGPathData,
    logosSet,
  );
  const cards = await build(
    { file: 'kit-ccicons.woff', family: 'kit-ccicons', css: CreditCardIconMap, width: 1.5, byName: CARD_GLYPHS },
    SVGPathData,
    logosSet,
  );
  const lines = [
    '# Icon font sources',
    '',
    'Generated by `build-icon-fonts.ts` with the fonts in `app/fonts/`; do not edit by hand. Each glyph is drawn from',
    'the icon named here, fitted to the glyph box. Colour logos (`@iconify-json/logos`) are made one-colour: their',
    'white parts become holes. Brand marks stay trademarks of their owners and only name the card brand.',
    '',
    'Packages and licences:',
    ...Object.values(PACKAGES).map((pkg) => `- ${pkg.name}@${packageVersion(pkg.name)}: ${pkg.licence}`),
    '',
    '| font | names | code | package | icon | licence |',
    '|---|---|---|---|---|---|',
    ...sourcesTable('icon', icons),
    ...sourcesTable('ccicon', cards),
    '',
  ];
  writeFileSync(join(HERE, 'SOURCES.md'), lines.join('\n'));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
