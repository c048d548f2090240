// Answer helpers shared by the route modules: the platform's error bodies,
// paged lists, and the small pieces of request reading every route needs.
import type { Request, Response } from 'express';

export interface ApiErrorEntry {
  type: string;
  message: string;
}

/** The platform's usual error body: a list of typed messages. */
export function sendErrors(res: Response, status: number, errors: ApiErrorEntry[]): void {
  res.status(status).json({ errors });
}

export function sendError(res: Response, status: number, type: string, message: string): void {
  sendErrors(res, status, [{ type, message }]);
}

/**
 * OAuth error answer: the RFC 6749 fields plus the `errors` list, because the
 * app's error model takes messages and types (e.g. "invalid_client") from `errors`.
 */
export function sendOauthError(res: Response, status: number, error: string, description: string): void {
  if (status === 401) res.setHeader('WWW-Authenticate', `Bearer realm="sandbox", error="${error}", error_description="${description}"`);
  res.setHeader('Cache-Control', 'no-store');
  res.status(status).json({ error, error_description: description, errors: [{ type: error, message: description }] });
}

export const DEFAULT_PER_PAGE = 20;
export const MAX_PER_PAGE = 1000;

export interface Paging {
  page: number;
  perPage: number;
}

export function readPaging(query: Request['query'], defaultPerPage = DEFAULT_PER_PAGE): Paging {
  const page = positiveInt(query.page) ?? 1;
  const perPage = Math.min(positiveInt(query.per_page) ?? defaultPerPage, MAX_PER_PAGE);
  return { page, perPage };
}

/**
 * Sends one page of a list with the `total` and `per-page` headers the app
 * builds its paging record from.
 */
export function sendPage<T>(req: Request, res: Response, items: readonly T[], defaultPerPage = DEFAULT_PER_PAGE): void {
  const { page, perPage } = readPaging(req.query, defaultPerPage);
  res.setHeader('total', String(items.length));
  res.setHeader('per-page', String(perPage));
  res.json(items.slice((page - 1) * perPage, page * perPage));
}

/** A whole number ≥ 1 from a query or body value, or undefined. */
export function positiveInt(value: unknown): number | undefined {
  const n = intValue(value);
  return n !== undefined && n >= 1 ? n : undefined;
}

export function intValue(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  if (typeof value !== 'string' || !/^-?\d+$/.test(value.trim())) return undefined;
  return Number(value.trim());
}

export function textValue(value: unknown): string | undefined {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;
}

/** "a//b///c?x=//y" → "/a/b/c?x=//y": only the path part is collapsed. */
export function collapseSlashes(url: string): string {
  const q = url.indexOf('?');
  const path = q === -1 ? url : url.slice(0, q);
  const rest = q === -1 ? '' : url.slice(q);
  return path.replace(/\/{2,}/g, '/') + rest;
}

const SECRET_KEY = /password|token|secret|cvc|^authorization$/i;
export const REDACTED = '[redacted]';

/** Deep copy with the values of secret-looking keys replaced. */
export function redact(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redact);
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, v] of Object.entries(value)) out[key] = SECRET_KEY.test(key) && v !== null && v !== '' ? REDACTED : redact(v);
    return out;
  }
  return value;
}
