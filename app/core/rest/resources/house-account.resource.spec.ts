import { HouseAccountStatement } from '../../models/house-account-statement';
import { HouseAccountResource } from './house-account.resource';
import { ActionCase, API, useResourceTestBed, runAction } from './resource-spec.harness';

describe('HouseAccountResource', () => {
  const harness = useResourceTestBed();

  it.each<ActionCase>([
    {
      action: 'getStatements',
      data: { id: 3301, page: 1 },
      method: 'GET',
      url: API + '/marketplace/house_accounts/3301/statements?id=3301&page=1',
      answer: [{ house_account_id: 3301, year: 2030, month: 4 }],
      model: HouseAccountStatement,
      result: (list) => expect((list as HouseAccountStatement[])[0].id).toBe(330120304),
    },
    {
      action: 'getStatement',
      data: { id: 3301, year: 2030, month: 4 },
      method: 'GET',
      url: API + '/marketplace/house_accounts/3301/statements/2030/4?id=3301&year=2030&month=4',
      answer: { house_account_id: 3301, year: 2030, month: 4, transactions: [{ id: 1, amount: -5 }] },
      model: HouseAccountStatement,
    },
  ])('$action: $method $url', runAction(HouseAccountResource, harness));
});
