import { FormatTimerPipe } from './format-timer.pipe';
import { NegativeNumberPipe } from './negative-number.pipe';
import { NoBreakLinesPipe } from './no-break-lines.pipe';

describe('NoBreakLinesPipe', () => {
  const pipe = new NoBreakLinesPipe();

  it.each([
    ['one\r\ntwo', 'one two'],
    ['one\ntwo\rthree', 'one two three'],
    ['one\n\ntwo', 'one  two'],
    ['  keeps\tother  space ', '  keeps\tother  space '],
    ['', ''],
  ])('%j gives %j', (text, expected) => {
    expect(pipe.transform(text)).toBe(expected);
  });

  it('gives an empty text for a missing one', () => {
    expect(pipe.transform(undefined)).toBe('');
  });
});

describe('NegativeNumberPipe', () => {
  const pipe = new NegativeNumberPipe();

  it.each([
    ['$5.00', '-$5.00'],
    ['-3', '--3'],
    [12, '-12'],
    ['', '-'],
    ['1 234,00 €', '-1 234,00 €'],
  ])('%j gives %j without testing the sign', (value, expected) => {
    expect(pipe.transform(value)).toBe(expected);
  });
});

describe('FormatTimerPipe', () => {
  const pipe = new FormatTimerPipe();

  it.each([
    [0, '00:00'],
    [65, '01:05'],
    [59.9, '00:59'],
    [599, '09:59'],
    [300, '05:00'],
    [6000, '00:00'],
    [6059, '00:59'],
  ])('%d seconds give %s', (seconds, expected) => {
    expect(pipe.transform(seconds)).toBe(expected);
  });
});
