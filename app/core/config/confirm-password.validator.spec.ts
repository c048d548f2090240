import { FormControl, FormGroup } from '@angular/forms';

import { confirmPasswordValidator } from './confirm-password.validator';

describe('confirmPasswordValidator', () => {
  it.each([
    ['differing values', { password: 'secret-password', passwordConfirmation: 'secret-passw0rd' }, { equalTo: true }],
    ['equal values', { password: 'secret-password', passwordConfirmation: 'secret-password' }, null],
    ['both empty', { password: '', passwordConfirmation: '' }, null],
    ['no confirmation control', { password: 'secret-password' }, null],
    ['no password control', { passwordConfirmation: 'x' }, null],
  ])('with %s yields %j', (_case, values: Record<string, string>, expected) => {
    const controls = Object.fromEntries(Object.entries(values).map(([name, value]) => [name, new FormControl(value)]));
    const group = new FormGroup(controls, { validators: confirmPasswordValidator });
    expect(confirmPasswordValidator(group)).toEqual(expected);
    expect(group.valid).toBe(expected === null);
  });
});
