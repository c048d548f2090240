import { AfterViewInit, Directive, ElementRef, inject, OnDestroy, Renderer2 } from '@angular/core';

import { isIosMode } from './ionic-mode';

// iOS labels shrink their text to fit; below half the size the text would not be readable any more.
const MIN_SCALE = 0.5;
const STEP = 0.5;

/** On iOS, a one-line label whose font shrinks to fit its width instead of cutting the text. */
@Directive({ selector: '[responsiveLabel]', standalone: false })
export class ResponsiveLabelDirective implements AfterViewInit, OnDestroy {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly renderer = inject(Renderer2);
  private resizes?: ResizeObserver;
  private texts?: MutationObserver;

  ngAfterViewInit(): void {
    if (!isIosMode(this.host.ownerDocument)) return;
    this.renderer.addClass(this.host, 'kit-responsive-label');
    this.fit();
    if (typeof ResizeObserver !== 'undefined') {
      this.resizes = new ResizeObserver(() => this.fit());
      this.resizes.observe(this.host);
    }
    if (typeof MutationObserver !== 'undefined') {
      this.texts = new MutationObserver(() => this.fit());
      this.texts.observe(this.host, { characterData: true, childList: true, subtree: true });
    }
  }

  ngOnDestroy(): void {
    this.resizes?.disconnect();
    this.texts?.disconnect();
  }

  fit(): void {
    this.renderer.removeStyle(this.host, 'font-size');
    const view = this.host.ownerDocument.defaultView;
    const base = view ? parseFloat(view.getComputedStyle(this.host).fontSize) : NaN;
    if (!(base > 0) || this.host.scrollWidth <= this.host.clientWidth) return;
    const min = base * MIN_SCALE;
    let size = Math.max(min, Math.floor(base * (this.host.clientWidth / this.host.scrollWidth) * 2) / 2);
    this.renderer.setStyle(this.host, 'font-size', `${size}px`);
    while (this.host.scrollWidth > this.host.clientWidth && size > min) {
      size = Math.max(min, size - STEP);
      this.renderer.setStyle(this.host, 'font-size', `${size}px`);
    }
  }
}
