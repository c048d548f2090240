import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';

import { patchEnvironment, patchOrganizationRecord, restoreBuildRecords } from '@core/config/config-test-helpers';
import { OrganizationConfig } from '@core/config/organization-config';
import { ActionTypes } from '@core/constants/action-types';
import { StorageContentKeys } from '@core/constants/storage-keys';
import { AppError } from '@core/errors/app-error';
import { AnalyticsHelper } from '@core/helpers/analytics.helper';
import { MailHelper } from '@core/helpers/mail.helper';
import { CreditBook, LoyaltyPoints, Organization, User } from '@core/models';
import { DialogService } from '@core/platform/dialog.service';
import { ErrorReporting } from '@core/platform/error-reporting.port';
import { SettingsStore } from '@core/platform/settings-store';
import { RootState } from '@store';
import { SetTeetimeFreezeStateAction } from '@store/teetimes/teetimes.actions';
import { rootStateWith } from '@store/testing/store-testing';
import { AccountModule } from '../account.module';
import { HOLD_RELEASE_WAIT_MS, IndexComponent } from './index.component';

const golfer = () => new User({ id: 501, email: 'golfer@kelvarra.test', firstName: 'Liam', lastName: 'Keane' });
const holdOf = (userId: number | null, minutes = 5) => ({
  teetimeId: 10042,
  freezeExpiry: new Date(Date.now() + minutes * 60000).toISOString(),
  userId,
});

describe('account home IndexComponent', () => {
  let fixture: ComponentFixture<IndexComponent>;
  let store: MockStore<RootState>;
  let steps: string[];
  let dialog: { alert: ReturnType<typeof vi.fn>; showLoading: ReturnType<typeof vi.fn>; hideLoading: ReturnType<typeof vi.fn> };

  const screen = () => fixture.componentInstance;
  const rowIds = () =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('.account-rows [data-automation-id]')].map((row) =>
      row.getAttribute('data-automation-id'),
    );
  const setSlices = (slices: Parameters<typeof rootStateWith>[0]) => {
    store.setState(rootStateWith({ session: { user: golfer() }, ...slices }));
    fixture.detectChanges();
  };

  async function create(): Promise<void> {
    steps = [];
    dialog = {
      alert: vi.fn().mockResolvedValue(undefined),
      showLoading: vi.fn().mockResolvedValue(undefined),
      hideLoading: vi.fn().mockResolvedValue(undefined),
    };
    const nav = {
      navigateForward: vi.fn().mockResolvedValue(true),
      navigateRoot: vi.fn(async (path: string[], extras?: { replaceUrl?: boolean }) => {
        steps.push(`navigateRoot ${path.join('')}${extras?.replaceUrl ? ' in place' : ''}`);
        return true;
      }),
      back: vi.fn(),
    };
    await TestBed.configureTestingModule({
      imports: [AccountModule],
      providers: [
        provideMockStore({ initialState: rootStateWith({ session: { user: golfer() } }) }),
        provideTranslateService({ fallbackLang: 'en' }),
        { provide: ActivatedRoute, useValue: { queryParams: new BehaviorSubject({}), snapshot: { queryParams: {} } } },
        { provide: NavController, useValue: nav },
        { provide: ModalController, useValue: { create: vi.fn() } },
        { provide: DialogService, useValue: dialog },
      ],
    }).compileComponents();
    store = TestBed.inject(MockStore);
    store.scannedActions$.subscribe((action: Action) => steps.push(action.type));
    fixture = TestBed.createComponent(IndexComponent);
    fixture.detectChanges();
  }

  beforeEach(() => {
    SettingsStore.reset();
    vi.spyOn(ErrorReporting, 'captureException').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    restoreBuildRecords();
    SettingsStore.reset();
  });

  it('starts with the organization, the family accounts of the user once, then the credit books and loyalty balances', async () => {
    await create();
    const fetches = steps.filter((type) => type !== '@ngrx/store/init');
    expect(fetches).toEqual([
      ActionTypes.ORGANIZATION_FETCH,
      ActionTypes.USER_FAMILY_ACCOUNTS_FETCH,
      ActionTypes.CREDIT_BOOKS_FETCH,
      ActionTypes.LOYALTY_POINTS_FETCH,
    ]);
    setSlices({});
    expect(steps.filter((type) => type === ActionTypes.USER_FAMILY_ACCOUNTS_FETCH)).toHaveLength(1);
  });

  it('in a management-company build shows the wallet rows only once the organization names its clubs', async () => {
    patchOrganizationRecord({ IS_MANAGEMENT_COMPANY: true });
    await create();
    const creditBooks = { creditBooks: { 11: new CreditBook({ id: 1, clubId: 11 }) } };
    const loyaltyPoints = { loyaltyPoints: { 99: new LoyaltyPoints({ clubId: 99 }) } };
    setSlices({ creditBooks, loyaltyPoints });
    expect(rowIds()).not.toContain('accountCreditBooksSectionLink');
    setSlices({ creditBooks, loyaltyPoints, organizations: { entities: { 1: new Organization({ id: 1, clubIds: [11, 12] }) } } });
    expect(rowIds()).toContain('accountCreditBooksSectionLink');
    expect(rowIds()).not.toContain('accountLoyaltyPointsSectionLink');
  });

  it.each([
    ['userSettingsSectionLink', '/user-settings', 'user_settings_opened'],
    ['accountMembershipsSectionLink', '/memberships', 'user_memberships_opened'],
    ['accountPackagesSectionLink', '/packages', null],
    ['accountHouseAccountsSectionLink', '/house-accounts', null],
  ])('the %s row opens %s, sending %s first', async (automationText, path, analytics) => {
    const track = vi.spyOn(AnalyticsHelper, 'trackAction').mockImplementation(() => undefined);
    await create();
    const row = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(`[data-automation-id="${automationText}"]`)!;
    row.click();
    const nav = TestBed.inject(NavController) as unknown as { navigateForward: ReturnType<typeof vi.fn> };
    expect(nav.navigateForward).toHaveBeenCalledWith([path]);
    if (analytics) expect(track).toHaveBeenCalledWith(analytics, { user_id: '501' });
    else expect(track).not.toHaveBeenCalled();
  });

  it('a row whose screen is not there yet is refused by the router without an unhandled rejection', async () => {
    await create();
    const nav = TestBed.inject(NavController) as unknown as { navigateForward: ReturnType<typeof vi.fn> };
    nav.navigateForward.mockRejectedValueOnce(new Error("Cannot match any routes. URL Segment: 'packages'"));
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('[data-automation-id="accountPackagesSectionLink"]')!.click();
    await vi.waitFor(() => expect(ErrorReporting.captureException).toHaveBeenCalledWith(expect.any(Error), { path: 'packages' }));
  });

  describe('log out', () => {
    it('releases the golfer’s own hold and signs out only once the release has answered, then opens home', async () => {
      await create();
      SettingsStore.setString(StorageContentKeys.TEE_TIME_FREEZE, JSON.stringify(holdOf(501)));
      const done = screen().logout();
      await Promise.resolve();
      expect(steps.slice(-1)).toEqual([ActionTypes.TEETIME_FREEZE_REMOVE]);
      expect(dialog.showLoading).toHaveBeenCalled();
      store.dispatch(new SetTeetimeFreezeStateAction());
      await done;
      expect(steps.slice(-3)).toEqual([ActionTypes.TEETIME_FREEZE_STATE_SET, ActionTypes.SESSION_LOGOUT, 'navigateRoot / in place']);
      expect(dialog.hideLoading).toHaveBeenCalled();
    });

    it('signs out after a while even when the release never answers', async () => {
      vi.useFakeTimers();
      await create();
      SettingsStore.setString(StorageContentKeys.TEE_TIME_FREEZE, JSON.stringify(holdOf(501)));
      const done = screen().logout();
      await vi.advanceTimersByTimeAsync(HOLD_RELEASE_WAIT_MS - 10);
      expect(steps).not.toContain(ActionTypes.SESSION_LOGOUT);
      await vi.advanceTimersByTimeAsync(20);
      await done;
      expect(steps.slice(-2)).toEqual([ActionTypes.SESSION_LOGOUT, 'navigateRoot / in place']);
    });

    it.each([
      ['no hold', null],
      ['an expired hold', holdOf(501, -1)],
      ['a hold another golfer took', holdOf(777)],
    ])('with %s only signs out and opens home', async (_name, hold) => {
      await create();
      if (hold) SettingsStore.setString(StorageContentKeys.TEE_TIME_FREEZE, JSON.stringify(hold));
      const before = steps.length;
      await screen().logout();
      expect(steps.slice(before)).toEqual([ActionTypes.SESSION_LOGOUT, 'navigateRoot / in place']);
      if (hold && hold.userId === 501) expect(SettingsStore.has(StorageContentKeys.TEE_TIME_FREEZE)).toBe(false);
    });
  });

  it.each([
    ['a branded build sends an empty body', true, ''],
    ['the platform’s own app sends the body text and a line feed', false, 'PAGES.ACCOUNT.REPORT_EMAIL.BODY\n'],
  ])('report a problem: %s', async (_name, branded, body) => {
    patchEnvironment({ SUPPORT_EMAIL: 'help@club.test' });
    const send = vi.spyOn(MailHelper, 'sendEmail').mockResolvedValue(undefined);
    await create();
    vi.spyOn(OrganizationConfig, 'isBrandedApp', 'get').mockReturnValue(branded);
    await screen().reportProblem();
    expect(send).toHaveBeenCalledWith(expect.objectContaining({ to: ['help@club.test'], body }));
  });

  it('a mail failure is reported and alerted with its title, then the session error is removed', async () => {
    vi.spyOn(MailHelper, 'sendEmail').mockRejectedValue(new AppError(['No e-mail app here'], 'No e-mail app'));
    await create();
    await screen().reportProblem();
    await Promise.resolve();
    expect(dialog.alert).toHaveBeenCalledWith(expect.objectContaining({ title: 'No e-mail app', message: 'No e-mail app here' }));
    expect(ErrorReporting.captureException).toHaveBeenCalled();
    await vi.waitFor(() => expect(steps).toContain(ActionTypes.SESSION_ERROR_REMOVE));
  });
});
