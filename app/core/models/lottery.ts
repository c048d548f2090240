import { Model } from './model';
import { list, sameId, text } from './model-values';

export class Lottery extends Model {
  declare id?: number;
  declare courseId?: number;
  declare bookingDate?: string;
  declare state?: string;
  declare affiliationTypeIds?: number[];

  get isOpened(): boolean {
    return text(this.state) !== 'closed';
  }

  get isConfirmed(): boolean {
    return this.state === 'confirmed';
  }

  /** Every distinct type of the given list may enter the lottery (false for an empty list). */
  isBookableBy(affiliationTypeIds: readonly unknown[] | null | undefined): boolean {
    const wanted = [...new Set(list(affiliationTypeIds))];
    const allowed = list(this.affiliationTypeIds);
    return wanted.length > 0 && wanted.every((id) => allowed.some((candidate) => sameId(candidate, id)));
  }
}
