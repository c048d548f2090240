import { Action } from '@ngrx/store';

import { APIError } from '@core/errors/api-error';
import { Customer } from '@core/models';
import { SearchMembersAction } from '../clubs/clubs.actions';
import { FlushAction as StoresFlushAction } from '../stores.actions';
import { deepFreeze } from '../testing/store-testing';
import { FlushAction, SearchFlushAction, SearchUpsertAction, SetErrorAction } from './customers.actions';
import { CustomersState, customersReducer, initialCustomersState, memberSearchKey } from './customers.reducer';

const customer = (id: number, extra: object = {}) => new Customer({ id, clubId: 7, firstName: `Player ${id}`, ...extra });
const entities = { 1: customer(1, { email: 'one@example.com' }), 2: customer(2) };
const storedError = new APIError(500, ['Down']);

function state(patch: Partial<CustomersState> = {}): CustomersState {
  return deepFreeze({ ...initialCustomersState(), ...patch });
}

describe('customersReducer', () => {
  it.each<[string, CustomersState, Action, Partial<CustomersState>]>([
    [
      'clubs.members.search',
      state({ error: storedError }),
      new SearchMembersAction({ clubId: 7, q: null, page: 1, perPage: 20 }),
      { loading: true, error: null, searchKey: memberSearchKey({ clubId: 7, q: null }) },
    ],
    [
      'a failed search keeps the pages received',
      state({ entities, searchIds: [1, 2], loading: true }),
      new SetErrorAction({ status: 500, body: 'Down', headers: {} }),
      { loading: false, error: expect.any(APIError) as unknown as APIError },
    ],
    [
      'customers.search.flush keeps the customers found',
      state({ entities, searchIds: [1, 2], loading: true, error: storedError }),
      new SearchFlushAction(),
      { searchIds: [], searchKey: null, loading: false, error: null },
    ],
    [
      'customers.flush drops the customers too',
      state({ entities, searchIds: [1, 2], loading: true, error: storedError }),
      new FlushAction(),
      { entities: {}, searchIds: [], loading: false, error: null },
    ],
    ['stores.flush', state({ entities, searchIds: [1] }), new StoresFlushAction(), initialCustomersState()],
  ])('%s', (_name, before, action, patch) => {
    const after = customersReducer(before, action);
    expect(after).toEqual({ ...before, ...patch });
    expect(after).not.toBe(before);
  });

  it.each<[string, Array<number | string>, number, Customer[], Array<number | string>]>([
    ['page 1 restarts the list', [1, 2], 1, [customer(3), customer(1)], [3, 1]],
    ['a later page appends', [1, 2], 2, [customer(3), customer(4)], [1, 2, 3, 4]],
    ['a customer repeated from page 1 keeps its page-1 place', [1, 2], 2, [customer(2), customer(3)], [1, 2, 3]],
    ['a customer without id is skipped', [1], 2, [new Customer({ firstName: 'Nobody' }), customer(3)], [1, 3]],
  ])('%s', (_name, searchIds, page, answer, expected) => {
    const after = customersReducer(state({ entities, searchIds, loading: true }), new SearchUpsertAction({ entities: answer, page }));
    expect(after.searchIds).toEqual(expected);
    expect(after).toMatchObject({ loading: false, error: null });
  });

  it('merges found customers into those stored, keeping their class and fields', () => {
    const after = customersReducer(
      state({ entities }),
      new SearchUpsertAction({ entities: [{ id: 1, lastName: 'Lovelace' } as unknown as Customer], page: 1 }),
    );
    expect(after.entities['1']).toBeInstanceOf(Customer);
    expect(after.entities['1']).toMatchObject({ email: 'one@example.com', lastName: 'Lovelace' });
  });

  it('ignores the answer and the failure of a search that is no longer the current one', () => {
    const older = { clubId: 7, q: 'an*', page: 1, perPage: 20 };
    const newer = { clubId: 7, q: 'ann*', page: 1, perPage: 20 };
    let after = customersReducer(state(), new SearchMembersAction(older));
    after = customersReducer(after, new SearchFlushAction());
    after = customersReducer(after, new SearchMembersAction(newer));
    const late = customersReducer(after, new SearchUpsertAction({ entities: [customer(1)], page: 1 }, older));
    expect(late).toBe(after);
    expect(customersReducer(after, new SetErrorAction({ status: 500, body: 'Down', headers: {} }, older))).toBe(after);
    const current = customersReducer(after, new SearchUpsertAction({ entities: [customer(2)], page: 1 }, newer));
    expect(current).toMatchObject({ searchIds: [2], loading: false });
    expect(
      customersReducer(current, new SearchUpsertAction({ entities: [customer(3)], page: 2 }, { ...newer, page: 2 })).searchIds,
    ).toEqual([2, 3]);
  });
});
