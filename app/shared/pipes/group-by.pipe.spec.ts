import { GroupByPipe } from './group-by.pipe';

describe('GroupByPipe', () => {
  const pipe = new GroupByPipe();
  const keys = (list: Array<Record<string, unknown>>, property = 'type') => pipe.transform(list, property).map((group) => group.key);

  it('puts canonical whole-number keys first in numeric order, then the others in order of first appearance', () => {
    expect(keys([{ type: '2' }, { type: 'b' }, { type: '1' }, { type: 'a' }])).toEqual(['1', '2', 'b', 'a']);
    expect(keys([{ type: 10 }, { type: '010' }, { type: 9 }, { type: '-1' }, { type: '0' }])).toEqual(['0', '9', '10', '010', '-1']);
  });

  it('keeps each group in list order and turns values into text keys', () => {
    const list = [{ id: 1, type: 'deal' }, { id: 2, type: true }, { id: 3, type: 'deal' }, { id: 4 }, { id: 5, type: null }];
    expect(pipe.transform(list, 'type')).toEqual([
      { key: 'deal', value: [list[0], list[2]] },
      { key: 'true', value: [list[1]] },
      { key: 'undefined', value: [list[3]] },
      { key: 'null', value: [list[4]] },
    ]);
  });

  it.each([[[]], [null], [undefined]])('gives no groups for %j', (list) => {
    expect(pipe.transform(list as [], 'type')).toEqual([]);
  });
});
