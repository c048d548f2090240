import { ChangeDetectionStrategy, Component } from '@angular/core';
import { map, Observable } from 'rxjs';

import { AppPage } from '@core/decorators/app-page.decorator';
import { APIError } from '@core/errors/api-error';
import { FamilyAccountStatement } from '@core/models';
import { FetchStatementAction } from '@store/family-accounts/family-accounts.actions';
import {
  getFamilyAccount,
  getFamilyAccountError,
  getFamilyAccountIsLoading,
  getFamilyAccountStatement,
} from '@store/family-accounts/family-accounts.selectors';
import { forPrimaryCustomer, loadFamilyAccountsOnce } from '../account-loading';
import { AccountStatementScreen } from './account-statement-screen';

/** One month of a family account: its overview and the month's transactions, asked for on their own. */
@AppPage()
@Component({
  selector: 'family-account-statement',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './account-statement-screen.html',
  styleUrls: ['../accounts.scss'],
})
export class FamilyAccountStatementComponent extends AccountStatementScreen {
  readonly isHouseAccount = false;

  protected selectLoading(): Observable<boolean> {
    return this.store.select(getFamilyAccountIsLoading);
  }

  protected selectError(): Observable<APIError | null> {
    return this.store.select(getFamilyAccountError);
  }

  protected selectAccountClubId(id: number): Observable<unknown> {
    return this.store.select(getFamilyAccount(id)).pipe(map((account) => account?.['clubId']));
  }

  protected selectStatement(id: number, month: number, year: number): Observable<FamilyAccountStatement | undefined> {
    return this.store.select(getFamilyAccountStatement(id, month, year));
  }

  protected requestStatement(id: number, month: number, year: number): void {
    this.store.dispatch(new FetchStatementAction({ id, month, year }));
  }

  protected loadAccountsOnce(): void {
    loadFamilyAccountsOnce(this.store, this.subscriptions);
  }

  /** As the account screen: only its primary customer opens a family's statements and transactions. */
  protected override whenAllowed(id: number): Observable<unknown> {
    return forPrimaryCustomer(this.store, this.store.select(getFamilyAccount(id)));
  }
}
