import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { concatMap, mergeMap, switchMap } from 'rxjs';

import { ActionTypes } from '@core/constants/action-types';
import { PaymentGateways } from '@core/constants/enums';
import { Club, ClubIntegration, Customer, Deal } from '@core/models';
import { ClubResource, DealsDayGroup } from '@core/rest/resources/club.resource';
import {
  UpsertAction as UpsertAffiliationTypesAction,
  SetErrorAction as SetAffiliationTypesErrorAction,
} from '../affiliation-types/affiliation-types.actions';
import { SetDealsByDaysAction } from '../booking-widget/booking-widget.actions';
import { UpsertAction as UpsertCoursesAction, SetErrorAction as SetCoursesErrorAction } from '../courses/courses.actions';
import { SearchUpsertAction, SetErrorAction as SetCustomersErrorAction } from '../customers/customers.actions';
import { FetchDealsAction, SetDealsErrorAction, UpsertAction as UpsertDiscountsAction } from '../discounts/discounts.actions';
import { listOf, request, writeFailure } from '../effect-operators';
import { SetErrorAction as SetLotteriesErrorAction, UpsertAction as UpsertLotteriesAction } from '../lotteries/lotteries.actions';
import { SetErrorAction as SetProductsErrorAction, UpsertAction as UpsertProductsAction } from '../products/products.actions';
import {
  FetchAction,
  FetchAffiliationTypesAction,
  FetchCoursesAction,
  FetchDealsByDaysAction,
  FetchIntegrationsAction,
  FetchLotteriesAction,
  FetchProductsAction,
  SearchMembersAction,
  SetErrorAction,
  SetIntegrationsErrorAction,
  UpsertAction,
  UpsertIntegrationsAction,
} from './clubs.actions';

/**
 * The failure of a list the screens would otherwise read as "none": maintenance and gateway failures keep an
 * error too, so a payment is never routed, nor a day shown, as if the club had none.
 */
function listFailure(error: unknown): unknown {
  return writeFailure(error);
}

@Injectable()
export class ClubEffects {
  private readonly actions$ = inject(Actions);
  private readonly clubResource = inject(ClubResource);

  /** Every request completes: reservation and score rows each ask for their club. */
  readonly fetch$ = createEffect(() =>
    this.actions$.pipe(
      ofType<FetchAction>(ActionTypes.CLUB_FETCH),
      mergeMap((action) =>
        request(
          () => this.clubResource.get({ id: action.payload }),
          (club: Club) => [new UpsertAction(club), new FetchAffiliationTypesAction({ id: action.payload, all: true })],
          (error) => new SetErrorAction(error),
        ),
      ),
    ),
  );

  readonly fetchCourses$ = createEffect(() =>
    this.actions$.pipe(
      ofType<FetchCoursesAction>(ActionTypes.CLUB_COURSES_FETCH),
      mergeMap((action) =>
        request(
          () => this.clubResource.getCourses({ id: action.payload }),
          (courses) => new UpsertCoursesAction(listOf(courses)),
          (error) => new SetCoursesErrorAction(error),
        ),
      ),
    ),
  );

  readonly fetchAffiliationTypes$ = createEffect(() =>
    this.actions$.pipe(
      ofType<FetchAffiliationTypesAction>(ActionTypes.CLUB_AFFILIATION_TYPES_FETCH),
      mergeMap((action) =>
        request(
          () => this.clubResource.getAffiliationTypes({ ...action.payload }),
          (types) => new UpsertAffiliationTypesAction(listOf(types)),
          (error) => new SetAffiliationTypesErrorAction(error),
        ),
      ),
    ),
  );

  readonly fetchProducts$ = createEffect(() =>
    this.actions$.pipe(
      ofType<FetchProductsAction>(ActionTypes.CLUB_PRODUCTS_FETCH),
      mergeMap((action) =>
        request(
          () => this.clubResource.getProducts({ id: action.payload }),
          (products) => new UpsertProductsAction(listOf(products), action),
          (error) => new SetProductsErrorAction(listFailure(error), action),
        ),
      ),
    ),
  );

  /** Latest only: the deals of the club now chosen. */
  readonly fetchDeals$ = createEffect(() =>
    this.actions$.pipe(
      ofType<FetchDealsAction>(ActionTypes.DISCOUNT_DEALS_FETCH),
      switchMap((action) =>
        request(
          () => this.clubResource.getDeals({ ...action.payload }),
          (deals) => new UpsertDiscountsAction(listOf(deals as Deal[])),
          (error) => new SetDealsErrorAction(listFailure(error)),
        ),
      ),
    ),
  );

  /** Latest only; a failure counts no deal on any day. */
  readonly fetchDealsByDays$ = createEffect(() =>
    this.actions$.pipe(
      ofType<FetchDealsByDaysAction>(ActionTypes.CLUB_DEALS_BY_DAYS_FETCH),
      switchMap((action) =>
        request(
          () => this.clubResource.getDeals({ ...action.payload }),
          (groups) => new SetDealsByDaysAction(listOf(groups as DealsDayGroup[])),
          () => new SetDealsByDaysAction([]),
        ),
      ),
    ),
  );

  /** Latest only. */
  readonly fetchLotteries$ = createEffect(() =>
    this.actions$.pipe(
      ofType<FetchLotteriesAction>(ActionTypes.CLUB_LOTTERIES_FETCH),
      switchMap((action) =>
        request(
          () => this.clubResource.getLotteries({ ...action.payload }),
          (lotteries) => new UpsertLotteriesAction(listOf(lotteries)),
          (error) => new SetLotteriesErrorAction(listFailure(error)),
        ),
      ),
    ),
  );

  /**
   * In order: pages are stored in the order they were asked for. Each answer names the search it answers, and the
   * customers slice keeps only those of the current search, so an older query's answer never replaces a newer one.
   */
  readonly searchMember$ = createEffect(() =>
    this.actions$.pipe(
      ofType<SearchMembersAction>(ActionTypes.CLUB_MEMBERS_SEARCH),
      concatMap((action) =>
        request(
          () => this.clubResource.getMembers({ ...action.payload }),
          (customers: Customer[]) => new SearchUpsertAction({ entities: listOf(customers), page: action.payload.page }, action.payload),
          (error) => new SetCustomersErrorAction(error, action.payload),
        ),
      ),
    ),
  );

  /** Every request completes; only payment gateways are kept. */
  readonly fetchIntegrations$ = createEffect(() =>
    this.actions$.pipe(
      ofType<FetchIntegrationsAction>(ActionTypes.CLUB_INTEGRATIONS_FETCH),
      mergeMap((action) =>
        request(
          () => this.clubResource.getIntegrations({ ...action.payload }),
          (integrations: ClubIntegration[]) =>
            new UpsertIntegrationsAction(
              listOf(integrations).filter((integration) => integration?.category === PaymentGateways.CATEGORY.PAYMENT_GATEWAY),
            ),
          (error) => new SetIntegrationsErrorAction(listFailure(error)),
        ),
      ),
    ),
  );
}
