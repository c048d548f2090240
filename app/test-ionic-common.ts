// The unit-test build loads packages from node_modules instead of bundling them: there the file-by-file
// imports of Ionic's common code ('@ionic/angular-common/…') go through its package index, so that the app and
// Ionic's own controllers share one copy of each class (a bundled second copy is a different DI token).
// eslint-disable-next-line @typescript-eslint/no-restricted-imports
export * from '@ionic/angular/common';
