const FILTERED = '[Filtered]';

// Field names whose values never leave the phone: tokens, passwords, secrets, auth headers and card data.
const SECRET_KEY =
  /passw(or)?d|passphrase|passcode|^pass$|secret|token|authori[sz]ation|cookie|api[-_]?key|card[-_]?number|^number$|^pan$|cvc|cvv|security[-_]?code/i;

const BEARER = /\b(bearer|basic)\s+[A-Za-z0-9._~+/=-]+/gi;
const QUERY_SECRET = /([?&#](?:access_token|refresh_token|id_token|token|password|client_secret|api_key)=)[^&#\s"']*/gi;
const JSON_SECRET =
  /("(?:password|password_confirmation|access_token|refresh_token|token|client_secret|authorization)"\s*:\s*")(?:[^"\\]|\\.)*"/gi;
// A path segment after a collection whose ids are secrets ("/activation_otps/<token>/resend_code").
const PATH_SECRET =
  /(\/(?:activation_otps?|otps?|password_resets?|passwords|tokens?|confirmations?|invitations?|unlocks?|codes?)\/)[^/?#\s"']+/gi;
// Any other segment that looks like an opaque token: long, and letters mixed with digits.
const PATH_TOKEN = /(\/)(?=[A-Za-z0-9_-]{24,}(?:[/?#\s"']|$))(?=[^/?#\s"']*\d)(?=[^/?#\s"']*[A-Za-z])[A-Za-z0-9_-]+/g;
const CARD_CANDIDATE = /\b\d(?:[ -]?\d){12,18}\b/g;

function passesLuhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let d = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return sum % 10 === 0;
}

/** Removes secrets from anything sent to error reporting; the input is never changed. */
export class ErrorReportScrubber {
  static readonly filtered = FILTERED;

  static isSecretKey(key: string): boolean {
    return SECRET_KEY.test(key);
  }

  /** A path with the segments that carry a token or code replaced. */
  static scrubPath(path: string): string {
    return path.replace(PATH_SECRET, `$1${FILTERED}`).replace(PATH_TOKEN, `$1${FILTERED}`);
  }

  static scrubText(text: string): string {
    return ErrorReportScrubber.scrubPath(text)
      .replace(BEARER, (_m, scheme: string) => `${scheme} ${FILTERED}`)
      .replace(QUERY_SECRET, `$1${FILTERED}`)
      .replace(JSON_SECRET, `$1${FILTERED}"`)
      .replace(CARD_CANDIDATE, (match) => {
        const digits = match.replace(/\D/g, '');
        return digits.length >= 13 && digits.length <= 19 && passesLuhn(digits) ? FILTERED : match;
      });
  }

  /** A scrubbed copy: secret fields replaced, texts cleaned, errors copied with their class kept. */
  static scrub<T>(value: T): T {
    return scrubValue(value, new WeakMap<object, unknown>()) as T;
  }
}

function scrubValue(value: unknown, seen: WeakMap<object, unknown>): unknown {
  if (typeof value === 'string') return ErrorReportScrubber.scrubText(value);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return seen.get(value);
  if (value instanceof Date) return value;
  if (Array.isArray(value)) {
    const copy: unknown[] = [];
    seen.set(value, copy);
    for (const item of value) copy.push(scrubValue(item, seen));
    return copy;
  }
  if (value instanceof Error) {
    const copy = Object.create(Object.getPrototypeOf(value) as object) as Error;
    seen.set(value, copy);
    for (const key of Object.getOwnPropertyNames(value)) {
      const field = (value as unknown as Record<string, unknown>)[key];
      const clean = ErrorReportScrubber.isSecretKey(key) ? FILTERED : scrubValue(field, seen);
      Object.defineProperty(copy, key, {
        value: clean,
        writable: true,
        configurable: true,
        enumerable: key !== 'stack' && key !== 'message',
      });
    }
    return copy;
  }
  if (typeof Headers !== 'undefined' && value instanceof Headers) {
    const record: Record<string, string> = {};
    value.forEach((v, k) => (record[k] = ErrorReportScrubber.isSecretKey(k) ? FILTERED : ErrorReportScrubber.scrubText(v)));
    return record;
  }
  const copy: Record<string, unknown> = {};
  seen.set(value, copy);
  for (const [key, field] of Object.entries(value as Record<string, unknown>)) {
    copy[key] =
      ErrorReportScrubber.isSecretKey(key) && field !== null && field !== undefined && field !== '' ? FILTERED : scrubValue(field, seen);
  }
  return copy;
}
