// Readers for answer fields: the API sends numbers as texts now and then, and leaves fields out or null.

/** The number a field holds (a numeric text counts); 0 for anything else. */
export function toNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : 0;
  }
  return 0;
}

/** The whole number at the start of a text (after leading spaces); null when it begins with none. */
export function leadingInteger(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  if (typeof value !== 'string') return null;
  const match = /^\s*([+-]?\d+)/.exec(value);
  return match ? Number.parseInt(match[1], 10) : null;
}

/** A value that is set: neither missing, null nor the empty text. */
export function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** The field as text; the empty text when it is none. */
export function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** Ids compare by their text form, so 12 and "12" name the same record. */
export function sameId(a: unknown, b: unknown): boolean {
  return isPresent(a) && isPresent(b) && String(a) === String(b);
}

/** A flag the API may send as a boolean or as its text. */
export function isTrue(value: unknown): boolean {
  return value === true || value === 'true';
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

export function sum<T>(items: readonly T[], amount: (item: T) => unknown): number {
  return items.reduce((total, item) => total + toNumber(amount(item)), 0);
}

/** Hundredths in an amount of money: sums of them are whole numbers, so 0.1 + 0.2 stays 0.3. */
const MINOR_UNITS = 100;

/** A sum of money: each amount is counted in minor units, so adding never leaves a binary fraction behind. */
export function sumMoney<T>(items: readonly T[], amount: (item: T) => unknown): number {
  return items.reduce((total, item) => total + Math.round(toNumber(amount(item)) * MINOR_UNITS), 0) / MINOR_UNITS;
}

/** A list field as a list; the empty list when it holds anything else. */
export function list<T = unknown>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}
