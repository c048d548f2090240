import { Subscription } from 'rxjs';

import { TeetimesHelper } from '@core/helpers/teetimes.helper';
import { Teetime } from '@core/models';
import { RefreshService } from '@core/services/refresh.service';

/** Tee times grouped by hour label, the groups in the order of their first tee time. */
export class HourGroups {
  static of(teetimes: readonly Teetime[]): { entries: Record<string, Teetime[]>; keys: string[] } {
    if (!teetimes.length) return { entries: {}, keys: [] };
    const entries = TeetimesHelper.groupByHour(teetimes);
    return { entries, keys: Object.keys(entries) };
  }
}

interface Refresher {
  complete?: () => unknown;
}

/**
 * A list's side of pull-to-refresh: a pull hides the list's own loader and sends "refresh"; each "complete" stops
 * the pulled spinner `stopAfterMs` later and brings the loader back `loaderAfterMs` after that.
 */
export class RefreshTimers {
  globalLoaderEnabled = true;
  private refresher: Refresher | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly subscription: Subscription;

  constructor(
    private readonly bus: RefreshService,
    private readonly stopAfterMs: number,
    private readonly loaderAfterMs: number,
    private readonly changed: () => void,
  ) {
    this.subscription = bus.getMessage().subscribe((message) => {
      if (message === 'complete') this.completed();
    });
  }

  pulled(event: Event): void {
    this.globalLoaderEnabled = false;
    this.refresher = (event?.target as Refresher | null) ?? null;
    this.changed();
    this.bus.triggerRefresh();
  }

  stop(): void {
    this.subscription.unsubscribe();
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
  }

  private completed(): void {
    this.later(this.stopAfterMs, () => {
      try {
        void this.refresher?.complete?.();
      } catch {
        // A refresher already gone has nothing to stop.
      }
      this.later(this.loaderAfterMs, () => {
        this.globalLoaderEnabled = true;
        this.changed();
      });
    });
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }
}
