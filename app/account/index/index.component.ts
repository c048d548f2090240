import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, inject, OnDestroy, OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { ActionsSubject, Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { combineLatest, filter, first, firstValueFrom, map, Observable, of, startWith, Subscription, timeout } from 'rxjs';

import { AppConfig } from '@core/config/app-config';
import { OrganizationConfig } from '@core/config/organization-config';
import { ActionTypes } from '@core/constants/action-types';
import { AnalyticsEventNames } from '@core/constants/analytics-names';
import { RoutePaths } from '@core/constants/route-names';
import { StorageContentKeys } from '@core/constants/storage-keys';
import { AppPage } from '@core/decorators/app-page.decorator';
import { APIError } from '@core/errors/api-error';
import { AppError } from '@core/errors/app-error';
import { AnalyticsHelper } from '@core/helpers/analytics.helper';
import { buildKindOf, clubIdsOf, recordsOfBuild } from '@core/helpers/club-filter.helper';
import { DeviceClassesHelper } from '@core/helpers/device-classes.helper';
import { LegalPagesHelper } from '@core/helpers/legal-pages.helper';
import { MailHelper } from '@core/helpers/mail.helper';
import { WebviewHelper } from '@core/helpers/webview.helper';
import { sameId } from '@core/models/model-values';
import { User } from '@core/models';
import { DeviceInfo } from '@core/platform/device-info';
import { DialogService } from '@core/platform/dialog.service';
import { ErrorReporting } from '@core/platform/error-reporting.port';
import { StorageService } from '@core/services/storage.service';
import type { RootState } from '@store';
import { FetchAction as FetchCreditBooksAction } from '@store/credit-books/credit-books.actions';
import { getCreditBooks } from '@store/credit-books/credit-books.selectors';
import { getFamilyAccounts } from '@store/family-accounts/family-accounts.selectors';
import { FetchAction as FetchLoyaltyPointsAction } from '@store/loyalty-points/loyalty-points.actions';
import { getLoyaltyPoints } from '@store/loyalty-points/loyalty-points.selectors';
import { FetchAction as FetchOrganizationAction } from '@store/organizations/organizations.actions';
import { getOrganization } from '@store/organizations/organizations.selectors';
import { LogoutAction, ResetErrorAction } from '@store/session/session.actions';
import { getSessionError, getSessionUser } from '@store/session/session.selectors';
import { TeetimeFreezeRecord } from '@store/teetimes/teetime-freeze-record';
import { RemoveTeeTimeFreezeAction } from '@store/teetimes/teetimes.actions';
import { FetchFamilyAccountsAction } from '@store/users/users.actions';
import { ActionEntry } from '../components/action-list/action-list.component';
import { AccountRow, visibleAccountRows } from './account-rows';

/** The longest a sign-out waits for the release of the golfer's hold before the tokens go. */
export const HOLD_RELEASE_WAIT_MS = 5000;

const HOLD_RELEASE_SETTLED: readonly string[] = [ActionTypes.TEETIME_FREEZE_STATE_SET, ActionTypes.TEETIME_ERROR_SET];

/**
 * The account home: the golfer's card, the home club of a management company, the entries to the settings, the
 * memberships and the wallet, the support actions, the sign-out and the app version. It is the one screen that
 * loads the credit books, loyalty balances and family accounts the wallet screens list.
 */
@AppPage()
@Component({
  selector: 'account-index',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './index.component.html',
  styleUrls: ['../styles/menu-rows.scss', './index.component.scss'],
})
export class IndexComponent implements OnInit, OnDestroy {
  readonly _page = inject(ElementRef);
  readonly _activatedRoute = inject(ActivatedRoute);
  readonly _changeDetectorRef = inject(ChangeDetectorRef);
  isPageInitialized = false;

  readonly isIOS = DeviceClassesHelper.isIOS();
  readonly user$: Observable<User | null>;
  user: User | null = null;
  readonly actions: ActionEntry[];
  readonly showDynamicSetup = OrganizationConfig.showDynamicSetup;
  readonly appInfo = { version: '', build: '' };
  readonly baseUrl: string | undefined = AppConfig.isProductionEnv ? undefined : AppConfig.apiUrl;
  readonly currentYear = new Date().getFullYear();

  creditBooks$: Observable<unknown[] | null> = of(null);
  loyaltyPoints$: Observable<unknown[] | null> = of(null);
  familyAccounts$: Observable<unknown[]> = of([]);
  rows$: Observable<AccountRow[]> = of(visibleAccountRows({}));

  private readonly store = inject<Store<RootState>>(Store);
  private readonly actionsSubject = inject(ActionsSubject);
  private readonly nav = inject(NavController);
  private readonly dialog = inject(DialogService);
  private readonly translate = inject(TranslateService);
  private readonly storage = inject(StorageService);
  private subscriptions = new Subscription();
  private signingOut = false;

  constructor() {
    this.user$ = this.store.select(getSessionUser);
    // Followed for the component's whole life: a refresh of the screen re-runs start and destroy, not this.
    this.user$.pipe(takeUntilDestroyed()).subscribe((user) => {
      this.user = user;
      this._changeDetectorRef.markForCheck();
    });
    this.actions = [
      { label: this.translate.instant('PAGES.ACCOUNT.REPORT_PROBLEM'), callback: () => void this.reportProblem() },
      { label: this.translate.instant('PAGES.ACCOUNT.HELP'), callback: () => void this.showHelp() },
      { label: this.translate.instant('PAGES.ACCOUNT.PRIVACY_POLICY'), callback: () => void this.showPolicy() },
      { label: this.translate.instant('PAGES.ACCOUNT.TERMS_AND_CONDITIONS'), callback: () => void this.showTerms() },
    ];
    // Build-time constants on the web; a device's own values once its information has been read.
    this.appInfo.version = DeviceInfo.appVersion ?? '';
    this.appInfo.build = DeviceInfo.appBuild ?? '';
  }

  ngOnInit(): void {
    this.subscriptions = new Subscription();
    this.subscriptions.add(
      this.store
        .select(getSessionError)
        .pipe(filter((error): error is APIError => !!error))
        .subscribe((error) => this.showError(error)),
    );
    const organizationId = OrganizationConfig.organizationId;
    this.store.dispatch(new FetchOrganizationAction(organizationId));
    this.subscriptions.add(
      this.user$
        .pipe(
          filter((user): user is User => user?.id !== null && user?.id !== undefined),
          first(),
        )
        .subscribe((user) => this.store.dispatch(new FetchFamilyAccountsAction({ userId: user.id as number }))),
    );
    this.familyAccounts$ = this.store.select(getFamilyAccounts);
    this.store.dispatch(new FetchCreditBooksAction());
    this.store.dispatch(new FetchLoyaltyPointsAction());

    const kind = buildKindOf(OrganizationConfig.isBrandedApp, OrganizationConfig.isManagementCompany);
    const ofBuild = <T extends object>(records$: Observable<T[]>): Observable<T[] | null> => {
      if (kind !== 'management-company') return records$.pipe(map((records) => recordsOfBuild(records, kind, organizationId, null)));
      const clubIds$ = this.store.select(getOrganization(organizationId)).pipe(
        map((organization) => clubIdsOf(organization)),
        filter((clubIds): clubIds is unknown[] => clubIds.length > 0),
      );
      return combineLatest([records$, clubIds$]).pipe(map(([records, clubIds]) => recordsOfBuild(records, kind, organizationId, clubIds)));
    };
    this.creditBooks$ = ofBuild(this.store.select(getCreditBooks));
    this.loyaltyPoints$ = ofBuild(this.store.select(getLoyaltyPoints));
    // A list not built yet counts as none, so the other rows need not wait for it.
    this.rows$ = combineLatest([
      this.creditBooks$.pipe(startWith(null)),
      this.loyaltyPoints$.pipe(startWith(null)),
      this.familyAccounts$,
    ]).pipe(
      map(([creditBooks, loyaltyPoints, familyAccounts]) =>
        visibleAccountRows({
          creditBooks: creditBooks?.length,
          loyaltyPoints: loyaltyPoints?.length,
          familyAccounts: familyAccounts.length,
        }),
      ),
    );
    this._changeDetectorRef.markForCheck();
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  openRow(row: AccountRow): void {
    if (row.analytics) AnalyticsHelper.trackAction(row.analytics, { user_id: this.userIdText });
    this.navigate(row.route);
  }

  goToAdministrationSection(): void {
    this.navigate(RoutePaths.DYNAMIC_SETUP);
  }

  goBack(): void {
    this.nav.back();
  }

  async reportProblem(): Promise<void> {
    AnalyticsHelper.trackAction(AnalyticsEventNames.ACTIONS.SEND_APP_FEEDBACK, {
      platform: this.isIOS ? 'iOS' : 'Android',
      app_version: this.appInfo.version || 'null',
      app_build: this.appInfo.build || 'null',
    });
    const supportEmail = AppConfig.supportEmail;
    try {
      await MailHelper.sendEmail({
        subject: this.translate.instant('PAGES.ACCOUNT.REPORT_EMAIL.SUBJECT'),
        to: [supportEmail],
        body: OrganizationConfig.isBrandedApp ? '' : `${this.translate.instant('PAGES.ACCOUNT.REPORT_EMAIL.BODY')}\n`,
        error: {
          message: this.translate.instant('PAGES.ACCOUNT.REPORT_EMAIL.ERROR.MESSAGE', { email: supportEmail }),
          title: this.translate.instant('PAGES.ACCOUNT.REPORT_EMAIL.ERROR.TITLE'),
        },
      });
    } catch (error) {
      this.showError(error instanceof AppError ? error : new AppError([this.translate.instant('ERRORS.DEFAULT')]));
    }
  }

  showHelp(): Promise<void> {
    return WebviewHelper.openWebview(AppConfig.supportUrl);
  }

  showPolicy(): Promise<void> {
    return WebviewHelper.openWebview(LegalPagesHelper.privacyPolicyUrl);
  }

  showTerms(): Promise<void> {
    return WebviewHelper.openWebview(LegalPagesHelper.termsUrl);
  }

  /**
   * Releases the golfer's own unexpired hold, then signs out and opens home with a cleared history. The release
   * goes out with the golfer's token, so the sign-out waits for its answer (a short while at most).
   */
  async logout(): Promise<void> {
    if (this.signingOut) return;
    this.signingOut = true;
    try {
      const hold = this.storage.getContent<TeetimeFreezeRecord>(StorageContentKeys.TEE_TIME_FREEZE);
      if (hold && sameId(hold.userId, this.user?.id)) await this.releaseHold(hold);
      this.store.dispatch(new LogoutAction());
      await this.nav.navigateRoot(['/' + RoutePaths.HOME], { replaceUrl: true });
    } catch (error) {
      ErrorReporting.captureException(error, { action: 'sign-out' });
    } finally {
      this.signingOut = false;
    }
  }

  private async releaseHold(hold: TeetimeFreezeRecord): Promise<void> {
    const settled = firstValueFrom(
      this.actionsSubject.pipe(
        filter((action) => HOLD_RELEASE_SETTLED.includes(action.type)),
        timeout({ first: HOLD_RELEASE_WAIT_MS, with: () => of(null) }),
      ),
      { defaultValue: null },
    );
    this.dialog.showLoading().catch((error: unknown) => ErrorReporting.captureException(error));
    this.store.dispatch(new RemoveTeeTimeFreezeAction({ teetimeId: hold.teetimeId }));
    try {
      await settled;
    } finally {
      this.dialog.hideLoading().catch((error: unknown) => ErrorReporting.captureException(error));
    }
  }

  private get userIdText(): string {
    const id = this.user?.id;
    return id === null || id === undefined ? 'null' : String(id);
  }

  private showError(error: AppError): void {
    ErrorReporting.captureException(error, { screen: 'account' });
    this.dialog
      .alert({ title: error.title, message: error.messages, okButtonText: 'ACTIONS.OK' })
      .catch((alertError: unknown) => ErrorReporting.captureException(alertError))
      .finally(() => this.store.dispatch(new ResetErrorAction()));
  }

  private navigate(path: string): void {
    // The wallet screens arrive with their own area; until then the router refuses their paths.
    this.nav.navigateForward(['/' + path]).catch((error: unknown) => ErrorReporting.captureException(error, { path }));
  }
}
