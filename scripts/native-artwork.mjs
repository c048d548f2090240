// App icons and launch images of the native projects, drawn from the app's own logo (app/assets/images/logo.svg)
// on the club green, and rendered by the Chromium the browser tests use. Every PNG the native templates ship
// under these names is redrawn at its own size, so a template update keeps the sizes it asks for.
// Run after changing the logo or the colours: npm run native:artwork (the output is committed).
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';

const GREEN = '#1f5d38';
const GREEN_DARK = '#154228';
const LOGO = readFileSync('app/assets/images/logo.svg', 'utf8');
const LOGO_BODY = LOGO.replace(/^[\s\S]*?<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
// The emblem (shield, flag, ball) is everything before the word mark; it sits in x 84–156, y 6–93 of the logo.
const EMBLEM_BODY = LOGO_BODY.slice(0, LOGO_BODY.indexOf('<text'));
const EMBLEM = { x: 80, y: 2, width: 80, height: 95 };
const LOGO_BOX = { x: 0, y: 0, width: 240, height: 160 };

/** The artwork of one kind at one size, as an SVG text. */
function artwork(kind, width, height) {
  const background = `<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${GREEN}"/><stop offset="1" stop-color="${GREEN_DARK}"/></linearGradient></defs>`;
  const place = (box, body, share) => {
    // The picture's longer side takes `share` of the shorter side of the image, centred.
    const scale = (Math.min(width, height) * share) / Math.max(box.width, box.height);
    const x = (width - box.width * scale) / 2 - box.x * scale;
    const y = (height - box.height * scale) / 2 - box.y * scale;
    return `<g transform="translate(${x} ${y}) scale(${scale})">${body}</g>`;
  };
  const svg = (content) =>
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${content}</svg>`;
  switch (kind) {
    case 'icon': // square, opaque: the iOS icon and Android's legacy launcher icon
      return svg(`${background}<rect width="100%" height="100%" fill="url(#bg)"/>${place(EMBLEM, EMBLEM_BODY, 0.62)}`);
    case 'round':
      return svg(
        `${background}<circle cx="${width / 2}" cy="${height / 2}" r="${width / 2}" fill="url(#bg)"/>${place(EMBLEM, EMBLEM_BODY, 0.6)}`,
      );
    case 'foreground': // adaptive icon layer: the emblem within the 66 dp safe circle of the 108 dp layer
      return svg(place(EMBLEM, EMBLEM_BODY, 0.5));
    case 'splash':
      return svg(`${background}<rect width="100%" height="100%" fill="url(#bg)"/>${place(LOGO_BOX, LOGO_BODY, 0.42)}`);
    default:
      throw new Error(`unknown artwork ${kind}`);
  }
}

function kindOf(name) {
  if (name.startsWith('splash')) return 'splash';
  if (name === 'ic_launcher_round.png') return 'round';
  if (name === 'ic_launcher_foreground.png') return 'foreground';
  if (name === 'ic_launcher.png' || name.startsWith('AppIcon')) return 'icon';
  return null;
}

function pngSize(path) {
  const header = readFileSync(path).subarray(16, 24);
  return { width: header.readUInt32BE(0), height: header.readUInt32BE(4) };
}

function* pngs(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* pngs(path);
    else if (name.endsWith('.png') && kindOf(name)) yield { path, kind: kindOf(name) };
  }
}

const targets = [...pngs('android/app/src/main/res'), ...pngs('ios/App/App/Assets.xcassets')];
const executablePath = findChromium();
if (!executablePath) throw new Error('No Chromium found: run "npm run chromium" or set CHROME_PATH.');
const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
try {
  const page = await browser.newPage();
  for (const { path, kind } of targets) {
    const { width, height } = pngSize(path);
    await page.setViewportSize({ width, height });
    await page.setContent(`<html><body style="margin:0">${artwork(kind, width, height)}</body></html>`);
    const transparent = kind === 'round' || kind === 'foreground';
    writeFileSync(path, await page.screenshot({ omitBackground: transparent, clip: { x: 0, y: 0, width, height } }));
    console.log(`${path} ${width}x${height} ${kind}`);
  }
} finally {
  await browser.close();
}
