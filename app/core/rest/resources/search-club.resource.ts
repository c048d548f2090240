import { Injectable } from '@angular/core';

import { OrganizationConfig } from '../../config/organization-config';
import { SearchClub } from '../../models/search-club';
import { RestResource } from '../rest-resource';
import { Params } from './resource-types';

/** A club found by the search; its online deals show only where the organization shows the platform's deals. */
export function toSearchClub(raw: unknown): SearchClub {
  const club = new SearchClub(raw);
  if (club.hasOnlineDeals) club.hasOnlineDeals = OrganizationConfig.showParvodeals;
  return club;
}

@Injectable({ providedIn: 'root' })
export class SearchClubResource extends RestResource {
  protected override $apiScope = 'marketplace' as const;
  protected override $basePath = 'clubs';
  protected override $resultFactory = toSearchClub;

  readonly search = this.$action<Params, SearchClub[]>({ path: '/search', isArray: true });
}
