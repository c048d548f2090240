import { Directive, OnDestroy, OnInit } from '@angular/core';
import { Params } from '@angular/router';
import { BehaviorSubject } from 'rxjs';

import { DeviceInfo } from '../platform/device-info';
import { RecordingStatusBar } from '../platform/recording-status-bar';
import { StatusBar } from '../platform/status-bar.port';
import { AppPage, AppPageVariant, PAGE_ENTERED_EVENT } from './app-page.decorator';

function fakeRoute(params: Params = {}) {
  const queryParams = new BehaviorSubject<Params>(params);
  return {
    queryParams,
    get snapshot() {
      return { queryParams: queryParams.value };
    },
  };
}

function screenClass(variant?: AppPageVariant) {
  @AppPage(variant)
  class Screen implements OnInit, OnDestroy {
    _page: HTMLElement = document.createElement('div');
    _activatedRoute: ReturnType<typeof fakeRoute> | null = fakeRoute();
    isPageInitialized = false;
    readonly calls: string[] = [];
    ngOnInit(): void {
      this.calls.push(`init:${this.isPageInitialized}`);
    }
    ngOnDestroy(): void {
      this.calls.push('destroy');
    }
  }
  return Screen;
}

describe('AppPage', () => {
  let statusBar: RecordingStatusBar;

  beforeEach(() => {
    statusBar = new RecordingStatusBar();
    StatusBar.use(statusBar);
    DeviceInfo.assign({ platform: 'ios' });
    vi.useFakeTimers();
  });

  afterEach(() => {
    vi.useRealTimers();
    StatusBar.use(null);
    DeviceInfo.reset();
    document.body.innerHTML = '';
  });

  it.each([
    [undefined, ['page'], 0, undefined],
    ['home' as const, ['page', 'page--home'], 2, undefined],
    ['event' as const, ['page', 'page--event'], 2, true],
    ['whiteColor' as const, ['page', 'page--whiteColor'], 2, undefined],
  ])('variant %s: page classes %j and the status-bar style on each visit', (variant, classes, style, translucent) => {
    const screen = new (screenClass(variant))();
    screen.ngOnInit();
    for (const name of classes) expect(screen._page.classList).toContain(name);
    expect(screen.isPageInitialized).toBe(true);
    expect(screen.calls).toEqual(['init:false']);

    expect(statusBar.calls).toEqual([]);
    screen._page.dispatchEvent(new CustomEvent(PAGE_ENTERED_EVENT));
    screen._page.dispatchEvent(new CustomEvent(PAGE_ENTERED_EVENT));
    expect(statusBar.calls.map((call) => [call.style, call.translucent])).toEqual([
      [style, translucent],
      [style, translucent],
    ]);
  });

  it('leaves the status bar alone on Android and adds no safe-area class there', () => {
    DeviceInfo.assign({ platform: 'android' });
    const screen = new (screenClass('event'))();
    screen.ngOnInit();
    screen._page.dispatchEvent(new CustomEvent(PAGE_ENTERED_EVENT));
    expect(statusBar.calls).toEqual([]);
    expect([...screen._page.classList]).toEqual(['page', 'page--event']);
  });

  it('marks an iOS page without safe-area insets', () => {
    // jsdom knows no env(): the web view reports no insets.
    const screen = new (screenClass())();
    screen.ngOnInit();
    expect(screen._page.classList).toContain('no-safe-area-insets');
  });

  it('does nothing beyond the screen’s own init without a page or a route', () => {
    const screen = new (screenClass())();
    screen._activatedRoute = null;
    screen.ngOnInit();
    expect(screen.isPageInitialized).toBe(false);
    expect(screen._page.className).toBe('');
  });

  it('re-initialises once per new refresh value: destroy at once, init a turn later', () => {
    const screen = new (screenClass())();
    const route = screen._activatedRoute!;
    screen.ngOnInit();

    route.queryParams.next({ refresh: '1000' });
    expect(screen.calls).toEqual(['init:false', 'destroy']);
    expect(screen.isPageInitialized).toBe(false);

    vi.advanceTimersByTime(0);
    expect(screen.calls).toEqual(['init:false', 'destroy', 'init:false']);
    expect(screen.isPageInitialized).toBe(true);

    // The new subscription sees the same value again: no second refresh.
    vi.advanceTimersByTime(100);
    expect(screen.calls).toHaveLength(3);

    route.queryParams.next({ refresh: '1000', other: 'x' });
    route.queryParams.next({});
    vi.advanceTimersByTime(100);
    expect(screen.calls).toHaveLength(3);

    route.queryParams.next({ refresh: '2000' });
    vi.advanceTimersByTime(0);
    expect(screen.calls).toEqual(['init:false', 'destroy', 'init:false', 'destroy', 'init:false']);
  });

  it('does not refresh a screen opened with a refresh value already in its query', () => {
    const screen = new (screenClass())();
    screen._activatedRoute = fakeRoute({ refresh: '1000' });
    screen.ngOnInit();
    vi.advanceTimersByTime(100);
    expect(screen.calls).toEqual(['init:false']);
  });

  it('stops listening when destroyed, and a destroy cancels a pending re-initialisation', () => {
    const screen = new (screenClass())();
    const route = screen._activatedRoute!;
    screen.ngOnInit();
    route.queryParams.next({ refresh: '1' });
    screen.ngOnDestroy();
    vi.advanceTimersByTime(100);
    expect(screen.calls).toEqual(['init:false', 'destroy', 'destroy']);

    route.queryParams.next({ refresh: '2' });
    screen._page.dispatchEvent(new CustomEvent(PAGE_ENTERED_EVENT));
    vi.advanceTimersByTime(100);
    expect(screen.calls).toHaveLength(3);
    expect(statusBar.calls).toEqual([]);
    expect(route.queryParams.observed).toBe(false);
  });

  it('extends an inherited init and destroy, and leaves a class without them as it is', () => {
    @Directive()
    class Base implements OnInit, OnDestroy {
      inits = 0;
      destroys = 0;
      ngOnInit(): void {
        this.inits++;
      }
      ngOnDestroy(): void {
        this.destroys++;
      }
    }
    @AppPage('home')
    class Derived extends Base {
      _page = document.createElement('div');
      _activatedRoute = fakeRoute();
      isPageInitialized = false;
    }
    const derived = new Derived();
    derived.ngOnInit();
    expect(derived.inits).toBe(1);
    expect(derived.isPageInitialized).toBe(true);
    derived.ngOnDestroy();
    expect(derived.destroys).toBe(1);
    expect(derived.isPageInitialized).toBe(false);

    @Directive()
    class NoDestroy implements OnInit {
      inits = 0;
      ngOnInit(): void {
        this.inits++;
      }
    }
    const prototypeInit = NoDestroy.prototype.ngOnInit;
    expect(AppPage()(NoDestroy)).toBe(NoDestroy);
    expect(NoDestroy.prototype.ngOnInit).toBe(prototypeInit);
  });
});
