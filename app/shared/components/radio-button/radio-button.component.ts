import { ChangeDetectionStrategy, Component, EventEmitter, HostListener, Input, Output } from '@angular/core';

/**
 * A selectable block, alone or as one segment of a segmented row. It never selects itself: the caller sets
 * `selected`, and in a row the position flags that shape the borders.
 */
@Component({
  selector: 'pvm-radio-button',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div
      class="radio-button"
      [attr.style]="style || null"
      [class.selected]="selected"
      [class.grouped]="grouped"
      [class.first]="first"
      [class.last]="last"
      [class.first-selected]="firstSelected"
      [class.last-selected]="lastSelected"
      [class.last-before-first-selected]="lastBeforeFirstSelected"
      [class.bordered]="bordered"
      [class.disabled]="disabled"
    >
      <ng-content></ng-content>
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .radio-button {
      display: flex;
      flex-direction: column;
      height: 100%;
      box-sizing: border-box;
      color: #000;
      background: #fff;
      font-size: 26px;
      border: 0 solid #ddd;
    }
    .disabled {
      opacity: 0.4;
    }
    .selected {
      background: rgba(0, 118, 255, 0.1);
    }
    .bordered {
      border-width: 1px;
      border-radius: 3px;
    }
    .bordered.selected:not(.grouped) {
      border-color: #0076ff;
    }
    .grouped {
      border-radius: 0;
      border-left-width: 0.5px;
      border-right-width: 0.5px;
      border-color: #ddd;
    }
    .grouped.first {
      border-left-width: 1px;
    }
    .grouped.last {
      border-right-width: 1px;
    }
    .grouped.last-before-first-selected {
      border-right-width: 0;
    }
    .grouped.selected {
      border-top-color: #4a90e1;
      border-bottom-color: #4a90e2;
      border-right-color: #ddd;
    }
    .grouped.selected.first-selected {
      border-left-width: 1px;
      border-left-color: #0076ff;
    }
    .grouped.selected.last-selected {
      border-right-width: 1px;
      border-right-color: #0076ff;
    }
  `,
})
export class RadioButtonComponent {
  @Input() selected = false;
  @Input() grouped = false;
  @Input() first = false;
  @Input() last = false;
  @Input() firstSelected = false;
  @Input() lastSelected = false;
  @Input() lastBeforeFirstSelected = false;
  @Input() bordered = true;
  @Input() disabled = false;
  /** Inline style text for the button's block. */
  @Input() style = '';
  @Output() select = new EventEmitter<void>();

  @HostListener('click')
  onTap(): void {
    if (!this.disabled) this.select.emit();
  }
}
