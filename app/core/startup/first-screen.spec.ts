import { NavigationEnd, NavigationStart, Router } from '@angular/router';
import { Subject } from 'rxjs';

import { PAGE_ENTERED_EVENT } from '../platform/page-events';
import { firstScreenPainted } from './first-screen';

/** A booted module whose router has not finished its first navigation yet. */
function booted() {
  const events = new Subject<unknown>();
  const router = { navigated: false, events };
  const ref = { injector: { get: (token: unknown) => (token === Router ? router : null) } };
  return { ref, events };
}

describe('firstScreenPainted', () => {
  const settledWithin = async (promise: Promise<void>, ms: number) => {
    let settled = false;
    void promise.then(() => (settled = true));
    await new Promise((resolve) => setTimeout(resolve, ms));
    return settled;
  };

  it('settles once the first completed navigation has shown its page and that has been drawn, not before', async () => {
    const { ref, events } = booted();
    const page = document.body.appendChild(document.createElement('div'));
    const painted = firstScreenPainted(ref);
    events.next(new NavigationStart(1, '/'));
    expect(await settledWithin(painted, 50)).toBe(false);
    events.next(new NavigationEnd(1, '/', '/'));
    // Ionic shows the page a few frames after the navigation, once its elements are ready.
    expect(await settledWithin(painted, 100)).toBe(false);
    // Ionic's page events do not bubble.
    page.dispatchEvent(new CustomEvent(PAGE_ENTERED_EVENT, { bubbles: false }));
    expect(await settledWithin(painted, 200)).toBe(true);
    page.remove();
  });

  it('waits for the navigation too when a page shows before it completes', async () => {
    const { ref, events } = booted();
    const painted = firstScreenPainted(ref);
    document.body.dispatchEvent(new CustomEvent(PAGE_ENTERED_EVENT));
    expect(await settledWithin(painted, 100)).toBe(false);
    events.next(new NavigationEnd(1, '/', '/'));
    expect(await settledWithin(painted, 200)).toBe(true);
  });

  it('settles after its time limit when no screen shows, and at once without a router', async () => {
    expect(await settledWithin(firstScreenPainted(booted().ref, 30), 100)).toBe(true);
    expect(await settledWithin(firstScreenPainted(undefined), 100)).toBe(true);
  });
});
