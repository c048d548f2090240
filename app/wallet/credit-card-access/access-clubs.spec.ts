import { CreditCardAccessClub } from '@store/credit-cards/credit-cards.actions';
import { queryNumber, sortClubsByName } from './access-clubs';

const club = (id: number, name?: string): CreditCardAccessClub => ({ id, name, creditCards: [] });

describe('card access clubs', () => {
  it('sorts by name in code-unit order, a missing name first', () => {
    const sorted = sortClubsByName([club(1, 'beta'), club(2, 'Alpha'), club(3, 'alpha'), club(4)]);
    expect(sorted.map((entry) => entry.id)).toEqual([4, 2, 3, 1]);
  });

  it.each([
    ['12', 12],
    ['12.5', null],
    ['abc', null],
    [undefined, null],
    [['1', '2'], null],
    ['"12"', null],
  ])('reads the query value %o as %o', (value, expected) => {
    expect(queryNumber(value)).toBe(expected);
  });
});
