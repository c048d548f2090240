import { DateTime } from 'luxon';

import { INSTRUCTION_AFTER, INSTRUCTION_BEFORE, successInstruction } from './success-instruction';

describe('the instruction after a self check-in', () => {
  // The club's wall clock given in its own zone; the instant is the same whatever zone the phone is in.
  const at = (clock: string, zone = 'Europe/Paris') => DateTime.fromISO(`2026-12-30T${clock}`, { zone });

  it.each([
    ['14:30:00', '14:30:00', INSTRUCTION_BEFORE],
    ['14:30:00', '14:30:59', INSTRUCTION_BEFORE],
    ['14:30:00', '14:29:00', INSTRUCTION_BEFORE],
    ['14:30:00', '14:31:00', INSTRUCTION_AFTER],
    ['14:00:00', '13:59:00', INSTRUCTION_BEFORE],
    ['14:50:00', '15:05:00', INSTRUCTION_AFTER],
    ['09:05:30', '09:05:10', INSTRUCTION_BEFORE],
    ['unreadable', '09:00:00', INSTRUCTION_AFTER],
  ])('tee time %s, club clock %s: %s', (teeTime, clock, expected) => {
    expect(successInstruction(teeTime, 'Europe/Paris', at(clock))).toBe(expected);
  });

  it.each([
    // A phone in New York at 08:45 while it is 14:45 at a Paris club: the tee time of 14:40 has passed.
    ['America/New_York', '14:40:00', INSTRUCTION_AFTER],
    // A phone in Tokyo, far ahead of the club, still reads the club's 14:45: 15:00 is ahead.
    ['Asia/Tokyo', '15:00:00', INSTRUCTION_BEFORE],
  ])('a phone in %s reads the club’s clock (tee time %s)', (phoneZone, teeTime, expected) => {
    const now = at('14:45:00').setZone(phoneZone);
    expect(successInstruction(teeTime, 'Europe/Paris', now)).toBe(expected);
  });

  it('an unknown club zone falls back to the phone’s clock', () => {
    expect(successInstruction('10:00:00', 'Nowhere/Atlantis', DateTime.fromISO('2026-12-30T09:00:00'))).toBe(INSTRUCTION_BEFORE);
  });
});
