import { ModelsHelper } from './models.helper';

describe('ModelsHelper.toBoolean', () => {
  it.each([
    ['true', true],
    ['1', true],
    ['"on"', true],
    ['{}', true],
    ['[]', true],
    ['false', false],
    ['0', false],
    ['', false],
    ['""', false],
    ['null', false],
    ['yes', false],
    ['{broken', false],
  ])('reads the text %j as %s', (text, expected) => {
    expect(ModelsHelper.toBoolean(text)).toBe(expected);
  });

  it.each([
    [true, true],
    [false, false],
    [2, true],
    [0, false],
    [null, false],
    [undefined, false],
  ])('reads a value %j that is already parsed as %s', (value, expected) => {
    expect(ModelsHelper.toBoolean(value)).toBe(expected);
  });
});
