import { AbstractControl } from '@angular/forms';

/** The account forms show a rule only once the golfer has left the field. */
export function hasTouchedError(control: AbstractControl, error: string): boolean {
  return control.touched && control.hasError(error);
}

export function isTouchedInvalid(control: AbstractControl): boolean {
  return control.touched && control.invalid;
}
