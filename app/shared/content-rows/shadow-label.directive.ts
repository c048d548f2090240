import { AfterViewInit, Directive, ElementRef, inject, Renderer2 } from '@angular/core';

import { isIosMode } from '../directives/ionic-mode';

/** Both platforms' shadows derive from one elevation. */
const ELEVATION = 2;

/** The label's text shadow: iOS layer values from the elevation, Android's shadow layer values. */
export function shadowLabelStyle(ios: boolean): string {
  if (ios) {
    const offsetY = +(0.54 * ELEVATION - 0.14).toFixed(3);
    const opacity = +(0.006 * ELEVATION + 0.25).toFixed(3);
    const blur = +(0.66 * ELEVATION - 0.5).toFixed(3);
    return `0 ${offsetY}px ${blur}px rgba(0, 0, 0, ${opacity})`;
  }
  return '0.1px 1px 2px rgba(0, 0, 0, 1)';
}

/** A dark text shadow under a label, so a white glyph stays readable over a photo. */
@Directive({ selector: '[shadowLabel]', standalone: false })
export class ShadowLabelDirective implements AfterViewInit {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly renderer = inject(Renderer2);

  ngAfterViewInit(): void {
    this.renderer.setStyle(this.host, 'text-shadow', shadowLabelStyle(isIosMode(this.host.ownerDocument)));
  }
}
