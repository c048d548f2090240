import { Component, ElementRef } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { DateTime } from 'luxon';

import { SharedModule } from '../shared.module';
import { DatePickerModalComponent, openDatePickerModal } from './date-picker-modal/date-picker-modal.component';

@Component({
  imports: [SharedModule],
  template: `
    <form-input
      class="default"
      label="e-mail address"
      placeholder="you@club.example"
      keyboardType="email"
      returnKeyType="next"
      automationText="loginEmail"
      [(model)]="email"
      [(inputRef)]="emailRef"
    ></form-input>
    <form-input class="secret" [secure]="true" [bordered]="false" [isValid]="false" [maxLength]="8"></form-input>
    <app-stepper
      [minusEnabled]="minusEnabled"
      [plusEnabled]="plusEnabled"
      (remove)="events.push('remove')"
      (add)="events.push('add')"
    ></app-stepper>
    <pvm-radio-button class="alone" [selected]="selected" [disabled]="disabled" (select)="events.push('select')"
      ><span>18</span></pvm-radio-button
    >
    <pvm-radio-button class="segment" [grouped]="true" [first]="true" [selected]="true" [firstSelected]="true" style="height: 50px"
      >1</pvm-radio-button
    >
    <pvm-radio-button class="before" [grouped]="true" [lastBeforeFirstSelected]="true">9</pvm-radio-button>
  `,
})
class HostComponent {
  email = 'first@club.example';
  emailRef: ElementRef<HTMLInputElement> | undefined;
  minusEnabled = true;
  plusEnabled = true;
  selected = false;
  disabled = false;
  events: string[] = [];
}

describe('input controls', () => {
  let fixture: ComponentFixture<HostComponent>;
  const host = () => fixture.componentInstance;
  const el = (selector: string) => (fixture.nativeElement as HTMLElement).querySelector(selector) as HTMLElement;
  const update = (change: Partial<HostComponent>) => {
    Object.assign(host(), change);
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
  };

  beforeEach(async () => {
    vi.useFakeTimers();
    await TestBed.configureTestingModule({ imports: [HostComponent] }).compileComponents();
    fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
  });

  afterEach(() => vi.useRealTimers());

  describe('form-input', () => {
    const field = (selector: string) => el(`${selector} input`) as HTMLInputElement;

    it('shows the model and reports every change both ways', () => {
      const input = field('form-input.default');
      expect(input.value).toBe('first@club.example');
      input.value = 'second@club.example';
      input.dispatchEvent(new Event('input'));
      expect(host().email).toBe('second@club.example');
      update({ email: 'third@club.example' });
      expect(input.value).toBe('third@club.example');
      // Blanks around an address reach the form as typed; each form has its own rule for them.
      input.value = ' jo@club.com  ';
      input.dispatchEvent(new Event('input'));
      expect(host().email).toBe(' jo@club.com  ');
    });

    it('refuses more than 255 characters unless told another length, and sets up the field for plain entry', () => {
      const input = field('form-input.default');
      expect(input.maxLength).toBe(255);
      expect(field('form-input.secret').maxLength).toBe(8);
      expect([input.type, input.getAttribute('inputmode'), input.getAttribute('enterkeyhint')]).toEqual(['text', 'email', 'next']);
      expect([input.getAttribute('autocomplete'), input.getAttribute('autocorrect'), input.getAttribute('autocapitalize')]).toEqual([
        'email',
        'off',
        'none',
      ]);
      expect(field('form-input.secret').getAttribute('autocomplete')).toBe('off');
      expect([input.placeholder, input.getAttribute('data-automation-id')]).toEqual(['you@club.example', 'loginEmail']);
      expect(field('form-input.secret').type).toBe('password');
      expect(el('form-input.default label').textContent).toBe('e-mail address');
    });

    it('draws its bottom border by default and takes the error class when invalid', () => {
      expect(el('form-input.default').classList).toContain('bordered');
      expect(el('form-input.default').classList).not.toContain('error');
      expect(el('form-input.secret').classList).not.toContain('bordered');
      expect(el('form-input.secret').classList).toContain('error');
    });

    it('hands its text field to the caller once, on the turn after its view is ready', () => {
      expect(host().emailRef).toBeUndefined();
      vi.advanceTimersByTime(0);
      expect(host().emailRef?.nativeElement).toBe(field('form-input.default'));
    });
  });

  describe('app-stepper', () => {
    const tap = (id: string) => (el(`[data-automation-id="${id}"]`) as HTMLButtonElement).click();

    it('emits remove and add, and nothing from a disabled button', () => {
      tap('stepperMinusBtn');
      tap('stepperPlusBtn');
      expect(host().events).toEqual(['remove', 'add']);
      update({ plusEnabled: false });
      tap('stepperPlusBtn');
      tap('stepperMinusBtn');
      expect(host().events).toEqual(['remove', 'add', 'remove']);
      expect((el('[data-automation-id="stepperPlusBtn"]') as HTMLButtonElement).disabled).toBe(true);
      update({ minusEnabled: false, plusEnabled: true });
      tap('stepperMinusBtn');
      expect(host().events).toEqual(['remove', 'add', 'remove']);
    });

    it('shows the minus and plus glyphs', () => {
      expect(el('[data-automation-id="stepperMinusBtn"]').textContent?.trim()).toBe('\ued5e');
      expect(el('[data-automation-id="stepperPlusBtn"]').textContent?.trim()).toBe('\ued5d');
    });
  });

  describe('pvm-radio-button', () => {
    const block = (selector: string) => el(`pvm-radio-button.${selector} .radio-button`);
    const style = (selector: string) => getComputedStyle(block(selector));

    it('emits select on a tap and never selects itself; disabled it shows at 40 % and emits nothing', () => {
      el('pvm-radio-button.alone').click();
      expect(host().events).toEqual(['select']);
      expect(block('alone').classList).not.toContain('selected');
      update({ disabled: true });
      el('pvm-radio-button.alone').click();
      expect(host().events).toEqual(['select']);
      expect(style('alone').opacity).toBe('0.4');
    });

    it('alone: a grey border of radius 3, blue when selected, on a light blue background', () => {
      expect([style('alone').borderTopColor, style('alone').borderRadius]).toEqual(['rgb(221, 221, 221)', '3px']);
      update({ selected: true });
      expect([style('alone').borderTopColor, style('alone').backgroundColor]).toEqual(['rgb(0, 118, 255)', 'rgba(0, 118, 255, 0.1)']);
    });

    it('in a row: the selected run is framed in blue at its ends; the segment before it has no right border', () => {
      const segment = style('segment');
      expect([segment.borderRadius, segment.borderLeftWidth, segment.borderLeftColor]).toEqual(['0px', '1px', 'rgb(0, 118, 255)']);
      expect([segment.borderTopColor, segment.borderBottomColor, segment.borderRightColor]).toEqual([
        'rgb(74, 144, 225)',
        'rgb(74, 144, 226)',
        'rgb(221, 221, 221)',
      ]);
      expect(segment.borderRightWidth).toBe('0.5px');
      expect(style('before').borderRightWidth).toBe('0px');
      expect(style('before').borderLeftWidth).toBe('0.5px');
      expect(block('segment').style.height).toBe('50px');
    });
  });
});

describe('DatePickerModalComponent', () => {
  let dismiss: ReturnType<typeof vi.fn>;

  async function open(context: Record<string, unknown> | undefined) {
    dismiss = vi.fn(() => Promise.resolve(true));
    await TestBed.configureTestingModule({
      imports: [SharedModule],
      providers: [{ provide: ModalController, useValue: { dismiss } }, provideTranslateService({ fallbackLang: 'en' })],
    }).compileComponents();
    const fixture = TestBed.createComponent(DatePickerModalComponent);
    fixture.componentInstance.context = context;
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    return fixture;
  }

  beforeEach(() => {
    vi.useFakeTimers({ now: new Date(2027, 1, 28, 15, 30) });
    // The calendar watches its own visibility; jsdom has no observer for that.
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        observe = vi.fn();
        unobserve = vi.fn();
        disconnect = vi.fn();
        takeRecords = () => [];
      },
    );
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it.each([[undefined], [{}], [{ selectedDate: '', minDate: null, maxDate: undefined, lang: '' }]])(
    'with an empty context (%j) shows today selected, from today to the same day a year later, in English',
    async (context) => {
      const modal = (await open(context)).componentInstance;
      expect([modal.selected, modal.min, modal.max, modal.lang]).toEqual(['2027-02-28', '2027-02-28', '2028-02-28', 'en']);
    },
  );

  it('turns the context fields into dates', async () => {
    const modal = (
      await open({ selectedDate: '2027-05-03', minDate: new Date(2027, 3, 1), maxDate: DateTime.local(2027, 12, 31), lang: 'fr' })
    ).componentInstance;
    expect([modal.selected, modal.min, modal.max, modal.lang]).toEqual(['2027-05-03', '2027-04-01', '2027-12-31', 'fr']);
  });

  it('ignores what the calendar reports while it sets up, then closes on the first selection with that local day', async () => {
    const modal = (await open({})).componentInstance;
    modal.onSelect({ value: '2027-03-01' });
    expect(dismiss).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    modal.onSelect({ value: '2027-03-09T23:30:00' });
    expect(dismiss).toHaveBeenCalledExactlyOnceWith('2027-03-09');
    modal.onSelect({ value: '2027-03-10' });
    expect(dismiss).toHaveBeenCalledOnce();
  });

  it('Cancel closes with nothing; an empty selection does not close', async () => {
    const fixture = await open({});
    vi.advanceTimersByTime(0);
    fixture.componentInstance.onSelect({ value: undefined });
    fixture.componentInstance.onSelect({ value: null });
    expect(dismiss).not.toHaveBeenCalled();
    ((fixture.nativeElement as HTMLElement).querySelector('[data-automation-id="datePickerCancel"]') as HTMLButtonElement).click();
    expect(dismiss).toHaveBeenCalledExactlyOnceWith(undefined);
  });
});

describe('openDatePickerModal', () => {
  it.each([
    ['2027-06-01', '2027-06-01'],
    [undefined, undefined],
    ['', undefined],
  ])('resolves with what the modal closed with (%j gives %j)', async (closedWith, expected) => {
    const modal = { present: vi.fn(() => Promise.resolve()), onDidDismiss: vi.fn(() => Promise.resolve({ data: closedWith })) };
    const modals = { create: vi.fn(() => Promise.resolve(modal)) } as unknown as ModalController;
    const context = { lang: 'nl' };
    await expect(openDatePickerModal(modals, context)).resolves.toBe(expected);
    expect(modals.create).toHaveBeenCalledWith({ component: DatePickerModalComponent, componentProps: { context } });
    expect(modal.present).toHaveBeenCalled();
  });
});
