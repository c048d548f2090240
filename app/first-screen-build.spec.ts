/// <reference types="node" />
import { readFileSync } from 'node:fs';

import {
  announceFirstScreen,
  FIRST_SCREEN_MODULE,
  FIRST_TRANSLATIONS,
  firstScreenChunks,
  type Metafile,
} from '../scripts/first-screen.mjs';
import { I18NService } from './core/services/i18n.service';

const IONIC = 'node_modules/@ionic/core/components';

/**
 * A build in small: the main script with a chunk of its own code, the home route (its own chunk, a kit chunk it
 * shares with the account route, a lazy check-in part), the router outlet's swipe gesture and Firebase.
 */
const metafile: Metafile = {
  inputs: {
    [`${IONIC}/ion-router-outlet.js`]: { imports: [{ path: `${IONIC}/p-swipe.js`, kind: 'dynamic-import' }] },
    'app/core/startup/firebase-startup.ts': { imports: [{ path: 'node_modules/firebase/app/index.js', kind: 'dynamic-import' }] },
    'app/home/home.component.ts': { imports: [{ path: 'app/reservations/check-in.module.ts', kind: 'dynamic-import' }] },
  },
  outputs: {
    'main-M.js': {
      entryPoint: 'app/main.ts',
      imports: [
        { path: 'chunk-core.js', kind: 'import-statement' },
        { path: 'chunk-home.js', kind: 'dynamic-import' },
        { path: 'chunk-account.js', kind: 'dynamic-import' },
        { path: 'chunk-swipe.js', kind: 'dynamic-import' },
        { path: 'chunk-firebase.js', kind: 'dynamic-import' },
      ],
      inputs: { 'app/main.ts': {}, 'app/core/startup/firebase-startup.ts': {} },
    },
    'chunk-core.js': { inputs: { [`${IONIC}/ion-router-outlet.js`]: {} } },
    'chunk-home.js': {
      entryPoint: FIRST_SCREEN_MODULE,
      imports: [
        { path: 'chunk-kit.js', kind: 'import-statement' },
        { path: 'chunk-core.js', kind: 'import-statement' },
        { path: 'chunk-check-in.js', kind: 'dynamic-import' },
      ],
      inputs: { 'app/home/home.component.ts': {} },
    },
    'chunk-kit.js': { inputs: { 'app/shared/kit.ts': {} } },
    'chunk-account.js': { entryPoint: 'app/account/account.module.ts', imports: [{ path: 'chunk-kit.js', kind: 'import-statement' }] },
    'chunk-check-in.js': { entryPoint: 'app/reservations/check-in.module.ts' },
    'chunk-swipe.js': { entryPoint: `${IONIC}/p-swipe.js`, imports: [{ path: 'chunk-gesture.js', kind: 'import-statement' }] },
    'chunk-gesture.js': {},
    'chunk-firebase.js': { entryPoint: 'node_modules/firebase/app/index.js' },
  },
};

describe('the production build: the first screen in one round of requests', () => {
  it("takes the home route's chunk with what it imports and the parts Ionic's elements load as they connect", () => {
    // Not the chunk the main script imports (it is initial already), not another route's, not a part the home
    // loads only when it needs it, not the SDKs loaded after the first screen.
    expect(firstScreenChunks(metafile)).toEqual({
      main: 'main-M.js',
      chunks: ['chunk-gesture.js', 'chunk-home.js', 'chunk-kit.js', 'chunk-swipe.js'],
    });
  });

  it('fails the build when the route has no chunk of its own', () => {
    expect(() => firstScreenChunks(metafile, 'app/gone/gone.module.ts')).toThrow(/app\/gone\/gone\.module\.ts/);
  });

  it('names the new main script and announces the chunk and the translations in the head, dropping stale hints', () => {
    const built =
      '<html><head><title>x</title></head><body><link rel="modulepreload" href="chunk-old.js">' +
      '<script src="main-OLD.js" type="module"></script></body></html>';
    const page = announceFirstScreen(built, 'main-OLD.js', 'main-NEW.js', ['first-screen-F.js']);
    expect(page).toBe(
      '<html><head><title>x</title><link rel="modulepreload" href="first-screen-F.js">' +
        `<link rel="preload" href="${FIRST_TRANSLATIONS}" as="fetch" type="application/json" crossorigin></head>` +
        '<body><script src="main-NEW.js" type="module"></script></body></html>',
    );
  });

  it("announces the translations the loader fetches at every start and the empty route's module", () => {
    // Unit tests run from the repository's root.
    const rootModule = readFileSync('app/app.module.ts', 'utf8');
    const routes = readFileSync('app/app-routing.module.ts', 'utf8');
    const [, prefix] = /prefix: '\.\/([^']+)'/.exec(rootModule) ?? [];
    const [, fallback] = /fallbackLang: '([^']+)'/.exec(rootModule) ?? [];
    expect([fallback, `${prefix}${fallback}.json`]).toEqual([I18NService.DEFAULT_LANGUAGE, FIRST_TRANSLATIONS]);
    const home = FIRST_SCREEN_MODULE.replace(/^app\//, './').replace(/\.ts$/, '');
    expect(routes).toMatch(new RegExp(`path: RoutePaths\\.HOME,[^\\n]*import\\('${home.replace(/[./]/g, '\\$&')}'\\)`));
  });
});
