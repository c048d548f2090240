import { DateTime } from 'luxon';

import { ColorHelper } from '@core/helpers/color.helper';
import { Handicap } from '@core/models';
import { hexOfComputedColor } from '../index/index.component';
import { buildIndexChart, buildWidgetChart } from './handicap-chart-data';

const DAY = 86_400_000;
const history = (...values: unknown[]) => values.map((value) => new Handicap({ value }));
const NOW = DateTime.fromISO('2026-03-29T15:20:00').toMillis(); // a clock change in much of Europe

describe('handicap charts', () => {
  it.each<[string, unknown[], number, number]>([
    ['two values', [15.7, 12.3], 8, 21],
    ['a single negative value', [-2.4], -8, 2],
    ['a single value', [18], 13, 23],
    ['a value of 0', [0], -5, 5],
  ])('the scores home pads y by 5 beyond the amounts rounded away from zero: %s', (_name, values, minY, maxY) => {
    expect(buildIndexChart(history(...values), NOW)).toMatchObject({ minY, maxY });
  });

  it.each<[string, unknown[], number, number]>([
    ['three values', [16.2, 17.0, 15.4], -4, 37],
    ['a single negative value', [-2.4], -22, 18],
    ['a value of 0', [0], -20, 20],
  ])('the widget pads y by 20 beyond the amounts rounded up: %s', (_name, values, minY, maxY) => {
    expect(buildWidgetChart(history(...values), NOW)).toMatchObject({ minY, maxY });
  });

  it('puts the scores home points one day apart, the newest now, oldest first; x runs a day past it', () => {
    const chart = buildIndexChart(history(null, 16.2, '', 17, 0), NOW)!;
    // 0 is a handicap: null and empty are not.
    expect(chart.current.value).toBe(16.2);
    expect(chart.points).toEqual([
      { timeStamp: NOW - 2 * DAY, amount: 0 },
      { timeStamp: NOW - DAY, amount: 17 },
      { timeStamp: NOW, amount: 16.2 },
    ]);
    expect([chart.minX, chart.maxX]).toEqual([NOW - 2 * DAY, NOW + DAY]);
  });

  it('puts the widget points at local midnights of consecutive days, across a clock change, up to tomorrow', () => {
    const chart = buildWidgetChart(history(16.2, 17, 15.4), NOW)!;
    const days = chart.points.map((point) => DateTime.fromMillis(point.timeStamp).toFormat('dd/MM/yyyy HH:mm'));
    expect(days).toEqual(['27/03/2026 00:00', '28/03/2026 00:00', '29/03/2026 00:00']);
    expect(DateTime.fromMillis(chart.maxX).toFormat('dd/MM/yyyy HH:mm')).toBe('30/03/2026 00:00');
    expect(chart.minX).toBe(chart.points[0].timeStamp);
  });

  it('gives no chart for a history without values', () => {
    expect(buildIndexChart(history(null, ''), NOW)).toBeNull();
    expect(buildWidgetChart([], NOW)).toBeNull();
  });

  it('draws the scores home line in the band green lightened by 20', () => {
    expect(ColorHelper.lighten(hexOfComputedColor('rgb(9, 152, 77)'), 20)).toBe('#3ccb80');
    expect(hexOfComputedColor('rgba(0, 0, 0, 0)')).toBe('#000000');
    expect(hexOfComputedColor('')).toBe('');
  });
});
