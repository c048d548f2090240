import { Model } from './model';
import { isRecord } from './model-values';

export class Course extends Model {
  declare id?: number;
  declare clubId?: number;
  declare name?: string;
  /** Display order; 0 or absent when the club set none. */
  declare position?: number | null;
  declare holes?: number | null;
  declare scorecardId?: number | null;
  declare defaultProductId?: number | null;
  declare onlineBookingEnabled?: boolean;
  declare settings?: Record<string, unknown> | null;

  /** Only the exact text "true" counts, unlike the club's flags. */
  get isCartMandatory(): boolean {
    return isRecord(this.settings) && this.settings['cartMandatory'] === 'true';
  }
}
