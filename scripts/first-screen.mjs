// The production build's last bundling step: the first screen's code in the first bundle and one chunk that the
// page announces, so the browser fetches everything the first screen runs with the main script, in one round.
import { createRequire } from 'node:module';
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

/** The module of the empty route: the home screen, signed out (the sign-in form) and signed in. */
export const FIRST_SCREEN_MODULE = 'app/home/home.module.ts';
/** The fallback language's translations, which the translation service loads at every start (whatever the language). */
export const FIRST_TRANSLATIONS = 'assets/i18n/en.json';
/** The name of the announced chunk. */
export const FIRST_SCREEN_CHUNK = 'first-screen';

/** An Ionic element's own module: it may import parts of itself when it connects (gestures, tap handling). */
const IONIC_ELEMENT = /(^|\/)node_modules\/@ionic\/core\/components\/ion-[\w-]+\.js$/;

/**
 * The bundler's chunks (file names) that hold the first screen's code besides the first bundle: the chunk of the
 * first screen's route module and the chunks it imports, and the parts that the Ionic elements of the first
 * bundle and of that route load as they connect (the router outlet's swipe gesture, the app's tap and keyboard
 * handling). Read from the bundler's metafile, so the list follows the code. Chunks the first bundle imports
 * statically are not among them: they are in the first bundle already.
 */
export function firstScreenChunks(metafile, route = FIRST_SCREEN_MODULE) {
  const outputs = metafile.outputs;
  const entryOf = (module) => Object.keys(outputs).find((file) => outputs[file].entryPoint === module);
  const staticClosure = (file, into = new Set()) => {
    if (!file || into.has(file) || !outputs[file]) return into;
    into.add(file);
    for (const imported of outputs[file].imports ?? []) {
      if (imported.kind === 'import-statement') staticClosure(imported.path, into);
    }
    return into;
  };
  const main = Object.keys(outputs).find((file) => /(^|\/)main-[\w-]+\.js$/.test(file) && outputs[file].entryPoint);
  if (!main) throw new Error('no main script in the metafile');
  const initial = staticClosure(main);
  const routeChunk = entryOf(route);
  if (!routeChunk) throw new Error(`no chunk for ${route} in the metafile`);

  const chunks = new Set();
  const add = (file) => {
    for (const chunk of staticClosure(file)) if (!initial.has(chunk)) chunks.add(chunk);
  };
  add(routeChunk);
  const modules = new Set([...initial, ...chunks].flatMap((file) => Object.keys(outputs[file].inputs ?? {})));
  for (const module of modules) {
    if (!IONIC_ELEMENT.test(module)) continue;
    for (const imported of metafile.inputs[module]?.imports ?? []) {
      if (imported.kind === 'dynamic-import') add(entryOf(imported.path));
    }
  }
  return { main, chunks: [...chunks].sort() };
}

/**
 * Bundles the build's chunks once more from the main script: the first screen's chunks become one chunk, the
 * chunks shared with nothing else merge into their importers, and what is loaded later stays in chunks of its
 * own. Replaces the scripts in `dir` and returns the new main script and the first screen's chunk.
 */
export async function bundleFirstScreen(dir, main, chunks, { sourcemap = false } = {}) {
  const { rolldown } = await bundler();
  const group = new Set(chunks.map((file) => join(dir, file)));
  const bundle = await rolldown({
    input: join(dir, main),
    // The main script may gain exports for the first screen's chunk to import; no other page imports it.
    preserveEntrySignatures: 'allow-extension',
    plugins: [
      {
        name: 'built-chunks',
        resolveId(source, importer) {
          if (!importer || !source.startsWith('./')) return importer ? { id: source, external: true } : null;
          const file = join(dir, source.slice(2));
          return existsSync(file) ? file : { id: source, external: true };
        },
        load(id) {
          const map = sourcemap && existsSync(`${id}.map`) ? readFileSync(`${id}.map`, 'utf8') : undefined;
          return { code: readFileSync(id, 'utf8'), map };
        },
      },
    ],
  });
  let output;
  try {
    ({ output } = await bundle.generate({
      format: 'es',
      sourcemap,
      // The builder minified each chunk on its own; minified again as a whole, names shared between chunks get short.
      minify: true,
      entryFileNames: 'main-[hash].js',
      chunkFileNames: (chunk) => (chunk.name === FIRST_SCREEN_CHUNK ? `${FIRST_SCREEN_CHUNK}-[hash].js` : 'chunk-[hash].js'),
      codeSplitting: {
        // Only the first screen's own chunks: the main script's code stays where it is.
        includeDependenciesRecursively: false,
        groups: [{ name: FIRST_SCREEN_CHUNK, test: (id) => group.has(id) }],
      },
    }));
  } finally {
    await bundle.close();
  }
  for (const file of readdirSync(dir)) if (/\.js(\.map)?$/.test(file)) rmSync(join(dir, file));
  for (const file of output) writeFileSync(join(dir, file.fileName), file.type === 'chunk' ? file.code : file.source);
  const entry = output.find((file) => file.type === 'chunk' && file.isEntry);
  const first = output.filter((file) => file.type === 'chunk' && file.name === FIRST_SCREEN_CHUNK).map((file) => file.fileName);
  return { main: entry.fileName, firstScreen: first };
}

/**
 * The page names the new main script and announces the first screen's chunk and translations in its head, so
 * they are fetched alongside the main script. The builder's own hints named the chunks that no longer exist.
 */
export function announceFirstScreen(html, oldMain, main, chunks, translations = FIRST_TRANSLATIONS) {
  const hints = [
    ...chunks.map((file) => `<link rel="modulepreload" href="${file}">`),
    // Fetched by the translation loader (XMLHttpRequest, same origin): only an anonymous CORS preload matches it.
    `<link rel="preload" href="${translations}" as="fetch" type="application/json" crossorigin>`,
  ].join('');
  return html
    .replace(/<link rel="modulepreload" href="[^"]+">/g, '')
    .replace(`src="${oldMain}"`, `src="${main}"`)
    .replace('</head>', `${hints}</head>`);
}

/** The bundler the Angular builder itself brings, at its version. */
async function bundler() {
  const fromBuilder = createRequire(createRequire(import.meta.url).resolve('@angular/build'));
  return import(pathToFileURL(fromBuilder.resolve('rolldown')).href);
}
