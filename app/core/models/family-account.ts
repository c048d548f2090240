import { relativeTime } from './house-account';
import { Model } from './model';

/** An account shared by the members of a family at a club. */
export class FamilyAccount extends Model {
  declare id?: number;
  declare updatedAt?: string;

  get refreshAtFromNow(): string {
    return relativeTime(this.updatedAt);
  }
}
