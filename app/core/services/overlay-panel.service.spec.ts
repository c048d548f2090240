/*
 * Drives OverlayPanelService against a fake modal controller and a fake router event stream, under
 * fake timers. A call to `show` only schedules the build, so a test advances the clock by
 * PANEL_BUILD_DELAY_MS before it looks in `modals`, where the fake `create` records what it was
 * given. From there a test closes the panel through the callback in the injected params, or by a
 * simulated backdrop tap, and checks the promise and `isPanelPending`. The recorded state is
 * rebuilt before each test.
 */
import { Injector, NgModuleRef, ViewContainerRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import type { ModalOptions } from '@ionic/angular';
import { Subject } from 'rxjs';

import { NO_VIEW_CONTAINER_MESSAGE, OverlayPanelParams, OverlayPanelService, PANEL_BUILD_DELAY_MS } from './overlay-panel.service';

class PickerStub {}

/**
 * One record per successful `create`. `dismissed` logs the calls to the element's `dismiss`; a
 * backdrop tap is not logged by itself, though the service answers it with a `dismiss` of its own.
 */
interface FakeModal {
  options: ModalOptions;
  element: HTMLIonModalElement;
  dismissed: Array<{ data: unknown; role?: string }>;
  /** The user taps the backdrop. */
  tapBackdrop(): void;
}

describe('OverlayPanelService', () => {
  let modals: FakeModal[];
  let createFailure: Error | null;
  let events: Subject<unknown>;
  let service: OverlayPanelService;
  // The service reads nothing but `injector` from the view container, so an object with that one
  // field is enough.
  const viewContainerRef = { injector: Injector.create({ providers: [] }) } as unknown as ViewContainerRef;

  // Fetches the params as the panel's component would, from the injector the service handed to
  // `create`.
  const params = (modal: FakeModal) => (modal.options.injector as Injector).get(OverlayPanelParams);

  beforeEach(() => {
    // Must come before any `show`, so that its setTimeout is scheduled on the fake clock.
    vi.useFakeTimers();
    modals = [];
    createFailure = null;
    events = new Subject();
    const controller = {
      create: async (options: ModalOptions) => {
        // Thrown before the push below, so a failed build rejects and leaves no entry in `modals`.
        if (createFailure) throw createFailure;
        // The promise executor runs synchronously, so `settle` is assigned before anything can
        // call it. Later calls have no effect, because a promise settles once.
        let settle!: (detail: { data: unknown; role?: string }) => void;
        const didDismiss = new Promise<{ data: unknown; role?: string }>((resolve) => (settle = resolve));
        // A plain div has the addEventListener and querySelector the service calls. The fake
        // `present` does not dispatch ionModalWillPresent, so the page styling stays out of these
        // tests.
        const element = document.createElement('div') as unknown as HTMLIonModalElement;
        const modal: FakeModal = {
          options,
          element,
          dismissed: [],
          // The role differs from the one the service closes with, which makes its onDidDismiss
          // handler call `close` with no value.
          tapBackdrop: () => settle({ data: undefined, role: 'backdrop' }),
        };
        Object.assign(element, {
          present: async () => undefined,
          dismiss: async (data: unknown, role?: string) => {
            modal.dismissed.push({ data, role });
            // Passes the service's own role back through onDidDismiss, so its handler knows the
            // close is already under way.
            settle({ data, role });
            return true;
          },
          onDidDismiss: () => didDismiss,
        });
        modals.push(modal);
        return element;
      },
    } as unknown as ModalController;
    // AnimationController is not replaced here, so the animations inspected below are genuine
    // Ionic objects.
    TestBed.configureTestingModule({
      providers: [
        { provide: ModalController, useValue: controller },
        { provide: Router, useValue: { events } },
      ],
    });
    service = TestBed.inject(OverlayPanelService);
  });

  afterEach(() => vi.useRealTimers());

  it('builds the panel 10 ms later as a bottom panel whose component gets the context', async () => {
    void service.show(PickerStub, { viewContainerRef, context: { holes: [9, 18] } });
    // At 9 ms the timer has not fired; the single millisecond added next brings it to 10 and
    // triggers the build.
    await vi.advanceTimersByTimeAsync(PANEL_BUILD_DELAY_MS - 1);
    expect(modals).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(modals).toHaveLength(1);
    expect(modals[0].options).toEqual(expect.objectContaining({ component: PickerStub, cssClass: 'overlay-panel' }));
    expect(params(modals[0]).context).toEqual({ holes: [9, 18] });
  });

  it('fades the backdrop to 0.3 and slides the panel up by its height in 300 ms, and back when it closes', async () => {
    void service.show(PickerStub, { viewContainerRef });
    await vi.advanceTimersByTimeAsync(PANEL_BUILD_DELAY_MS);
    const base = document.createElement('div');
    // The open shadow root makes the service search there for the backdrop and the wrapper rather
    // than in `base` itself.
    base.attachShadow({ mode: 'open' }).innerHTML = '<ion-backdrop></ion-backdrop><div class="modal-wrapper"></div>';
    const { enterAnimation, leaveAnimation } = modals[0].options as Required<Pick<ModalOptions, 'enterAnimation' | 'leaveAnimation'>>;
    // Closing uses the same keyframes played in reverse, so both animations share every check
    // except the direction.
    for (const [animation, direction] of [
      [enterAnimation(base), 'normal'],
      [leaveAnimation(base), 'reverse'],
    ] as const) {
      expect(animation.getDuration()).toBe(300);
      expect(animation.getEasing()).toBe('cubic-bezier(0.1, 0.1, 0.1, 1)');
      expect(animation.getDirection()).toBe(direction);
      // The order follows the array given to addAnimation: backdrop first, then panel.
      const [backdrop, panel] = animation.childAnimations;
      expect(backdrop.elements[0].tagName).toBe('ION-BACKDROP');
      expect(backdrop.getKeyframes().map((frame) => frame['opacity'])).toEqual([0.01, 0.3]);
      expect(panel.elements[0].className).toBe('modal-wrapper');
      expect(panel.getKeyframes().map((frame) => frame['transform'])).toEqual(['translateY(100%)', 'translateY(0)']);
    }
  });

  it('resolves with the first value the component closes with, and closes the panel once', async () => {
    const result = service.show<number>(PickerStub, { viewContainerRef });
    // The async form also runs the promise callbacks after `create`. Without them the service
    // would not yet hold the modal, and closing would dismiss nothing.
    await vi.advanceTimersByTimeAsync(PANEL_BUILD_DELAY_MS);
    const { closeCallback } = params(modals[0]);
    closeCallback(18);
    // Ignored, because the first call has set the closed flag: the result stays 18 and no second
    // `dismiss` is made.
    closeCallback(9);
    await expect(result).resolves.toBe(18);
    expect(modals[0].dismissed).toHaveLength(1);
    expect(service.isPanelPending).toBe(false);
  });

  it('resolves with no value when the backdrop is tapped, and frees the slot', async () => {
    const result = service.show(PickerStub, { viewContainerRef });
    await vi.advanceTimersByTimeAsync(PANEL_BUILD_DELAY_MS);
    modals[0].tapBackdrop();
    await expect(result).resolves.toBeUndefined();
    expect(service.isPanelPending).toBe(false);
  });

  it('refuses a second panel while one is pending, with an empty record, and shows nothing for it', async () => {
    void service.show(PickerStub, { viewContainerRef });
    // The refusal comes before any timer is set, so it needs no clock advance.
    await expect(service.show(PickerStub, { viewContainerRef })).rejects.toEqual({});
    // Runs to 50 ms, well past the delay, so a wrongly scheduled second build would show up in
    // `modals`.
    await vi.advanceTimersByTimeAsync(PANEL_BUILD_DELAY_MS * 5);
    expect(modals).toHaveLength(1);
  });

  it('fails at once without a view container', async () => {
    // The container check precedes the claim on the slot, which is why nothing is pending
    // afterwards.
    await expect(service.show(PickerStub, { viewContainerRef: null })).rejects.toThrow(NO_VIEW_CONTAINER_MESSAGE);
    expect(service.isPanelPending).toBe(false);
  });

  it('rejects with the error when the content fails to load, and lets the next panel open', async () => {
    createFailure = new Error('component failed');
    const first = service.show(PickerStub, { viewContainerRef });
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens.
    const settled = expect(first).rejects.toThrow('component failed');
    await vi.advanceTimersByTimeAsync(PANEL_BUILD_DELAY_MS);
    await settled;
    createFailure = null;
    void service.show(PickerStub, { viewContainerRef });
    await vi.advanceTimersByTimeAsync(PANEL_BUILD_DELAY_MS);
    // One entry, from the second `show`; the failed build recorded none.
    expect(modals).toHaveLength(1);
  });

  it('forgets a panel that never closed once a navigation completes', async () => {
    void service.show(PickerStub, { viewContainerRef });
    await vi.advanceTimersByTimeAsync(PANEL_BUILD_DELAY_MS);
    // Must be an actual NavigationEnd, since the service filters router events with instanceof.
    events.next(new NavigationEnd(1, '/teetime/search', '/teetime/search'));
    void service.show(PickerStub, { viewContainerRef });
    await vi.advanceTimersByTimeAsync(PANEL_BUILD_DELAY_MS);
    expect(modals).toHaveLength(2);
  });

  it('builds the component under the module injector when one is given, else under the view container', async () => {
    // The injector built by the service provides just the params, so a lookup of 'where' falls
    // through to its parent and reveals which one was chosen.
    const own = Injector.create({ providers: [{ provide: 'where', useValue: 'container' }] });
    const moduleInjector = Injector.create({ providers: [{ provide: 'where', useValue: 'module' }] });
    void service.show(PickerStub, { viewContainerRef: { injector: own } as unknown as ViewContainerRef });
    await vi.advanceTimersByTimeAsync(PANEL_BUILD_DELAY_MS);
    // Closing frees the slot synchronously, so the next `show` is accepted without waiting.
    params(modals[0]).closeCallback();
    void service.show(PickerStub, {
      viewContainerRef: { injector: own } as unknown as ViewContainerRef,
      moduleRef: { injector: moduleInjector } as unknown as NgModuleRef<unknown>,
    });
    await vi.advanceTimersByTimeAsync(PANEL_BUILD_DELAY_MS);
    expect(modals.map((m) => (m.options.injector as Injector).get('where'))).toEqual(['container', 'module']);
  });
});
