import { Lottery } from '@core/models';
import { rootStateWith } from '../testing/store-testing';
import { getLotteriesError, getLotteryIsBookable, getLotteryOnCourseForDate } from './lotteries.selectors';

const entities = {
  9: new Lottery({ id: 9, courseId: 2, bookingDate: '2030-06-01', affiliationTypeIds: [3] }),
  4: new Lottery({ id: 4, courseId: 2, bookingDate: '2030-06-01', affiliationTypeIds: [3, 4] }),
  6: new Lottery({ id: 6, courseId: '3', bookingDate: '2030-06-01' }),
};
const withWidget = (affiliationTypeIds: unknown[]) =>
  rootStateWith({ lotteries: { entities }, bookingWidget: { affiliationTypeIds } } as unknown as Parameters<typeof rootStateWith>[0]);

describe('lotteries selectors', () => {
  it.each<[number | string, string, number | undefined]>([
    [2, '2030-06-01', 4],
    [3, '2030-06-01', undefined],
    ['3', '2030-06-01', 6],
    [2, '2030-06-02', undefined],
  ])('getLotteryOnCourseForDate(%j, %j) gives the first lottery in id order', (courseId, date, id) => {
    expect(getLotteryOnCourseForDate(courseId, date)(withWidget([]))?.id).toBe(id);
  });

  it.each<[string, number, unknown[], boolean | undefined]>([
    ['no player type', 4, [], false],
    ['repeated types all open', 4, [3, 3], true],
    ['one type not open', 9, [3, 4], false],
    ['a lottery not stored', 5, [3], undefined],
  ])('getLotteryIsBookable with %s', (_name, lotteryId, types, bookable) => {
    expect(getLotteryIsBookable(lotteryId)(withWidget(types))).toBe(bookable);
  });

  it('getLotteriesError reads the slice', () => {
    expect(getLotteriesError(withWidget([]))).toBeNull();
  });
});
