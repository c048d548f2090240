import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { AppStatus } from '@core/config/app-status';
import { User } from '@core/models';
import { DialogService } from '@core/platform/dialog.service';
import { ErrorReporting } from '@core/platform/error-reporting.port';
import { EmailRequestFlow, emailRequestFailureText } from './email-request';

describe('emailRequestFailureText', () => {
  it.each<[string, unknown, string | null]>([
    [
      'an unknown address (404)',
      { status: 404, body: 'No member account uses this e-mail address' },
      'PAGES.FORGOT_PASSWORD.EMAIL_NOT_FOUND',
    ],
    [
      'an address the platform refuses (422)',
      { status: 422, body: 'Please enter a valid e-mail address.' },
      'PAGES.FORGOT_PASSWORD.EMAIL_NOT_FOUND',
    ],
    ['no answer at all', { status: 0, body: 'ERRORS.NO_CONNECTION' }, 'ERRORS.NO_CONNECTION'],
    ['a server error', { status: 500, body: {} }, 'ERRORS.DEFAULT'],
    ['a gateway page', { status: 502 }, 'ERRORS.DEFAULT'],
    ['a throw that is no answer', new Error('boom'), 'ERRORS.DEFAULT'],
    ['maintenance, told by the maintenance alert', { status: 503 }, null],
    ['maintenance 530', { status: 530 }, null],
  ])('%s', (_name, failure, expected) => {
    expect(emailRequestFailureText(failure)).toBe(expected);
  });
});

describe('EmailRequestFlow', () => {
  let flow: EmailRequestFlow;
  let dialog: { alert: ReturnType<typeof vi.fn>; showLoading: ReturnType<typeof vi.fn>; hideLoading: ReturnType<typeof vi.fn> };
  let nav: { navigateRoot: ReturnType<typeof vi.fn> };
  const settle = async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };

  beforeEach(() => {
    dialog = {
      alert: vi.fn().mockResolvedValue(undefined),
      showLoading: vi.fn().mockResolvedValue(undefined),
      hideLoading: vi.fn().mockResolvedValue(undefined),
    };
    nav = { navigateRoot: vi.fn().mockResolvedValue(true) };
    vi.spyOn(ErrorReporting, 'captureException').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ fallbackLang: 'en' }),
        { provide: DialogService, useValue: dialog },
        { provide: NavController, useValue: nav },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('en', {
      PAGES: { FORGOT_PASSWORD: { CONFIRMATION_TITLE: 'E-mail sent to {{email}}' } },
    });
    TestBed.inject(TranslateService).use('en');
    flow = TestBed.inject(EmailRequestFlow);
  });

  afterEach(() => vi.restoreAllMocks());

  it('refuses an address that is blanks only, trimming it, and sends nothing', async () => {
    const user = new User({ email: '   ' });
    const request = vi.fn();
    await flow.send(user, request);
    expect(user.email).toBe('');
    expect(request).not.toHaveBeenCalled();
    expect(dialog.showLoading).not.toHaveBeenCalled();
    expect(dialog.alert).toHaveBeenCalledWith({ message: 'MODELS.USERS.VALIDATIONS.EMAIL_MISSING', okButtonText: 'ACTIONS.OK' });
  });

  it('sends the trimmed address, confirms with it, hides the overlay and goes home in place of the form once closed', async () => {
    let closeAlert!: () => void;
    dialog.alert.mockReturnValue(new Promise<void>((resolve) => (closeAlert = resolve)));
    const user = new User({ email: '  ada@kelvarra.test ' });
    const before = vi.fn();
    const request = vi.fn().mockResolvedValue('sent');
    let ended = false;
    const sending = flow.send(user, request, before).then(() => (ended = true));
    await settle();
    expect(before).toHaveBeenCalled();
    expect(request).toHaveBeenCalledWith(user);
    expect(request.mock.calls[0][0]).toEqual(expect.objectContaining({ email: 'ada@kelvarra.test', phone: '', dateOfBirth: '' }));
    expect(dialog.alert).toHaveBeenCalledWith({
      title: 'E-mail sent to ada@kelvarra.test',
      message: 'PAGES.FORGOT_PASSWORD.CONFIRMATION_MESSAGE',
      okButtonText: 'ACTIONS.OK',
    });
    expect(dialog.hideLoading).toHaveBeenCalled();
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    expect(ended).toBe(false);
    closeAlert();
    await sending;
    // The browser's history keeps no entry of the form to go back to.
    expect(nav.navigateRoot).toHaveBeenCalledWith(['/'], { replaceUrl: true });
  });

  it('tells a failure apart, keeps the address and stays on the screen', async () => {
    const user = new User({ email: 'nobody@kelvarra.test' });
    await flow.send(user, vi.fn().mockRejectedValue({ status: 404, body: 'not found', headers: {} }));
    expect(dialog.alert).toHaveBeenCalledWith({ message: 'PAGES.FORGOT_PASSWORD.EMAIL_NOT_FOUND', okButtonText: 'ACTIONS.OK' });
    expect(dialog.hideLoading).toHaveBeenCalled();
    expect(user.email).toBe('nobody@kelvarra.test');
    await settle();
    expect(nav.navigateRoot).not.toHaveBeenCalled();
  });

  it('leaves maintenance to the app-wide alert and ends the overlay', async () => {
    const flags: boolean[] = [];
    const watch = AppStatus.isInMaintenance.subscribe((flag) => flags.push(flag));
    await flow.send(new User({ email: 'ada@kelvarra.test' }), vi.fn().mockRejectedValue({ status: 503, body: '', headers: {} }));
    watch.unsubscribe();
    AppStatus.setIsInMaintenance(false);
    expect(dialog.alert).not.toHaveBeenCalled();
    expect(dialog.hideLoading).toHaveBeenCalled();
    expect(flags).toContain(true);
    expect(await firstValueFrom(AppStatus.isInMaintenance)).toBe(false);
  });
});
