import { ChangeDetectionStrategy, Component, HostBinding, Input } from '@angular/core';

/** The white container of form rows such as `form-input`. */
@Component({
  selector: 'form-group',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ng-content></ng-content>`,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      background: #fff;
    }
    :host(.bordered) {
      border: 1px solid #ddd;
      border-radius: 3px;
    }
    :host(.bordered.full-width) {
      border-radius: 0;
      border-left: 0;
      border-right: 0;
    }
  `,
})
export class FormGroupComponent {
  @Input() bordered = false;
  @Input() fullWidth = false;

  @HostBinding('class.bordered') get borderedClass(): boolean {
    return this.bordered;
  }
  @HostBinding('class.full-width') get fullWidthClass(): boolean {
    return this.fullWidth;
  }
}
