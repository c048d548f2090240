/*
 * Models a person known to a club and works out from the stored fields whether they are a member
 * there, how their name and masked e-mail read, and whether names and e-mail are filled in
 * properly. The base constructor fills the fields, and currentAffiliation becomes an Affiliation,
 * on which both membership methods rest.
 */
import { PlayerRoles } from '../constants/enums';
import { Affiliation, ClubRef, isAffiliatedWith } from './affiliation';
import { validate } from './email-validation';
import { Model, nestedOne } from './model';
import { isPresent, text } from './model-values';

/** A club's customer: a player of a round, a member found by search, an invited player. */
export class Customer extends Model {
  static readonly WhitelistedProperties = ['email', 'firstName', 'lastName', 'clubId'];

  static {
    this.nest({ currentAffiliation: nestedOne(() => Affiliation) });
  }

  /**
   * A `declare` field creates nothing at run time, so the values set by the base constructor are
   * not reset to undefined.
   */
  declare id?: number;
  declare email?: string | null;
  declare firstName?: string | null;
  declare lastName?: string | null;
  declare clubId?: number;
  declare currentAffiliation?: Affiliation;

  isMemberAtClub(club: ClubRef | null | undefined): boolean {
    const affiliation = this.currentAffiliation;
    return !!club && !!affiliation && affiliation.role === PlayerRoles.MEMBER && isAffiliatedWith(affiliation, club);
  }

  getMemberAffiliationForClub(club: ClubRef | null | undefined): Affiliation | null {
    return this.isMemberAtClub(club) ? (this.currentAffiliation ?? null) : null;
  }

  get fullName(): string {
    return `${text(this.firstName)} ${text(this.lastName)}`.trim();
  }

  get initials(): string {
    return this.fullName
      .split(' ')
      .filter((word) => word)
      .map((word) => Array.from(word)[0])
      .join('');
  }

  /** "abcd•••@example.com": the first four characters of the local part, the rest hidden. */
  get obfuscatedEmail(): string {
    const email = text(this.email);
    if (!email) return '';
    const [local, domain] = email.split('@');
    const chars = Array.from(local);
    const hidden = chars.slice(0, 4).join('') + '•'.repeat(Math.max(0, chars.length - 4));
    return email.includes('@') ? `${hidden}@${domain}` : hidden;
  }

  /**
   * The e-mail is tested as stored, without trimming, so a trailing space makes the customer
   * invalid.
   */
  get isValid(): boolean {
    return isPresent(this.firstName) && isPresent(this.lastName) && validate(this.email);
  }
}
