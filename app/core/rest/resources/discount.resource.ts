import { Injectable } from '@angular/core';

import { Discount } from '../../models/discount';
import { RestResource } from '../rest-resource';
import { Id, modelOf } from './resource-types';

export interface DiscountParams {
  /** A discount id or a promo code. */
  id: Id;
  courseId?: Id | null;
}

@Injectable({ providedIn: 'root' })
export class DiscountResource extends RestResource {
  protected override $basePath = 'discounts';
  protected override $resultFactory = modelOf(Discount);

  readonly get = this.$action<DiscountParams, Discount>({ path: '/{!id}' });
}
