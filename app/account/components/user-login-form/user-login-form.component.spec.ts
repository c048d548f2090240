import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';

import { AnalyticsHelper } from '@core/helpers/analytics.helper';
import { DialogService } from '@core/platform/dialog.service';
import { UserModule } from '../../user.module';
import { LoginUser, UserLoginFormComponent } from './user-login-form.component';

const local = (n: number) => 'a'.repeat(n);
const label = (n: number) => 'b'.repeat(n);

describe('UserLoginFormComponent', () => {
  let fixture: ComponentFixture<UserLoginFormComponent>;
  let emitted: LoginUser[];
  let alert: ReturnType<typeof vi.fn>;
  let navigateForward: ReturnType<typeof vi.fn>;

  const form = () => fixture.componentInstance;
  const byId = (id: string) => (fixture.nativeElement as HTMLElement).querySelector(`[data-automation-id="${id}"]`) as HTMLElement;
  const type = (id: string, text: string) => {
    const input = byId(id) as HTMLInputElement;
    input.value = text;
    input.dispatchEvent(new Event('input'));
    fixture.detectChanges();
  };
  const submit = (email: string, password = 'secret') => {
    type('loginEmailInput', email);
    type('loginPasswordInput', password);
    byId('loginSubmitBtn').click();
    fixture.detectChanges();
  };

  beforeEach(async () => {
    alert = vi.fn().mockResolvedValue(undefined);
    navigateForward = vi.fn().mockResolvedValue(true);
    await TestBed.configureTestingModule({
      imports: [UserModule],
      providers: [
        provideTranslateService({ fallbackLang: 'en' }),
        { provide: DialogService, useValue: { alert } },
        { provide: NavController, useValue: { navigateForward } },
      ],
    }).compileComponents();
    fixture = TestBed.createComponent(UserLoginFormComponent);
    emitted = [];
    form().submit.subscribe((user) => emitted.push(user));
    fixture.detectChanges();
  });

  afterEach(() => vi.restoreAllMocks());

  it('emits the same record with the trimmed address and the password as typed, and the field shows the trimmed text', async () => {
    submit('  golfer@kelvarra.test  ', ' pass word ');
    await fixture.whenStable();
    fixture.detectChanges();
    expect(emitted).toHaveLength(1);
    expect(emitted[0]).toBe(form().user);
    expect(emitted[0].email).toBe('golfer@kelvarra.test');
    expect(emitted[0].password).toBe(' pass word ');
    expect((byId('loginEmailInput') as HTMLInputElement).value).toBe('golfer@kelvarra.test');
    submit('golfer@kelvarra.test');
    expect(emitted[1]).toBe(emitted[0]);
  });

  it('submits an empty password with a valid address', () => {
    submit('golfer@kelvarra.test', '');
    expect(emitted).toHaveLength(1);
    expect(emitted[0].password).toBe('');
  });

  it.each([
    ['an empty field', '', false],
    ['256 characters', `${local(64)}@${label(63)}.${label(63)}.${label(60)}.ie`, true],
    ['257 characters', `${local(64)}@${label(63)}.${label(63)}.${label(61)}.ie`, false],
    ['a local part of 64', `${local(64)}@club.ie`, true],
    ['a local part of 65', `${local(65)}@club.ie`, false],
    ['a domain label of 63', `golfer@${label(63)}.ie`, true],
    ['a domain label of 64', `golfer@${label(64)}.ie`, false],
    ['a last label of one character', 'golfer@club.i', false],
    ['dotted words and three labels', 'rory.j.byrne@mail.glenmoran.ie', true],
    ['a leading dot', '.golfer@club.ie', false],
    ['two dots in a row', 'gol..fer@club.ie', false],
    ['a domain beginning with a hyphen', 'golfer@-club.ie', false],
  ])('checks the address: %s', (_label, email, valid) => {
    submit(email);
    expect(emitted).toHaveLength(valid ? 1 : 0);
    if (valid) {
      expect(alert).not.toHaveBeenCalled();
    } else {
      expect(alert).toHaveBeenCalledWith({ message: 'MODELS.USERS.VALIDATIONS.EMAIL_MISSING', okButtonText: 'ACTIONS.OK' });
    }
  });

  it('masks the password, shows it after one tap on the eye and masks it again after the second', () => {
    const field = () => byId('loginPasswordInput') as HTMLInputElement;
    expect(field().type).toBe('password');
    byId('loginPasswordToggle').click();
    fixture.detectChanges();
    expect(field().type).toBe('text');
    byId('loginPasswordToggle').click();
    fixture.detectChanges();
    expect(field().type).toBe('password');
  });

  it('opens the registration with its analytics action, and the password reset without one', () => {
    const track = vi.spyOn(AnalyticsHelper, 'trackAction').mockImplementation(() => undefined);
    byId('loginRegisterBtn').click();
    expect(track).toHaveBeenCalledWith('user_signup_form_opened');
    expect(navigateForward).toHaveBeenLastCalledWith(['/register']);
    track.mockClear();
    byId('loginForgotPasswordBtn').click();
    expect(track).not.toHaveBeenCalled();
    expect(navigateForward).toHaveBeenLastCalledWith(['/forgot-password']);
  });
});
