import { Model } from './model';
import { text } from './model-values';

export class TeeBox extends Model {
  declare id?: number;
  declare rating?: number;
  declare slope?: number;

  /** "(71.2/128)" */
  get ratingSlope(): string {
    return `(${text(this.rating)}/${text(this.slope)})`;
  }
}
