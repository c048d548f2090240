import { conflictHelperText, conflictParamsOf } from './error-details.component';

describe('booking conflict details', () => {
  it.each([
    ['two sentences, two lines', 'These players already play. Change them.', 'These players already play.\nChange them.'],
    ['one sentence', 'Already booked', 'Already booked'],
    ['no space after the stop', 'One.Two.', 'One.\nTwo.'],
  ])('the explanation: %s', (_case, text, shown) => {
    expect(conflictHelperText(text)).toBe(shown);
  });

  it.each<[string, unknown, boolean]>([
    ['the booking screen’s request', { conflictParams: { clubId: 11, teetimeId: 1, holes: 18, roundsAttributes: [] } }, true],
    ['a reload’s empty state', { navigationId: 3 }, false],
    ['a request without rounds', { conflictParams: { clubId: 11 } }, false],
    ['nothing', null, false],
  ])('reads %s from the navigation', (_case, state, found) => {
    expect(conflictParamsOf(state) !== null).toBe(found);
  });
});
