/*
 * Models a player known by name and e-mail alone, with all three starting as null.
 */
import { Model, ModelData } from './model';
import { isPresent, text } from './model-values';

/** A player who is not a customer of the club. */
export class Guest extends Model {
  static readonly WhitelistedProperties = ['firstName', 'lastName', 'email'];

  declare firstName: string | null;
  declare lastName: string | null;
  declare email: string | null;

  static override defaults(): ModelData {
    return { firstName: null, lastName: null, email: null };
  }

  get fullName(): string {
    // Absent names are dropped before joining, so a last name alone gets no leading space.
    return [this.firstName, this.lastName].filter(isPresent).map(text).join(' ').trimEnd();
  }
}
