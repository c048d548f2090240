import { DiscountRule } from '@core/models';

/** A text of a rule line: a translation key with its parameters, or a plain value shown as it is. */
export interface RuleText {
  key: string | null;
  params: Record<string, unknown>;
  plain: string;
}

const PRODUCT_TYPE = 'COMPONENTS.DISCOUNT_PRODUCT_LINE.PRODUCT_TYPE';

export function productNameText(rule: DiscountRule): RuleText {
  return { key: `${PRODUCT_TYPE}.TYPE.${rule.productTypeKey}`, params: { productHoles: rule.productHoles ?? '' }, plain: '' };
}

/** 100 % off is a prepaid product; every other amount, 0 included, reads as a percentage. */
export function reductionText(rule: DiscountRule): RuleText {
  if (Number(rule.amount) === 100) return { key: `${PRODUCT_TYPE}.REDUCTION.PREPAID`, params: {}, plain: '' };
  return { key: `${PRODUCT_TYPE}.REDUCTION.PERCENTAGE`, params: { amount: rule.amount ?? 0 }, plain: '' };
}

/** Uses out of the allowed uses; without a limit (none or 0), the bare count. */
export function usageText(rule: DiscountRule): RuleText {
  const usageCount = rule.usageCount ?? 0;
  if (rule.usageMax) return { key: `${PRODUCT_TYPE}.USAGE`, params: { usageCount, usageMax: rule.usageMax }, plain: '' };
  return { key: null, params: {}, plain: String(usageCount) };
}
