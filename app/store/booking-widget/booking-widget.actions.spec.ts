import { patchOrganizationRecord, restoreBuildRecords } from '@core/config/config-test-helpers';
import { Deal } from '@core/models';
import type { DealsDayGroup } from '@core/rest/resources/club.resource';
import { SetDealsByDaysAction } from './booking-widget.actions';

const deal = (id: number, dealsLeft: unknown, type = 'Deal::Club') => new Deal({ id, type, dealsLeft });

describe('SetDealsByDaysAction', () => {
  afterEach(() => restoreBuildRecords());

  const groups: DealsDayGroup[] = [
    { day: '2030-06-01', discounts: [deal(1, 2), deal(2, 0), deal(3, 1, 'Deal::Parvela'), deal(4, '5')] },
    { day: '2030-06-02', discounts: [deal(5, 0), deal(6, null)] },
    { day: '2030-06-03', discounts: [] },
  ];

  it.each<[string, boolean, readonly DealsDayGroup[] | null, Record<string, number>]>([
    ['counts the deals left per day; a day with none left counts 0', false, groups, { '2030-06-01': 2, '2030-06-02': 0, '2030-06-03': 0 }],
    ['counts platform deals where the organization shows them', true, groups, { '2030-06-01': 3, '2030-06-02': 0, '2030-06-03': 0 }],
    ['gives an empty map for an empty list', false, [], {}],
    ['gives an empty map for no answer', false, null, {}],
    [
      'skips a group that is no record and reads a group without deals as 0',
      false,
      [null, { day: 'x' }] as unknown as DealsDayGroup[],
      { x: 0 },
    ],
  ])('%s', (_name, shown, input, expected) => {
    patchOrganizationRecord({ FEATURES: { PARVODEALS: shown } });
    const action = new SetDealsByDaysAction(input);
    expect(action.type).toBe('booking_widget.deals_by_days.set');
    expect(action.payload).toEqual(expected);
  });
});
