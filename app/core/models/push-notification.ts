import { Model } from './model';

/** A message of the organization to the user. */
export class PushNotification extends Model {
  /** A number from the REST API, the text the platform sent in a push message. */
  declare id?: number | string;
  declare title?: string;
  declare text?: string;
  declare deliveryMethod?: string;
  declare deliveredAt?: string;
  declare organizationId?: number | string;
}
