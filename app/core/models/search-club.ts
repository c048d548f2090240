import { Model } from './model';

/** One result of the club search. */
export class SearchClub extends Model {
  declare id?: number;
  declare name?: string;
  declare hasOnlineDeals?: boolean;
}
