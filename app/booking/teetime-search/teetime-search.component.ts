import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, inject, OnDestroy, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { ofType } from '@ngrx/effects';
import { ActionsSubject, Store } from '@ngrx/store';
import { combineLatest, distinctUntilChanged, filter, Observable, skip, Subscription, take } from 'rxjs';

import { ActionTypes } from '@core/constants/action-types';
import { AnalyticsEventNames } from '@core/constants/analytics-names';
import { DomainConstants } from '@core/constants/domain-constants';
import { BookingWidgetConfig } from '@core/config/booking-widget-config';
import { OrganizationConfig } from '@core/config/organization-config';
import { AppPage } from '@core/decorators/app-page.decorator';
import { AnalyticsHelper } from '@core/helpers/analytics.helper';
import { DeviceClassesHelper } from '@core/helpers/device-classes.helper';
import { Club, Course } from '@core/models';
import { isPresent, sameId } from '@core/models/model-values';
import { ErrorReporting } from '@core/platform/error-reporting.port';
import { AppRouterOutlet } from '@core/platform/ionic-router-outlet';
import type { RootState } from '@store';
import {
  FetchDealsPerDayAction,
  ResetReservationAction,
  SetClubAction,
  SetNbCartsAction,
  SetPlayersAction,
  SetTeetimeAction,
} from '@store/booking-widget/booking-widget.actions';
import {
  getBookingWidgetAffiliationTypeIds,
  getBookingWidgetClub,
  getBookingWidgetClubId,
  getBookingWidgetCourse,
  getBookingWidgetNbCarts,
  getBookingWidgetTeetimeId,
  getBookingWidgetTeetimeSearchParams,
  isInEditMode,
  isSearchStateReady,
} from '@store/booking-widget/booking-widget.selectors';
import {
  ClubId,
  FetchAction as FetchClubAction,
  FetchAffiliationTypesAction,
  FetchCoursesAction,
  FetchProductsAction,
} from '@store/clubs/clubs.actions';
import { FlushAction as FlushCustomersAction } from '@store/customers/customers.actions';
import { FetchDealsAction } from '@store/discounts/discounts.actions';
import { getSessionUser } from '@store/session/session.selectors';
import { FetchReservationsAction } from '@store/users/users.actions';
import { sameRecord } from '../teetime-selector/bw-regular-teetime-selector.component';
import { getSearchFiltersHasError, getSearchFiltersIsLoading } from './teetime-search.selectors';

/** Carts a new booking starts with: one per two players, rounded up, where carts are mandatory; else none. */
export function defaultCartsCount(course: Course | null | undefined, players: number): number {
  return course?.isCartMandatory ? Math.ceil(players / 2) : 0;
}

export interface CartsInputs {
  course: Course | null | undefined;
  players: number;
  /** The widget's count now. */
  current: number;
  editMode: boolean;
  /** A tee time was picked on this search and is still the widget's: the booking screen may have chosen the carts. */
  picked: boolean;
}

/**
 * The carts after the players change. The default (none, or one per two players where carts are mandatory) runs
 * only for a new booking with no tee time picked yet; after the pick, and in edit mode, the count the golfer has
 * is kept and only lowered to what the players may book. Mandatory carts are not the golfer's to choose: they
 * follow the players after a pick too.
 */
export function cartsAfterPlayersChange(inputs: CartsInputs): number {
  const { course, players, current, editMode, picked } = inputs;
  if (!editMode && (!picked || course?.isCartMandatory)) return defaultCartsCount(course, players);
  return Math.max(0, Math.min(current, Math.ceil(players / 2)));
}

/** Query values come as JSON texts; anything unreadable counts as absent. */
function jsonParam(value: string | null): unknown {
  if (value === null) return null;
  try {
    return JSON.parse(value);
  } catch {
    return value;
  }
}

/** The home of the booking widget: the club, its filters and news, and the tee-time area. */
@AppPage()
@Component({
  selector: 'teetime-search',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './teetime-search.component.html',
  styleUrl: './teetime-search.component.scss',
})
export class TeetimeSearchComponent implements OnInit, OnDestroy {
  readonly _page = inject(ElementRef);
  readonly _activatedRoute = inject(ActivatedRoute);
  readonly _changeDetectorRef = inject(ChangeDetectorRef);
  isPageInitialized = false;

  readonly isIOS = DeviceClassesHelper.isIOS();
  hasFinishedNavigatedTo = false;
  clubSearchContext = false;
  dealsOnly = false;
  isInEditMode: boolean | undefined;
  club: Club | undefined;
  course: Course | undefined;
  _clubId: ClubId | undefined;

  private readonly store = inject<Store<RootState>>(Store);
  private readonly actions$ = inject(ActionsSubject);
  private readonly nav = inject(NavController);
  private readonly outlet = inject(AppRouterOutlet, { optional: true });
  private readonly subscriptions = new Subscription();
  private leaving = false;
  /** A tee time was picked while this screen lives. */
  private pickedHere = false;

  readonly isSearchStateReady$: Observable<boolean> = this.store.select(isSearchStateReady);
  readonly filtersAreLoading$: Observable<boolean> = this.store.select(getSearchFiltersIsLoading);
  readonly filtersHasErrors$: Observable<boolean> = this.store.select(getSearchFiltersHasError);
  readonly isInEditMode$: Observable<boolean> = this.store.select(isInEditMode);

  constructor() {
    this.setHomeClub();
    this.subscriptions.add(
      this.store
        .select(getBookingWidgetClubId)
        .pipe(
          filter(isPresent),
          distinctUntilChanged((a, b) => sameId(a, b)),
        )
        .subscribe((clubId) => this.loadClub(clubId as ClubId)),
    );
    this.subscriptions.add(
      this.store
        .select(getBookingWidgetClub)
        .pipe(filter((club): club is Club => !!club))
        .subscribe((club) => {
          this.club = club;
          this._changeDetectorRef.markForCheck();
        }),
    );
    this.subscriptions.add(
      this.store
        .select(getBookingWidgetCourse)
        .pipe(filter((course): course is Course => !!course))
        .subscribe((course) => {
          this.course = course;
          this._changeDetectorRef.markForCheck();
        }),
    );
    this.subscriptions.add(
      this.store
        .select(getBookingWidgetTeetimeSearchParams)
        .pipe(
          distinctUntilChanged(sameRecord),
          filter((params) => isPresent(params.clubId) && isPresent(params.courseId) && isPresent(params.nbHoles)),
        )
        .subscribe((params) => this.store.dispatch(new FetchDealsPerDayAction(params))),
    );
    this.subscriptions.add(
      this.actions$
        // Past the action it holds (the store's last one): only picks made from now on count.
        .pipe(skip(1), ofType<SetTeetimeAction>(ActionTypes.BOOKING_WIDGET_TEETIME_SET))
        .subscribe((action) => (this.pickedHere ||= isPresent(action.payload))),
    );
    this.subscriptions.add(
      combineLatest([this.store.select(getBookingWidgetCourse), this.store.select(getBookingWidgetAffiliationTypeIds)])
        .pipe(filter(([course, types]) => !!course && types.length > 0))
        .subscribe(([course, types]) => this.setDefaultCarts(course, types.length)),
    );
  }

  ngOnInit(): void {
    this.dealsOnly = jsonParam(this._activatedRoute.snapshot.queryParamMap.get('dealsOnly')) === true;
    this.store
      .select(isInEditMode)
      .pipe(take(1))
      .subscribe((editing) => (this.isInEditMode = editing));
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  ionViewDidEnter(): void {
    if (this.hasFinishedNavigatedTo) return;
    if (!isPresent(this._clubId) || this.dealsOnly) this.clubSearchContext = true;
    this.hasFinishedNavigatedTo = true;
    this._changeDetectorRef.markForCheck();
  }

  isBookableOnline(club: Club | undefined): boolean {
    return !!club?.isBookableOnline;
  }

  onTriggerClubSearch(): void {
    if (this.clubSearchContext) return;
    this.clubSearchContext = true;
    this._changeDetectorRef.markForCheck();
  }

  onClubSearchSelect(clubId: number): void {
    if (!sameId(clubId, this._clubId)) this.store.dispatch(new SetClubAction(clubId));
    this.clubSearchContext = false;
    this._changeDetectorRef.markForCheck();
  }

  onNewsTap(): void {
    AnalyticsHelper.trackAction(AnalyticsEventNames.ACTIONS.CLUB_NEWS_OPENED);
  }

  goBack(): void {
    if (this.clubSearchContext) {
      if (!isPresent(this._clubId)) this.leave();
      else {
        this.clubSearchContext = false;
        this._changeDetectorRef.markForCheck();
      }
      return;
    }
    if (this.leaving) return;
    this.leaving = true;
    this.store
      .select(getSessionUser)
      .pipe(
        filter((user) => isPresent(user?.id)),
        take(1),
      )
      .subscribe((user) => {
        this.store.dispatch(
          new FetchReservationsAction({
            userId: user!.id as number,
            status: DomainConstants.ReservationConstants.STATUS.UPCOMING,
            perPage: 10,
            page: 1,
          }),
        );
        // Leaving ends an edit too, so a later new booking never updates the old reservation.
        this.store.dispatch(new ResetReservationAction());
        this.leave();
      });
  }

  private leave(): void {
    const back = this.outlet?.canGoBack() ? Promise.resolve(this.nav.back()) : this.nav.navigateBack('/');
    back.catch((error: unknown) => ErrorReporting.captureException(error));
  }

  private setHomeClub(): void {
    const homeClubId = BookingWidgetConfig.homeClubId;
    if (!OrganizationConfig.isManagementCompany || !isPresent(homeClubId)) return;
    this.store
      .select(getBookingWidgetClubId)
      .pipe(take(1))
      .subscribe((clubId) => {
        if (!isPresent(clubId)) this.store.dispatch(new SetClubAction(homeClubId as number));
      });
  }

  private loadClub(clubId: ClubId): void {
    this.store.dispatch(new FetchClubAction(clubId));
    this.store.dispatch(new FetchCoursesAction(clubId));
    this.store.dispatch(new FetchProductsAction(clubId));
    this.store.dispatch(new FetchAffiliationTypesAction({ id: clubId, all: true }));
    this.store.dispatch(new FetchDealsAction({ clubId }));
    this.store.dispatch(new FlushCustomersAction());
    this._clubId = clubId;
    this.store
      .select(isInEditMode)
      .pipe(take(1))
      .subscribe((editing) => {
        if (editing) return;
        this.subscriptions.add(
          this.store
            .select(getSessionUser)
            .pipe(
              filter((user) => isPresent(user?.id)),
              take(1),
            )
            .subscribe((user) => this.store.dispatch(new SetPlayersAction([user!.id as number]))),
        );
      });
  }

  private setDefaultCarts(course: Course | null | undefined, players: number): void {
    combineLatest([
      this.store.select(isInEditMode),
      this.store.select(getBookingWidgetNbCarts),
      this.store.select(getBookingWidgetTeetimeId),
    ])
      .pipe(take(1))
      .subscribe(([editMode, current, teetimeId]) => {
        const picked = this.pickedHere && isPresent(teetimeId);
        this.store.dispatch(new SetNbCartsAction(cartsAfterPlayersChange({ course, players, current, editMode, picked })));
      });
  }
}
