import { Model } from './model';

/** The card-entry form's holder of the values it hands to the payment service. */
export class StripeCreditCard extends Model {
  declare number?: string;
  declare expMonth?: number;
  declare expYear?: number;
  declare cvc?: string;
  declare postalCode?: string;
}
