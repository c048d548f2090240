import { AbstractControl, FormControl, FormGroup, ValidationErrors, Validators } from '@angular/forms';

import { GenderCodes, GenderLabels } from '@core/constants/app-constants';
import { DateHelper } from '@core/helpers/date.helper';
import { User } from '@core/models';
import { hasTouchedError, PHONE_PATTERN } from '../form-checks';

/** The platform's e-mail rule (any letter case, long top-level domains), as the user model checks it. */
export function userEmailValidator(control: AbstractControl): ValidationErrors | null {
  const value = control.value;
  if (value === null || value === undefined || value === '') return null;
  return new User({ email: String(value) }).isValidEmail ? null : { email: true };
}

export function buildProfileForm() {
  return new FormGroup({
    firstName: new FormControl<string>('', { nonNullable: true }),
    lastName: new FormControl<string>('', { nonNullable: true }),
    phone: new FormControl<string>('', { nonNullable: true, validators: [Validators.pattern(PHONE_PATTERN)] }),
    email: new FormControl<string>('', { nonNullable: true, validators: [Validators.required, userEmailValidator] }),
    dateOfBirth: new FormControl<string>('', { nonNullable: true }),
    gender: new FormControl<number>(GenderCodes.NULL, { nonNullable: true }),
    genderString: new FormControl<string>('', { nonNullable: true }),
    newsletter: new FormControl<boolean>(false, { nonNullable: true }),
  });
}

export type ProfileForm = ReturnType<typeof buildProfileForm>;
export type ProfileControl = keyof ProfileForm['controls'];

const LABELS: Readonly<Record<number, string>> = {
  [GenderCodes.NULL]: GenderLabels.NULL,
  [GenderCodes.MALE]: GenderLabels.MALE,
  [GenderCodes.FEMALE]: GenderLabels.FEMALE,
};

/** The label of a gender code; a code outside the table has none. */
export function genderLabelOf(code: unknown): string {
  return typeof code === 'number' ? (LABELS[code] ?? '') : '';
}

const SHOWN_GENDERS: Record<number, string> = {
  [GenderCodes.MALE]: 'PAGES.USER_PROFILE_EDIT.GENDER_SELECTION_MODAL.MALE',
  [GenderCodes.FEMALE]: 'PAGES.USER_PROFILE_EDIT.GENDER_SELECTION_MODAL.FEMALE',
};

/**
 * The translation key the gender row shows for a code, the dialog's own words; "" for none. The form keeps the
 * platform's English label (`genderString`), which is what a save sends.
 */
export function shownGenderKey(code: unknown): string {
  return typeof code === 'number' ? (SHOWN_GENDERS[code] ?? '') : '';
}

/** The birth date as the app writes a day; a stored text that is no date is shown as it is. */
export function shownBirthDate(value: unknown): string {
  const text = typeof value === 'string' ? value.trim() : '';
  return text ? DateHelper.toLongDate(text) || text : '';
}

/** The form's values taken from the user: absent fields become empty, a missing newsletter choice false. */
export function profileValuesOf(user: User): ProfileForm['value'] {
  const record = user as User & { gender?: unknown; newsletter?: unknown };
  const gender = typeof record.gender === 'number' ? record.gender : Number(record.gender ?? GenderCodes.NULL);
  return {
    firstName: user.firstName ?? '',
    lastName: user.lastName ?? '',
    phone: user.phone ?? '',
    email: user.email ?? '',
    dateOfBirth: user.dateOfBirth ?? '',
    gender: Number.isFinite(gender) ? gender : GenderCodes.NULL,
    genderString: genderLabelOf(gender),
    newsletter: record.newsletter === true,
  };
}

/** The banner text: the first failing rule among the fields the golfer has left, else empty. */
export function profileErrorMessage(form: ProfileForm): string {
  const { phone, email } = form.controls;
  if (hasTouchedError(phone, 'pattern')) return 'COMPONENTS.USER_FORM.ERRORS.PHONE.INVALID';
  if (hasTouchedError(email, 'required')) return 'COMPONENTS.USER_FORM.ERRORS.EMAIL.REQUIRED';
  if (hasTouchedError(email, 'email')) return 'COMPONENTS.USER_FORM.ERRORS.EMAIL.INVALID';
  return '';
}
