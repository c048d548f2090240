import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';

import { DialogService } from '@core/platform/dialog.service';
import { PasswordResetResource } from '@core/rest/resources/password-reset.resource';
import { ForgotPasswordComponent } from './forgot-password.component';
import { ForgotPasswordModule } from './forgot-password.module';

describe('ForgotPasswordComponent', () => {
  let fixture: ComponentFixture<ForgotPasswordComponent>;
  let alert: ReturnType<typeof vi.fn>;
  let create: ReturnType<typeof vi.fn>;

  const button = () =>
    (fixture.nativeElement as HTMLElement).querySelector('[data-automation-id="forgotPasswordSubmitBtn"]') as HTMLElement & {
      disabled: boolean;
    };
  const field = () =>
    (fixture.nativeElement as HTMLElement).querySelector('[data-automation-id="forgotPasswordEmailInput"]') as HTMLInputElement;
  const type = (text: string) => {
    fixture.componentInstance.onEmailChange(text);
    fixture.detectChanges();
  };

  beforeEach(async () => {
    alert = vi.fn().mockResolvedValue(undefined);
    create = vi.fn().mockResolvedValue('sent');
    await TestBed.configureTestingModule({
      imports: [ForgotPasswordModule],
      providers: [
        provideTranslateService({ fallbackLang: 'en' }),
        {
          provide: DialogService,
          useValue: { alert, showLoading: vi.fn().mockResolvedValue(undefined), hideLoading: vi.fn().mockResolvedValue(undefined) },
        },
        { provide: NavController, useValue: { navigateRoot: vi.fn().mockResolvedValue(true), back: vi.fn() } },
        { provide: PasswordResetResource, useValue: { create } },
        { provide: ActivatedRoute, useValue: { queryParams: of({}), snapshot: { queryParams: {} } } },
      ],
    }).compileComponents();
    fixture = TestBed.createComponent(ForgotPasswordComponent);
    fixture.detectChanges();
  });

  it('enables the button for blanks only; a tap trims them away, alerts, sends nothing and turns the button off', async () => {
    expect(button().disabled).toBe(true);
    type('   ');
    expect(button().disabled).toBe(false);
    await fixture.componentInstance.submit();
    fixture.detectChanges();
    expect(alert).toHaveBeenCalledWith({ message: 'MODELS.USERS.VALIDATIONS.EMAIL_MISSING', okButtonText: 'ACTIONS.OK' });
    expect(create).not.toHaveBeenCalled();
    expect(field().value).toBe('');
    expect(button().disabled).toBe(true);
  });

  it('sends one request for a double tap; a tap after the failure has been told sends again', async () => {
    let answer!: (failure: unknown) => void;
    create.mockReturnValueOnce(new Promise((_resolve, reject) => (answer = reject)));
    type('ada@kelvarra.test');
    button().click();
    button().click();
    expect(create).toHaveBeenCalledTimes(1);
    answer({ status: 404, body: 'not found' });
    await fixture.componentInstance.submit();
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith({ message: 'PAGES.FORGOT_PASSWORD.EMAIL_NOT_FOUND', okButtonText: 'ACTIONS.OK' });
    expect(create).toHaveBeenCalledTimes(1);
    await fixture.componentInstance.submit();
    expect(create).toHaveBeenCalledTimes(2);
  });

  it('sends the address without its blanks, and the field shows it so', async () => {
    type('  ada@kelvarra.test ');
    await fixture.componentInstance.submit();
    fixture.detectChanges();
    expect(create).toHaveBeenCalledWith(expect.objectContaining({ email: 'ada@kelvarra.test' }));
    expect(field().value).toBe('ada@kelvarra.test');
  });
});
