import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

import { AffiliationType } from '@core/models';
import { sameId } from '@core/models/model-values';

/** The player categories a slot may take, one row each, the slot's current one tinted; a tap emits its id. */
@Component({
  selector: 'affiliation-type-selector',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="at-selector-list" role="list" data-automation-id="affiliationTypeSelectorList">
      @for (type of affiliationTypes ?? []; track $index) {
        <button
          type="button"
          role="listitem"
          class="at-selector-row"
          data-automation-id="affiliationTypeSelectorItem"
          [class.selected]="isSelected(type)"
          [attr.aria-pressed]="isSelected(type)"
          (click)="selectAffiliationType($index)"
        >
          <affiliation-type-line [affiliationTypeId]="type.id"></affiliation-type-line>
        </button>
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .at-selector-row {
      display: block;
      width: 100%;
      padding: 15px;
      border: 0;
      border-bottom: 1px solid #eee;
      background: #fff;
      text-align: left;
      font: inherit;
    }
    .at-selector-row.selected {
      background: rgba(0, 118, 255, 0.1);
    }
  `,
})
export class AffiliationTypeSelectorComponent {
  @Input() selectedId: number | string | null | undefined;
  @Input() affiliationTypes: readonly AffiliationType[] | null | undefined;
  @Output() readonly select = new EventEmitter<number | string>();

  isSelected(type: AffiliationType): boolean {
    return sameId(type.id, this.selectedId);
  }

  /** The list reports the tapped row's index; the selector keeps no selection of its own. */
  selectAffiliationType(index: number): void {
    const id = this.affiliationTypes?.[index]?.id;
    if (id !== undefined && id !== null) this.select.emit(id);
  }
}
