import { inject, Injectable, Injector, NgModuleRef, Type, ViewContainerRef } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { filter } from 'rxjs/operators';

/** What the component shown in a panel receives: the caller's `context` and the callback that closes the panel. */
export class OverlayPanelParams<C = unknown, R = unknown> {
  constructor(
    readonly context: C,
    readonly closeCallback: (value?: R) => void,
  ) {}
}

export interface OverlayPanelOptions<C = unknown> {
  viewContainerRef?: ViewContainerRef | null;
  moduleRef?: NgModuleRef<unknown>;
  context?: C;
}

export const NO_VIEW_CONTAINER_MESSAGE = 'No viewContainerRef: Make sure you pass viewContainerRef in OverlayPanelOptions.';
/** The panel is built this long after `show`, once the tap that asked for it has been handled. */
export const PANEL_BUILD_DELAY_MS = 10;
const CLOSE_ROLE = 'overlay-panel-close';

/**
 * Shows a component in a panel that slides up from the bottom of the current screen over a dimmed backdrop
 * (an Ionic sheet modal as high as its content) and resolves with the value the component closes it with.
 * One panel at a time: a second `show` while one is pending is refused, not queued.
 */
@Injectable({ providedIn: 'root' })
export class OverlayPanelService {
  private readonly modals = inject(ModalController);
  private pending: Promise<unknown> | null = null;

  constructor() {
    // A panel that never closed must not block the panels of the next screen.
    inject(Router)
      .events.pipe(filter((event) => event instanceof NavigationEnd))
      .subscribe(() => (this.pending = null));
  }

  get isPanelPending(): boolean {
    return this.pending !== null;
  }

  show<R = unknown, C = unknown>(component: Type<unknown>, options: OverlayPanelOptions<C>): Promise<R | undefined> {
    if (this.pending) return Promise.reject({});
    const viewContainerRef = options?.viewContainerRef;
    if (!viewContainerRef) return Promise.reject(new Error(NO_VIEW_CONTAINER_MESSAGE));

    let settle!: { resolve: (value: R | undefined) => void; reject: (error: unknown) => void };
    const promise = new Promise<R | undefined>((resolve, reject) => (settle = { resolve, reject }));
    this.pending = promise;

    let closed = false;
    let modal: HTMLIonModalElement | null = null;
    const release = () => {
      if (this.pending === promise) this.pending = null;
    };
    const close = (value?: R) => {
      if (closed) return;
      closed = true;
      settle.resolve(value);
      release();
      if (modal) void modal.dismiss(value, CLOSE_ROLE);
    };

    setTimeout(() => {
      const parent = options.moduleRef?.injector ?? viewContainerRef.injector;
      const injector = Injector.create({
        providers: [{ provide: OverlayPanelParams, useValue: new OverlayPanelParams<C, R>(options.context as C, close) }],
        parent,
      });
      this.present(component, injector, (built) => (modal = built), close).catch((error: unknown) => {
        // Content that fails to load frees the slot, so the screen's other panels still open.
        closed = true;
        release();
        settle.reject(error);
      });
    }, PANEL_BUILD_DELAY_MS);

    return promise;
  }

  private async present(
    component: Type<unknown>,
    injector: Injector,
    built: (modal: HTMLIonModalElement) => void,
    close: (value?: never) => void,
  ): Promise<void> {
    const modal = await this.modals.create({
      component,
      injector,
      breakpoints: [0, 1],
      initialBreakpoint: 1,
      handle: false,
      cssClass: 'overlay-panel',
    });
    built(modal);
    // As high as its content: the sheet takes the height of the component's own page.
    modal.style.setProperty('--height', 'auto');
    modal.addEventListener('ionModalWillPresent', () => {
      const page = modal.querySelector<HTMLElement>('.ion-page');
      if (page) Object.assign(page.style, { position: 'relative', display: 'block', contain: 'content' });
    });
    // The backdrop, a swipe down and the back button close it with no value.
    void modal.onDidDismiss().then(({ role }) => {
      if (role !== CLOSE_ROLE) close();
    });
    await modal.present();
  }
}
