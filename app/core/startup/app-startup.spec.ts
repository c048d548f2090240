/*
 * Runs AppStartup with recorded steps whose promises the tests settle by hand, to pin down both
 * the order of the steps and what waits for what. Firebase and error reporting start first but
 * receive a `ready` promise, which stays open until the booted app has painted or the boot has
 * failed. The result of the boot travels on to the paint step and then to the work after the first
 * screen.
 */
import { IonicOverlayControllers } from '../platform/ionic-overlay-controllers';

import { AppStartup, AppStartupSteps } from './app-startup';

describe('AppStartup', () => {
  // Builds a fresh set of steps for each test, together with the logs they write and the handles
  // that finish the boot and the paint.
  function recordedSteps() {
    const order: string[] = [];
    let bootDone!: () => void;
    let reportingReady: Promise<void> | undefined;
    let firebaseReady: Promise<void> | undefined;
    const afterFirstScreen: unknown[] = [];
    let painted!: () => void;
    const painting: unknown[] = [];
    const steps: AppStartupSteps = {
      // Neither ever settles: nothing may wait for them.
      startFirebase: (ready) => {
        order.push('firebase');
        firebaseReady = ready;
        // Never settles, so a startup that awaited Firebase would hang before the boot.
        return new Promise<void>(() => undefined);
      },
      startErrorReporting: (ready) => {
        order.push('error reporting');
        reportingReady = ready;
        return new Promise(() => undefined);
      },
      whenFirstScreenPainted: (booted) => {
        painting.push(booted);
        return new Promise<void>((resolve) => (painted = resolve));
      },
      afterFirstScreen: (booted) => afterFirstScreen.push(booted),
      registerGlobalListeners: () => order.push('global listeners'),
      enableProdMode: () => order.push('production mode'),
      boot: () => {
        order.push('boot');
        // Stays open until finishBoot is called, and then hands on 'booted', the value later
        // expected in `painting` and `afterFirstScreen`.
        return new Promise<unknown>((resolve) => (bootDone = () => resolve('booted')));
      },
    };
    return {
      steps,
      order,
      painting,
      afterFirstScreen,
      // Wrapped in a function because bootDone is assigned when the boot step runs, after this
      // object is built; `paint` and the two ready getters are wrapped for the same reason.
      finishBoot: () => bootDone(),
      paint: () => painted(),
      reportingReady: () => reportingReady!,
      firebaseReady: () => firebaseReady!,
    };
  }

  it('runs the steps in order in one pass, waiting for neither Firebase nor error reporting', () => {
    const { steps, order } = recordedSteps();
    void AppStartup.run(steps);
    // Read without awaiting the run, so a pause between any two steps would leave the list short.
    expect(order).toEqual(['firebase', 'error reporting', 'global listeners', 'production mode', 'boot']);
  });

  it('lets error reporting go on at once when the boot fails: the failure is what must be reported', async () => {
    const { steps, reportingReady, painting } = recordedSteps();
    const bootFailure = new Error('boot failed');
    steps.boot = () => Promise.reject(bootFailure);
    const run = AppStartup.run(steps);
    // Nothing has called `paint`, so it is the failed boot that releases error reporting.
    await expect(reportingReady()).resolves.toBeUndefined();
    await expect(run).rejects.toBe(bootFailure);
    // With no booted app, the paint step is never asked for.
    expect(painting).toEqual([]);
  });

  it('holds error reporting, Firebase and the waiting work until the booted app has painted its first screen', async () => {
    const { steps, finishBoot, paint, painting, afterFirstScreen, reportingReady, firebaseReady } = recordedSteps();
    const run = AppStartup.run(steps);
    let settled = 0;
    void reportingReady().then(() => settled++);
    void firebaseReady().then(() => settled++);
    // A real pause of 5 ms gives any promise released too early time to raise the counter.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(settled).toBe(0);
    finishBoot();
    // The run finishes with the boot; it does not wait for the paint, which is still open here.
    await run;
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(painting).toEqual(['booted']);
    expect(settled).toBe(0);
    expect(afterFirstScreen).toEqual([]);
    paint();
    await Promise.all([reportingReady(), firebaseReady()]);
    expect(settled).toBe(2);
    expect(afterFirstScreen).toEqual(['booted']);
  });

  it('fetches the offline dialogs from the booted app once its first screen is painted', async () => {
    const preloadOfflineDialogs = vi.fn();
    // Answers for the one token this test expects to be looked up, and null for others.
    const booted = { injector: { get: (token: unknown) => (token === IonicOverlayControllers ? { preloadOfflineDialogs } : null) } };
    let paint!: () => void;
    const { steps } = recordedSteps();
    // Drops the recording step, so that AppStartup falls back on its own work after the first
    // screen.
    const { afterFirstScreen: _recorded, ...defaults } = steps;
    await AppStartup.run({
      ...defaults,
      boot: () => Promise.resolve(booted),
      whenFirstScreenPainted: () => new Promise<void>((resolve) => (paint = resolve)),
    });
    // A zero timeout fires after the queued promise callbacks, so a preload that did not wait for
    // the paint would have happened by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(preloadOfflineDialogs).not.toHaveBeenCalled();
    paint();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(preloadOfflineDialogs).toHaveBeenCalledTimes(1);
  });

  it('survives a failing Firebase or error-reporting start', async () => {
    const { steps, order } = recordedSteps();
    steps.startFirebase = () => Promise.reject(new Error('no firebase'));
    steps.startErrorReporting = () => Promise.reject(new Error('no sentry'));
    steps.boot = () => Promise.resolve('booted');
    await expect(AppStartup.run(steps)).resolves.toBe('booted');
    // The three replaced steps do not log, which leaves the two that still do; both ran despite
    // the rejections.
    expect(order).toEqual(['global listeners', 'production mode']);
  });
});
