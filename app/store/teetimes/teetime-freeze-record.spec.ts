import { TeetimeFreezeRecord, holdRelease, isHoldOf } from './teetime-freeze-record';

const hold: TeetimeFreezeRecord = { teetimeId: 42, freezeExpiry: '2030-06-01T10:05:00Z', userId: 7 };

describe('isHoldOf', () => {
  it.each<[string, TeetimeFreezeRecord | null, unknown, unknown, boolean]>([
    ['the hold of the tapped tee time and user', hold, 42, 7, true],
    ['ids given as texts', hold, '42', '7', true],
    ['a hold of another tee time', hold, 41, 7, false],
    ['a hold of another user', hold, 42, 8, false],
    ['no signed-in user', hold, 42, null, false],
    ['a hold without user', { ...hold, userId: null }, 42, null, false],
    ['no stored hold', null, 42, 7, false],
  ])('%s', (_name, record, teetimeId, userId, expected) => {
    expect(isHoldOf(record, teetimeId, userId)).toBe(expected);
  });
});

describe('holdRelease', () => {
  it.each<[string, TeetimeFreezeRecord | null, unknown, ReturnType<typeof holdRelease>]>([
    ['the signed-in golfer’s own hold is released', hold, 7, 'release'],
    ['ids given as texts', hold, '7', 'release'],
    ['another golfer’s hold is only forgotten', hold, 8, 'forget'],
    ['no signed-in golfer: forgotten', hold, null, 'forget'],
    ['nothing stored', null, 7, null],
  ])('%s', (_name, record, userId, expected) => {
    expect(holdRelease(record, userId)).toBe(expected);
  });
});
