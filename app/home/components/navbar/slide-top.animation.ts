import type { Animation, AnimationBuilder } from '@ionic/angular';
import type { AnimationController } from '@ionic/angular/animation-controller';

const DURATION_MS = 350;
const EASING = 'cubic-bezier(0.32, 0.72, 0, 1)';

interface TransitionOptions {
  enteringEl: HTMLElement;
  leavingEl?: HTMLElement;
  direction?: 'forward' | 'back';
}

/** The "slideTop" page transition: the new page rises from the bottom; going back it sinks again. */
export function slideTopTransition(animations: AnimationController): AnimationBuilder {
  return (_baseEl: unknown, opts: TransitionOptions): Animation => {
    const back = opts.direction === 'back';
    const root = animations.create().duration(DURATION_MS).easing(EASING);
    const entering = animations.create().addElement(opts.enteringEl).beforeRemoveClass('ion-page-invisible');
    if (!back) {
      root.addAnimation(entering.fromTo('transform', 'translateY(100%)', 'translateY(0)'));
    } else {
      root.addAnimation(entering);
      if (opts.leavingEl)
        root.addAnimation(animations.create().addElement(opts.leavingEl).fromTo('transform', 'translateY(0)', 'translateY(100%)'));
    }
    return root;
  };
}
