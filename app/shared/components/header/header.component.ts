import { ChangeDetectionStrategy, Component, HostBinding, Input } from '@angular/core';

/** A white band with a thin bottom border under the action bar, holding what its host puts in it. */
@Component({
  selector: 'app-header',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ng-content></ng-content>`,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      background: #fff;
      border-bottom: 1px solid #ddd;
    }
    :host(.padded) {
      padding: 10px;
    }
  `,
})
export class HeaderComponent {
  @Input() @HostBinding('class.padded') padded = true;
}
