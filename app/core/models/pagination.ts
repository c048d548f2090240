/** Header values as the request handler keeps them: each name with all its values. */
export type HeaderValues = Record<string, readonly string[] | string | null | undefined>;

function wholeNumber(value: unknown): number | null {
  const match = /^\s*([+-]?\d+)/.exec(typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '');
  return match ? Number.parseInt(match[1], 10) : null;
}

function header(headers: HeaderValues | null | undefined, name: string): string | undefined {
  if (!headers) return undefined;
  const key = Object.keys(headers).find((candidate) => candidate.toLowerCase() === name);
  const value = key === undefined ? undefined : headers[key];
  return Array.isArray(value) ? value[0] : typeof value === 'string' ? value : undefined;
}

/** The paging record of a list answer, set as `$pagination` on each of its elements. */
export class Pagination {
  readonly total: number | null;
  readonly perPage: number | null;
  /** The number of pages; none when the page size cannot be read, so no further page is asked for. */
  readonly lastPage: number | null;

  constructor(total: unknown, perPage: unknown) {
    this.total = wholeNumber(total);
    this.perPage = wholeNumber(perPage);
    // A page size of 0 (or less) would promise endless pages.
    this.lastPage = this.total !== null && this.perPage !== null && this.perPage > 0 ? Math.ceil(this.total / this.perPage) : null;
  }

  /** From the "total" and "per-page" headers. */
  static fromHeaders(headers: HeaderValues | null | undefined): Pagination {
    return new Pagination(header(headers, 'total'), header(headers, 'per-page'));
  }
}
