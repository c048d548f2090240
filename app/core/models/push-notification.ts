import { Model } from './model';

/** A message of the organization to the user. */
export class PushNotification extends Model {
  declare id?: number;
  declare title?: string;
  declare text?: string;
  declare deliveryMethod?: string;
  declare deliveredAt?: string;
  declare organizationId?: number;
}
