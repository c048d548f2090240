import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { mergeMap } from 'rxjs';

import { ActionTypes } from '@core/constants/action-types';
import { Organization } from '@core/models';
import { OrganizationResource } from '@core/rest/resources/organization.resource';
import { recordOf, request } from '../effect-operators';
import { FetchAction, SetErrorAction, UpsertAction } from './organizations.actions';

@Injectable()
export class OrganizationEffects {
  private readonly actions$ = inject(Actions);
  private readonly organizationResource = inject(OrganizationResource);

  /** Every request completes: each notification row asks for its own sender. */
  readonly fetch$ = createEffect(() =>
    this.actions$.pipe(
      ofType<FetchAction>(ActionTypes.ORGANIZATION_FETCH),
      mergeMap((action) =>
        request(
          () => this.organizationResource.get({ id: action.payload }),
          (organization: Organization) => new UpsertAction(recordOf(organization)),
          (error) => new SetErrorAction(error),
        ),
      ),
    ),
  );
}
