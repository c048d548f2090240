// The state one sandbox instance shares between its middleware and route modules.
import type { Express, Request } from 'express';
import type { TokenStore } from './auth.ts';
import type { Db } from './db.ts';
import type { FaultStore } from './faults.ts';
import type { RequestLog } from './request-log.ts';
import type { Sinks } from './sinks.ts';

export interface SandboxSettings {
  /** `expires_in` of issued access tokens. */
  tokenLifetimeSeconds: number;
}

export interface SandboxContext {
  db: Db;
  tokens: TokenStore;
  faults: FaultStore;
  log: RequestLog;
  sinks: Sinks;
  settings: SandboxSettings;
  /** The sandbox clock (ms); tests may drive it. */
  now(): number;
  /** Reseeds the data and clears tokens, faults, logs, sinks and changed settings. */
  reset(): void;
}

export function sandboxOf(source: Request | Express): SandboxContext {
  // An express app is a function; a request is a plain object that points to its app.
  const locals = typeof source === 'function' ? source.locals : source.app.locals;
  const ctx = (locals as { sandbox?: SandboxContext }).sandbox;
  if (!ctx) throw new Error('not a sandbox app');
  return ctx;
}
