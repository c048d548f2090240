import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

import { AffiliationTypeId } from '@store/booking-widget/booking-widget.actions';

/** One row per player: "Player n", the player's type, and an arrow; a tap reports the position and its type. */
@Component({
  selector: 'bw-affiliation-types-list-view',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="bw-list" role="list">
      @for (id of affiliationTypeIds ?? []; track $index) {
        <button
          type="button"
          role="listitem"
          class="bw-list-row"
          data-automation-id="bwAffiliationTypePlayer"
          (click)="onSelect($index, id)"
        >
          <span class="bw-list-text">
            <span class="bw-list-heading">{{ 'SHARED.PLAYERS' | translate: { position: $index + 1 } }}</span>
            <affiliation-type-line [affiliationTypeId]="id"></affiliation-type-line>
          </span>
          <span class="icon bw-list-arrow" aria-hidden="true">{{ 'icon-keyboard_arrow_right' | fonticon }}</span>
        </button>
      }
    </div>
  `,
  styles: `
    .bw-list-row {
      display: grid;
      grid-template-columns: 1fr auto;
      align-items: center;
      width: 100%;
      padding: 12px 15px;
      border: 0;
      border-bottom: 1px solid #eee;
      background: #fff;
      text-align: left;
      font: inherit;
    }
    .bw-list-text {
      display: grid;
      gap: 4px;
    }
    .bw-list-heading {
      font-weight: bold;
    }
    .bw-list-arrow {
      color: var(--app-icon-secondary);
      font-size: 18px;
    }
  `,
})
export class BWAffiliationTypeListViewComponent {
  @Input() affiliationTypeIds: readonly AffiliationTypeId[] | null | undefined;
  @Output() readonly select = new EventEmitter<{ position: number; affiliationTypeId: AffiliationTypeId }>();

  onSelect(position: number, affiliationTypeId: AffiliationTypeId): void {
    this.select.emit({ position, affiliationTypeId });
  }
}
