import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The bar docked under the lottery page: white, a light-grey line on top, 15 inside. */
@Component({
  selector: 'app-footer',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="footer"><ng-content></ng-content></div>`,
  styles: `
    .footer {
      background: #fff;
      border-top: 1px solid #e5e5ea;
      padding: 15px;
      padding-bottom: calc(15px + var(--ion-safe-area-bottom, 0px));
    }
  `,
})
export class FooterComponent {}
