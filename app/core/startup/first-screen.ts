import type { NgModuleRef } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';

/** The longest start-up waits for the first screen: work held for it must run even when none shows. */
export const FIRST_SCREEN_TIMEOUT_MS = 10_000;
/** How long an idle moment is waited for once the screen is painted. */
const IDLE_TIMEOUT_MS = 2_000;

/**
 * Settles once the booted app has shown its first screen: the first completed navigation, the frame that draws
 * it, and then an idle moment (or a short wait where the browser has no idle callbacks). Work that can wait
 * (loading the error-reporting SDK) starts then, so it never competes with what the golfer sees first.
 */
export function firstScreenPainted(booted: unknown, timeoutMs = FIRST_SCREEN_TIMEOUT_MS): Promise<void> {
  const router = (booted as Partial<NgModuleRef<unknown>> | null | undefined)?.injector?.get(Router, null) ?? null;
  return new Promise<void>((resolve) => {
    let finished = false;
    const finish = () => {
      if (finished) return;
      finished = true;
      clearTimeout(timer);
      navigations?.unsubscribe();
      resolve();
    };
    const timer = setTimeout(finish, timeoutMs);
    const painted = () => afterPaint(finish);
    const navigations =
      router && !router.navigated
        ? router.events.subscribe((event) => {
            if (event instanceof NavigationEnd) painted();
          })
        : null;
    if (!navigations) painted();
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
