/*
 * Declares a model with an id whose `teeBoxes` become a list of TeeBox models.
 */
import { Model, nestedList } from './model';
import { TeeBox } from './tee-box';

/** A course's scorecard. */
export class ScoreCard extends Model {
  static {
    this.nest({ teeBoxes: nestedList(() => TeeBox) });
  }

  declare id?: number;
  declare teeBoxes: TeeBox[];
}
