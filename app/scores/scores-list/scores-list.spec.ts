import { Pagination, Score, TeeBox } from '../../core/models';
import { isWhite, teeboxColor } from '../teebox-summary/teebox-summary.component';
import { failureOf, isLastPage } from './scores-list.component';

const page = (count: number, pagination?: Partial<Pagination>) =>
  Array.from({ length: count }, (_, i) => Object.assign(new Score({ id: i + 1 }), { $pagination: pagination as Pagination }));

describe('scores list', () => {
  it.each<[string, Score[], number, boolean]>([
    ['no scores', [], 1, true],
    ['an answer without paging headers', page(10), 1, true],
    ['10 of 10', page(10, { total: 10, lastPage: 1 }), 1, true],
    ['10 of 25 on page 1', page(10, { total: 25, lastPage: 3 }), 1, false],
    ['20 of 25 on page 2', page(20, { total: 25, lastPage: 3 }), 2, false],
    ['25 of 25 on page 3', page(25, { total: 25, lastPage: 3 }), 3, true],
  ])('knows the last page: %s', (_name, scores, current, last) => {
    expect(isLastPage(scores, current)).toBe(last);
  });

  it('tells a failure without an error record with the default text', () => {
    expect(failureOf({ status: 520, body: '<html>', headers: {} }).messageList).toEqual(['ERRORS.DEFAULT']);
  });

  it.each<[unknown, string, boolean]>([
    ['White', 'White', true],
    ['#FFFFFF', '#FFFFFF', true],
    ['#C62828', '#C62828', false],
    ['not a colour!', 'White', true],
    [undefined, 'White', true],
    ['#12345', 'White', true],
  ])('colours the tee box %s as %s (outlined: %s)', (text, color, outlined) => {
    expect(teeboxColor(new TeeBox({ color: text }).color)).toBe(color);
    expect(isWhite(teeboxColor(text))).toBe(outlined);
  });
});
