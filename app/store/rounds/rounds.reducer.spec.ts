import { Round } from '@core/models';
import { FlushAction, NO_ACTION } from '../stores.actions';
import { deepFreeze } from '../testing/store-testing';
import { UpsertAction } from './rounds.actions';
import { initialRoundsState, roundsReducer } from './rounds.reducer';

describe('roundsReducer', () => {
  it('merges rounds by id, keeping the stored fields and class, and skips a round without id', () => {
    const before = deepFreeze({ entities: { 7: new Round({ id: 7, userId: 42, state: 'reserved' }) } });
    const after = roundsReducer(
      before,
      new UpsertAction([{ id: 7, state: 'arrived' } as unknown as Round, new Round({ id: 3 }), new Round({})]),
    );
    expect(Object.keys(after.entities)).toEqual(['3', '7']);
    expect(after.entities['7']).toBeInstanceOf(Round);
    expect(after.entities['7']).toMatchObject({ userId: 42, state: 'arrived' });
  });

  it('returns to the initial record on stores.flush and keeps the same record otherwise', () => {
    const before = deepFreeze({ entities: { 7: new Round({ id: 7 }) } });
    expect(roundsReducer(before, new FlushAction())).toEqual(initialRoundsState());
    expect(roundsReducer(before, NO_ACTION)).toBe(before);
  });
});
