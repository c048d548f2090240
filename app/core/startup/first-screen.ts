import type { NgModuleRef } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';

import { PAGE_ENTERED_EVENT } from '../platform/page-events';

/** The longest start-up waits for the first screen: work held for it must run even when none shows. */
export const FIRST_SCREEN_TIMEOUT_MS = 10_000;
/** How long an idle moment is waited for once the screen is painted. */
const IDLE_TIMEOUT_MS = 2_000;

/**
 * Settles once the booted app has shown its first screen: the first completed navigation, Ionic's page shown (its
 * elements are ready a few frames after the navigation), the frame that draws it, and then an idle moment (or a
 * short wait where the browser has no idle callbacks). Work that can wait (loading the error-reporting SDK)
 * starts then, so it never competes with what the golfer sees first.
 */
export function firstScreenPainted(
  booted: unknown,
  timeoutMs = FIRST_SCREEN_TIMEOUT_MS,
  doc: Document | null = typeof document === 'undefined' ? null : document,
): Promise<void> {
  const router = (booted as Partial<NgModuleRef<unknown>> | null | undefined)?.injector?.get(Router, null) ?? null;
  return new Promise<void>((resolve) => {
    let finished = false;
    let navigated = !router || router.navigated;
    // The page event is not a bubbling one: a listener on the document sees it in its capture phase.
    let shown = !router || !doc;
    const finish = () => {
      if (finished) return;
      finished = true;
      clearTimeout(timer);
      navigations?.unsubscribe();
      doc?.removeEventListener(PAGE_ENTERED_EVENT, onShown, true);
      resolve();
    };
    const timer = setTimeout(finish, timeoutMs);
    const whenBoth = () => {
      if (navigated && shown) afterPaint(finish);
    };
    const onShown = () => {
      shown = true;
      doc?.removeEventListener(PAGE_ENTERED_EVENT, onShown, true);
      whenBoth();
    };
    if (!shown) doc?.addEventListener(PAGE_ENTERED_EVENT, onShown, true);
    const navigations = navigated
      ? null
      : router!.events.subscribe((event) => {
          if (!(event instanceof NavigationEnd) || navigated) return;
          navigated = true;
          whenBoth();
        });
    whenBoth();
  });
}

/** Runs `then` once the frame being drawn is on screen and the page has an idle moment. */
export function afterPaint(then: () => void): void {
  const idle = () =>
    typeof requestIdleCallback === 'function' ? requestIdleCallback(() => then(), { timeout: IDLE_TIMEOUT_MS }) : setTimeout(then, 0);
  // The frame after the navigation draws the screen; a task queued from it runs once that frame is on screen.
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(idle, 0));
  else setTimeout(idle, 0);
}
