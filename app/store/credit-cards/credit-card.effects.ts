import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { concatLatestFrom } from '@ngrx/operators';
import { switchMap } from 'rxjs';

import { ActionTypes } from '@core/constants/action-types';
import { CacheFactoryHelper } from '@core/helpers/cache-factory.helper';
import { CreditCard } from '@core/models';
import { CreditCardResource } from '@core/rest/resources/credit-card.resource';
import { everyWrite, listOf, request, WRITE_HOLD_MS, writeFailure } from '../effect-operators';
import { getSessionUser } from '../session/session.selectors';
import type { RootState } from '..';
import {
  ClubAccessGrantAction,
  ClubAccessGrantSuccessAction,
  ClubAccessSetErrorAction,
  CreateAction,
  CreateSuccessAction,
  CreditCardAccessClub,
  CreditCardAccessClubListFetchAction,
  CreditCardAccessClubListSetAction,
  CreditCardAccessClubListSetErrorAction,
  CreditCardUserId,
  DeleteAction,
  DeleteSuccessAction,
  FetchAllAction,
  SetAction,
  SetErrorAction,
} from './credit-cards.actions';

function asUserId(value: unknown): CreditCardUserId | undefined {
  if (typeof value === 'number') return Number.isFinite(value) && value !== 0 ? value : undefined;
  if (typeof value === 'string') return value.trim() && value.trim() !== '0' ? value : undefined;
  return undefined;
}

function holderOf(answer: unknown): CreditCardUserId | undefined {
  if (answer === null || typeof answer !== 'object') return undefined;
  const card = (answer as { creditCard?: unknown }).creditCard;
  return card !== null && typeof card === 'object' ? asUserId((card as { holderId?: unknown }).holderId) : undefined;
}

@Injectable()
export class CreditCardEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject<Store<RootState>>(Store);
  private readonly creditCardResource = inject(CreditCardResource);
  private readonly cacheFactory = inject(CacheFactoryHelper);

  /** Latest only: the card list of the vendor asked for last. */
  readonly fetch$ = createEffect(() =>
    this.actions$.pipe(
      ofType<FetchAllAction>(ActionTypes.CREDIT_CARDS_FETCH),
      switchMap((action) =>
        request(
          () => this.creditCardResource.getAll({ ...action.payload }),
          (cards: CreditCard[]) => new SetAction(listOf(cards)),
          (error) => new SetErrorAction(error),
        ),
      ),
    ),
  );

  /** Held 300 ms; every card entry completes. */
  readonly create$ = createEffect(() =>
    this.actions$.pipe(
      ofType<CreateAction>(ActionTypes.CREDIT_CARDS_CREATE),
      everyWrite(
        (action) =>
          request(
            () => {
              // The next card list must show the new card.
              this.cacheFactory.flushWhenMatch('credit_cards');
              return this.creditCardResource.create({ ...action.payload });
            },
            (card: CreditCard) => new CreateSuccessAction(card, action),
            (error) => new SetErrorAction(writeFailure(error), action),
          ),
        WRITE_HOLD_MS,
      ),
    ),
  );

  /** Held 300 ms; every removal completes. */
  readonly delete$ = createEffect(() =>
    this.actions$.pipe(
      ofType<DeleteAction>(ActionTypes.CREDIT_CARDS_DELETE),
      everyWrite(
        (action) =>
          request(
            () => this.creditCardResource.delete({ ...action.payload }),
            () => {
              // Neither the access list nor a card list may bring the removed card back from the cache.
              this.cacheFactory.flushWhenMatch('club_payment_source_accesses');
              this.cacheFactory.flushWhenMatch('credit_cards');
              return [new DeleteSuccessAction(action.payload), new CreditCardAccessClubListFetchAction({ userId: action.payload.userId })];
            },
            (error) => new SetErrorAction(writeFailure(error)),
          ),
        WRITE_HOLD_MS,
      ),
    ),
  );

  /** Every grant completes; the access list of the card's holder is read again afterwards. */
  readonly grantAccess$ = createEffect(() =>
    this.actions$.pipe(
      ofType<ClubAccessGrantAction>(ActionTypes.CREDIT_CARDS_ACCESSES_GRANT),
      concatLatestFrom(() => this.store.select(getSessionUser)),
      everyWrite(([action, user]) =>
        request(
          () => {
            const { creditCardId, clubId } = action.payload;
            return this.creditCardResource.grantAccess({ creditCardId, clubId });
          },
          (answer: unknown) => {
            this.cacheFactory.flushWhenMatch('club_payment_source_accesses');
            const holder = holderOf(answer) ?? asUserId(action.payload.userId) ?? asUserId(user?.id);
            const actions: Action[] = [new ClubAccessGrantSuccessAction()];
            if (holder !== undefined) actions.push(new CreditCardAccessClubListFetchAction({ userId: holder }));
            return actions;
          },
          (error) => new ClubAccessSetErrorAction(writeFailure(error)),
        ),
      ),
    ),
  );

  readonly fetchCreditCardAccessClubList$ = createEffect(() =>
    this.actions$.pipe(
      ofType<CreditCardAccessClubListFetchAction>(ActionTypes.CREDIT_CARD_ACCESS_CLUB_LIST_FETCH),
      switchMap((action) =>
        request(
          () => this.creditCardResource.fetchCreditCardAccessClubList({ ...action.payload }),
          (clubs: unknown) => new CreditCardAccessClubListSetAction(listOf(clubs as CreditCardAccessClub[])),
          (error) => new CreditCardAccessClubListSetErrorAction(error),
        ),
      ),
    ),
  );
}
