import { ChangeDetectionStrategy, Component, ElementRef, EventEmitter, OnInit, Output, signal } from '@angular/core';
import { AbstractControl, FormControl, FormGroup, ValidationErrors, Validators } from '@angular/forms';

import { confirmPasswordValidator } from '@core/config/confirm-password.validator';
import { InputLengths } from '@core/constants/app-constants';
import { AnalyticsEventNames } from '@core/constants/analytics-names';
import { LegalPagesHelper } from '@core/helpers/legal-pages.helper';
import { WebviewHelper } from '@core/helpers/webview.helper';
import { validate as isEmailAddress } from '@core/models/email-validation';
import { ErrorReporting } from '@core/platform/error-reporting.port';
import { RemoteConfig } from '@core/platform/remote-config.port';
import { hasTouchedError, PHONE_PATTERN } from '../../form-checks';

/** The sample values of the fields. */
export const USER_FORM_HINTS = { firstName: 'Jane', lastName: 'Doe', email: 'jane.doe@example.com' } as const;

export type UserFormValue = {
  firstName: string;
  lastName: string;
  phone: string;
  email: string;
  password: string;
  passwordConfirmation: string;
  newsletter: boolean;
};

export type UserFormField = Exclude<keyof UserFormValue, 'newsletter'>;

/** The address the form checks and sends: without the blanks a paste or the keyboard's suggestion leaves around it. */
function trimmedEmail(control: AbstractControl): string {
  return typeof control.value === 'string' ? control.value.trim() : '';
}

const emailRequired = (control: AbstractControl): ValidationErrors | null => (trimmedEmail(control) ? null : { required: true });
const emailAddress = (control: AbstractControl): ValidationErrors | null => {
  const email = trimmedEmail(control);
  return !email || isEmailAddress(email) ? null : { email: true };
};

export function buildUserForm() {
  return new FormGroup(
    {
      firstName: new FormControl('', { nonNullable: true, validators: Validators.required }),
      lastName: new FormControl('', { nonNullable: true, validators: Validators.required }),
      phone: new FormControl('', { nonNullable: true, validators: Validators.pattern(PHONE_PATTERN) }),
      email: new FormControl('', { nonNullable: true, validators: [emailRequired, emailAddress] }),
      password: new FormControl('', {
        nonNullable: true,
        validators: [Validators.required, Validators.minLength(InputLengths.MIN_PASSWORD_LENGTH)],
      }),
      passwordConfirmation: new FormControl('', { nonNullable: true, validators: Validators.required }),
      newsletter: new FormControl(false, { nonNullable: true }),
    },
    { validators: confirmPasswordValidator },
  );
}

export type UserForm = ReturnType<typeof buildUserForm>;

/** The banner rules in field order: the first one that holds gives the text. Only fields the golfer has left count. */
const BANNER_RULES: ReadonlyArray<[UserFormField, (form: UserForm) => boolean, string]> = [
  ['firstName', (form) => form.controls.firstName.hasError('required'), 'COMPONENTS.USER_FORM.ERRORS.FIRST_NAME.REQUIRED'],
  ['lastName', (form) => form.controls.lastName.hasError('required'), 'COMPONENTS.USER_FORM.ERRORS.LAST_NAME.REQUIRED'],
  ['phone', (form) => form.controls.phone.hasError('pattern'), 'COMPONENTS.USER_FORM.ERRORS.PHONE.INVALID'],
  ['email', (form) => form.controls.email.hasError('required'), 'COMPONENTS.USER_FORM.ERRORS.EMAIL.REQUIRED'],
  ['email', (form) => form.controls.email.hasError('email'), 'COMPONENTS.USER_FORM.ERRORS.EMAIL.INVALID'],
  ['password', (form) => form.controls.password.hasError('required'), 'COMPONENTS.USER_FORM.ERRORS.PASSWORD.REQUIRED'],
  ['password', (form) => form.controls.password.hasError('minlength'), 'COMPONENTS.USER_FORM.ERRORS.PASSWORD.MIN_LENGTH'],
  [
    'passwordConfirmation',
    (form) => form.controls.passwordConfirmation.hasError('required') || form.hasError('equalTo'),
    'COMPONENTS.USER_FORM.ERRORS.PASSWORD.NO_MATCH',
  ],
];

/** The banner text: the first failing rule of a touched field, else empty. */
export function buildUserFormErrorMessage(form: UserForm): string {
  const rule = BANNER_RULES.find(([field, fails]) => form.controls[field].touched && fails(form));
  return rule ? rule[2] : '';
}

/** The registration form: names, phone (when the remote value shows it), e-mail, password twice, newsletter. */
@Component({
  selector: 'user-form',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './user-form.component.html',
  styleUrl: './user-form.component.scss',
})
export class UserFormComponent implements OnInit {
  /** The form's value, the e-mail without surrounding blanks; only a valid form is emitted. */
  @Output() submit = new EventEmitter<UserFormValue>();

  readonly form = buildUserForm();
  readonly hints = USER_FORM_HINTS;
  /** Unset until the remote value arrives: the phone row stays hidden until then, and after a failed fetch. */
  readonly showPhoneNumberField = signal<boolean | undefined>(undefined);
  readonly fields: Partial<Record<UserFormField, ElementRef<HTMLInputElement>>> = {};

  ngOnInit(): void {
    this.fetchRegisterFormPhoneNumberABTestValues()
      .then((shown) => this.showPhoneNumberField.set(shown))
      .catch((error: unknown) => {
        ErrorReporting.captureException(error, { remoteConfig: AnalyticsEventNames.AB_TEST_EVENTS.REGISTER_FORM_PHONE_NUMBER_IS_SHOWING });
        this.showPhoneNumberField.set(false);
      });
  }

  /** Fetched each time the form opens (cache time 0), so a change of the value shows at once. */
  async fetchRegisterFormPhoneNumberABTestValues(): Promise<boolean> {
    const remoteConfig = RemoteConfig.port;
    await remoteConfig.fetchAndActivate(0);
    return remoteConfig.getBoolean(AnalyticsEventNames.AB_TEST_EVENTS.REGISTER_FORM_PHONE_NUMBER_IS_SHOWING);
  }

  onInputLoaded(field: UserFormField, ref: ElementRef<HTMLInputElement>): void {
    this.fields[field] = ref;
    if (field === 'firstName') ref.nativeElement.focus();
  }

  onFieldChange(field: UserFormField, value: string): void {
    this.form.controls[field].setValue(value);
  }

  /** The golfer left the field: its rules now count for the banner and its error state. */
  onFieldLeft(field: UserFormField): void {
    const control = this.form.controls[field];
    if (field === 'email' && control.value !== control.value.trim()) control.setValue(control.value.trim());
    control.markAsTouched();
  }

  onNewsletterChange(checked: boolean): void {
    this.form.controls.newsletter.setValue(checked);
  }

  hasError(field: UserFormField, error: string): boolean {
    return hasTouchedError(this.form.controls[field], error);
  }

  isNotValid(field: UserFormField): boolean {
    const control = this.form.controls[field];
    if (!control.touched) return false;
    return control.invalid || (field === 'passwordConfirmation' && this.form.hasError('equalTo'));
  }

  buildErrorMessage(): string {
    return buildUserFormErrorMessage(this.form);
  }

  onShowTermsAndServices(): void {
    void WebviewHelper.openWebview(LegalPagesHelper.termsUrl);
  }

  onShowPrivacyPolicy(): void {
    void WebviewHelper.openWebview(LegalPagesHelper.privacyPolicyUrl);
  }

  onSubmit(): void {
    for (const ref of Object.values(this.fields)) ref?.nativeElement.blur();
    if (this.form.invalid) return;
    const value = this.form.getRawValue();
    this.submit.emit({ ...value, email: value.email.trim() });
  }
}
