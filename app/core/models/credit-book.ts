import { Model } from './model';

/** A player's credit book at a club. */
export class CreditBook extends Model {}
