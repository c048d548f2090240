import { FamilyAccountMember } from '../../models/family-account-member';
import { FamilyAccountReceipt } from '../../models/family-account-receipt';
import { FamilyAccountStatement } from '../../models/family-account-statement';
import { FamilyAccountTransaction } from '../../models/family-account-transaction';
import { FamilyAccountResource } from './family-account.resource';
import { ActionCase, API, useResourceTestBed, runAction } from './resource-spec.harness';

describe('FamilyAccountResource', () => {
  const harness = useResourceTestBed();
  const path = API + '/marketplace/family_accounts/3401';

  it.each<ActionCase>([
    {
      action: 'getStatements',
      data: { id: 3401 },
      method: 'GET',
      url: path + '/statements?id=3401',
      answer: [{ family_account_id: 3401, year: 2030, month: 3 }],
      model: FamilyAccountStatement,
    },
    {
      action: 'getStatement',
      data: { id: 3401, year: 2030, month: 3 },
      method: 'GET',
      url: path + '/statements/2030/3?id=3401&year=2030&month=3',
      answer: { family_account_id: 3401, year: 2030, month: 3 },
      model: FamilyAccountStatement,
    },
    {
      action: 'getMembers',
      data: { id: 3401 },
      method: 'GET',
      url: path + '/members?id=3401',
      answer: [{ id: 1, customer: { first_name: 'Liam', last_name: 'Keane' } }],
      model: FamilyAccountMember,
      result: (members) => expect((members as FamilyAccountMember[])[0].fullName).toBe('Liam Keane'),
    },
    {
      action: 'getTransactions',
      data: { id: 3401, year: 2030, month: 3 },
      method: 'GET',
      url: path + '/statements/2030/3/transactions?id=3401&year=2030&month=3',
      answer: [{ id: 95010, amount: -22.5, occurred_at: '2030-03-09T12:00:00Z' }],
      model: FamilyAccountTransaction,
    },
    {
      action: 'getReceipt',
      data: { id: 3401, transactionId: 95010 },
      method: 'GET',
      url: path + '/transactions/95010/receipt?id=3401&transactionId=95010',
      answer: { id: 3710, total: 22.5 },
      model: FamilyAccountReceipt,
    },
  ])('$action: $method $url', runAction(FamilyAccountResource, harness));
});
