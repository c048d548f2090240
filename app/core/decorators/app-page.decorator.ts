import type { ChangeDetectorRef } from '@angular/core';
import type { ActivatedRoute, Params } from '@angular/router';
import type { Subscription } from 'rxjs';

import { DeviceClassesHelper } from '../helpers/device-classes.helper';
import { StatusBarHelper } from '../helpers/status-bar.helper';
import { PAGE_ENTERED_EVENT } from '../platform/page-events';
import type { StatusBarPage } from '../platform/status-bar.port';
import { pageElement } from '../platform/web-status-bar';

export type AppPageVariant = 'home' | 'event' | 'whiteColor';

/** What a decorated screen offers: its page (host element), its route and the two lifecycle operations. */
export interface AppPageScreen {
  _page?: StatusBarPage;
  _activatedRoute?: Pick<ActivatedRoute, 'queryParams' | 'snapshot'> | null;
  /** Optional: an OnPush screen gives it so a refresh re-renders it. */
  _changeDetectorRef?: Pick<ChangeDetectorRef, 'markForCheck'>;
  isPageInitialized?: boolean;
  ngOnInit(): void;
  ngOnDestroy(): void;
}

/** The query parameter that makes the screen on display load its data again. */
export const REFRESH_PARAM = 'refresh';

/** Ionic's event on the page element each time the page has been navigated to. */
export { PAGE_ENTERED_EVENT };

interface PageState {
  queryParams: Subscription | null;
  /** The refresh value last answered (or present when the screen was opened), never answered again. */
  answeredRefresh: string | undefined;
  onEntered: (() => void) | null;
  enteredOn: Element | null;
  refreshTimer: ReturnType<typeof setTimeout> | null;
}

const pageStates = new WeakMap<object, PageState>();

function stateOf(screen: object): PageState {
  let state = pageStates.get(screen);
  if (!state) {
    state = { queryParams: null, answeredRefresh: undefined, onEntered: null, enteredOn: null, refreshTimer: null };
    pageStates.set(screen, state);
  }
  return state;
}

function refreshOf(params: Params | undefined): string | undefined {
  const value: unknown = params?.[REFRESH_PARAM];
  return value === undefined || value === null || value === '' ? undefined : String(value);
}

function setStatusBar(page: StatusBarPage, variant: AppPageVariant | undefined): void {
  switch (variant) {
    case 'event':
      return StatusBarHelper.setEventStatusBar(page);
    case 'whiteColor':
      return StatusBarHelper.setWhiteColorStatusBar(page);
    case 'home':
      return StatusBarHelper.setHomeStatusBar(page);
    default:
      return StatusBarHelper.setDefaultStatusBar(page);
  }
}

/** The safe-area insets the web view reports, or null where it has none. */
export function readSafeAreaInsets(
  doc: Document | null = typeof document === 'undefined' ? null : document,
): { top: number; bottom: number } | null {
  if (!doc?.body || typeof CSS === 'undefined' || !CSS.supports?.('padding-top: env(safe-area-inset-top)')) return null;
  const probe = doc.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;padding-top:env(safe-area-inset-top);padding-bottom:env(safe-area-inset-bottom)';
  doc.body.appendChild(probe);
  const style = doc.defaultView?.getComputedStyle(probe);
  const insets = { top: parseFloat(style?.paddingTop ?? '') || 0, bottom: parseFloat(style?.paddingBottom ?? '') || 0 };
  probe.remove();
  return insets;
}

function initPage(screen: AppPageScreen, variant: AppPageVariant | undefined, reinit: () => void, destroy: () => void): void {
  const page = pageElement(screen._page);
  const route = screen._activatedRoute;
  if (!page || !route) return;
  const state = stateOf(screen);

  // The page fills the web view, status bar included (viewport-fit=cover); its classes do the rest.
  page.classList.add('page');
  if (variant) page.classList.add(`page--${variant}`);
  if (DeviceClassesHelper.isIOS()) {
    const insets = readSafeAreaInsets(page.ownerDocument);
    if (!insets) page.classList.add('no-safe-area-insets');
    else if (insets.top !== 0 && insets.bottom !== 0) page.classList.add('safe-areas-insets');
  }

  const onEntered = () => setStatusBar(screen._page, variant);
  page.addEventListener(PAGE_ENTERED_EVENT, onEntered);
  state.onEntered = onEntered;
  state.enteredOn = page;

  if (!state.queryParams) {
    // A value present when the screen opens, or seen again after a re-initialisation, is no new request.
    state.answeredRefresh ??= refreshOf(route.snapshot?.queryParams);
    state.queryParams = route.queryParams.subscribe((params) => {
      const refresh = refreshOf(params);
      if (refresh === undefined || refresh === state.answeredRefresh) return;
      state.answeredRefresh = refresh;
      destroy();
      state.refreshTimer = setTimeout(() => {
        state.refreshTimer = null;
        reinit();
      }, 0);
    });
  }

  screen.isPageInitialized = true;
  screen._changeDetectorRef?.markForCheck();
}

function destroyPage(screen: AppPageScreen): void {
  const state = stateOf(screen);
  screen.isPageInitialized = false;
  state.queryParams?.unsubscribe();
  state.queryParams = null;
  if (state.onEntered) state.enteredOn?.removeEventListener(PAGE_ENTERED_EVENT, state.onEntered);
  state.onEntered = null;
  state.enteredOn = null;
  if (state.refreshTimer !== null) clearTimeout(state.refreshTimer);
  state.refreshTimer = null;
  screen._changeDetectorRef?.markForCheck();
}

type ScreenClass = abstract new (...args: never[]) => object;

/**
 * Screen decorator: gives the page its classes ("page", "page--<variant>", the iOS safe-area classes), sets
 * the status-bar style of the variant each time the page is shown, exposes `isPageInitialized`, and
 * re-initialises the screen (destroy, then init a turn later) when its route is re-opened with a new
 * `refresh` query parameter. A screen without `ngOnInit` or `ngOnDestroy` is left as it is.
 */
export function AppPage(variant?: AppPageVariant) {
  return <T extends ScreenClass>(target: T): T => {
    const prototype = target.prototype as Partial<AppPageScreen>;
    const ownInit = prototype.ngOnInit;
    const ownDestroy = prototype.ngOnDestroy;
    if (typeof ownInit !== 'function' || typeof ownDestroy !== 'function') return target;

    function extendedInit(this: AppPageScreen): void {
      ownInit!.call(this);
      initPage(
        this,
        variant,
        () => extendedInit.call(this),
        () => extendedDestroy.call(this),
      );
    }
    function extendedDestroy(this: AppPageScreen): void {
      ownDestroy!.call(this);
      destroyPage(this);
    }
    prototype.ngOnInit = extendedInit;
    prototype.ngOnDestroy = extendedDestroy;
    return target;
  };
}
