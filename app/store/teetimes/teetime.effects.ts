import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { concatLatestFrom } from '@ngrx/operators';
import { mergeMap, switchMap } from 'rxjs';

import { ActionTypes } from '@core/constants/action-types';
import { AnalyticsEventNames } from '@core/constants/analytics-names';
import { StorageContentKeys } from '@core/constants/storage-keys';
import { AnalyticsHelper } from '@core/helpers/analytics.helper';
import { Teetime } from '@core/models';
import { TeetimeResource } from '@core/rest/resources/teetime.resource';
import { StorageService } from '@core/services/storage.service';
import { listOf, request } from '../effect-operators';
import type { RootState } from '..';
import { getSessionUser } from '../session/session.selectors';
import { NO_ACTION } from '../stores.actions';
import { TeetimeFreezeRecord } from './teetime-freeze-record';
import {
  CreateTeeTimeFreezeAction,
  RemoveTeeTimeFreezeAction,
  SearchAction,
  SearchResultSetAction,
  SetErrorAction,
  SetTeetimeFreezeStateAction,
} from './teetimes.actions';

function sameId(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && String(a) === String(b);
}

@Injectable()
export class TeetimeEffects {
  private readonly actions$ = inject(Actions);
  private readonly teetimeResource = inject(TeetimeResource);
  private readonly storage = inject(StorageService);
  private readonly store = inject<Store<RootState>>(Store);

  /**
   * Holds and releases go out one after another, in the order they were asked for: the list releases the
   * previous hold and asks for the next one at once, and the platform must see them in that order.
   */
  private lane: Promise<unknown> = Promise.resolve();
  /** Holds asked for whose answer has not been handled yet. */
  private holdsWaiting = 0;

  /** Latest only. */
  readonly search$ = createEffect(() =>
    this.actions$.pipe(
      ofType<SearchAction>(ActionTypes.TEETIME_SEARCH),
      switchMap((action) =>
        request(
          () => this.teetimeResource.query(action.payload),
          (teetimes: Teetime[]) => new SearchResultSetAction(listOf(teetimes)),
          (error) => new SetErrorAction(error),
        ),
      ),
    ),
  );

  /** The hold. Every request completes; only the answer of the latest hold asked for completes the hold flow. */
  readonly freezeTeetime$ = createEffect(() =>
    this.actions$.pipe(
      ofType<CreateTeeTimeFreezeAction>(ActionTypes.TEETIME_FREEZE_CREATE),
      concatLatestFrom(() => this.store.select(getSessionUser)),
      mergeMap(([action, user]) => {
        this.holdsWaiting++;
        let handled = false;
        // True when a newer hold waits behind this one: the lists go on with that one's answer, not this one's.
        const newerHoldWaits = (): boolean => {
          if (!handled) {
            handled = true;
            this.holdsWaiting--;
          }
          return this.holdsWaiting > 0;
        };
        return request(
          () => this.inLane(() => this.teetimeResource.freezeTeetime({ ...action.payload })),
          (answer: Teetime) => {
            const newer = newerHoldWaits();
            this.storage.setContent(StorageContentKeys.TEE_TIME_FREEZE, this.holdRecord(answer, action, user?.id));
            return newer ? NO_ACTION : new SetTeetimeFreezeStateAction();
          },
          (error) => {
            const newer = newerHoldWaits();
            AnalyticsHelper.trackAction(AnalyticsEventNames.EVENTS.TEE_TIME_FREEZE_UNAVAILABLE, { user_id: user?.id ?? null });
            return newer ? NO_ACTION : new SetErrorAction(error);
          },
        );
      }),
    ),
  );

  /** The release. Every request completes; a hold waiting behind it decides the outcome the lists see. */
  readonly unfreezeTeeTime$ = createEffect(() =>
    this.actions$.pipe(
      ofType<RemoveTeeTimeFreezeAction>(ActionTypes.TEETIME_FREEZE_REMOVE),
      mergeMap((action) =>
        request(
          () => this.inLane(() => this.teetimeResource.unfreezeTeetime({ ...action.payload })),
          (): Action => {
            const stored = this.storage.getContent<TeetimeFreezeRecord>(StorageContentKeys.TEE_TIME_FREEZE);
            if (stored && sameId(stored.teetimeId, action.payload.teetimeId)) this.storage.remove(StorageContentKeys.TEE_TIME_FREEZE);
            return this.holdsWaiting > 0 ? NO_ACTION : new SetTeetimeFreezeStateAction();
          },
          (error) => (this.holdsWaiting > 0 ? NO_ACTION : new SetErrorAction(error)),
        ),
      ),
    ),
  );

  private inLane<R>(call: () => Promise<R>): Promise<R> {
    const run = this.lane.then(call);
    this.lane = run.catch(() => undefined);
    return run;
  }

  /** The answer as it came, with the user who asked; the tee time asked for when the answer names none. */
  private holdRecord(answer: Teetime, action: CreateTeeTimeFreezeAction, userId: unknown): Record<string, unknown> {
    const record: Record<string, unknown> = { ...(answer ?? {}) };
    record['teetimeId'] ??= action.payload.teetimeId;
    record['userId'] = userId ?? null;
    return record;
  }
}
