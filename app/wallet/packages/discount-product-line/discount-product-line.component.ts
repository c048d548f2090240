import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { DiscountRule } from '@core/models';
import { productNameText, reductionText, RuleText, usageText } from '../discount-rule-texts';

const NONE: RuleText = { key: null, params: {}, plain: '' };

/** One rule of a discount: the product and its reduction at the left, the uses at the right. */
@Component({
  selector: 'discount-product-line',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-panel [marged]="false" [borderedBottom]="borderedBottom" automationText="discountProductLine">
      <div class="rule">
        <div>
          <div class="product" data-automation-id="discountProductName">
            <ng-container *ngTemplateOutlet="ruleText; context: { $implicit: productName }"></ng-container>
          </div>
          <div class="reduction" data-automation-id="discountProductReduction">
            <ng-container *ngTemplateOutlet="ruleText; context: { $implicit: reduction }"></ng-container>
          </div>
        </div>
        <div class="usage" data-automation-id="discountProductUsage">
          <ng-container *ngTemplateOutlet="ruleText; context: { $implicit: usage }"></ng-container>
        </div>
      </div>
    </app-panel>
    <ng-template #ruleText let-value>{{ value.key ? (value.key | translate: value.params) : value.plain }}</ng-template>
  `,
  styles: `
    .rule {
      display: grid;
      grid-template-columns: 1fr auto;
      align-items: center;
      gap: 10px;
    }
    .product {
      font-size: 15px;
    }
    .reduction {
      font-size: 13px;
      color: var(--app-text-caption);
    }
    .usage {
      color: var(--app-text-caption);
    }
  `,
})
export class DiscountProductsLineComponent {
  @Input() borderedBottom = false;
  productName = NONE;
  reduction = NONE;
  usage = NONE;

  @Input() set discountRule(rule: DiscountRule | null | undefined) {
    this.productName = rule ? productNameText(rule) : NONE;
    this.reduction = rule ? reductionText(rule) : NONE;
    this.usage = rule ? usageText(rule) : NONE;
  }
}
