import type { Animation, AnimationBuilder } from '@ionic/angular';
import type { AnimationController } from '@ionic/angular/animation-controller';

const DURATION_MS = 350;
const EASING = 'cubic-bezier(0.32, 0.72, 0, 1)';

interface TransitionOptions {
  enteringEl: HTMLElement;
  leavingEl?: HTMLElement;
}

/** The "slideBottom" page transition: the screen being left sinks away, uncovering the one that opens. */
export function slideBottomTransition(animations: AnimationController): AnimationBuilder {
  return (_baseEl: unknown, opts: TransitionOptions): Animation => {
    const root = animations.create().duration(DURATION_MS).easing(EASING);
    root.addAnimation(animations.create().addElement(opts.enteringEl).beforeRemoveClass('ion-page-invisible'));
    if (opts.leavingEl) {
      root.addAnimation(
        animations
          .create()
          .addElement(opts.leavingEl)
          .beforeStyles({ 'z-index': '10' })
          .fromTo('transform', 'translateY(0)', 'translateY(100%)'),
      );
    }
    return root;
  };
}
