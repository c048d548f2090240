import { User } from '@core/models';
import { filterPartners } from './preferred-partners-list.component';

describe('preferred partners filter', () => {
  const partners = [new User({ id: 1, firstName: 'Ab', lastName: 'Cd' }), new User({ id: 2, firstName: 'Liam', lastName: 'Keane' })];
  it.each<[string, string | null, number[]]>([
    ['no query keeps all, in order', null, [1, 2]],
    ['an empty query keeps all', '', [1, 2]],
    ['the first name in lower case', 'ab', [1]],
    ['the last name in capitals', 'CD', [1]],
    ['across the space', 'b c', [1]],
    ['not without the space', 'abc', []],
    ['untrimmed: a leading space must match a space', ' keane', [2]],
  ])('%s', (_case, query, ids) => {
    expect(filterPartners(partners, query).map((partner) => partner.id)).toEqual(ids);
  });
});
