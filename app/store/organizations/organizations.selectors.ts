import { createSelector } from '@ngrx/store';

import { SelectorsHelper } from '@core/helpers/selectors.helper';
import type { RootState } from '..';
import { OrganizationId } from './organizations.actions';

export const getOrganizationsState = (state: RootState) => state.organizations;
export const getOrganizationsEntities = createSelector(getOrganizationsState, (organizations) => organizations.entities);
export const getOrganizationsIsLoading = createSelector(getOrganizationsState, (organizations) => organizations.loading);

export const getOrganization = (id: OrganizationId | null | undefined) =>
  createSelector(getOrganizationsEntities, (entities) => SelectorsHelper.mapEntity(id, entities));
