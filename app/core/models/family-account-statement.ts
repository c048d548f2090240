/*
 * Builds a statement's entries as FamilyAccountTransaction objects and gives the StatementPeriod
 * base the family account's id through the protected accountId getter.
 */
import { FamilyAccountTransaction } from './family-account-transaction';
import { nestedList } from './model';
import { StatementPeriod } from './statement-period';

/** One month of a family account. */
export class FamilyAccountStatement extends StatementPeriod {
  static {
    this.nest({ transactions: nestedList(() => FamilyAccountTransaction) });
  }

  declare familyAccountId?: number;
  declare transactions: FamilyAccountTransaction[];

  protected get accountId(): unknown {
    return this.familyAccountId;
  }
}
