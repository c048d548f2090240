import { AppStartup, AppStartupSteps } from './app-startup';

describe('AppStartup', () => {
  function recordedSteps() {
    const order: string[] = [];
    let bootDone!: () => void;
    let reportingReady: Promise<void> | undefined;
    const steps: AppStartupSteps = {
      // Neither ever settles: nothing may wait for them.
      startFirebase: () => {
        order.push('firebase');
        return new Promise<void>(() => undefined);
      },
      startErrorReporting: (ready) => {
        order.push('error reporting');
        reportingReady = ready;
        return new Promise(() => undefined);
      },
      registerGlobalListeners: () => order.push('global listeners'),
      enableProdMode: () => order.push('production mode'),
      boot: () => {
        order.push('boot');
        return new Promise<void>((resolve) => (bootDone = resolve));
      },
    };
    return { steps, order, finishBoot: () => bootDone(), reportingReady: () => reportingReady! };
  }

  it('runs the steps in order in one pass, waiting for neither Firebase nor error reporting', () => {
    const { steps, order } = recordedSteps();
    void AppStartup.run(steps);
    expect(order).toEqual(['firebase', 'error reporting', 'global listeners', 'production mode', 'boot']);
  });

  it.each([
    ['succeeds', true],
    ['fails', false],
  ])('lets error reporting go on once the boot %s', async (_case, succeeds) => {
    const { steps, reportingReady } = recordedSteps();
    const bootFailure = new Error('boot failed');
    steps.boot = () => (succeeds ? Promise.resolve('booted') : Promise.reject(bootFailure));
    const run = AppStartup.run(steps);
    await expect(reportingReady()).resolves.toBeUndefined();
    if (succeeds) await expect(run).resolves.toBe('booted');
    else await expect(run).rejects.toBe(bootFailure);
  });

  it('does not let error reporting start before the boot has finished', async () => {
    const { steps, finishBoot, reportingReady } = recordedSteps();
    void AppStartup.run(steps);
    let settled = false;
    void reportingReady().then(() => (settled = true));
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(settled).toBe(false);
    finishBoot();
    await reportingReady();
    expect(settled).toBe(true);
  });

  it('survives a failing Firebase or error-reporting start', async () => {
    const { steps, order } = recordedSteps();
    steps.startFirebase = () => Promise.reject(new Error('no firebase'));
    steps.startErrorReporting = () => Promise.reject(new Error('no sentry'));
    steps.boot = () => Promise.resolve('booted');
    await expect(AppStartup.run(steps)).resolves.toBe('booted');
    expect(order).toEqual(['global listeners', 'production mode']);
  });
});
