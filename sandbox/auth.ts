// OAuth tokens issued by the sandbox and the bearer check for routes that need a user.
import { randomBytes } from 'node:crypto';
import type { NextFunction, Request, Response } from 'express';
import type { UserRecord } from './db.ts';
import { sandboxOf } from './context.ts';
import { sendOauthError } from './http.ts';

export interface TokenRecord {
  /** Sequence number; the request log shows it instead of the secret. */
  id: number;
  access_token: string;
  refresh_token: string;
  user_id: number;
  scope: string;
  created_at: number;
  expires_at: number;
  revoked: boolean;
  refresh_used: boolean;
}

export type TokenState = 'valid' | 'expired' | 'revoked' | 'unknown';

export class TokenStore {
  private readonly byAccess = new Map<string, TokenRecord>();
  private readonly byRefresh = new Map<string, TokenRecord>();
  private seq = 0;

  constructor(private readonly now: () => number) {}

  issue(userId: number, scope: string, lifetimeSeconds: number): TokenRecord {
    const created = this.now();
    const record: TokenRecord = {
      id: ++this.seq,
      access_token: randomBytes(24).toString('hex'),
      refresh_token: randomBytes(24).toString('hex'),
      user_id: userId,
      scope,
      created_at: created,
      expires_at: created + lifetimeSeconds * 1000,
      revoked: false,
      refresh_used: false,
    };
    this.byAccess.set(record.access_token, record);
    this.byRefresh.set(record.refresh_token, record);
    return record;
  }

  findAccess(token: string): TokenRecord | undefined {
    return this.byAccess.get(token);
  }

  findRefresh(token: string): TokenRecord | undefined {
    return this.byRefresh.get(token);
  }

  state(record: TokenRecord | undefined): TokenState {
    if (!record) return 'unknown';
    if (record.revoked) return 'revoked';
    return this.now() >= record.expires_at ? 'expired' : 'valid';
  }

  /** A refresh token works once; using it also ends the access token issued with it. */
  consumeRefresh(record: TokenRecord): void {
    record.refresh_used = true;
    record.revoked = true;
  }

  /** Makes every issued access token expired at once (refresh tokens stay usable). */
  expireAll(): number {
    const now = this.now();
    for (const record of this.byAccess.values()) record.expires_at = Math.min(record.expires_at, now);
    return this.byAccess.size;
  }

  clear(): void {
    this.byAccess.clear();
    this.byRefresh.clear();
    this.seq = 0;
  }
}

export function bearerToken(req: Request): string | undefined {
  const header = req.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer\s+(\S+)\s*$/i.exec(header) : null;
  return match?.[1];
}

/** Middleware for routes that need a signed-in user; answers 401 like the platform's OAuth layer. */
export function requireAuth(req: Request, res: Response, next: NextFunction): void {
  const ctx = sandboxOf(req);
  const token = bearerToken(req);
  if (!token) {
    sendOauthError(res, 401, 'invalid_token', 'The access token is missing');
    return;
  }
  const record = ctx.tokens.findAccess(token);
  const state = ctx.tokens.state(record);
  const user = record ? ctx.db.users.get(record.user_id) : undefined;
  if (state !== 'valid' || !record || !user) {
    const description =
      state === 'expired'
        ? 'The access token expired'
        : state === 'revoked'
          ? 'The access token was revoked'
          : 'The access token is invalid';
    sendOauthError(res, 401, 'invalid_token', description);
    return;
  }
  res.locals.user = user;
  res.locals.token = record;
  next();
}

/** The user that `requireAuth` let through. */
export function currentUser(res: Response): UserRecord {
  const user = res.locals.user as UserRecord | undefined;
  if (!user) throw new Error('currentUser() used on a route without requireAuth');
  return user;
}
