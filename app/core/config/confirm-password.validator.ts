import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

/** Group validator: "password" and "passwordConfirmation" must hold the same value. */
export const confirmPasswordValidator: ValidatorFn = (group: AbstractControl): ValidationErrors | null => {
  const password = group.get('password');
  const confirmation = group.get('passwordConfirmation');
  if (!password || !confirmation) return null;
  return password.value !== confirmation.value ? { equalTo: true } : null;
};
