import { ChangeDetectionStrategy, Component } from '@angular/core';
import { map, Observable } from 'rxjs';

import { AppPage } from '@core/decorators/app-page.decorator';
import { APIError } from '@core/errors/api-error';
import { HouseAccountStatement } from '@core/models';
import { FetchStatementAction } from '@store/house-accounts/house-accounts.actions';
import {
  getHouseAccount,
  getHouseAccountError,
  getHouseAccountIsLoading,
  getHouseAccountStatement,
} from '@store/house-accounts/house-accounts.selectors';
import { loadHouseAccountsOnce } from '../account-loading';
import { AccountStatementScreen } from './account-statement-screen';

/** One month of a house account: its overview and the transactions the statement carries. */
@AppPage()
@Component({
  selector: 'house-account-statement',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './account-statement-screen.html',
  styleUrls: ['../accounts.scss'],
})
export class HouseAccountStatementComponent extends AccountStatementScreen {
  readonly isHouseAccount = true;

  protected selectLoading(): Observable<boolean> {
    return this.store.select(getHouseAccountIsLoading);
  }

  protected selectError(): Observable<APIError | null> {
    return this.store.select(getHouseAccountError);
  }

  protected selectAccountClubId(id: number): Observable<unknown> {
    return this.store.select(getHouseAccount(id)).pipe(map((account) => account?.['clubId']));
  }

  protected selectStatement(id: number, month: number, year: number): Observable<HouseAccountStatement | undefined> {
    return this.store.select(getHouseAccountStatement(id, month, year));
  }

  protected requestStatement(id: number, month: number, year: number): void {
    this.store.dispatch(new FetchStatementAction({ id, month, year }));
  }

  protected loadAccountsOnce(): void {
    loadHouseAccountsOnce(this.store, this.subscriptions);
  }
}
