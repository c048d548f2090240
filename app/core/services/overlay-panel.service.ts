import {
  createEnvironmentInjector,
  EnvironmentInjector,
  inject,
  Injectable,
  Injector,
  NgModuleRef,
  Type,
  ViewContainerRef,
} from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { AnimationController } from '@ionic/angular/animation-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import type { Animation } from '@ionic/core/components';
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
/** Every fade and slide of the panel. */
export const PANEL_ANIMATION_MS = 300;
export const PANEL_EASING = 'cubic-bezier(0.1, 0.1, 0.1, 1)';
/** The backdrop's opacity over the page ("#333", global.scss). */
export const PANEL_BACKDROP_OPACITY = 0.3;

/**
 * Shows a component in a white panel (corners rounded 5, as high as its content) that slides up from the bottom
 * of the current screen over the "#333" backdrop at 0.3, and resolves with the value the component closes it with.
 * One panel at a time: a second `show` while one is pending is refused, not queued.
 */
@Injectable({ providedIn: 'root' })
export class OverlayPanelService {
  // The root provides no modal controller (it would carry the modal element into the first bundle): the panel
  // brings its own, with this lazily loaded service, in an injector where the panel's content finds it too.
  private readonly modals =
    inject(ModalController, { optional: true }) ??
    createEnvironmentInjector([ModalController], inject(EnvironmentInjector)).get(ModalController);
  private readonly animations = inject(AnimationController);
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
      cssClass: 'overlay-panel',
      enterAnimation: (base: HTMLElement) => this.slide(base),
      leaveAnimation: (base: HTMLElement) => this.slide(base).direction('reverse'),
    });
    built(modal);
    // As high as its content: the panel takes the height of the component's own page.
    modal.addEventListener('ionModalWillPresent', () => {
      const page = modal.querySelector<HTMLElement>('.ion-page');
      if (page) Object.assign(page.style, { position: 'relative', display: 'block', contain: 'content' });
    });
    // The backdrop and the back button close it with no value.
    void modal.onDidDismiss().then(({ role }) => {
      if (role !== CLOSE_ROLE) close();
    });
    await modal.present();
  }

  /** The backdrop fades in to 0.3 while the panel slides up by its own height, 300 ms each; closing runs it back. */
  private slide(base: HTMLElement): Animation {
    const root = base.shadowRoot ?? base;
    const backdrop = this.animations
      .create()
      .addElement(root.querySelector('ion-backdrop') ?? [])
      .fromTo('opacity', 0.01, PANEL_BACKDROP_OPACITY);
    const panel = this.animations
      .create()
      .addElement(root.querySelector('.modal-wrapper') ?? [])
      .keyframes([
        { offset: 0, opacity: 1, transform: 'translateY(100%)' },
        { offset: 1, opacity: 1, transform: 'translateY(0)' },
      ]);
    return this.animations.create().addElement(base).easing(PANEL_EASING).duration(PANEL_ANIMATION_MS).addAnimation([backdrop, panel]);
  }
}
