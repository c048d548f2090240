import { TeeBox } from '@core/models';
import { choiceToSet, holesPlayedCodesFor } from '../form-header/form-header-selectors';
import { optionForLabel } from '../form-header/app-select.component';
import { holesFor, isAcceptedStrokes, lapsFor } from './strokes-rules';

// Eighteen holes, listed by the server last first.
const teeBox = new TeeBox({
  holes: Array.from({ length: 18 }, (_, i) => ({ id: 100 + i, holeNumber: i + 1, yards: 300, par: 4 })).reverse(),
});
const numbers = (code: string | null) => holesFor(teeBox, code).map((hole) => hole.holeNumber);

describe('strokes entry', () => {
  it.each<[string, boolean]>([
    ['7', true],
    ['', true],
    [' 12 ', true],
    ['1234', true],
    ['12345', false],
    ['1e2', false],
    ['-2', false],
    ['72.5', false],
    ['7*', false],
    ['#', false],
    ['+-1', false],
  ])('the field takes %j: %s', (text, accepted) => {
    expect(isAcceptedStrokes(text)).toBe(accepted);
  });

  it.each<[string | null, number[]]>([
    ['2_x_9', [1, 2]],
    ['18_holes', [1]],
    ['front_9', [1]],
    [null, [1]],
  ])('plays %s in laps %j', (code, laps) => {
    expect(lapsFor(code)).toEqual(laps);
  });

  it('lists the holes by number, the front nine 1 to 9 and the back nine 10 to 18', () => {
    expect(numbers('front_9')).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(numbers('back_9')).toEqual([10, 11, 12, 13, 14, 15, 16, 17, 18]);
    expect(numbers('18_holes')).toHaveLength(18);
    expect(numbers(null)).toHaveLength(18);
    expect(holesFor(new TeeBox({}), 'front_9')).toEqual([]);
    expect(holesFor(undefined, '18_holes')).toEqual([]);
  });

  it.each<[unknown, string[]]>([
    [18, ['18_holes', 'front_9', 'back_9']],
    [9, ['9_holes', '2_x_9']],
    [27, []],
    [null, []],
  ])('offers a course of %s holes the rounds %j', (holes, codes) => {
    expect(holesPlayedCodesFor({ holes: holes as number })).toEqual(codes);
  });

  it.each<[string, number | null | undefined, number[], boolean, number | null | undefined]>([
    ['nothing chosen: the first', null, [21, 22], false, 21],
    ['a choice among the options: kept', 22, [21, 22], false, undefined],
    ['a choice that is gone: the first', 23, [21, 22], false, 21],
    ['a choice and no options: cleared', 23, [], false, null],
    ['nothing chosen and no options: nothing', null, [], false, undefined],
    ["the visit's first options: the first, over a choice among them", 22, [21, 22], true, 21],
    ["the visit's first options, none: cleared", 23, [], true, null],
  ])('picks the course: %s', (_name, current, options, fresh, next) => {
    expect(choiceToSet(current, options, fresh)).toBe(next);
  });

  it('takes the first option of a label that two share, and none for a cancel', () => {
    const items = [
      { id: 1, label: 'White' },
      { id: 2, label: 'White' },
    ];
    expect(optionForLabel(items, 'White')?.id).toBe(1);
    expect(optionForLabel(items, 'ACTIONS.CANCEL')).toBeUndefined();
  });
});
