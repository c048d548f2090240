import { ProductTypes } from '../constants/enums';
import { Model, ModelData } from './model';
import { isRecord, list, sameId } from './model-values';

/** A green fee, cart or extra that a round line can hold. */
export class Product extends Model {
  declare id?: number;
  declare clubId?: number;
  declare name?: string;
  declare productType?: string;
  declare options?: { cartType?: string } | null;
  declare coursesProducts?: ModelData[];
  /** A number, or its text. */
  declare bookableHoles?: number | string | null;

  private get cartType(): unknown {
    return isRecord(this.options) ? this.options['cartType'] : undefined;
  }

  get isGreenFee(): boolean {
    return this.productType === ProductTypes.TYPE.GREEN_FEE;
  }

  get isCart(): boolean {
    return this.productType === ProductTypes.TYPE.CART;
  }

  get isExtra(): boolean {
    return this.productType === ProductTypes.TYPE.EXTRA;
  }

  get isHalfCart(): boolean {
    return this.isCart && this.cartType === ProductTypes.CART_TYPE.HALF_CART;
  }

  /** A one-person cart. */
  get isFullCart(): boolean {
    return this.isCart && this.cartType === ProductTypes.CART_TYPE.ONE_PERSON;
  }

  get icon(): string {
    if (this.isCart) return this.isFullCart ? 'icon-golf-half-cart' : 'icon-cart';
    return this.isGreenFee ? 'icon-golf-ball' : 'icon-basket';
  }

  get productTranslationKey(): string {
    if (this.isHalfCart) return 'HALF_CART';
    return this.isFullCart ? 'FULL_CART' : 'GREEN_FEE';
  }

  isApplicableOnCourse(courseId: unknown): boolean {
    return list<ModelData | null>(this.coursesProducts).some((entry) => sameId(entry?.['courseId'], courseId));
  }
}
