import { CreditBook, CreditBookOperation } from '@core/models';
import { rootStateWith } from '../testing/store-testing';
import {
  getClubCreditBookOperations,
  getCreditBookOperations,
  getCreditBookOperationsIsLoading,
  getCreditBooks,
  getCreditBooksIsLoading,
} from './credit-books.selectors';

const book = (clubId: number, fields: object = {}) => new CreditBook({ clubId, ...fields });
const operation = (id: number, date: string) => new CreditBookOperation({ id, date, amount: id });

describe('credit books selectors', () => {
  it('lists the books by ascending club id and the operations as stored', () => {
    const operations = [operation(7, '2025-03-02'), operation(8, '2025-03-02')];
    const root = rootStateWith({
      creditBooks: { creditBooks: { 12: book(12), 3: book(3) }, operations, loading: true, operationsLoading: true },
    });
    expect(getCreditBooks(root).map((entry) => entry['clubId'])).toEqual([3, 12]);
    expect(getCreditBookOperations(root)).toBe(operations);
    expect(getCreditBooksIsLoading(root)).toBe(true);
    expect(getCreditBookOperationsIsLoading(root)).toBe(true);
  });

  it.each<[string, number | string | null, number | string, boolean]>([
    ['the club answered last', 12, 12, true],
    ['the same club named by text', 12, '12', true],
    ['another club', 11, 12, false],
    ['no answer yet', null, 12, false],
  ])('gives the held operations only to %s', (_case, heldFor, asked, held) => {
    const operations = [operation(7, '2025-03-02')];
    const root = rootStateWith({ creditBooks: { operations, operationsClubId: heldFor } });
    expect(getClubCreditBookOperations(asked)(root)).toBe(held ? operations : null);
  });
});
