// What every production build of the app sets for the Angular builder.
export const PRODUCTION_BUILD_ENV = {
  // The bundler's code splitting leaves the first screen's code in some 80 chunks, of which the page can hint
  // only the first ten: the rest are found one import level at a time. Merging the chunks (Angular's chunk
  // optimizer) makes the first bundle one file and the lazy areas fewer, larger ones.
  NG_BUILD_OPTIMIZE_CHUNKS: '1',
};
