import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  NgZone, // eslint-disable-line @typescript-eslint/no-restricted-imports -- Ionic's base class asks for it; zoneless it is the no-op zone
  inject,
} from '@angular/core';
import { IonBackButton as IonBackButtonBase } from '@ionic/angular-common/directives/navigation/back-button.js';
import { Config } from '@ionic/angular/config';
import { NavController } from '@ionic/angular/nav-controller';
import { defineCustomElement } from '@ionic/core/components/ion-back-button.js';

import { AppRouterOutlet } from './ionic-router-outlet';

/** Ionic's back button (`<ion-back-button>`) over the app's outlet: it pops the stack it sits in. */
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
  }
}
