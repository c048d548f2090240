import { AppStartup, AppStartupSteps } from './app-startup';

describe('AppStartup', () => {
  function recordedSteps() {
    const order: string[] = [];
    let bootDone!: () => void;
    let reportingReady: Promise<void> | undefined;
    let painted!: () => void;
    const painting: unknown[] = [];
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
      whenFirstScreenPainted: (booted) => {
        painting.push(booted);
        return new Promise<void>((resolve) => (painted = resolve));
      },
      registerGlobalListeners: () => order.push('global listeners'),
      enableProdMode: () => order.push('production mode'),
      boot: () => {
        order.push('boot');
        return new Promise<void>((resolve) => (bootDone = resolve));
      },
    };
    return { steps, order, painting, finishBoot: () => bootDone(), paint: () => painted(), reportingReady: () => reportingReady! };
  }

  it('runs the steps in order in one pass, waiting for neither Firebase nor error reporting', () => {
    const { steps, order } = recordedSteps();
    void AppStartup.run(steps);
    expect(order).toEqual(['firebase', 'error reporting', 'global listeners', 'production mode', 'boot']);
  });

  it('lets error reporting go on at once when the boot fails: the failure is what must be reported', async () => {
    const { steps, reportingReady, painting } = recordedSteps();
    const bootFailure = new Error('boot failed');
    steps.boot = () => Promise.reject(bootFailure);
    const run = AppStartup.run(steps);
    await expect(reportingReady()).resolves.toBeUndefined();
    await expect(run).rejects.toBe(bootFailure);
    expect(painting).toEqual([]);
  });

  it('holds error reporting until the booted app has painted its first screen', async () => {
    const { steps, finishBoot, paint, painting, reportingReady } = recordedSteps();
    const run = AppStartup.run(steps);
    let settled = false;
    void reportingReady().then(() => (settled = true));
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(settled).toBe(false);
    finishBoot();
    await run;
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(painting).toHaveLength(1);
    expect(settled).toBe(false);
    paint();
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
