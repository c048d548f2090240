import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  Input,
  NgZone, // eslint-disable-line @typescript-eslint/no-restricted-imports -- Ionic's base class asks for it; zoneless it is the no-op zone
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonBackButton as IonBackButtonBase } from '@ionic/angular-common/directives/navigation/back-button.js';
import { Config } from '@ionic/angular/config';
import { NavController } from '@ionic/angular/nav-controller';
import { defineCustomElement } from '@ionic/core/components/ion-back-button.js';
import { TranslateService } from '@ngx-translate/core';

import { AppRouterOutlet } from './ionic-router-outlet';

/**
 * Ionic's back button (`<ion-back-button>`) over the app's outlet: it pops the stack it sits in. Without a text of
 * its own (none given, or `undefined`) it reads the translated "ACTIONS.BACK" in both modes and follows the
 * language: Ionic's own iOS default is the English "Back". An empty text leaves the arrow alone.
 */
@Component({
  selector: 'ion-back-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
})
export class AppBackButton extends IonBackButtonBase {
  static {
    defineCustomElement();
  }

  constructor() {
    super(
      inject(AppRouterOutlet, { optional: true })!,
      inject(NavController),
      inject(Config),
      inject(ElementRef),
      inject(NgZone),
      inject(ChangeDetectorRef),
    );
    inject(TranslateService)
      .stream('ACTIONS.BACK')
      .pipe(takeUntilDestroyed())
      .subscribe((back: string) => {
        this.back = back;
        this.showText();
      });
  }

  private own: string | undefined;
  private back: string | undefined;

  @Input({ alias: 'text' }) set ownText(text: string | null | undefined) {
    this.own = text ?? undefined;
    this.showText();
  }

  private showText(): void {
    (this.el as HTMLElement & { text?: string }).text = this.own ?? this.back;
  }
}
