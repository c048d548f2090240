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
  declare scorecardId?: number;
  /** The scorecard played, as the list answer nests it: its `courseId` names the course. */
  declare scorecard?: { id?: number; courseId?: number } | null;
  /** The score counts in the handicap calculation. */
  declare isHandicapCalcInput?: boolean;
}
