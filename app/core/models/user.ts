import { OrganizationTypes, PlayerRoles } from '../constants/enums';
import { Affiliation, ClubRef, isAffiliatedWith } from './affiliation';
import { validate } from './email-validation';
import { Model, ModelData, nestedList } from './model';
import { sameId, text } from './model-values';

/** A player's account: the signed-in user, a preferred partner, a reservation's owner. */
export class User extends Model {
  static {
    this.nest({ affiliations: nestedList(() => Affiliation) });
  }

  declare id?: number;
  declare email?: string;
  declare firstName?: string;
  declare lastName?: string;
  declare dateOfBirth: string;
  declare phone: string;
  declare affiliations: Affiliation[];

  static override defaults(): ModelData {
    return { dateOfBirth: '', phone: '' };
  }

  get memberAffiliations(): Affiliation[] {
    return this.affiliations.filter((affiliation) => affiliation.role === PlayerRoles.MEMBER);
  }

  get activeMembership(): Affiliation | undefined {
    return this.memberAffiliations.find((affiliation) => affiliation.organizationType === OrganizationTypes.CLUB);
  }

  getMemberAffiliationForClub(club: ClubRef | null | undefined): Affiliation | null {
    if (!club) return null;
    return this.memberAffiliations.find((affiliation) => isAffiliatedWith(affiliation, club)) ?? null;
  }

  /** Any affiliation with the club itself, whatever its role. */
  getVisitorAffiliationForClub(club: ClubRef | null | undefined): Affiliation | null {
    if (!club) return null;
    return this.affiliations.find((affiliation) => sameId(affiliation.organizationId, club.id)) ?? null;
  }

  isMemberAtClub(club: ClubRef | null | undefined): boolean {
    return !!club && this.getMemberAffiliationForClub(club) !== null;
  }

  get fullName(): string {
    return `${text(this.firstName)} ${text(this.lastName)}`.trim();
  }

  /** Trims the address, keeps the trimmed form and tells whether it is valid. */
  get isValidEmail(): boolean {
    const email = text(this.email).trim();
    if (email !== this.email && Object.isExtensible(this)) {
      try {
        this.email = email;
      } catch {
        // A frozen (stored) user keeps its record; the check still reads the trimmed address.
      }
    }
    return validate(email);
  }
}
