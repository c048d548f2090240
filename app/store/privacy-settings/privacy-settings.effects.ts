import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { EMPTY, switchMap } from 'rxjs';

import { ActionTypes } from '@core/constants/action-types';
import { PrivacySettings } from '@core/models';
import { CacheFactoryHelper } from '@core/helpers/cache-factory.helper';
import { PrivacySettingsResource } from '@core/rest/resources/privacy-settings.resource';
import { latestWrite, recordOf, request, writeFailure } from '../effect-operators';
import { FlushAction } from '../stores.actions';
import { FetchAction, SetAction, SetErrorAction, UpdateAction } from './privacy-settings.actions';

@Injectable()
export class PrivacySettingsEffects {
  private readonly actions$ = inject(Actions);
  private readonly privacySettingsResource = inject(PrivacySettingsResource);
  private readonly cacheFactory = inject(CacheFactoryHelper);

  /** Latest only; a sign-out drops the answer still awaited, so it never lands in the next golfer's session. */
  readonly fetchMembershipPrivacySettings$ = createEffect(() =>
    this.actions$.pipe(
      ofType<FetchAction | FlushAction>(ActionTypes.USER_MEMBERSHIP_PRIVACY_SETTINGS_FETCH, ActionTypes.STORES_FLUSH),
      switchMap((action) =>
        action.type === ActionTypes.STORES_FLUSH
          ? EMPTY
          : request(
              () =>
                this.privacySettingsResource.getPrivacySettings({ id: action.payload.userId, affiliationId: action.payload.affiliationId }),
              (settings: PrivacySettings) => new SetAction(recordOf(settings)),
              (error) => new SetErrorAction(error),
            ),
      ),
    ),
  );

  /** Latest only; the slice then holds exactly the two values sent. */
  readonly updateMembershipPrivacySettings$ = createEffect(() =>
    this.actions$.pipe(
      ofType<UpdateAction>(ActionTypes.USER_MEMBERSHIP_PRIVACY_SETTINGS_UPDATE),
      latestWrite((action) => {
        const { userId, affiliationId, hiddenFromDirectory, hiddenFromTeeSheet } = action.payload;
        return request(
          () => this.privacySettingsResource.updatePrivacySettings({ id: userId, affiliationId, hiddenFromDirectory, hiddenFromTeeSheet }),
          () => {
            // The cached GET of this affiliation holds the values from before the save; reopening must show the new ones.
            this.cacheFactory.flushWhenMatch(`users/${userId}/affiliations/${affiliationId}`);
            return new SetAction({ hiddenFromDirectory, hiddenFromTeeSheet });
          },
          (error) => new SetErrorAction(writeFailure(error)),
        );
      }),
    ),
  );
}
