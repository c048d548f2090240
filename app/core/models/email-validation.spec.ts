/*
 * Pins down the shape and length rules of the e-mail check by feeding validate texts on either
 * side of each limit. The shared building blocks sit exactly on a limit, so that one more
 * character tips them over.
 */
import { validate } from './email-validation';

describe('validate (e-mail check)', () => {
  const local64 = 'a'.repeat(64);
  const label63 = 'b'.repeat(63);
  // An address of `length` characters whose parts are all within their limits.
  const ofLength = (length: number) =>
    `x@${'c'.repeat(60)}.${'d'.repeat(60)}.${'e'.repeat(60)}.${'f'.repeat(60)}.${'g'.repeat(length - 246)}`;

  it.each([
    ['a plain address', 'ann@example.com'],
    ['a point inside the local part', 'ann.lee@example.com'],
    ['the special characters', "a!#$%&'*+-/=?^_`{|}~z@example.com"],
    ['subdomains and hyphens', 'x@mail.my--club.example.co.uk'],
    ['a hyphen inside the last label', 'x@example.co-op'],
    ['a 64-character local part', `${local64}@example.com`],
    ['a 63-character label', `x@${label63}.com`],
    ['digits after the first letter of the last label', 'x@example.c0m'],
  ])('accepts %s', (_case, email) => {
    expect(validate(email)).toBe(true);
  });

  // The 65-character local part and the 64-character label have a valid shape and fail only on the
  // length checks that follow the pattern. The trailing space fails because validate does not
  // trim; a caller has to do that first.
  it.each([
    ['an empty text', ''],
    ['a missing value', undefined],
    ['a number', 42],
    ['no "@"', 'ann.example.com'],
    ['a leading point', '.ann@example.com'],
    ['a trailing point', 'ann.@example.com'],
    ['two points together', 'ann..lee@example.com'],
    ['a last label of one letter', 'ann@example.c'],
    ['a last label beginning with a digit', 'ann@example.1com'],
    ['no point in the domain', 'ann@localhost'],
    ['a domain beginning with a hyphen', 'ann@-example.com'],
    ['a point followed by a hyphen', 'ann@example.-com.org'],
    ['two "@"', 'ann@lee@example.com'],
    ['a space', 'ann lee@example.com'],
    ['a trailing space', 'ann@example.com '],
    ['a 65-character local part', `${local64}a@example.com`],
    ['a 64-character label', `x@${label63}b.com`],
    ['257 characters', ofLength(257)],
  ])('rejects %s', (_case, email) => {
    expect(validate(email)).toBe(false);
  });

  // The fixed part takes 246 characters: "x@" and four 60-letter labels, each with its point. The
  // last label is then 10 or 11 letters, far below 63, so the total length alone decides.
  it('accepts 256 characters', () => {
    expect(ofLength(256)).toHaveLength(256);
    expect(ofLength(257)).toHaveLength(257);
    expect(validate(ofLength(256))).toBe(true);
  });

  it('answers quickly on a long malformed text', () => {
    const started = performance.now();
    validate(`${'a-'.repeat(60)}@${'b-'.repeat(90)}`);
    expect(performance.now() - started).toBeLessThan(50);
  });
});
