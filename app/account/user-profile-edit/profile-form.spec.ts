import { User } from '@core/models';
import { AppConfig } from '@core/config/app-config';
import { buildProfileForm, genderLabelOf, profileErrorMessage, profileValuesOf, shownBirthDate, shownGenderKey } from './profile-form';

describe('profile form', () => {
  function formWith(phone: string, email: string, touched: Array<'phone' | 'email'>) {
    const form = buildProfileForm();
    form.patchValue({ phone, email });
    for (const name of touched) form.controls[name].markAsTouched();
    return form;
  }

  it.each<[string, string, Array<'phone' | 'email'>, boolean, string]>([
    ['087 123 4567', 'golfer@kelvarra.test', ['phone', 'email'], true, ''],
    ['', 'golfer@kelvarra.test', ['phone'], true, ''],
    ['   ', 'golfer@kelvarra.test', ['phone'], true, ''],
    ['+353 87 123 4567', 'golfer@kelvarra.test', ['phone'], true, ''],
    ['+ 353 87 123', 'golfer@kelvarra.test', ['phone'], true, ''],
    ['+', 'golfer@kelvarra.test', [], false, ''],
    ['+', 'golfer@kelvarra.test', ['phone'], false, 'COMPONENTS.USER_FORM.ERRORS.PHONE.INVALID'],
    ['353 +87', 'golfer@kelvarra.test', ['phone'], false, 'COMPONENTS.USER_FORM.ERRORS.PHONE.INVALID'],
    ['++353 87', 'golfer@kelvarra.test', ['phone'], false, 'COMPONENTS.USER_FORM.ERRORS.PHONE.INVALID'],
    ['(01) 234', 'not-an-address', ['phone', 'email'], false, 'COMPONENTS.USER_FORM.ERRORS.PHONE.INVALID'],
    ['087', '', ['email'], false, 'COMPONENTS.USER_FORM.ERRORS.EMAIL.REQUIRED'],
    ['087', 'golfer@kelvarra', ['email'], false, 'COMPONENTS.USER_FORM.ERRORS.EMAIL.INVALID'],
    ['087', 'golfer@kelvarra.t', ['email'], false, 'COMPONENTS.USER_FORM.ERRORS.EMAIL.INVALID'],
    ['087', 'Golfer@Kelvarra.Test', ['email'], true, ''],
    ['087', 'golfer@kelvarra.travel', ['email'], true, ''],
  ])('phone %j and e-mail %j (left: %j): valid %s, banner %j', (phone, email, touched, valid, banner) => {
    const form = formWith(phone, email, touched);
    expect(form.valid).toBe(valid);
    expect(profileErrorMessage(form)).toBe(banner);
  });

  it('prefills from the user: labels by gender code, false for a missing newsletter choice', () => {
    const values = profileValuesOf(new User({ id: 1, firstName: 'Liam', email: 'l@k.ie', gender: 2 }));
    expect(values).toMatchObject({ firstName: 'Liam', lastName: '', phone: '', gender: 2, genderString: 'Female', newsletter: false });
    expect([0, 1, 2, 7, null].map(genderLabelOf)).toEqual(['', 'Male', 'Female', '', '']);
  });

  it('patching from the user leaves the form pristine, so Save does not appear by itself', () => {
    const form = buildProfileForm();
    form.patchValue(profileValuesOf(new User({ id: 1, email: 'l@k.ie', phone: '087' })));
    expect(form.dirty).toBe(false);
  });

  it("shows the gender in the dialog's own words and the birth date as the language writes a day; the form keeps the platform's values", () => {
    vi.spyOn(AppConfig, 'lang', 'get').mockReturnValue('de');
    try {
      expect([0, 1, 2, 7, null].map(shownGenderKey)).toEqual([
        '',
        'PAGES.USER_PROFILE_EDIT.GENDER_SELECTION_MODAL.MALE',
        'PAGES.USER_PROFILE_EDIT.GENDER_SELECTION_MODAL.FEMALE',
        '',
        '',
      ]);
      expect(shownBirthDate('1988-04-17')).toBe('17. April 1988');
      // A stored text that is no date is shown as it is, not hidden.
      expect([shownBirthDate('17/04/88'), shownBirthDate(''), shownBirthDate(null)]).toEqual(['17/04/88', '', '']);
      expect(profileValuesOf(new User({ id: 1, gender: 1, dateOfBirth: '1988-04-17' } as never))).toMatchObject({
        genderString: 'Male',
        dateOfBirth: '1988-04-17',
      });
    } finally {
      vi.restoreAllMocks();
    }
  });
});
