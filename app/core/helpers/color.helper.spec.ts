import { ColorHelper } from './color.helper';

describe('ColorHelper', () => {
  it.each([
    ['lighten', '#336699', 20, '#6699cc'],
    ['darken', '#336699', 20, '#003366'],
    ['lighten', '#f0f0f0', 20, '#ffffff'],
    ['darken', '#101010', 10, '#000000'],
    ['lighten', '09984d', 20, '#3ccb80'],
    ['lighten', '#ABCDEF', 0, '#abcdef'],
    ['lighten', '#000000', 10, '#191919'],
    ['darken', '#0a0a0a', 1, '#080808'],
    ['lighten', '#abc', 10, '#c3d4e5'],
    ['lighten', '#33669980', 20, '#6699cc'],
  ] as const)('%s(%s, %i) is %s', (op, hex, percent, expected) => {
    expect(ColorHelper[op](hex, percent)).toBe(expected);
  });

  it.each([['red'], [''], ['#12345']])('returns %j, which is no colour, as it is', (hex) => {
    expect(ColorHelper.lighten(hex, 20)).toBe(hex);
  });

  it.each([
    ['#000000', '#ffffff', 21],
    ['#ffffff', '#000000', 21],
    ['#777777', '#777777', 1],
    ['#767676', '#fff', 4.54],
    ['#777', '#ffffff', 4.48],
    ['#a2a2a2', '#fbfbfb', 2.47],
    ['#0076ff', '#ffffff', 4.17],
  ] as const)('contrastRatio(%s, %s) is %s', (first, second, ratio) => {
    expect(ColorHelper.contrastRatio(first, second)).toBeCloseTo(ratio, 2);
  });

  it.each([
    ['red', '#ffffff'],
    ['#ffffff', ''],
    ['#12345', '#000000'],
  ])('contrastRatio(%j, %j), of no colour, is NaN', (first, second) => {
    expect(ColorHelper.contrastRatio(first, second)).toBeNaN();
  });
});
