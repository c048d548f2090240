import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { categoryColor } from '../account-helpers';

/** A point-of-sale category: its colour chip and, when named, its label. */
@Component({
  selector: 'account-pos-category',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <span class="chip" [style.background]="getColor()" data-automation-id="posCategoryChip"></span>
    @if (labelKey) {
      <span class="label">{{ labelKey | translate }}</span>
    }
  `,
  styles: `
    :host {
      display: inline-flex;
      align-items: center;
      gap: 8px;
    }
    .chip {
      width: 12px;
      height: 12px;
      border-radius: 3px;
      flex: none;
    }
  `,
})
export class AccountPosCategoryComponent {
  @Input() category: unknown = '';

  get labelKey(): string {
    return typeof this.category === 'string' && this.category
      ? 'COMPONENTS.HOUSE_AND_FAMILY_ACCOUNT_CATEGORY.' + this.category.toUpperCase()
      : '';
  }

  getColor(): string {
    return categoryColor(this.category);
  }
}
