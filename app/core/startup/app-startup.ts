import { enableProdMode } from '@angular/core';

import { ErrorReportingStartup } from './error-reporting-startup';
import { FirebaseStartup } from './firebase-startup';
import { firstScreenPainted } from './first-screen';
import { GlobalErrorListeners } from './global-error-listeners';

/** The steps of start-up; the boot step is the entry's, the others have defaults. */
export interface AppStartupSteps {
  startFirebase(): Promise<void>;
  /** Starts error reporting; `ready` settles once the first screen is painted, or at once when the boot failed. */
  startErrorReporting(ready: Promise<void>): Promise<unknown>;
  /** Settles once the booted app has painted its first screen. */
  whenFirstScreenPainted(booted: unknown): Promise<void>;
  registerGlobalListeners(): void;
  enableProdMode(): void;
  boot(): Promise<unknown>;
}

const defaultSteps: Omit<AppStartupSteps, 'boot'> = {
  startFirebase: () => FirebaseStartup.start(),
  startErrorReporting: (ready) => ErrorReportingStartup.start(ready),
  whenFirstScreenPainted: (booted) => firstScreenPainted(booted),
  registerGlobalListeners: () => void GlobalErrorListeners.register(),
  enableProdMode: () => enableProdMode(),
};

const ignore = (): void => undefined;

/**
 * The main module's top level, in one pass: Firebase and Sentry are started and not waited for (Sentry's SDK
 * is fetched only once the first screen is painted), the error listeners are in place, production mode is on,
 * and the root module boots. The REST layer needs no global
 * setting: its queries are in bracket form and its actions return promises by design.
 */
export class AppStartup {
  static run(steps: Partial<AppStartupSteps> & Pick<AppStartupSteps, 'boot'>): Promise<unknown> {
    const {
      startFirebase,
      startErrorReporting,
      whenFirstScreenPainted,
      registerGlobalListeners,
      enableProdMode: prodMode,
      boot,
    } = { ...defaultSteps, ...steps };
    startFirebase().catch(ignore);

    let settle: () => void = ignore;
    const firstScreen = new Promise<void>((resolve) => (settle = resolve));
    startErrorReporting(firstScreen).catch(ignore);

    registerGlobalListeners();
    prodMode();

    const started = boot();
    // Error reporting starts whether or not the boot succeeds: a failed boot is exactly what must be reported.
    started
      .then(
        (booted) => whenFirstScreenPainted(booted),
        () => undefined,
      )
      .catch(ignore)
      .then(() => settle());
    return started;
  }
}
