import { Model } from './model';

/** A club's integration with an outside service (payment gateways among them). */
export class ClubIntegration extends Model {
  declare vendor?: string;
  declare category?: string;
}
