import { ChangeDetectionStrategy, Component, inject, Input, OnChanges } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable, of } from 'rxjs';

import { AppConfig } from '@core/config/app-config';
import { BillLine, Product } from '@core/models';
import { isPresent } from '@core/models/model-values';
import type { RootState } from '@store';
import { getProduct } from '@store/products/products.selectors';

/** One merged bill line: count, product glyph and name, the price before a discount and the price paid. */
@Component({
  selector: 'bill-line',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (line) {
      @let product = product$ | async;
      <div class="bill-line" data-automation-id="billLine">
        <span class="bill-line-quantity">
          @if (line.groupColor) {
            <badge-color [color]="line.groupColor"></badge-color>
          }
          <span data-automation-id="billLineQuantity">{{ line.unitQuantity }} x </span>
          @if (product?.icon) {
            <span class="icon">{{ product!.icon | fonticon }}</span>
          }
        </span>
        <span class="bill-line-name" data-automation-id="billLineName">{{ product?.name ?? '' }}</span>
        <span class="bill-line-original">
          @if (isPresent(line.discountId)) {
            <s data-automation-id="billLineOriginalPrice">{{ line.originalPrice | currencyLocalization: currencyCode }}</s>
          }
        </span>
        <span class="bill-line-price" [class.discounted]="isPresent(line.discountId)" data-automation-id="billLinePrice">
          {{ line.price | currencyLocalization: currencyCode }}
        </span>
      </div>
    }
  `,
  styles: `
    .bill-line {
      display: grid;
      grid-template-columns: auto 1fr auto auto;
      align-items: center;
      gap: 8px;
      padding: 8px 0;
    }
    .bill-line-quantity {
      display: inline-flex;
      align-items: center;
      gap: 4px;
      white-space: nowrap;
    }
    .bill-line-original {
      color: var(--app-text-secondary);
    }
    .discounted {
      color: var(--app-text-negative);
    }
  `,
})
export class BillLineComponent implements OnChanges {
  @Input() line: BillLine | null | undefined;
  @Input() currencyCode: string | null | undefined = AppConfig.defaultCurrency;

  product$: Observable<Product | undefined> = of(undefined);
  readonly isPresent = isPresent;

  private readonly store = inject<Store<RootState>>(Store);

  ngOnChanges(): void {
    this.product$ = this.line ? this.store.select(getProduct(this.line.productId)) : of(undefined);
  }
}
