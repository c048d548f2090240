import { Model } from './model';

/** The sale behind a house-account transaction. */
export class HouseAccountSale extends Model {}
