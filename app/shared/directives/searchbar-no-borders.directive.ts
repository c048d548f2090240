import { AfterViewInit, Directive, ElementRef, inject, Renderer2 } from '@angular/core';

import { isIosMode } from './ionic-mode';

/** On iOS, the minimal search bar: no bar background and no border around its field. */
@Directive({ selector: '[searchbarNoBorders]', standalone: false })
export class SearchbarNoBordersDirective implements AfterViewInit {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly renderer = inject(Renderer2);

  ngAfterViewInit(): void {
    if (isIosMode(this.host.ownerDocument)) this.renderer.addClass(this.host, 'kit-searchbar-no-borders');
  }
}
