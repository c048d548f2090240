import { HoleScore } from './hole-score';
import { Model, nestedList } from './model';

/** A posted golf score. */
export class Score extends Model {
  static {
    this.nest({ holeScores: nestedList(() => HoleScore) });
  }

  declare id?: number;
  declare userId?: number;
  declare teeBoxId?: number;
  declare useHoleByHole?: boolean;
  declare playedAt?: string;
  /** A value of `HolesPlayedCodes`. */
  declare holesPlayed?: string;
  declare equitableScore?: number;
  declare grossScore?: number;
  declare holeScores: HoleScore[];
}
