import { Model } from './model';
import { text } from './model-values';

/** One hole as a tee box lists it. */
export interface TeeBoxHole {
  id: number;
  holeNumber: number;
  yards?: number;
  par?: number;
}

export class TeeBox extends Model {
  declare id?: number;
  declare rating?: number;
  declare slope?: number;
  declare name?: string;
  /** A colour name or a hexadecimal colour, as the server gives it. */
  declare color?: string;
  declare courseParForTee?: number;
  declare holes?: TeeBoxHole[];

  /** "(71.2/128)" */
  get ratingSlope(): string {
    return `(${text(this.rating)}/${text(this.slope)})`;
  }
}
