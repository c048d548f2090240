import { OrganizationConfig } from '../config/organization-config';
import { LuceneQueryHelper, QueryNode } from './lucene-query.helper';

export interface SearchClubFilters {
  sellersOnly?: boolean;
  hasOnlineDeals?: boolean;
  onlineBookingEnabled?: boolean;
}

export interface SearchClubQuery {
  queryString?: string | null;
  filters?: SearchClubFilters | null;
}

/** The club search's query text from the typed text and the screen's filters. */
export class SearchClubQueryHelper {
  static build({ queryString, filters }: SearchClubQuery): string {
    const nodes: QueryNode[] = [];
    const active = filters ?? {};
    if (typeof queryString === 'string' && queryString.length) {
      nodes.push(LuceneQueryHelper.lazyMatch('name', queryString.replace(/\//g, ' ')));
    }
    if (active.sellersOnly !== undefined) nodes.push({ fields: 'online_booking_enabled', values: true });
    if (active.hasOnlineDeals !== undefined) nodes.push({ fields: 'has_online_deals', values: active.hasOnlineDeals });
    if (!OrganizationConfig.isMarketPlace && OrganizationConfig.isManagementCompany) {
      nodes.push({ fields: 'management_companies.id', values: OrganizationConfig.organizationId });
    }
    return LuceneQueryHelper.buildQuery(nodes);
  }
}
