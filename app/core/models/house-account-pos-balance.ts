import { Model } from './model';

/** A house account's balance at one point-of-sale category. */
export class HouseAccountPOSBalance extends Model {
  declare posCategory?: string;
  declare amount?: number;
  declare credits?: number;
  declare debits?: number;
}
