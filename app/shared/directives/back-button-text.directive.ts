import { Directive, ElementRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';

/**
 * Every back button reads the translated "ACTIONS.BACK", in both modes and in every language: Ionic's own iOS
 * default is the English "Back". A button given its own `text` keeps it.
 */
@Directive({ selector: 'ion-back-button:not([text])', standalone: false })
export class BackButtonTextDirective {
  constructor() {
    const host = inject(ElementRef).nativeElement as HTMLElement & { text?: string };
    inject(TranslateService)
      .stream('ACTIONS.BACK')
      .pipe(takeUntilDestroyed())
      .subscribe((text: string) => (host.text = text));
  }
}
