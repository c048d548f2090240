import { AfterViewInit, Directive, ElementRef, inject, Input, Renderer2, RendererStyleFlags2 } from '@angular/core';

import { isIosMode } from './ionic-mode';

/**
 * On iOS, the title colour of the selected segment of an `ion-segment` (white unless `color` says otherwise).
 * The kit's global style hands the variable to every segment button of a bar with the class below.
 */
@Directive({ selector: '[segmentedBarSelectedColor]', standalone: false })
export class SegmentedBarWhiteSelectedColorDirective implements AfterViewInit {
  @Input() color = 'white';

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly renderer = inject(Renderer2);

  ngAfterViewInit(): void {
    if (!isIosMode(this.host.ownerDocument)) return;
    this.renderer.addClass(this.host, 'kit-segment-selected-color');
    this.renderer.setStyle(this.host, '--kit-segment-selected-color', this.color || 'white', RendererStyleFlags2.DashCase);
  }
}
