import { Directive, ElementRef, HostListener, inject, OnInit, Renderer2 } from '@angular/core';

export const TOUCH_SCALE_PRESSED = { scale: 0.98, opacity: 0.8 };
export const TOUCH_SCALE_RELEASED = { scale: 1, opacity: 1 };
const TRANSITION = 'transform 100ms ease-in, opacity 100ms ease-in';

/**
 * Press feedback: the view shrinks a little and dims while pressed. A CSS transition carries the change, so a new
 * press or release turns the view from wherever the running one left it.
 */
@Directive({ selector: '[appTouchScaleAnimation]', standalone: false })
export class TouchScaleAnimationDirective implements OnInit {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly renderer = inject(Renderer2);

  ngOnInit(): void {
    this.renderer.setStyle(this.host, 'transition', TRANSITION);
  }

  @HostListener('pointerdown')
  onDown(): void {
    this.apply(TOUCH_SCALE_PRESSED);
  }

  // A touch the system cancels (a scroll took it over) must not leave the view pressed.
  @HostListener('pointerup')
  @HostListener('pointercancel')
  onUp(): void {
    this.apply(TOUCH_SCALE_RELEASED);
  }

  private apply(state: { scale: number; opacity: number }): void {
    this.renderer.setStyle(this.host, 'transform', `scale(${state.scale}, ${state.scale})`);
    this.renderer.setStyle(this.host, 'opacity', String(state.opacity));
  }
}
