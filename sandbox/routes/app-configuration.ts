// The app configuration of a bundle id: the minimal and the latest version, read by the app's
// version check on every launch and resume. Tests change the versions under /__sandbox/app-configuration.
import express from 'express';
import type { Router } from 'express';
import type { SandboxContext } from '../context.ts';
import { sendError } from '../http.ts';
import type { RouteModule } from '../registry.ts';

export interface AppVersions {
  /** Null leaves the field out of the answer. */
  minimal_version: string | null;
  latest_version: string | null;
}

/** The published app: the installed 10.9.6 is current and above the minimal version. */
export const DEFAULT_APP_VERSIONS: AppVersions = { minimal_version: '10.0.0', latest_version: '10.9.6' };
export const APP_BUNDLE_IDS = ['com.kelvarra.golf'];

const versionsOf = new WeakMap<SandboxContext, AppVersions>();

function current(ctx: SandboxContext): AppVersions {
  return versionsOf.get(ctx) ?? { ...DEFAULT_APP_VERSIONS };
}

function isVersion(value: unknown): value is string | null {
  return value === null || (typeof value === 'string' && /^[0-9A-Za-z.+-]{1,32}$/.test(value));
}

export const appConfigurationRoutes: RouteModule = (api, ctx) => {
  // A sandbox reset brings the published versions back.
  const reset = ctx.reset;
  ctx.reset = () => {
    reset.call(ctx);
    versionsOf.delete(ctx);
  };

  // The app sends no token here.
  api.private_api.get('/mobile_app_configurations/:bundleId', (req, res) => {
    const bundleId = String(req.params.bundleId);
    if (!APP_BUNDLE_IDS.includes(bundleId)) return sendError(res, 404, 'not_found', 'Mobile app configuration not found');
    const versions = current(ctx);
    res.setHeader('Cache-Control', 'no-store');
    res.json({
      bundle_id: bundleId,
      ...(versions.minimal_version === null ? {} : { minimal_version: versions.minimal_version }),
      ...(versions.latest_version === null ? {} : { latest_version: versions.latest_version }),
    });
  });
};

/** `GET` the versions, `POST {"minimal_version"?, "latest_version"?}` to change them (null leaves a field out). */
export function appConfigurationControl(ctx: SandboxContext): Router {
  const router = express.Router();
  router.use(express.json());
  router.get('/', (_req, res) => {
    res.json(current(ctx));
  });
  router.post('/', (req, res) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const next = current(ctx);
    for (const key of ['minimal_version', 'latest_version'] as const) {
      if (!(key in body)) continue;
      const value = body[key];
      if (!isVersion(value)) {
        res.status(400).json({ error: `${key} must be a dotted version text or null` });
        return;
      }
      next[key] = value;
    }
    versionsOf.set(ctx, next);
    res.json(next);
  });
  return router;
}
