import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/**
 * The pickers' shared drop-down cell: the title across the top, then the lead (an icon or badges), the value
 * and the arrow. The picker hosting it listens to the tap.
 */
@Component({
  selector: 'bw-picker-cell',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button type="button" class="bw-cell" [attr.data-automation-id]="automationId" [class.inactive]="inactive">
      <span class="bw-cell-title">{{ cellTitle | translate }}</span>
      <span class="bw-cell-lead"><ng-content select="[cellLead]"></ng-content></span>
      <span class="bw-cell-value"><ng-content></ng-content></span>
      <span class="icon bw-cell-arrow" aria-hidden="true">{{ 'icon-arrow-down5' | fonticon }}</span>
    </button>
  `,
  styles: `
    :host {
      display: block;
      min-width: 0;
    }
    .bw-cell {
      display: grid;
      grid-template-columns: auto 1fr auto;
      grid-template-rows: auto auto;
      align-items: center;
      column-gap: 6px;
      width: 100%;
      height: 100%;
      padding: 8px 10px;
      border: 0;
      border-right: 1px solid #eee;
      background: #fff;
      color: #000;
      text-align: left;
      font: inherit;
    }
    .bw-cell.inactive {
      opacity: 0.6;
    }
    .bw-cell-title {
      grid-column: 1 / span 3;
      font-size: 11px;
      text-transform: uppercase;
      color: var(--app-text-secondary);
      margin-bottom: 4px;
    }
    .bw-cell-lead {
      display: inline-flex;
      align-items: center;
      gap: 2px;
      color: #4a90e2;
      font-size: 18px;
    }
    .bw-cell-value {
      min-width: 0;
      font-size: 16px;
      font-weight: 600;
    }
    .bw-cell-arrow {
      font-size: 12px;
      color: var(--app-icon-secondary);
    }
  `,
})
export class BWPickerCellComponent {
  /** Translation key. */
  @Input() cellTitle = '';
  @Input() automationId = '';
  /** Drawn dimmed while the picker cannot open its panel yet. */
  @Input() inactive = false;
}
