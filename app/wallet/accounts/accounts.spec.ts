import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, ParamMap } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Action, ActionsSubject, provideStore, Store } from '@ngrx/store';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';

import { ActionTypes } from '@core/constants/action-types';
import { FamilyAccount, HouseAccount, HouseAccountSale, HouseAccountStatement, HouseAccountTransaction, User } from '@core/models';
import { Pagination } from '@core/models/pagination';
import { rootReducers } from '@store';
import {
  FetchStatementsAction as FetchFamilyStatementsAction,
  SetAction as SetFamilyAccountsAction,
  SetErrorAction as SetFamilyErrorAction,
  UpsertStatementsAction as UpsertFamilyStatementsAction,
} from '@store/family-accounts/family-accounts.actions';
import {
  FetchStatementsAction as FetchHouseStatementsAction,
  SetAction as SetHouseAccountsAction,
  SetErrorAction as SetHouseErrorAction,
  SetSaleAction,
  UpsertStatementsAction,
} from '@store/house-accounts/house-accounts.actions';
import { UpsertUserAction } from '@store/session/session.actions';
import { AccountsModule } from './accounts.module';
import { FamilyAccountOverviewComponent } from './family/family-account-overview.component';
import { FamilyAccountShowComponent } from './family/family-account-show.component';
import { AccountSaleReceiptModalComponent } from './receipt/account-sale-receipt-modal.component';
import { AccountStatementsListComponent } from './statements/account-statements-list.component';
import { FamilyAccountStatementComponent } from './statements/family-account-statement.component';

/** `count` months of house account 1, newest first, each carrying the paging record of `total` at 20 a page. */
function months(from: number, count: number, total: number): HouseAccountStatement[] {
  return Array.from({ length: count }, (_, i) => {
    const index = 2025 * 12 - from - i;
    const statement = new HouseAccountStatement({ houseAccountId: 1, year: Math.floor(index / 12), month: (index % 12) + 1 });
    statement.$pagination = new Pagination(total, 20);
    return statement;
  });
}

describe('account screens', () => {
  let store: Store;
  let actions: (Action & { payload?: unknown })[];
  const of_ = (type: string) => actions.filter((action) => action.type === type);
  /** The read of that type asked for last: the answers below name it, as the effects do. */
  const lastOf = <A extends Action>(type: string) => of_(type).at(-1) as unknown as A;

  beforeEach(async () => {
    actions = [];
    await TestBed.configureTestingModule({
      imports: [AccountsModule],
      providers: [
        provideStore(rootReducers),
        provideTranslateService({ fallbackLang: 'en' }),
        { provide: NavController, useValue: { navigateForward: vi.fn().mockResolvedValue(true) } },
        { provide: ModalController, useValue: { create: vi.fn(), dismiss: vi.fn().mockResolvedValue(true) } },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap({ id: '3403' }), queryParams: {} }, queryParams: of({}) },
        },
      ],
    }).compileComponents();
    store = TestBed.inject(Store);
    store.dispatch(new UpsertUserAction(new User({ id: 501 })));
    TestBed.inject(ActionsSubject).subscribe((action) => actions.push(action));
  });

  describe('statements list', () => {
    let fixture: ComponentFixture<AccountStatementsListComponent>;
    const pages = () => of_(ActionTypes.HOUSE_ACCOUNTS_STATEMENTS_FETCH).map((action) => (action.payload as { page: number }).page);
    const read = () => lastOf<FetchHouseStatementsAction>(ActionTypes.HOUSE_ACCOUNTS_STATEMENTS_FETCH);
    const arrive = (statements: HouseAccountStatement[]) => store.dispatch(new UpsertStatementsAction(statements, read()));

    beforeEach(() => {
      fixture = TestBed.createComponent(AccountStatementsListComponent);
      fixture.componentRef.setInput('houseAccount', new HouseAccount({ id: 1 }));
      fixture.componentRef.setInput('isHouseAccount', true);
      fixture.detectChanges();
    });

    it('asks for the next page only once the last one has come, up to the last page', () => {
      fixture.componentInstance.loadMore();
      expect(pages()).toEqual([1]);
      arrive(months(0, 20, 45));
      fixture.componentInstance.loadMore();
      fixture.componentInstance.loadMore();
      expect(pages()).toEqual([1, 2]);
      arrive(months(20, 20, 45));
      fixture.componentInstance.loadMore();
      arrive(months(40, 5, 45));
      fixture.componentInstance.loadMore();
      expect(pages()).toEqual([1, 2, 3]);
      expect(fixture.componentInstance.statements).toHaveLength(45);
    });

    it('keeps the page a failure left, shows its message with a retry, and asks for that page again', () => {
      arrive(months(0, 20, 45));
      fixture.componentInstance.loadMore();
      store.dispatch(new SetHouseErrorAction({ status: 500, body: 'Boom' }, read()));
      fixture.detectChanges();
      const element = fixture.nativeElement as HTMLElement;
      expect(element.querySelector('[data-automation-id="accountFetchErrorMessage"]')?.textContent).toContain('Boom');
      expect(fixture.componentInstance.pages.page).toBe(1);
      (element.querySelector('[data-automation-id="accountFetchRetry"]') as HTMLElement).click();
      expect(pages()).toEqual([1, 2, 2]);
    });

    it('a list of the accounts ending first is not the page: the page’s own failure still shows', () => {
      store.dispatch(new SetHouseAccountsAction([new HouseAccount({ id: 1 })]));
      store.dispatch(new SetHouseErrorAction({ status: 500, body: 'Boom' }, read()));
      fixture.detectChanges();
      expect(fixture.componentInstance.pages.failure?.messages).toContain('Boom');
    });
  });

  // The family account screen asks for its members and its statements at once: one failing first is not the other's.
  describe('family account screen', () => {
    const account = new FamilyAccount({ id: 3401, primaryCustomerId: 501 });
    let members: ComponentFixture<FamilyAccountOverviewComponent>;
    let statements: ComponentFixture<AccountStatementsListComponent>;

    beforeEach(() => {
      members = TestBed.createComponent(FamilyAccountOverviewComponent);
      members.componentRef.setInput('familyAccount', account);
      members.detectChanges();
      statements = TestBed.createComponent(AccountStatementsListComponent);
      statements.componentRef.setInput('familyAccount', account);
      statements.componentRef.setInput('isHouseAccount', false);
      statements.detectChanges();
    });

    it('the members failing first leave the statements waiting for their own page', () => {
      store.dispatch(new SetFamilyErrorAction({ status: 500, body: 'Members down' }, lastOf(ActionTypes.FAMILY_ACCOUNTS_MEMBERS_FETCH)));
      expect(members.componentInstance.pages.failure?.messages).toContain('Members down');
      expect(statements.componentInstance.pages.failure).toBeNull();
      store.dispatch(
        new UpsertFamilyStatementsAction([], lastOf<FetchFamilyStatementsAction>(ActionTypes.FAMILY_ACCOUNTS_STATEMENTS_FETCH)),
      );
      expect(statements.componentInstance.pages.failure).toBeNull();
      expect(statements.componentInstance.pages.page).toBe(1);
    });

    it('the statements failing first leave the members waiting for their own page', () => {
      const statementsRead = lastOf(ActionTypes.FAMILY_ACCOUNTS_STATEMENTS_FETCH);
      store.dispatch(new SetFamilyErrorAction({ status: 500, body: 'Statements down' }, statementsRead));
      expect(statements.componentInstance.pages.failure?.messages).toContain('Statements down');
      expect(members.componentInstance.pages.failure).toBeNull();
      store.dispatch(new SetFamilyErrorAction({ status: 500, body: 'Members down' }, lastOf(ActionTypes.FAMILY_ACCOUNTS_MEMBERS_FETCH)));
      expect(members.componentInstance.pages.failure?.messages).toContain('Members down');
    });
  });

  it('a page failed under maintenance, which keeps no error in the slice, is offered again', () => {
    const fixture = TestBed.createComponent(AccountStatementsListComponent);
    fixture.componentRef.setInput('houseAccount', new HouseAccount({ id: 1 }));
    fixture.componentRef.setInput('isHouseAccount', true);
    fixture.detectChanges();
    store.dispatch(new SetHouseErrorAction({ status: 503 }, lastOf(ActionTypes.HOUSE_ACCOUNTS_STATEMENTS_FETCH)));
    expect(fixture.componentInstance.pages.failure?.status).toBe(503);
    fixture.componentInstance.retry();
    expect(of_(ActionTypes.HOUSE_ACCOUNTS_STATEMENTS_FETCH)).toHaveLength(2);
  });

  it('shows a receipt only for the transaction it asked for, never the one held before', () => {
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', { COMPONENTS: { HOUSE_AND_FAMILY_ACCOUNT_SALE_RECEIPT_MODAL: { TITLE: 'Receipt #{{idRef}}' } } });
    translate.use('en');
    store.dispatch(new SetSaleAction(new HouseAccountSale({ receiptRef: 'OLD' })));
    const fixture = TestBed.createComponent(AccountSaleReceiptModalComponent);
    fixture.componentRef.setInput('context', {
      transaction: new HouseAccountTransaction({ id: 2, posId: 61, remoteId: 'S-2', amount: -9 }),
      currencyCode: 'EUR',
      isHouseAccount: true,
      isHouseAccountV2Enabled: false,
    });
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('[data-automation-id="saleReceiptTitle"]')).toBeNull();
    expect(of_(ActionTypes.HOUSE_ACCOUNTS_SALE_FETCH).map((action) => action.payload)).toEqual([{ posId: 61, remoteId: 'S-2' }]);
    store.dispatch(new SetSaleAction(new HouseAccountSale({ receiptRef: 'NEW', amountDiscount: -5 })));
    fixture.detectChanges();
    expect(element.querySelector('[data-automation-id="saleReceiptTitle"]')?.textContent).toBe('Receipt #NEW');
    expect(element.querySelector('[data-automation-id="receiptDiscountValue"]')?.textContent?.trim()).toBe('-€5.00');
  });

  it('opens a typed link to a family account only for its primary customer', () => {
    store.dispatch(
      new SetFamilyAccountsAction([
        new FamilyAccount({ id: 3401, primaryCustomerId: 501 }),
        new FamilyAccount({ id: 3403, primaryCustomerId: 504 }),
      ]),
    );
    const fixture = TestBed.createComponent(FamilyAccountShowComponent);
    fixture.detectChanges();
    expect(fixture.componentInstance.familyAccount).toBeNull();
    expect((fixture.nativeElement as HTMLElement).querySelector('family-account-overview')).toBeNull();
    expect(of_(ActionTypes.FAMILY_ACCOUNTS_MEMBERS_FETCH)).toEqual([]);
  });

  it("asks for a family's statement by a typed link only for its primary customer, once the accounts are known", () => {
    const route = TestBed.inject(ActivatedRoute) as unknown as { snapshot: { paramMap: ParamMap } };
    const open = (id: string) => {
      route.snapshot.paramMap = convertToParamMap({ id, month: '3', year: '2025' });
      TestBed.createComponent(FamilyAccountStatementComponent).detectChanges();
    };
    open('3403');
    open('3401');
    expect(of_(ActionTypes.FAMILY_ACCOUNTS_STATEMENT_FETCH)).toEqual([]);

    store.dispatch(
      new SetFamilyAccountsAction([
        new FamilyAccount({ id: 3401, primaryCustomerId: 501 }),
        new FamilyAccount({ id: 3403, primaryCustomerId: 504 }),
      ]),
    );
    expect(of_(ActionTypes.FAMILY_ACCOUNTS_STATEMENT_FETCH).map((action) => action.payload)).toEqual([{ id: 3401, month: 3, year: 2025 }]);
  });
});
