import { Model } from './model';

/** The receipt of a family-account transaction. */
export class FamilyAccountReceipt extends Model {}
