import { TestBed } from '@angular/core/testing';
import { provideStore, Store } from '@ngrx/store';

import { Lottery, LotteryChoice, Teetime } from '@core/models';
import { ErrorReporting } from '@core/platform/error-reporting.port';
import { rootReducers } from '@store';
import { SearchResultSetAction } from '@store/teetimes/teetimes.actions';
import { LotteryChoicePicker } from './lottery-choice-picker';
import { LotteryChoicesComponent } from './lottery-choices.component';

describe('LotteryChoicesComponent editing', () => {
  const teetime = (i: number) => new Teetime({ id: i + 1, date: '2099-01-05', startTime: `${String(7 + i).padStart(2, '0')}:00:00` });
  const day = Array.from({ length: 10 }, (_, i) => teetime(i));
  let pick: ReturnType<typeof vi.fn>;

  function create(choices: LotteryChoice[], isEditable = true, withPicker = true): LotteryChoicesComponent {
    pick = vi.fn();
    TestBed.configureTestingModule({
      providers: [provideStore(rootReducers), ...(withPicker ? [{ provide: LotteryChoicePicker, useValue: { pick } }] : [])],
    });
    TestBed.inject(Store).dispatch(new SearchResultSetAction(day));
    const list = TestBed.runInInjectionContext(() => new LotteryChoicesComponent());
    Object.assign(list, { lottery: new Lottery({ id: 5 }), choices, isEditable });
    return list;
  }
  const choice = (start?: string, rank = 1) => new LotteryChoice(start ? { lotteryId: 5, rank, startTime: start } : {});

  it('offers the day without the other choices and their neighbours, and emits the list with the tapped row replaced', async () => {
    const choices = [choice('14:00:00', 1), choice()];
    const list = create(choices);
    const emitted: LotteryChoice[][] = [];
    list.onChoicesChange.subscribe((next) => emitted.push(next));
    pick.mockResolvedValueOnce(day[0]);
    await list.editChoice(choices[1], 1);
    expect((pick.mock.calls[0][0] as Teetime[]).map((t) => t.startTime)).toEqual(['07:00:00', '08:00:00', '09:00:00', '10:00:00']);
    expect(emitted.map((next) => next.map((c) => [c.rank, c.startTime]))).toEqual([
      [
        [1, '14:00:00'],
        [2, '07:00:00'],
      ],
    ]);
  });

  it.each([
    ['Back in the picker', (p: ReturnType<typeof vi.fn>) => p.mockResolvedValueOnce(null), 0],
    ['a picker that fails to open', (p: ReturnType<typeof vi.fn>) => p.mockRejectedValueOnce(new Error('busy')), 1],
  ])('%s leaves the choices as they were', async (_case, answer, reports) => {
    const report = vi.spyOn(ErrorReporting, 'captureException').mockImplementation(() => undefined);
    const choices = [choice()];
    const list = create(choices);
    const emitted: unknown[] = [];
    list.onChoicesChange.subscribe((next) => emitted.push(next));
    answer(pick);
    await list.editChoice(choices[0], 0);
    expect(emitted).toEqual([]);
    expect(report).toHaveBeenCalledTimes(reports);
    report.mockRestore();
  });

  it.each([
    ['read-only', false, true],
    ['without a picker (the reservation detail)', true, false],
  ])('%s, a tap opens nothing', async (_case, isEditable, withPicker) => {
    const choices = [choice('09:00:00')];
    const list = create(choices, isEditable, withPicker);
    await list.editChoice(choices[0], 0);
    expect(pick).not.toHaveBeenCalled();
  });
});
