import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { InAppBrowser } from '@core/platform/in-app-browser.port';
import { ErrorReporting } from '@core/platform/error-reporting.port';
import { RecordingInAppBrowser } from '@core/platform/recording-in-app-browser';
import { RemoteConfig, RemoteConfigPort } from '@core/platform/remote-config.port';
import { RegisterModule } from '../../register/register.module';
import { buildUserForm, buildUserFormErrorMessage, UserFormComponent, UserFormField, UserFormValue } from './user-form.component';

type Fill = Partial<Record<UserFormField, string>>;

const VALID: Required<Fill> = {
  firstName: 'Aoife',
  lastName: 'Byrne',
  phone: '',
  email: 'aoife@kelvarra.test',
  password: 'twelve-chars',
  passwordConfirmation: 'twelve-chars',
};

/** A form filled with the values, the given fields left by the golfer. */
function formWith(values: Fill, touched: UserFormField[] | 'all' = 'all') {
  const form = buildUserForm();
  form.patchValue({ ...VALID, ...values });
  const fields = touched === 'all' ? (Object.keys(VALID) as UserFormField[]) : touched;
  for (const field of fields) form.controls[field].markAsTouched();
  return form;
}

describe('user form banner', () => {
  it.each<[string, Fill, UserFormField[] | 'all', string]>([
    ['a valid form', {}, 'all', ''],
    [
      'an empty first name comes first, whatever else is wrong',
      { firstName: '', email: 'x', password: 'short' },
      'all',
      'COMPONENTS.USER_FORM.ERRORS.FIRST_NAME.REQUIRED',
    ],
    ['an empty last name', { lastName: '' }, 'all', 'COMPONENTS.USER_FORM.ERRORS.LAST_NAME.REQUIRED'],
    ['a phone in the international form passes', { phone: '+353 1 234' }, 'all', ''],
    ['a plus sign with no number', { phone: '+' }, 'all', 'COMPONENTS.USER_FORM.ERRORS.PHONE.INVALID'],
    ['a plus sign inside the number', { phone: '01 +234' }, 'all', 'COMPONENTS.USER_FORM.ERRORS.PHONE.INVALID'],
    ['a phone with a hyphen', { phone: '01-234' }, 'all', 'COMPONENTS.USER_FORM.ERRORS.PHONE.INVALID'],
    ['a phone of digit groups passes', { phone: '087 123 4567' }, 'all', ''],
    ['an empty e-mail', { email: '' }, 'all', 'COMPONENTS.USER_FORM.ERRORS.EMAIL.REQUIRED'],
    ['an e-mail of blanks only', { email: '   ' }, 'all', 'COMPONENTS.USER_FORM.ERRORS.EMAIL.REQUIRED'],
    ['an e-mail that is no address', { email: 'aoife@kelvarra' }, 'all', 'COMPONENTS.USER_FORM.ERRORS.EMAIL.INVALID'],
    ['an address with blanks around it passes', { email: '  aoife@kelvarra.test ' }, 'all', ''],
    ['an empty password', { password: '', passwordConfirmation: '' }, 'all', 'COMPONENTS.USER_FORM.ERRORS.PASSWORD.REQUIRED'],
    [
      'a password of 11 characters',
      { password: 'eleven-char', passwordConfirmation: 'eleven-char' },
      'all',
      'COMPONENTS.USER_FORM.ERRORS.PASSWORD.MIN_LENGTH',
    ],
    ['an empty confirmation', { passwordConfirmation: '' }, 'all', 'COMPONENTS.USER_FORM.ERRORS.PASSWORD.NO_MATCH'],
    ['a confirmation that differs', { passwordConfirmation: 'twelve-charz' }, 'all', 'COMPONENTS.USER_FORM.ERRORS.PASSWORD.NO_MATCH'],
    ['fields never left raise nothing', { firstName: '', lastName: '', email: '' }, [], ''],
    ['only the left field counts', { firstName: '', email: 'nope' }, ['email'], 'COMPONENTS.USER_FORM.ERRORS.EMAIL.INVALID'],
    ['a differing confirmation not yet left raises nothing', { passwordConfirmation: 'other' }, ['password'], ''],
  ])('%s', (_name, values, touched, expected) => {
    expect(buildUserFormErrorMessage(formWith(values, touched))).toBe(expected);
  });

  it('keeps the form invalid, so the button stays off, while untouched fields are empty', () => {
    const form = formWith({ firstName: '' }, []);
    expect(buildUserFormErrorMessage(form)).toBe('');
    expect(form.invalid).toBe(true);
  });
});

describe('UserFormComponent', () => {
  let fixture: ComponentFixture<UserFormComponent>;
  let emitted: UserFormValue[];
  let remote: { fetchAndActivate: ReturnType<typeof vi.fn>; getBoolean: ReturnType<typeof vi.fn> };

  const el = () => fixture.nativeElement as HTMLElement;
  const byId = (id: string) => el().querySelector(`[data-automation-id="${id}"]`) as HTMLElement | null;
  const type = (id: string, text: string) => {
    const input = byId(id) as HTMLInputElement;
    input.value = text;
    input.dispatchEvent(new Event('input'));
    input.dispatchEvent(new FocusEvent('focusout', { bubbles: true }));
    fixture.detectChanges();
  };
  const settle = async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
    fixture.detectChanges();
  };

  async function create(phoneRow: boolean | 'fail'): Promise<void> {
    remote = {
      fetchAndActivate: phoneRow === 'fail' ? vi.fn().mockRejectedValue(new Error('offline')) : vi.fn().mockResolvedValue(undefined),
      getBoolean: vi.fn().mockReturnValue(phoneRow === true),
    };
    RemoteConfig.use(remote as RemoteConfigPort);
    await TestBed.configureTestingModule({
      imports: [RegisterModule],
      providers: [provideTranslateService({ fallbackLang: 'en' })],
    }).compileComponents();
    fixture = TestBed.createComponent(UserFormComponent);
    emitted = [];
    fixture.componentInstance.submit.subscribe((value) => emitted.push(value));
    fixture.detectChanges();
  }

  beforeEach(() => vi.spyOn(ErrorReporting, 'captureException').mockImplementation(() => undefined));

  afterEach(() => {
    RemoteConfig.use(null);
    InAppBrowser.use(null);
    vi.restoreAllMocks();
  });

  it.each<[string, boolean | 'fail', boolean]>([
    ['shows the phone row when the remote value is true', true, true],
    ['hides it when the value is false', false, false],
    ['hides it when the fetch fails', 'fail', false],
  ])('%s, fetching with cache time 0', async (_name, value, shown) => {
    await create(value);
    // Hidden until the value arrives.
    expect(byId('registerPhoneInput')).toBeNull();
    await settle();
    expect(remote.fetchAndActivate).toHaveBeenCalledWith(0);
    expect(!!byId('registerPhoneInput')).toBe(shown);
  });

  it('emits the filled form once valid, the address trimmed and the hidden phone empty', async () => {
    await create(false);
    await settle();
    const button = () => byId('registerSubmitBtn') as HTMLElement & { disabled: boolean };
    expect(button().disabled).toBe(true);
    type('registerFirstNameInput', 'Aoife');
    type('registerLastNameInput', 'Byrne');
    type('registerEmailInput', '  aoife@kelvarra.test ');
    type('registerPasswordInput', 'twelve-chars');
    type('registerPasswordConfirmInput', 'twelve-chars');
    expect((byId('registerEmailInput') as HTMLInputElement).value).toBe('aoife@kelvarra.test');
    expect(button().disabled).toBe(false);
    fixture.componentInstance.onSubmit();
    expect(emitted).toEqual([
      {
        firstName: 'Aoife',
        lastName: 'Byrne',
        phone: '',
        email: 'aoife@kelvarra.test',
        password: 'twelve-chars',
        passwordConfirmation: 'twelve-chars',
        newsletter: false,
      },
    ]);
  });

  it('shows the first failing rule of a left field and emits nothing while invalid', async () => {
    await create(true);
    await settle();
    type('registerFirstNameInput', '');
    type('registerEmailInput', 'not-an-address');
    expect(byId('registerErrorBanner')?.textContent?.trim()).toBe('COMPONENTS.USER_FORM.ERRORS.FIRST_NAME.REQUIRED');
    type('registerFirstNameInput', 'Aoife');
    expect(byId('registerErrorBanner')?.textContent?.trim()).toBe('COMPONENTS.USER_FORM.ERRORS.EMAIL.INVALID');
    fixture.componentInstance.onSubmit();
    expect(emitted).toEqual([]);
  });

  it('opens the legal pages under the API address in the in-app tab', async () => {
    const browser = new RecordingInAppBrowser();
    InAppBrowser.use(browser);
    await create(false);
    byId('registerTermsLink')!.click();
    byId('registerPrivacyLink')!.click();
    await settle();
    expect(browser.opened.map((page) => new URL(page.url).pathname)).toEqual(['/page/terms_and_conditions', '/page/privacy_policy']);
  });
});
