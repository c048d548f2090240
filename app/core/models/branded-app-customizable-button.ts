import { Model } from './model';

/** A custom button of the home screen. */
export class BrandedAppCustomizableButton extends Model {
  declare label?: string;
  declare url?: string;
  declare icon?: string;
  /** A value of `BrandedAppButtonTypes`. */
  declare type?: string;
}
