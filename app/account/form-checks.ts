import { AbstractControl } from '@angular/forms';

/**
 * Digits and blanks, after an optional leading "+" of the international form the platform stores
 * ("+353 87 123 4567"); the empty text passes.
 */
export const PHONE_PATTERN = /^(\+ *[0-9])?[0-9 ]*$/;

/** The account forms show a rule only once the golfer has left the field. */
export function hasTouchedError(control: AbstractControl, error: string): boolean {
  return control.touched && control.hasError(error);
}

export function isTouchedInvalid(control: AbstractControl): boolean {
  return control.touched && control.invalid;
}
