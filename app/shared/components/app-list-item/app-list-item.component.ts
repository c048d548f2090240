import { ChangeDetectionStrategy, Component, HostBinding, Input } from '@angular/core';

/** A list row; its separator starts 15 in from the list's left edge. Callers set `last` on the final row. */
@Component({
  selector: 'app-list-item',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ng-content></ng-content>`,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      margin-left: 15px;
      padding: 10px 15px 10px 0;
      border-bottom: 1px solid #ddd;
    }
    :host(.last) {
      border-bottom: 0;
    }
  `,
})
export class AppListItemComponent {
  @Input() last = false;

  @HostBinding('class.last') get lastClass(): boolean {
    return this.last;
  }
}
