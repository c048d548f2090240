import { isMaintenanceStatus, isUncertainWriteStatus } from './http-statuses';

describe('status tables', () => {
  it.each([
    [0, false, true],
    [200, false, false],
    [401, false, false],
    [409, false, false],
    [417, false, false],
    [422, false, false],
    [500, false, true],
    [502, false, true],
    [503, true, true],
    [520, false, true],
    [530, true, true],
    [600, false, false],
  ])('status %s: maintenance %s, uncertain write %s', (status, maintenance, uncertain) => {
    expect(isMaintenanceStatus(status)).toBe(maintenance);
    expect(isUncertainWriteStatus(status)).toBe(uncertain);
  });

  it('reads no status as neither', () => {
    for (const value of [undefined, null, '503', NaN]) {
      expect(isMaintenanceStatus(value)).toBe(false);
      expect(isUncertainWriteStatus(value)).toBe(false);
    }
  });
});
