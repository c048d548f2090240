// placeholder: the slice replaces this file with its full action module; keep these class names and payloads.
import { Action } from '@ngrx/store';

import { OrganizationConfig } from '../../core/config/organization-config';
import { ActionTypes } from '../../core/constants/action-types';
import { Deal, Package } from '../../core/models';
import type { DealsDayGroup } from '../../core/rest/resources/club.resource';

export class SetCartAvailabilityAction implements Action {
  readonly type = ActionTypes.BOOKING_WIDGET_CART_AVAILABILITY_SET;
  constructor(readonly payload: boolean) {}
}

/** Built from the grouped deals answer: the number of usable deals of each day. */
export class SetDealsByDaysAction implements Action {
  readonly type = ActionTypes.BOOKING_WIDGET_DEALS_BY_DAYS_SET;
  readonly payload: Record<string, number>;

  constructor(groups: readonly DealsDayGroup[]) {
    const counts: Record<string, number> = {};
    for (const group of groups ?? []) {
      const deals: Deal[] = Array.isArray(group?.discounts) ? group.discounts : [];
      counts[String(group?.day)] = deals.filter(
        (deal) => Number(deal?.['dealsLeft']) > 0 && (!deal.isParvodeal || OrganizationConfig.showParvodeals),
      ).length;
    }
    this.payload = counts;
  }
}

export class SetPackagesAction implements Action {
  readonly type = ActionTypes.BOOKING_WIDGET_PACKAGES_SET;
  constructor(readonly payload: Package[]) {}
}
