import { AppStatus } from './app-status';

describe('AppStatus', () => {
  afterEach(() => AppStatus.setIsInMaintenance(false));

  it('starts false, hands every new subscriber the current flag, and repeats equal values', () => {
    const first: boolean[] = [];
    const subscription = AppStatus.isInMaintenance.subscribe((flag) => first.push(flag));
    AppStatus.setIsInMaintenance(true);
    AppStatus.setIsInMaintenance(true);

    const late: boolean[] = [];
    AppStatus.isInMaintenance.subscribe((flag) => late.push(flag)).unsubscribe();
    subscription.unsubscribe();

    expect(first).toEqual([false, true, true]);
    expect(late).toEqual([true]);
  });
});
