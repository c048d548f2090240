import { ChangeDetectionStrategy, Component } from '@angular/core';

/** A list box: an unpadded panel around the caller's `app-list-item` rows. */
@Component({
  selector: 'app-list',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-panel [padded]="false"><ng-content></ng-content></app-panel>`,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class AppListComponent {}
