import { Model } from './model';

/** The user's customer record at a club. */
export class Customership extends Model {
  declare clubId?: number;
  declare memberNo?: string;
  declare marketingConsent?: boolean;
}
