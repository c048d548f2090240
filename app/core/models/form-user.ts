/** The registration form's values, as the account creation sends them. */
export interface FormUserValues {
  firstName?: string | null;
  lastName?: string | null;
  phone?: string | null;
  email?: string | null;
  password?: string | null;
  passwordConfirm?: string | null;
  newsletter?: boolean | null;
}

/**
 * Maps undefined, null and an empty text to null, so a field left blank is sent the same way in
 * each case. A text of spaces only is kept as it is.
 */
function orNull(value: string | null | undefined): string | null {
  return value === undefined || value === null || value === '' ? null : value;
}

/** The record the registration form sends to create an account. */
export class FormUser {
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly phone: string | null;
  readonly email: string | null;
  readonly password: string | null;
  readonly passwordConfirm: string | null;
  readonly newsletter: boolean;

  constructor(values: FormUserValues = {}) {
    // The default parameter covers undefined only; this also lets an explicit null through as an
    // empty form.
    const given = values ?? {};
    this.firstName = orNull(given.firstName);
    this.lastName = orNull(given.lastName);
    this.phone = orNull(given.phone);
    this.email = orNull(given.email);
    this.password = orNull(given.password);
    this.passwordConfirm = orNull(given.passwordConfirm);
    // Only null and undefined fall back to false, so a given choice is kept.
    this.newsletter = given.newsletter ?? false;
  }
}
