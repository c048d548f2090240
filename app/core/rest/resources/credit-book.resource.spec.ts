import { CreditBook } from '../../models/credit-book';
import { CreditBookOperation } from '../../models/credit-book-operation';
import { CreditBookResource } from './credit-book.resource';
import { ActionCase, API, useResourceTestBed, runAction } from './resource-spec.harness';

describe('CreditBookResource', () => {
  const harness = useResourceTestBed();

  it.each<ActionCase>([
    {
      action: 'getCreditBooks',
      method: 'GET',
      url: API + '/marketplace//credit_books',
      answer: [{ id: 2701, club_id: 11, balance: 120 }],
      model: CreditBook,
      result: (books) => expect((books as CreditBook[])[0]['clubId']).toBe(11),
    },
    {
      action: 'getClubCreditBook',
      data: { clubId: 11 },
      method: 'GET',
      url: API + '/private_api//clubs/11/credit_book?clubId=11',
      answer: [{ id: 2801, date: '2030-01-05', amount: 200 }],
      model: CreditBookOperation,
    },
    {
      action: 'getOperations',
      data: { clubId: 11, page: 1 },
      method: 'GET',
      url: API + '/private_api//clubs/11/credit_book/operations?clubId=11&page=1',
      answer: [{ id: 2801, date: '2030-01-05' }],
      model: CreditBookOperation,
    },
  ])('$action: $method $url', runAction(CreditBookResource, harness));
});
