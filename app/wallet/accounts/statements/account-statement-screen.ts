import { ChangeDetectorRef, Directive, ElementRef, inject, OnDestroy, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Store } from '@ngrx/store';
import { filter, Observable, of, Subscription, switchMap, take } from 'rxjs';

import { APIError } from '@core/errors/api-error';
import { Club, FamilyAccountStatement, HouseAccountStatement } from '@core/models';
import type { RootState } from '@store';
import { failuresAfterRequest, statementDateText } from '../account-helpers';
import { clubAskedOnce } from '@store/clubs/club-asked-once';

type Statement = HouseAccountStatement | FamilyAccountStatement;

/** What the house and family statement screens share: the route's month, the account's club and the statement. */
@Directive()
export abstract class AccountStatementScreen implements OnInit, OnDestroy {
  readonly _page = inject(ElementRef);
  readonly _activatedRoute = inject(ActivatedRoute);
  readonly _changeDetectorRef = inject(ChangeDetectorRef);
  isPageInitialized = false;

  abstract readonly isHouseAccount: boolean;
  readonly segments: string[];
  selectedIndex = 0;
  statement: Statement | null = null;
  statementDate = '';
  currencyCode: string | null = null;
  isHouseAccountV2Enabled = false;
  clubTimeZone: string | null = null;
  failure: APIError | null = null;
  loading$!: Observable<boolean>;

  protected readonly store = inject<Store<RootState>>(Store);
  protected subscriptions = new Subscription();
  protected id = NaN;
  protected month = NaN;
  protected year = NaN;

  constructor() {
    const translate = inject(TranslateService);
    this.segments = [
      translate.instant('PAGES.HOUSE_AND_FAMILY_ACCOUNT_STATEMENT.SECTIONS.OVERVIEW') as string,
      translate.instant('PAGES.HOUSE_AND_FAMILY_ACCOUNT_STATEMENT.SECTIONS.TRANSACTIONS') as string,
    ];
  }

  get houseStatement(): HouseAccountStatement | null {
    return this.statement instanceof HouseAccountStatement ? this.statement : null;
  }

  get familyStatement(): FamilyAccountStatement | null {
    return this.statement instanceof FamilyAccountStatement ? this.statement : null;
  }

  protected abstract selectLoading(): Observable<boolean>;
  protected abstract selectError(): Observable<APIError | null>;
  protected abstract selectAccountClubId(id: number): Observable<unknown>;
  protected abstract selectStatement(id: number, month: number, year: number): Observable<Statement | undefined>;
  protected abstract requestStatement(id: number, month: number, year: number): void;
  /** A screen opened by a link or a reload asks for the accounts the list would have held. */
  protected abstract loadAccountsOnce(): void;

  /** Emits once the golfer may see the account's statements; until then nothing of them is asked for or shown. */
  protected whenAllowed(_id: number): Observable<unknown> {
    return of(true);
  }

  ngOnInit(): void {
    this.subscriptions = new Subscription();
    this.loading$ = this.selectLoading();
    const params = this._activatedRoute.snapshot.paramMap;
    this.id = parseInt(params.get('id') ?? '', 10);
    this.month = parseInt(params.get('month') ?? '', 10);
    this.year = parseInt(params.get('year') ?? '', 10);
    this.statementDate = statementDateText(this.month, this.year);
    this.loadAccountsOnce();
    this.subscriptions.add(
      this.whenAllowed(this.id)
        .pipe(take(1))
        .subscribe(() => this.open()),
    );
  }

  private open(): void {
    this.subscriptions.add(
      this.selectAccountClubId(this.id)
        .pipe(
          filter((clubId) => clubId !== undefined && clubId !== null),
          take(1),
          switchMap((clubId) => clubAskedOnce(this.store, clubId)),
          filter((club): club is Club => !!club),
        )
        .subscribe((club) => {
          this.currencyCode = club.currencyCode ?? null;
          this.isHouseAccountV2Enabled = club.isHouseAccountV2Enabled;
          this.clubTimeZone = club.timezone ?? null;
          this._changeDetectorRef.markForCheck();
        }),
    );
    this.subscriptions.add(
      this.selectStatement(this.id, this.month, this.year).subscribe((statement) => {
        this.statement = statement ?? null;
        this._changeDetectorRef.markForCheck();
      }),
    );
    this.fetch();
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  fetch(): void {
    this.failure = null;
    this.requestStatement(this.id, this.month, this.year);
    this.subscriptions.add(
      failuresAfterRequest(this.selectError())
        .pipe(
          filter((error): error is APIError => !!error),
          take(1),
        )
        .subscribe((error) => {
          this.failure = error;
          this._changeDetectorRef.markForCheck();
        }),
    );
  }

  select(value: unknown): void {
    this.selectedIndex = Number(value) === 1 ? 1 : 0;
    this._changeDetectorRef.markForCheck();
  }
}
