import { Model } from './model';

/** The strokes of one hole of a score. */
export class HoleScore extends Model {
  declare id?: number;
  declare holeId?: number;
  declare scoreId?: number;
  declare strokes?: number;
  declare lapNumber?: number;
}
