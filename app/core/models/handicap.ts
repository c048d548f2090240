import { DateTime } from 'luxon';

import { DateHelper } from '../helpers/date.helper';
import { Model, ModelData } from './model';

/** A handicap entry. */
export class Handicap extends Model {
  declare id?: number;
  declare value?: number;
  declare providedValue?: number;
  declare providedValueEffectiveFrom: string;
  declare providedValueAuthorType: string;
  declare providedValueAuthorId?: number;
  declare userId?: number;
  /** The current handicap rests on a value the golfer entered. */
  declare basedOnProvidedValue?: boolean;

  static override defaults(): ModelData {
    return { providedValueEffectiveFrom: DateHelper.toString(DateTime.now()), providedValueAuthorType: 'User' };
  }
}
