import { LotteryChoice, Reservation, Teetime } from '@core/models';
import {
  choicesWithNextRow,
  isCompleteCartParams,
  isEntryValid,
  pendingReservation,
  pickableTeetimes,
  withChoice,
} from './lottery-booking.rules';

// A day of tee times every ten minutes from 08:00: t(0) is "08:00:00", t(13) is "10:10:00".
const start = (i: number) => {
  const minutes = 8 * 60 + i * 10;
  return `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}:00`;
};
const day = Array.from({ length: 20 }, (_, i) => new Teetime({ id: 100 + i, date: '2099-01-05', startTime: start(i) }));
const choice = (i: number | null, rank = 1) =>
  i === null ? new LotteryChoice() : new LotteryChoice({ lotteryId: 5, rank, startTime: start(i) });
/** The offered tee times as positions in the day. */
const offered = (list: Teetime[]) => list.map((teetime) => (teetime.id as number) - 100);
const range = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => from + i);

describe('the choice picker', () => {
  it.each<[string, Array<number | null>, number, number[]]>([
    ['the first pick: every tee time', [null], 0, range(0, 20)],
    ['a second pick: the first choice and three on each side are out', [10, null], 1, [...range(0, 7), ...range(14, 20)]],
    ['near the start of the day fewer neighbours go', [1, null], 1, range(5, 20)],
    ['near the end of the day fewer neighbours go', [19, null], 1, range(0, 16)],
    ['the edited choice keeps its own slot and neighbours', [10, 4, null], 0, [...range(0, 1), ...range(8, 20)]],
    // 05 takes positions 2..8 (list of 13 left: 0,1,9..19); 15 then stands at position 8 of that list and takes 5..11.
    ['two other choices: the second counted in the list left by the first', [5, 15, null], 2, [0, 1, 9, 10, 11, 19]],
    ['a choice no longer among the tee times removes nothing', [null, null], 1, range(0, 20)],
  ])('%s', (_case, starts, edited, expected) => {
    const choices = starts.map((i, n) => choice(i, n + 1));
    expect(offered(pickableTeetimes(day, choices, edited))).toEqual(expected);
  });

  it('works on a copy of the day, and a start time gone from the day removes nothing', () => {
    const copy = [...day];
    const gone = new LotteryChoice({ lotteryId: 5, rank: 1, startTime: '06:00:00' });
    expect(pickableTeetimes(day, [gone, choice(null)], 1)).toHaveLength(20);
    pickableTeetimes(day, [choice(3), choice(null)], 1);
    expect(day).toEqual(copy);
    expect(pickableTeetimes(null, [choice(3)], 1)).toEqual([]);
  });

  it('replacing a row keeps its rank as its position', () => {
    const next = withChoice([choice(1, 1), choice(12, 2), choice(null)], 1, 5, day[15]);
    expect(next.map((c) => [c.rank, c.startTime, c.lotteryId])).toEqual([
      [1, start(1), 5],
      [2, start(15), 5],
      [undefined, undefined, undefined],
    ]);
  });
});

describe('the choices list', () => {
  it.each<[string, Array<number | null>, number]>([
    ['none stored: one empty row', [], 1],
    ['one stored: an empty row after it', [3], 2],
    ['two stored: an empty row after them', [3, 9], 3],
    ['three stored: no empty row', [3, 9, 15], 3],
    ['an empty one stored already: no second', [3, null], 2],
  ])('%s', (_case, starts, rows) => {
    const list = choicesWithNextRow(starts.map((i, n) => choice(i, n + 1)));
    expect(list).toHaveLength(rows);
    expect(list.filter((c) => !c.lotteryId).length).toBeLessThanOrEqual(1);
  });
});

describe('the entry', () => {
  const option = () =>
    new Reservation({
      clubId: 11,
      teetimeId: 100,
      state: 'confirmed',
      holes: 18,
      rounds: [{ affiliationTypeId: 31, userId: 501 }],
    });

  it('is sent pending, with no tee time, the note and only the filled choices in list order; the option stays', () => {
    const taken = option();
    const entry = pendingReservation(taken, 'Together with the Kerrs', [choice(2, 1), choice(9, 2), choice(null)]);
    expect([entry.state, entry.teetimeId, entry['onlineNote']]).toEqual(['pending', null, 'Together with the Kerrs']);
    expect(entry.lotteryChoices.map((c) => [c.rank, c.startTime, c.lotteryId])).toEqual([
      [1, start(2), 5],
      [2, start(9), 5],
    ]);
    expect(entry.rounds[0].userId).toBe(501);
    expect([taken.state, taken.teetimeId, taken.lotteryChoices]).toEqual(['confirmed', 100, []]);
    expect(Object.keys(Reservation.buildPayload(entry))).toEqual(
      expect.arrayContaining(['state', 'teetime_id', 'lottery_choices_attributes']),
    );
  });

  it('carries no note when none was typed', () => {
    expect('onlineNote' in pendingReservation(option(), undefined, [choice(2)])).toBe(false);
  });

  it.each<[string, Reservation | null, Array<number | null>, boolean]>([
    ['no option taken', null, [2], false],
    ['an option and no choice filled', option(), [null], false],
    ['an option and one choice', option(), [2, null], true],
  ])('is valid with %s: %s', (_case, taken, starts, valid) => {
    expect(
      isEntryValid(
        taken,
        starts.map((i) => choice(i)),
      ),
    ).toBe(valid);
  });

  it.each([
    [{ nbHoles: 18, affiliationTypeIds: [31], courseId: 21, teetimeId: 100 }, true],
    [{ nbHoles: 18, affiliationTypeIds: [], courseId: 21, teetimeId: 100 }, false],
    [{ nbHoles: null, affiliationTypeIds: [31], courseId: 21, teetimeId: 100 }, false],
    [{ nbHoles: 18, affiliationTypeIds: [31], courseId: null, teetimeId: 100 }, false],
    [{ nbHoles: 18, affiliationTypeIds: [31], courseId: 21, teetimeId: null }, false],
  ])('asks cart availability for %j: %s', (params, complete) => {
    expect(isCompleteCartParams(params)).toBe(complete);
  });
});
