import { DateHelper } from '../helpers/date.helper';
import { Model } from './model';

export class CreditBookOperation extends Model {
  declare date?: string;

  /** "MMM DD, YYYY" in the app language. */
  get formattedDate(): string {
    return DateHelper.toShortMonthDate(this.date);
  }
}
