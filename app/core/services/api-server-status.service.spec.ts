/*
 * Drives the maintenance watcher through whole episodes on fake time: flag up, alert, repeated
 * pings, recovery and screen refresh. Pings and alerts are held as unsettled promises, so a test
 * decides when and how each one ends. The router is real and starts on a reservation URL with a
 * query and a fragment, which lets the tests see what the refresh keeps. Flag and error reporting
 * are app-wide, so they are reset around each test.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';

import { AppStatus } from '../config/app-status';
import { DialogService } from '../platform/dialog.service';
import { ErrorReporting } from '../platform/error-reporting.port';
import { RecordingErrorReportingClient } from '../platform/recording-error-reporting.client';
import { APIServerResource } from '../rest/resources/api-server.resource';
import { APIServerStatusService, HEARTBEAT_INTERVAL_MS } from './api-server-status.service';

@Component({ standalone: true, template: '' })
class ScreenStub {}

/**
 * The two ends of one unanswered ping; the test settles it by its position in the pings list.
 */
interface Pending {
  resolve(): void;
  reject(error: unknown): void;
}

describe('APIServerStatusService', () => {
  let pings: Pending[];
  let alerts: Array<{ options: unknown; close: () => void }>;
  let reports: RecordingErrorReportingClient;
  let service: APIServerStatusService;
  let router: Router;

  beforeEach(async () => {
    vi.useFakeTimers();
    pings = [];
    alerts = [];
    reports = new RecordingErrorReportingClient();
    ErrorReporting.attach(reports);
    // The flag goes down before the service is created, so a value left by another test cannot
    // start a heartbeat at construction.
    AppStatus.setIsInMaintenance(false);
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: 'reservations/show/:id', component: ScreenStub }]),
        {
          provide: APIServerResource,
          useValue: {
            ping: () =>
              new Promise<void>((resolve, reject) => {
                pings.push({ resolve, reject });
              }),
          },
        },
        {
          provide: DialogService,
          useValue: {
            // Closing an alert means resolving its promise. Until then the service counts the
            // alert as shown and opens no second one.
            alert: (options: unknown) => new Promise<void>((close) => alerts.push({ options, close })),
          },
        },
      ],
    });
    router = TestBed.inject(Router);
    await router.navigateByUrl('/reservations/show/5001?tab=bill#players');
    service = TestBed.inject(APIServerStatusService);
  });

  afterEach(() => {
    // Destroying the service first ends its subscription and clears its interval while the fake
    // timers are still installed; the flag change that follows no longer reaches it.
    service.ngOnDestroy();
    AppStatus.setIsInMaintenance(false);
    ErrorReporting.detach();
    vi.useRealTimers();
  });

  /** A 503 answer: the request handler raises the flag before the caller sees the failure. */
  const answerMaintenance = (ping: Pending) => {
    // The order mirrors the real one: the flag restarts the heartbeat first, then the rejection
    // reaches the service's error branch.
    AppStatus.setIsInMaintenance(true);
    ping.reject({ status: 503 });
  };

  it('shows the maintenance alert once and pings the heartbeat every 3 s, the first 3 s after the flag goes up', async () => {
    AppStatus.setIsInMaintenance(true);
    // No time has to pass: the alert opens synchronously when the flag is raised.
    expect(alerts).toHaveLength(1);
    expect(alerts[0].options).toEqual({
      title: 'SHARED.STATUS.MAINTENANCE.TITLE',
      message: 'SHARED.STATUS.MAINTENANCE.MESSAGE',
      okButtonText: 'ACTIONS.OK',
    });
    await vi.advanceTimersByTimeAsync(HEARTBEAT_INTERVAL_MS - 1);
    expect(pings).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(pings).toHaveLength(1);
    pings[0].reject(new Error('offline'));
    // Two more intervals add two pings although nothing raised the flag again: a plain failure
    // leaves the running timer alone.
    await vi.advanceTimersByTimeAsync(HEARTBEAT_INTERVAL_MS * 2);
    expect(pings).toHaveLength(3);
    expect(alerts).toHaveLength(1);
    expect(reports.exceptions).toHaveLength(1);
  });

  it('keeps one alert for two maintenance answers in a row and starts the heartbeat over after the second', async () => {
    AppStatus.setIsInMaintenance(true);
    await vi.advanceTimersByTimeAsync(2000);
    // At 2 s the second answer restarts the 3 s interval. Nothing is sent at 4 s, although the
    // first timer would have fired at 3 s, and the first ping comes at 5 s.
    AppStatus.setIsInMaintenance(true);
    await vi.advanceTimersByTimeAsync(2000);
    expect(pings).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1000);
    expect(pings).toHaveLength(1);
    expect(alerts).toHaveLength(1);
  });

  it('brings the alert back when a ping meets maintenance again after the user closed it', async () => {
    AppStatus.setIsInMaintenance(true);
    // The service learns of the closing in a promise continuation, which runs during the timer
    // advance below, before the ping is answered.
    alerts[0].close();
    await vi.advanceTimersByTimeAsync(HEARTBEAT_INTERVAL_MS);
    answerMaintenance(pings[0]);
    // Advancing by zero moves no clock time but lets pending promise continuations run.
    await vi.advanceTimersByTimeAsync(0);
    expect(alerts).toHaveLength(2);
    // The flag restarted the timer: the next ping is a full interval after the answer.
    await vi.advanceTimersByTimeAsync(HEARTBEAT_INTERVAL_MS - 1);
    expect(pings).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(pings).toHaveLength(2);
  });

  it('ends maintenance on the first successful ping: flag down, no more pings, the screen re-opened with refresh', async () => {
    // Records the flag's values so that the last one can be checked after recovery.
    const flags: boolean[] = [];
    const watch = AppStatus.isInMaintenance.subscribe((flag) => flags.push(flag));
    AppStatus.setIsInMaintenance(true);
    await vi.advanceTimersByTimeAsync(HEARTBEAT_INTERVAL_MS);
    // Sets the clock without firing timers, so the refresh value, taken from Date.now() when the
    // ping succeeds, is known exactly.
    vi.setSystemTime(new Date('2027-03-01T10:00:00Z'));
    pings[0].resolve();
    await vi.advanceTimersByTimeAsync(0);

    expect(flags.at(-1)).toBe(false);
    const url = router.parseUrl(router.url);
    expect(url.root.children['primary'].segments.map((s) => s.path)).toEqual(['reservations', 'show', '5001']);
    // The existing tab parameter survives beside refresh, while the players fragment is dropped.
    expect(url.queryParams).toEqual({ tab: 'bill', refresh: String(Date.parse('2027-03-01T10:00:00Z')) });
    expect(url.fragment).toBeNull();

    await vi.advanceTimersByTimeAsync(HEARTBEAT_INTERVAL_MS * 3);
    expect(pings).toHaveLength(1);
    // The alert still on screen stays until the user closes it.
    expect(alerts).toHaveLength(1);
    watch.unsubscribe();
  });

  it('re-opens without adding to the history, and reports a failed navigation', async () => {
    // The spy is installed after the opening navigation in beforeEach, so the rejection hits the
    // refresh navigation.
    const navigate = vi.spyOn(router, 'navigateByUrl').mockRejectedValueOnce(new Error('guard failed'));
    AppStatus.setIsInMaintenance(true);
    await vi.advanceTimersByTimeAsync(HEARTBEAT_INTERVAL_MS);
    pings[0].resolve();
    await vi.advanceTimersByTimeAsync(0);
    expect(navigate).toHaveBeenCalledWith(expect.anything(), { skipLocationChange: true });
    // The ping itself succeeded, so the sole report comes from the failed navigation.
    expect(reports.exceptions.map((e) => (e.error as Error).message)).toEqual(['guard failed']);
  });

  it('reports one failed ping per maintenance episode, and again in the next episode', async () => {
    AppStatus.setIsInMaintenance(true);
    // Each round answers with maintenance, which raises the flag again and restarts the interval;
    // ping i therefore comes one full interval after the previous answer. Raising the flag does
    // not reset the reported mark, so three failures give one report.
    for (let i = 0; i < 3; i++) {
      await vi.advanceTimersByTimeAsync(HEARTBEAT_INTERVAL_MS);
      answerMaintenance(pings[i]);
      await vi.advanceTimersByTimeAsync(0);
    }
    expect(reports.exceptions).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(HEARTBEAT_INTERVAL_MS);
    // The fourth ping succeeds, which clears the reported mark and ends the episode. The failure
    // of the fifth, in the next episode, is then reported and brings the total to two.
    pings[3].resolve();
    await vi.advanceTimersByTimeAsync(0);
    AppStatus.setIsInMaintenance(true);
    await vi.advanceTimersByTimeAsync(HEARTBEAT_INTERVAL_MS);
    pings[4].reject({ status: 0 });
    await vi.advanceTimersByTimeAsync(0);
    expect(reports.exceptions).toHaveLength(2);
  });

  it('stays quiet while the flag is down', async () => {
    // Sending false only stops a heartbeat, so three intervals pass without an alert or a ping.
    AppStatus.setIsInMaintenance(false);
    await vi.advanceTimersByTimeAsync(HEARTBEAT_INTERVAL_MS * 3);
    expect(alerts).toHaveLength(0);
    expect(pings).toHaveLength(0);
  });
});
