import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { Discount } from '@core/models';

/** The rules of a discount, in their order; only the last line has a bottom border. */
@Component({
  selector: 'discount-products-list',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (rule of discount?.rules ?? []; track $index; let last = $last) {
      <discount-product-line [discountRule]="rule" [borderedBottom]="last"></discount-product-line>
    }
  `,
})
export class DiscountProductsListComponent {
  @Input() discount: Discount | null | undefined;
}
