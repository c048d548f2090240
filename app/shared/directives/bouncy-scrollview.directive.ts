import { AfterViewInit, Directive, ElementRef, inject, Input, Renderer2 } from '@angular/core';

import { isIosMode } from './ionic-mode';

/** On iOS, a scroll view that always bounces along its axis, even when its content is shorter than the view. */
@Directive({ selector: '[bouncyScrollview]', standalone: false })
export class BouncyScrollviewDirective implements AfterViewInit {
  @Input() orientation: string | undefined;

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly renderer = inject(Renderer2);

  ngAfterViewInit(): void {
    if (!isIosMode(this.host.ownerDocument)) return;
    const horizontal = this.orientation === 'horizontal';
    this.renderer.addClass(this.host, horizontal ? 'kit-bounce-horizontal' : 'kit-bounce-vertical');
  }
}
