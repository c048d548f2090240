// Route registration: each area of the API lives in its own module under
// routes/ and adds its endpoints to the routers of the scopes it belongs to.
import type { Router } from 'express';
import type { SandboxContext } from './context.ts';

/** First path segment of every API URL (after "//" collapsing). */
export const API_SCOPES = ['private_api', 'marketplace', 'heartbeat', 'oauth'] as const;
export type ApiScope = (typeof API_SCOPES)[number];

/** Files the platform serves beside the API, on its root (the remote feature file). */
export const API_FILES = ['/mobile-features.json'] as const;

/** One router per scope, mounted at "/<scope>"; routes are registered relative to it. `root` holds the API files. */
export type ApiRouters = Record<ApiScope, Router> & { root: Router };

/** A route module: `(api, ctx) => { api.private_api.get('/clubs/:id', requireAuth, …) }`. */
export type RouteModule = (api: ApiRouters, ctx: SandboxContext) => void;

export function apiScopeOf(path: string): ApiScope | undefined {
  return API_SCOPES.find((scope) => path === `/${scope}` || path.startsWith(`/${scope}/`));
}

export function isApiFile(path: string): boolean {
  return (API_FILES as readonly string[]).includes(path);
}
