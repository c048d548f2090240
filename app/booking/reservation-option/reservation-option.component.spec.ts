import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';

import { Reservation } from '@core/models';
import { ReservationOptionComponent } from './reservation-option.component';

const LABELS: Record<string, string> = {
  'COMPONENTS.RESERVATION_OPTION.PAY.ONLINE': 'Pay online',
  'COMPONENTS.RESERVATION_OPTION.PAY.AT_COURSE': 'Pay at the course',
};

function card(
  invoice: Record<string, number> | null,
  currencyCode?: string,
  discountType: string | null = null,
): ReservationOptionComponent {
  TestBed.configureTestingModule({
    providers: [{ provide: TranslateService, useValue: { instant: (key: string) => LABELS[key] ?? key } }],
  });
  const component = TestBed.runInInjectionContext(() => new ReservationOptionComponent());
  component.reservation = new Reservation({ discountType, invoice });
  if (currencyCode !== undefined) component.currencyCode = currencyCode;
  return component;
}

describe('ReservationOptionComponent', () => {
  it.each<[string, Record<string, number> | null, string | undefined, string, string | null, string | null]>([
    [
      'split between online and the course',
      { total: 50, amountDueOnline: 20, amountDueAtGolf: 30 },
      'EUR',
      '€50.00',
      'Pay online €20.00',
      'Pay at the course €30.00',
    ],
    ['all online', { total: 50, amountDueOnline: 50, amountDueAtGolf: 0 }, 'EUR', '€50.00', 'Pay online', null],
    ['all at the course', { total: 50, amountDueOnline: 0, amountDueAtGolf: 50 }, 'EUR', '€50.00', null, 'Pay at the course'],
    ['nothing due', { total: 0, amountDueOnline: 0, amountDueAtGolf: 0 }, 'EUR', '€0.00', null, null],
    ['no invoice', null, 'EUR', '€0.00', null, null],
    ['no currency: dollars', { total: 12, amountDueOnline: 12, amountDueAtGolf: 0 }, '', '$12.00', 'Pay online', null],
  ])('%s', (_case, invoice, currency, total, online, atCourse) => {
    const component = card(invoice, currency);
    expect(component.total).toBe(total);
    expect(component.dueOnline > 0 ? component.getPayOnlineLabel() : null).toBe(online);
    expect(component.dueAtGolf > 0 ? component.getPayAtCourseLabel() : null).toBe(atCourse);
  });

  it('a tap emits its option, even when it is the selected one', () => {
    const component = card({ total: 1 }, 'EUR', 'Deal::Club');
    component.selected = true;
    const emitted: unknown[] = [];
    component.select.subscribe((option) => emitted.push(option));
    component.onSelect();
    component.onSelect();
    expect(emitted).toEqual([component.reservation, component.reservation]);
    expect(component.reservation?.hasDeal).toBe(true);
  });
});
