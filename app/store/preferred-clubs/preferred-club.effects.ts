import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { mergeMap } from 'rxjs';

import { OrganizationConfig } from '@core/config/organization-config';
import { ActionTypes } from '@core/constants/action-types';
import { Club } from '@core/models';
import { UserResource } from '@core/rest/resources/user.resource';
import { listOf, request } from '../effect-operators';
import { FetchAction, MassUpsertAction, SetErrorAction } from './preferred-clubs.actions';

@Injectable()
export class PreferredClubEffects {
  private readonly actions$ = inject(Actions);
  private readonly userResource = inject(UserResource);

  /** Every request completes. */
  readonly fetchPreferred$ = createEffect(() =>
    this.actions$.pipe(
      ofType<FetchAction>(ActionTypes.PREFERRED_CLUBS_FETCH),
      mergeMap((action) =>
        request(
          () =>
            this.userResource.getPreferedClubs({ userId: action.payload.userId, managementCompanyId: OrganizationConfig.organizationId }),
          (clubs: Club[]) => new MassUpsertAction(listOf(clubs)),
          (error) => new SetErrorAction(error),
        ),
      ),
    ),
  );
}
