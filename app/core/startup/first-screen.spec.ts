import { NavigationEnd, NavigationStart, Router } from '@angular/router';
import { Subject } from 'rxjs';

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

  it('settles after the first completed navigation has been drawn, not before', async () => {
    const { ref, events } = booted();
    const painted = firstScreenPainted(ref);
    events.next(new NavigationStart(1, '/'));
    expect(await settledWithin(painted, 50)).toBe(false);
    events.next(new NavigationEnd(1, '/', '/'));
    expect(await settledWithin(painted, 200)).toBe(true);
  });

  it('settles after its time limit when no screen shows, and at once without a router', async () => {
    expect(await settledWithin(firstScreenPainted(booted().ref, 30), 100)).toBe(true);
    expect(await settledWithin(firstScreenPainted(undefined), 100)).toBe(true);
  });
});
