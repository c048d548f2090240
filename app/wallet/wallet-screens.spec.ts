import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Action, ActionsSubject, provideStore, Store } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';

import { ActionTypes } from '@core/constants/action-types';
import { CreditBook, CreditBookOperation, LoyaltyPoints, Organization } from '@core/models';
import { DialogService } from '@core/platform/dialog.service';
import { ErrorReporting } from '@core/platform/error-reporting.port';
import { RecordingErrorReportingClient } from '@core/platform/recording-error-reporting.client';
import { SettingsStore } from '@core/platform/settings-store';
import { RootState, rootReducers } from '@store';
import { SetAction, SetOperationsErrorAction, UpsertOperationsAction } from '@store/credit-books/credit-books.actions';
import { getCreditBookOperationsError } from '@store/credit-books/credit-books.selectors';
import { SetAction as SetLoyaltyPointsAction } from '@store/loyalty-points/loyalty-points.actions';
import { UpsertAction as UpsertOrganizationAction } from '@store/organizations/organizations.actions';
import { OrganizationConfig } from '@core/config/organization-config';
import { CreditBookStatementsOverviewComponent } from './credit-books/credit-book-statement-overview.component';
import { CreditBooksModule } from './credit-books/credit-books.module';
import { LoyaltyPointsClubListComponent } from './loyalty-points/loyalty-points-club-list.component';
import { LoyaltyPointsModule } from './loyalty-points/loyalty-points.module';

describe('wallet screens', () => {
  let store: Store<RootState>;
  let actions: Action[];
  let reports: RecordingErrorReportingClient;
  const alert = vi.fn();

  // Reports go to a client of this file's own: none is left buffered for the next file.
  beforeEach(() => {
    reports = new RecordingErrorReportingClient();
    ErrorReporting.attach(reports);
  });
  afterEach(() => ErrorReporting.detach());
  const types = () => actions.map((action) => action.type);

  async function setUp(module: unknown, clubId = '12'): Promise<void> {
    SettingsStore.reset();
    alert.mockReset().mockResolvedValue(undefined);
    await TestBed.configureTestingModule({
      imports: [module as never],
      providers: [
        provideStore(rootReducers),
        provideTranslateService({ fallbackLang: 'en' }),
        { provide: NavController, useValue: { navigateForward: vi.fn().mockResolvedValue(true) } },
        { provide: ActivatedRoute, useValue: { paramMap: of(convertToParamMap({ id: clubId })) } },
        { provide: DialogService, useValue: { alert } },
      ],
    }).compileComponents();
    store = TestBed.inject<Store<RootState>>(Store);
    actions = [];
    TestBed.inject(ActionsSubject).subscribe((action) => actions.push(action));
    actions = [];
  }

  describe('credit-book overview', () => {
    let fixture: ComponentFixture<CreditBookStatementsOverviewComponent>;
    const text = (id: string) => (fixture.nativeElement as HTMLElement).querySelector(`[data-automation-id="${id}"]`)?.textContent?.trim();
    const count = (id: string) => (fixture.nativeElement as HTMLElement).querySelectorAll(`[data-automation-id="${id}"]`).length;

    beforeEach(async () => {
      await setUp(CreditBooksModule);
      store.dispatch(
        new SetAction([new CreditBook({ clubId: 11, clubName: 'Glenmoran' }), new CreditBook({ clubId: 12, clubName: 'Val' })]),
      );
      // The history of the club opened before is still in the store.
      store.dispatch(new UpsertOperationsAction([new CreditBookOperation({ date: '2025-03-05', amount: 5 })], 11));
      actions = [];
      fixture = TestBed.createComponent(CreditBookStatementsOverviewComponent);
      fixture.detectChanges();
    });

    it('asks for the club of the route and shows none of the earlier club rows while the answer is awaited', () => {
      expect(actions).toContainEqual(expect.objectContaining({ type: ActionTypes.CREDIT_BOOK_OPERATIONS_FETCH, payload: { clubId: 12 } }));
      expect(types()).not.toContain(ActionTypes.CREDIT_BOOKS_FETCH);
      expect(text('creditBookOverviewClubName')).toBe('Val');
      expect(count('creditBookOperationRow')).toBe(0);
      expect(count('creditBookHistoryPlaceholder')).toBe(0);
      expect(count('creditBookHistoryLoading')).toBe(1);

      store.dispatch(new UpsertOperationsAction([], 12));
      fixture.detectChanges();
      expect(count('creditBookHistoryPlaceholder')).toBe(1);
      expect(count('creditBookHistoryLoading')).toBe(0);
    });

    it('tells a failed fetch once, clears it on dismissal, and keeps the placeholder for a real empty answer', async () => {
      store.dispatch(new SetOperationsErrorAction({ status: 500, body: { errors: [{ message: 'Boom' }] } }));
      fixture.detectChanges();
      await fixture.whenStable();
      expect(alert).toHaveBeenCalledTimes(1);
      expect(reports.exceptions).toHaveLength(1);
      expect(alert.mock.calls[0][0]).toMatchObject({ okButtonText: 'ACTIONS.OK' });
      let error: unknown = 'unset';
      store.select(getCreditBookOperationsError).subscribe((value) => (error = value));
      await vi.waitFor(() => expect(error).toBeNull());
      fixture.detectChanges();
      expect(count('creditBookHistoryLoading')).toBe(0);
      expect(count('creditBookHistoryPlaceholder')).toBe(0);
      expect(alert).toHaveBeenCalledTimes(1);
    });
  });

  describe('loyalty list', () => {
    it('asks once for the balances and the organization record when it opens with nothing loaded', async () => {
      await setUp(LoyaltyPointsModule);
      TestBed.createComponent(LoyaltyPointsClubListComponent).detectChanges();
      expect(types()).toEqual([ActionTypes.ORGANIZATION_FETCH, ActionTypes.LOYALTY_POINTS_FETCH]);
    });

    it('asks for nothing the account home already loaded', async () => {
      await setUp(LoyaltyPointsModule);
      const id = OrganizationConfig.organizationId;
      store.dispatch(new SetLoyaltyPointsAction([new LoyaltyPoints({ clubId: id, balanceLabel: '3' })]));
      store.dispatch(new UpsertOrganizationAction(new Organization({ id, type: 'Club', clubIds: [id] })));
      actions = [];
      const fixture = TestBed.createComponent(LoyaltyPointsClubListComponent);
      fixture.detectChanges();
      expect(actions).toEqual([]);
      expect((fixture.nativeElement as HTMLElement).querySelectorAll('[data-automation-id="loyaltyPointsClubRow"]')).toHaveLength(1);
    });
  });
});
