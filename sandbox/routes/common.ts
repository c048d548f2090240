// Request reading and answer forms shared by the route modules.
import type { Request, Response } from 'express';
import { currentUser } from '../auth.ts';
import type { Id } from '../db.ts';
import { intValue, sendError, sendErrors } from '../http.ts';

export type Data = Record<string, unknown>;

export function isRecord(value: unknown): value is Data {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The body, or what it wraps under its root key ("reservation", "user" …) when it has one. */
export function bodyOf(req: Request, root?: string): Data {
  const body = isRecord(req.body) ? req.body : {};
  if (root && isRecord(body[root])) return body[root] as Data;
  return body;
}

/** A path parameter as text. */
export function param(req: Request, name: string): string {
  const value = req.params[name] as string | string[] | undefined;
  return Array.isArray(value) ? value.join('/') : (value ?? '');
}

/** A whole number from a path parameter, or undefined. */
export function idOf(value: unknown): Id | undefined {
  return intValue(value);
}

export function ids(value: unknown): Id[] {
  if (Array.isArray(value)) return value.flatMap(ids);
  if (typeof value === 'number') return Number.isInteger(value) ? [value] : [];
  if (typeof value !== 'string') return [];
  return value
    .split(',')
    .map((part) => intValue(part))
    .filter((n): n is number => n !== undefined);
}

export function truthy(value: unknown): boolean {
  return value === true || value === 'true' || value === '1' || value === 1;
}

/** The platform's text failure form (a plain text body). */
export function sendText(res: Response, status: number, text: string): void {
  res.status(status).type('text/plain').send(text);
}

export function notFound(res: Response, what: string): void {
  sendError(res, 404, 'not_found', `${what} not found`);
}

export function unprocessable(res: Response, type: string, message: string): void {
  sendErrors(res, 422, [{ type, message }]);
}

/** Routes under /users/:id belong to that user alone. */
export function ownsPath(req: Request, res: Response, name = 'userId'): boolean {
  const wanted = idOf(req.params[name]);
  if (wanted !== undefined && currentUser(res).id === wanted) return true;
  sendError(res, 403, 'forbidden', 'You may only see and change your own records');
  return false;
}

/** The origin the request came to, for addresses the sandbox hands out (activation codes). */
export function originOf(req: Request): string {
  return `${req.protocol}://${req.get('host') ?? '127.0.0.1'}`;
}

/** A query value given once or repeated ("?status=past&…&status=past" parses as a list): the last one counts, as on the platform. */
export function one(value: unknown): unknown {
  return Array.isArray(value) ? value[value.length - 1] : value;
}

export function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;
}
