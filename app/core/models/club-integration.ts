import { Model } from './model';

/** A club's integration with an outside service (payment gateways among them). */
export class ClubIntegration extends Model {
  declare vendor?: string;
  declare category?: string;
  /** A gateway other than "stripe": the publishable key its cards are entered with. */
  declare stripePublishableKey?: string | null;
}
