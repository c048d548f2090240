import { ReducersHelper } from './reducers.helper';

describe('ReducersHelper.extendState', () => {
  it('gives a new record with the patch over the state, one level deep', () => {
    const state = { loading: true, error: null as string | null, entities: { 1: { id: 1, a: 1 } } };
    const next = ReducersHelper.extendState(state, { loading: false, entities: { 2: { id: 2, a: 2 } } });
    expect(next).not.toBe(state);
    expect(next).toEqual({ loading: false, error: null, entities: { 2: { id: 2, a: 2 } } });
    expect(state.loading).toBe(true);
  });

  it('makes an initial state from an empty record', () => {
    expect(ReducersHelper.extendState({}, { loading: false })).toEqual({ loading: false });
  });
});
