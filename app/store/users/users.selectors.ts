import { createSelector } from '@ngrx/store';

import { SelectorsHelper } from '@core/helpers/selectors.helper';
import { AffiliationType, Customer, User } from '@core/models';
import type { RootState } from '..';
import { UserId } from './users.actions';

/** A membership (an affiliation type of the user) with the member number of the club that granted it. */
export type MembershipWithMemberNumber = Record<string, unknown> & { id?: AffiliationType['id']; memberNo?: unknown };

export const getUsersState = (state: RootState) => state.users;
export const getUsersEntities = createSelector(getUsersState, (users) => users.entities);
export const getUsersLoading = createSelector(getUsersState, (users) => users.loading);
export const getUsersError = createSelector(getUsersState, (users) => users.error);
export const getUserCreateSuccess = createSelector(getUsersState, (users) => users.createSuccess);
export const getUserClubCustomership = createSelector(getUsersState, (users) => users.clubCustomership);
export const getUserClubCustomershipError = createSelector(getUsersState, (users) => users.userClubCustomershipError);
export const getUserPreferredPartnerIds = createSelector(getUsersState, (users) => users.preferredPartnerIds);
export const getUserCustomerships = createSelector(getUsersState, (users) => users.customerships);
export const getUserMemberships = createSelector(getUsersState, (users) => users.memberships);
const getCustomerEntities = (state: RootState) => state.customers.entities;

export const getPreferredPartners = createSelector(getUserPreferredPartnerIds, getUsersEntities, (ids, entities) =>
  SelectorsHelper.mapEntities(ids, entities),
);

/** A user record that carries nothing but its id (and the model's empty defaults) tells nothing about the player. */
function isEmptyUser(user: User | undefined): boolean {
  if (!user) return true;
  return Object.entries(user).every(
    ([key, value]) => key === 'id' || value === null || value === undefined || value === '' || (Array.isArray(value) && !value.length),
  );
}

/** The stored user of that id, else the customer of that id. */
export const getPlayer = (id: UserId) =>
  createSelector(getUsersEntities, getCustomerEntities, (users, customers): User | Customer | undefined => {
    const user = SelectorsHelper.mapEntity(id, users);
    return isEmptyUser(user) ? SelectorsHelper.mapEntity(id, customers) : user;
  });

/**
 * Each stored membership, in ascending id order, with the `memberNo` of the user's customership at the club that
 * granted it; without a matching affiliation or customership the record has no `memberNo`.
 */
export const getMembershipsWithMemberNumber = (userId: UserId) =>
  createSelector(
    createSelector(getUsersEntities, (users) => SelectorsHelper.mapEntity(userId, users)),
    getUserMemberships,
    getUserCustomerships,
    (user, memberships, customerships): MembershipWithMemberNumber[] => {
      const affiliations = user?.memberAffiliations ?? [];
      return Object.values(memberships).map((membership) => {
        const record: MembershipWithMemberNumber = { ...membership };
        const affiliation = affiliations.find((candidate) => candidate.affiliationTypeId === membership.id);
        const customership = affiliation ? customerships.find((candidate) => candidate.clubId === affiliation.providerId) : undefined;
        if (customership) record.memberNo = customership.memberNo;
        return record;
      });
    },
  );

export const getMembershipWithMemberNumber = (userId: UserId, membershipId: number | string) =>
  createSelector(getMembershipsWithMemberNumber(userId), (memberships) =>
    // The id often comes from a route parameter, so it is matched by its text form.
    memberships.find((membership) => String(membership.id) === String(membershipId)),
  );
