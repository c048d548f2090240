import { AppVersionHelper } from './app-version.helper';

describe('AppVersionHelper', () => {
  it.each([
    ['10.10.0', '10.9.6', 1],
    ['10.9.6', '10.10.0', -1],
    ['10.9.6', '10.9.6', 0],
    ['1.2', '1.2.0', 0],
    ['1.2.0', '1.2', 0],
    ['1.2.1', '1.2', 1],
    ['1.2', '1.2.1', -1],
    ['2', '1.99.99', 1],
    ['10.9', '10.9.6', -1],
    // Leading digits count; a part without any decides nothing.
    ['10.9.7-beta', '10.9.6', 1],
    ['10.x', '10.9', 0],
    ['10.x.0', '10.9.6', -1],
    ['beta', '1.0.0', 0],
    ['', '10.9.6', -1],
    ['', '', 0],
    ['01.2', '1.2', 0],
  ] as const)('compares %j with %j as %i', (a, b, expected) => {
    expect(AppVersionHelper.compare(a, b)).toBe(expected);
    expect(AppVersionHelper.isHigher(a, b)).toBe(expected === 1);
  });

  it('treats a missing version as lower than any installed one, never higher', () => {
    expect(AppVersionHelper.isHigher(undefined, '10.9.6')).toBe(false);
    expect(AppVersionHelper.isHigher(null, '0.0.1')).toBe(false);
  });
});
