import type { ClubId } from '@store/clubs/clubs.actions';

/** What the player search is opened with. */
export interface UserSearchModalContext {
  /** Already translated title of the page. */
  title: string;
  /** The club whose members the members tab lists. */
  clubId: ClubId | null;
  /** Adds the members tab. */
  showMembers: boolean;
  /** Offers the guest form. */
  canCreateCustomer: boolean;
}

export type UserSearchListKey = 'RECENT_GUESTS' | 'MEMBERS';
