import { TestBed } from '@angular/core/testing';
import { provideStore, Store } from '@ngrx/store';

import { StorageContentKeys } from '@core/constants/storage-keys';
import { DateHelper } from '@core/helpers/date.helper';
import { Club, Teetime, User } from '@core/models';
import { DialogService } from '@core/platform/dialog.service';
import { StorageService } from '@core/services/storage.service';
import { rootReducers } from '@store';
import { SetClubAction, SetTeetimeAction } from '@store/booking-widget/booking-widget.actions';
import { UpsertAction as UpsertClubAction } from '@store/clubs/clubs.actions';
import { UpsertUserAction } from '@store/session/session.actions';
import { SetErrorAction, SetTeetimeFreezeStateAction } from '@store/teetimes/teetimes.actions';
import { teetimeClockText } from '../components/teetime-time/teetime-time.component';
import { HourGroups } from './hour-groups';
import { PICK_DELAY_MS, refusalOf, restrictionsText, TeetimePicker, visibleTeetimes } from './teetime-picker';

const teetime = (id: number, fields: Partial<Teetime> = {}) =>
  Object.assign(
    new Teetime({ id, date: '2027-01-04', startTime: '08:10:00', restrictions: [] }),
    { outOfCapacity: false, frozen: false },
    fields,
  );
const future = () => new Date(Date.now() + 5 * 60_000).toISOString();

describe('tee-time pick checks', () => {
  const capacity = (t: Teetime) => `full ${t.id}`;
  it.each<[string, Teetime | null, unknown, string | null]>([
    ['no tee time', null, null, 'ERRORS.DEFAULT'],
    ['a bookable one', teetime(1), null, null],
    ['a full one', teetime(2, { outOfCapacity: true }), null, 'full 2'],
    ['the first one the widget held, full', teetime(2, { outOfCapacity: true }), 2, null],
    ['the first one held, as text id', teetime(2, { outOfCapacity: true }), '2', null],
    ['the first one held, restricted', teetime(3, { restrictions: ['A'] }), 3, 'A'],
    ['repeated restrictions, once each in order', teetime(4, { restrictions: ['A', 'A', 'B', 'A'] }), null, 'A\nB'],
    ['full and restricted: capacity first', teetime(5, { outOfCapacity: true, restrictions: ['A'] }), null, 'full 5'],
  ])('%s', (_name, picked, original, expected) => {
    expect(refusalOf(picked, original, capacity)?.message ?? null).toBe(expected);
  });

  it('the public capacity text shows the clock as the tee-time clock does, not a raw date-time', () => {
    const full = teetime(6, { startTime: '14:05:00' });
    expect(teetimeClockText(full)).toMatch(/^2:05\s?PM$/);
    expect(restrictionsText(teetime(7))).toBe('');
  });
});

describe('hold visibility and hour groups', () => {
  const record = { teetimeId: 2, userId: 501, freezeExpiry: future() };
  const list = [teetime(1), teetime(2, { frozen: true }), teetime(3, { frozen: true })];
  it.each<[string, boolean, typeof record | null, unknown, number[]]>([
    ['hold off: nothing hidden', false, record, 501, [1, 2, 3]],
    ['hold on: others’ holds hidden, the user’s own shows', true, record, 501, [1, 2]],
    ['hold on: a record of another user shows nothing held', true, record, 999, [1]],
    ['hold on: no record', true, null, 501, [1]],
  ])('%s', (_name, enabled, stored, userId, expected) => {
    expect(visibleTeetimes(list, enabled, stored, userId).map((t) => t.id)).toEqual(expected);
  });

  it.each<[string, Array<[number, string]>, string[]]>([
    [
      'one group per hour, in first-seen order',
      [
        [1, '07:00:00'],
        [2, '07:50:00'],
        [3, '08:00:00'],
        [4, '13:10:00'],
      ],
      ['7:00 AM', '8:00 AM', '1:00 PM'],
    ],
    ['an empty list gives no groups', [], []],
  ])('%s', (_name, starts, keys) => {
    DateHelper.resetIntlHourFormatPattern();
    const groups = HourGroups.of(starts.map(([id, start]) => teetime(id, { startTime: start })));
    expect(groups.keys.map((key) => key.replace(/\s/g, ' '))).toEqual(keys);
    expect(Object.values(groups.entries).flat().length).toBe(starts.length);
  });
});

describe('TeetimePicker', () => {
  let store: Store;
  let storage: StorageService;
  let alerts: string[];
  let picked: Teetime[];

  function setUp(freezing: unknown): TeetimePicker {
    alerts = [];
    picked = [];
    TestBed.configureTestingModule({
      providers: [
        provideStore(rootReducers),
        TeetimePicker,
        { provide: DialogService, useValue: { alert: async (options: { message: string }) => void alerts.push(options.message) } },
      ],
    });
    store = TestBed.inject(Store);
    storage = TestBed.inject(StorageService);
    storage.remove(StorageContentKeys.TEE_TIME_FREEZE);
    store.dispatch(new UpsertUserAction(new User({ id: 501 })));
    store.dispatch(new UpsertClubAction(new Club({ id: 11, settings: { teetimeFreezingEnabled: freezing } })));
    store.dispatch(new SetClubAction(11));
    const picker = TestBed.inject(TeetimePicker);
    picker.start((t) => picked.push(t));
    return picker;
  }

  const dispatched = () => {
    const seen: string[] = [];
    (
      store as unknown as { actionsObserver: { subscribe: (f: (a: { type: string; payload?: { teetimeId: number } }) => void) => void } }
    ).actionsObserver.subscribe((a) => {
      if (a.type.startsWith('teetime.freeze')) seen.push(`${a.type} ${a.payload?.teetimeId}`);
    });
    return seen;
  };

  it.each<[string, unknown, boolean]>([
    ['true', true, true],
    ['"true" as text', 'true', true],
    ['"false" as text', 'false', false],
    ['absent', undefined, false],
  ])('reads the hold setting %s', (_name, value, enabled) => {
    expect(setUp(value).holdEnabled).toBe(enabled);
  });

  it('without the hold a pick is reported at once, with no hold action', () => {
    const picker = setUp('false');
    const seen = dispatched();
    picker.pick(teetime(1));
    expect(picked.map((t) => t.id)).toEqual([1]);
    expect(seen).toEqual([]);
  });

  it('releases a stored hold of another tee time, asks for the new one, and reports it once its record is stored', () => {
    const picker = setUp(true);
    const seen = dispatched();
    storage.setContent(StorageContentKeys.TEE_TIME_FREEZE, { teetimeId: 1, userId: 501, freezeExpiry: future() });
    picker.pick(teetime(2));
    expect(seen).toEqual(['teetime.freeze.remove 1', 'teetime.freeze.create 2']);
    // The release's completion alone settles nothing: the record is not the new hold's yet.
    store.dispatch(new SetTeetimeFreezeStateAction());
    expect(picked).toEqual([]);
    storage.setContent(StorageContentKeys.TEE_TIME_FREEZE, { teetimeId: 2, userId: 501, freezeExpiry: future() });
    store.dispatch({ type: 'teetime.freeze.create', payload: { teetimeId: 2 } });
    store.dispatch(new SetTeetimeFreezeStateAction());
    expect(picked.map((t) => t.id)).toEqual([2]);
    expect(picker.selectedTeetime).toBeNull();
  });

  it('a hold another golfer left on this phone is forgotten here, never released with this golfer’s token', () => {
    const picker = setUp(true);
    const seen = dispatched();
    storage.setContent(StorageContentKeys.TEE_TIME_FREEZE, { teetimeId: 1, userId: 999, freezeExpiry: future() });
    picker.pick(teetime(2));
    expect(seen).toEqual(['teetime.freeze.create 2']);
    expect(storage.getContent(StorageContentKeys.TEE_TIME_FREEZE)).toBeNull();
  });

  it.each<[string, { teetimeId: number; userId: number } | null, number[], number]>([
    ['a refusal for a tee time the user already holds lets the pick through', { teetimeId: 3, userId: 501 }, [3], 0],
    ['a refusal of a hold of another user forgets the pick and alerts', { teetimeId: 3, userId: 999 }, [], 1],
    ['a refusal with no record forgets the pick and alerts', null, [], 1],
    ['a refusal with the record of a failed release forgets the pick', { teetimeId: 1, userId: 501 }, [], 1],
  ])('%s', async (_name, record, expected, alertCount) => {
    const picker = setUp(true);
    if (record) storage.setContent(StorageContentKeys.TEE_TIME_FREEZE, { ...record, freezeExpiry: future() });
    picker.pick(teetime(3));
    store.dispatch(new SetErrorAction({ status: 409, error: 'Held by another golfer' }));
    await Promise.resolve();
    expect(picked.map((t) => t.id)).toEqual(expected);
    expect(picker.selectedTeetime).toBeNull();
    expect(alerts.length).toBe(alertCount);
  });

  it('a press that turns into a scroll picks nothing; a tap picks after the delay', () => {
    vi.useFakeTimers();
    try {
      const picker = setUp(false);
      const chosen: number[] = [];
      const pick = (t: Teetime) => chosen.push(t.id as number);
      const down = new Event('pointerdown');
      const up = new Event('pointerup');
      picker.onTouch(down, teetime(1), pick);
      picker.onScroll();
      picker.onTouch(up, teetime(1), pick);
      vi.advanceTimersByTime(PICK_DELAY_MS * 5);
      expect(chosen).toEqual([]);
      picker.onTouch(down, teetime(2), pick);
      picker.onTouch(up, teetime(2), pick);
      vi.advanceTimersByTime(PICK_DELAY_MS - 1);
      expect(chosen).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(chosen).toEqual([2]);
      picker.onTouch(new Event('pointermove'), teetime(3), pick);
      vi.advanceTimersByTime(PICK_DELAY_MS);
      expect(chosen).toEqual([2]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('keeps the first tee time the widget held as the original one', () => {
    setUp(false);
    store.dispatch(new SetTeetimeAction(7));
    store.dispatch(new SetTeetimeAction(8));
    const picker = TestBed.inject(TeetimePicker);
    expect(picker.originalTeetimeId).toBe(7);
  });
});
