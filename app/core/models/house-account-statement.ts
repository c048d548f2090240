/*
 * Builds a statement's entries as HouseAccountTransaction objects and gives the StatementPeriod
 * base the house account's id through the protected accountId getter.
 */
import { HouseAccountTransaction } from './house-account-transaction';
import { nestedList } from './model';
import { StatementPeriod } from './statement-period';

/** One month of a house account. */
export class HouseAccountStatement extends StatementPeriod {
  static {
    this.nest({ transactions: nestedList(() => HouseAccountTransaction) });
  }

  declare houseAccountId?: number;
  declare transactions: HouseAccountTransaction[];

  protected get accountId(): unknown {
    return this.houseAccountId;
  }
}
