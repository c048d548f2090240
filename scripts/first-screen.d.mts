// The types of first-screen.mjs, for the unit tests that use it.
export interface MetafileImport {
  path: string;
  kind: string;
}

/** The part of the bundler's metafile the step reads. */
export interface Metafile {
  inputs: Record<string, { imports?: MetafileImport[] }>;
  outputs: Record<string, { entryPoint?: string; imports?: MetafileImport[]; inputs?: Record<string, unknown> }>;
}

export const FIRST_SCREEN_MODULE: string;
export const FIRST_TRANSLATIONS: string;
export const FIRST_SCREEN_CHUNK: string;

export function firstScreenChunks(metafile: Metafile, route?: string): { main: string; chunks: string[] };

export function bundleFirstScreen(
  dir: string,
  main: string,
  chunks: string[],
  options?: { sourcemap?: boolean },
): Promise<{ main: string; firstScreen: string[] }>;

export function announceFirstScreen(html: string, oldMain: string, main: string, chunks: string[], translations?: string): string;
