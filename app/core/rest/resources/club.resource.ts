import { Injectable } from '@angular/core';

import { AffiliationType } from '../../models/affiliation-type';
import { Club } from '../../models/club';
import { ClubIntegration } from '../../models/club-integration';
import { Course } from '../../models/course';
import { Customer } from '../../models/customer';
import { Deal } from '../../models/deal';
import { Lottery } from '../../models/lottery';
import { Product } from '../../models/product';
import { RestResource } from '../rest-resource';
import { IdParams, modelOf, Params } from './resource-types';

/** One day of a grouped deals answer: the day as the server gives it and that day's deals. */
export interface DealsDayGroup {
  day?: string;
  discounts: Deal[];
  [field: string]: unknown;
}

/** A grouped answer keeps its day records and turns their discounts into deals; a plain answer is a list of deals. */
export function toDealOrDayGroup(raw: unknown): Deal | DealsDayGroup {
  if (raw !== null && typeof raw === 'object' && 'discounts' in raw) {
    const group = raw as Record<string, unknown>;
    const discounts = Array.isArray(group['discounts']) ? group['discounts'] : [];
    return { ...group, discounts: discounts.map((discount: unknown) => new Deal(discount)) };
  }
  return new Deal(raw);
}

@Injectable({ providedIn: 'root' })
export class ClubResource extends RestResource {
  protected override $basePath = 'clubs';
  protected override $resultFactory = modelOf(Club);

  readonly get = this.$action<IdParams, Club>({ path: '/{!id}' });
  readonly getCourses = this.$action<IdParams, Course[]>({ path: '/{!id}/courses', isArray: true, resultFactory: modelOf(Course) });
  readonly getDeals = this.$action<Params, Array<Deal | DealsDayGroup>>({
    path: '/{!:clubId}/deals',
    isArray: true,
    resultFactory: toDealOrDayGroup,
  });
  readonly getLotteries = this.$action<Params, Lottery[]>({
    path: '/{!:clubId}/lotteries',
    isArray: true,
    resultFactory: modelOf(Lottery),
  });
  readonly getAffiliationTypes = this.$action<Params, AffiliationType[]>({
    apiScope: 'marketplace',
    basePath: 'organizations',
    path: '/{!id}/affiliation_types',
    isArray: true,
    resultFactory: modelOf(AffiliationType),
  });
  readonly getProducts = this.$action<IdParams, Product[]>({
    apiScope: 'marketplace',
    path: '/{!id}/products',
    isArray: true,
    resultFactory: modelOf(Product),
  });
  readonly getMembers = this.$action<Params, Customer[]>({
    apiScope: 'marketplace',
    path: '/{!:clubId}/members',
    isArray: true,
    resultFactory: modelOf(Customer),
  });
  readonly getIntegrations = this.$action<Params, ClubIntegration[]>({
    path: '/{!:clubId}/integrations',
    isArray: true,
    resultFactory: modelOf(ClubIntegration),
  });
}
