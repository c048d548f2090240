import { OrganizationTypes } from '../constants/enums';
import { Model } from './model';

/** A club or management company on the platform. */
export class Organization extends Model {
  declare id?: number;
  declare name?: string;
  declare type?: string;

  get isManagementCompany(): boolean {
    return this.type === OrganizationTypes.MANAGEMENT_COMPANY;
  }
}
