import { TeeBox } from '@core/models';
import { FlushAction, NO_ACTION } from '../stores.actions';
import { deepFreeze, rootStateWith } from '../testing/store-testing';
import { MassUpsertAction } from './teeboxes.actions';
import { initialTeeBoxesState, teeBoxesReducer } from './teeboxes.reducer';
import { getTeeBox } from './teeboxes.selectors';

describe('teeBoxesReducer and getTeeBox', () => {
  it('merges tee boxes of several scorecards and finds one by id', () => {
    const before = deepFreeze({ entities: { 7: new TeeBox({ id: 7, rating: 71.2, slope: 128 }) } });
    const after = teeBoxesReducer(before, new MassUpsertAction([new TeeBox({ id: 7, slope: 130 }), new TeeBox({ id: 3 })]));
    expect(Object.keys(after.entities)).toEqual(['3', '7']);
    expect(after.entities['7'].ratingSlope).toBe('(71.2/130)');
    const root = rootStateWith({ teeboxes: after });
    expect(getTeeBox(7)(root)).toBe(after.entities['7']);
    expect(getTeeBox(8)(root)).toBeUndefined();
  });

  it('empties on "stores.flush" and keeps the same record for other types', () => {
    const before = deepFreeze({ entities: { 7: new TeeBox({ id: 7 }) } });
    expect(teeBoxesReducer(before, new FlushAction())).toEqual(initialTeeBoxesState());
    expect(teeBoxesReducer(before, NO_ACTION)).toBe(before);
  });
});
