/*
 * Reads a family member's full name out of the nested customer record, giving an empty text
 * without one.
 */
import { Model } from './model';
import { isRecord, text } from './model-values';

export class FamilyAccountMember extends Model {
  declare customer?: { firstName?: string; lastName?: string } | null;

  get fullName(): string {
    const customer = this.customer;
    return isRecord(customer) ? `${text(customer['firstName'])} ${text(customer['lastName'])}`.trim() : '';
  }
}
