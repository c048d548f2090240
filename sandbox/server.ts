// The sandbox app: the booking platform's API as the phone app sees it, plus
// test controls, recording sinks and (optionally) the built app on the same origin.
import { existsSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import express from 'express';
import type { ErrorRequestHandler, Express, NextFunction, Request, RequestHandler, Response } from 'express';
import { TokenStore } from './auth.ts';
import type { SandboxContext, SandboxSettings } from './context.ts';
import { controlErrors, controlRouter, envelopeRouter } from './control.ts';
import { Db } from './db.ts';
import { FaultStore, faultMiddleware } from './faults.ts';
import { collapseSlashes, sendError } from './http.ts';
import { API_SCOPES, apiScopeOf, isApiFile } from './registry.ts';
import type { ApiRouters, RouteModule } from './registry.ts';
import { remoteConfigControl } from './remote-config.ts';
import { RequestLog, logBodyMiddleware, requestLogMiddleware } from './request-log.ts';
import { appConfigurationControl } from './routes/app-configuration.ts';
import { routeModules } from './routes/index.ts';
import { testPaymentsRouter } from './routes/test-payments.ts';
import { Sinks } from './sinks.ts';

export const DEFAULT_TOKEN_LIFETIME_SECONDS = 7200;

export interface SandboxOptions {
  /** `expires_in` of issued tokens; default 7200 s. */
  tokenLifetimeSeconds?: number;
  /** Clock in ms; tests pass their own to move time. */
  now?: () => number;
  /** Directory of the built app; absent: no static files. */
  staticDir?: string;
  /** Route modules registered after the built-in ones. */
  routes?: RouteModule[];
}

const CORS_EXPOSED = 'total, per-page';

// Pages on this machine only (the built app, a dev server on another port): a page elsewhere must not reach the
// test controls (reset, codes) with the browser's help.
const LOOPBACK_ORIGIN = /^https?:\/\/(localhost|127(?:\.\d{1,3}){3}|\[::1\])(?::\d{1,5})?$/i;

/** Answers preflights for loopback origins; any other origin gets no CORS headers, so browsers keep it out. */
const cors: RequestHandler = (req, res, next) => {
  const origin = req.headers.origin;
  const allowed = typeof origin === 'string' && LOOPBACK_ORIGIN.test(origin);
  if (allowed) {
    res.setHeader('Access-Control-Allow-Origin', origin);
    res.setHeader('Access-Control-Allow-Credentials', 'true');
    res.setHeader('Access-Control-Expose-Headers', CORS_EXPOSED);
  }
  if (origin) res.setHeader('Vary', 'Origin');
  if (req.method === 'OPTIONS' && req.headers['access-control-request-method']) {
    if (!allowed) {
      res.status(403).json({ error: 'origin not allowed' });
      return;
    }
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
    res.setHeader('Access-Control-Allow-Headers', req.headers['access-control-request-headers'] ?? '*');
    res.setHeader('Access-Control-Max-Age', '600');
    res.status(204).end();
    return;
  }
  next();
};

/** The app's URLs carry "//" between host and scope (and scope and path); routes are written with single slashes. */
const collapse: RequestHandler = (req, res, next) => {
  res.locals.originalUrl = req.url;
  req.url = collapseSlashes(req.url);
  next();
};

const apiNotFound: RequestHandler = (req, res) => {
  res.locals.unmatched = true;
  sendError(res, 404, 'not_found', `No route matches ${req.method} ${req.path}`);
};

const apiErrors: ErrorRequestHandler = (err: unknown, _req: Request, res: Response, next: NextFunction) => {
  if (res.headersSent) {
    next(err);
    return;
  }
  const status = (err as { status?: number }).status;
  if (typeof status === 'number' && status >= 400 && status < 500) {
    sendError(res, status, 'bad_request', (err as Error).message);
    return;
  }
  console.error('[sandbox] route failed:', err);
  sendError(res, 500, 'internal_error', 'The sandbox failed to answer this request');
};

function apiRouter(ctx: SandboxContext, modules: RouteModule[]): express.Router {
  const scopes = { ...Object.fromEntries(API_SCOPES.map((s) => [s, express.Router()])), root: express.Router() } as ApiRouters;
  for (const register of modules) register(scopes, ctx);

  const api = express.Router();
  api.use(requestLogMiddleware);
  api.use(express.json({ limit: '5mb' }));
  api.use(express.urlencoded({ extended: true }));
  api.use(logBodyMiddleware);
  api.use(faultMiddleware);
  for (const scope of API_SCOPES) api.use(`/${scope}`, scopes[scope]);
  api.use(scopes.root);
  api.use(apiNotFound);
  api.use(apiErrors);
  return api;
}

function staticApp(dir: string): RequestHandler[] {
  const files = express.static(dir, { index: 'index.html' });
  const spaFallback: RequestHandler = (req, res, next) => {
    // sendFile takes absolute paths only; the directory may be given relative to the working directory.
    const index = resolve(dir, 'index.html');
    const wantsPage = (req.method === 'GET' || req.method === 'HEAD') && (req.headers.accept ?? '').includes('text/html');
    if (!wantsPage) {
      next();
      return;
    }
    if (!existsSync(index)) {
      res.status(404).type('text/plain').send(`The app is not built: no ${index}. Run "npm run build:localhost".\n`);
      return;
    }
    res.sendFile(index);
  };
  return [files, spaFallback];
}

export function createSandbox(options: SandboxOptions = {}): Express {
  const now = options.now ?? Date.now;
  const initialSettings: SandboxSettings = { tokenLifetimeSeconds: options.tokenLifetimeSeconds ?? DEFAULT_TOKEN_LIFETIME_SECONDS };
  const ctx: SandboxContext = {
    db: new Db(now()),
    tokens: new TokenStore(now),
    faults: new FaultStore(),
    log: new RequestLog(),
    sinks: new Sinks(),
    settings: { ...initialSettings },
    now,
    reset() {
      ctx.db.reset(now());
      ctx.tokens.clear();
      ctx.faults.clear();
      ctx.log.clear();
      ctx.sinks.clear();
      Object.assign(ctx.settings, initialSettings);
    },
  };

  const app = express();
  app.locals.sandbox = ctx;
  app.disable('x-powered-by');
  app.set('etag', false);
  // The app writes nested query data in bracket form (filters[sellers]=true, ids[]=1).
  app.set('query parser', 'extended');

  app.use(cors);
  app.use(collapse);
  // The payment service's stand-in for the localhost card form: no platform API, so no faults and no request log.
  app.use('/__sandbox/payments', testPaymentsRouter(ctx));
  // The app versions the version check reads, for tests of its dialogs.
  app.use('/__sandbox/app-configuration', appConfigurationControl(ctx));
  // The remote-config values of the localhost build's stand-in, with their switch.
  app.use('/__sandbox/remote-config', remoteConfigControl(ctx));
  app.use('/__sandbox', controlRouter(ctx));
  // Every test control answers a bad body in JSON, the two above included.
  app.use('/__sandbox', controlErrors);
  app.use('/api', envelopeRouter(ctx));

  const api = apiRouter(ctx, [...routeModules, ...(options.routes ?? [])]);
  app.use((req, res, next) => (apiScopeOf(req.path) || isApiFile(req.path) ? api(req, res, next) : next()));

  if (options.staticDir) app.use(staticApp(options.staticDir));
  app.use((req, res) => {
    res.status(404).type('text/plain').send(`Not found: ${req.method} ${req.path}\n`);
  });
  return app;
}

export interface RunningSandbox {
  app: Express;
  ctx: SandboxContext;
  server: Server;
  /** Origin without trailing slash, e.g. "http://127.0.0.1:4300". */
  url: string;
  close(): Promise<void>;
}

/** Creates a sandbox and listens; port 0 picks a free port. */
export function start(port = 0, host = '127.0.0.1', options: SandboxOptions = {}): Promise<RunningSandbox> {
  const app = createSandbox(options);
  return new Promise((resolve, reject) => {
    const server = app.listen(port, host);
    server.once('error', reject);
    server.once('listening', () => {
      const address = server.address() as AddressInfo;
      resolve({
        app,
        ctx: app.locals.sandbox as SandboxContext,
        server,
        url: `http://${host.includes(':') ? `[${host}]` : host}:${address.port}`,
        close: () =>
          new Promise<void>((done, fail) => {
            server.closeAllConnections();
            server.close((err) => (err ? fail(err) : done()));
          }),
      });
    });
  });
}
