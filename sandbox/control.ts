// Test-only endpoints under /__sandbox, and the recording sinks. None of these
// is part of the platform's API, so faults and the request log leave them alone.
import express from 'express';
import type { ErrorRequestHandler, Router } from 'express';
import type { SandboxContext } from './context.ts';
import { FaultError } from './faults.ts';
import { intValue, textValue } from './http.ts';

export function controlRouter(ctx: SandboxContext): Router {
  const router = express.Router();
  router.use(express.json({ limit: '5mb' }));

  router.post('/reset', (_req, res) => {
    ctx.reset();
    res.json({ ok: true, seeded_at: new Date(ctx.db.seededAt).toISOString() });
  });

  router.get('/requests', (req, res) => {
    res.json(ctx.log.list({ method: textValue(req.query.method), prefix: textValue(req.query.prefix) }));
  });
  router.delete('/requests', (_req, res) => {
    ctx.log.clear();
    res.status(204).end();
  });

  router.get('/faults', (_req, res) => {
    res.json(ctx.faults.get());
  });
  router.post('/faults', (req, res) => {
    try {
      res.json(ctx.faults.set(req.body));
    } catch (e) {
      if (!(e instanceof FaultError)) throw e;
      res.status(400).json({ error: e.message });
    }
  });
  router.delete('/faults', (_req, res) => {
    ctx.faults.clear();
    res.status(204).end();
  });

  router.get('/settings', (_req, res) => {
    res.json({ token_lifetime_seconds: ctx.settings.tokenLifetimeSeconds });
  });
  router.post('/settings', (req, res) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    if (body.token_lifetime_seconds !== undefined) {
      const seconds = intValue(body.token_lifetime_seconds);
      if (seconds === undefined || seconds < 1) {
        res.status(400).json({ error: 'token_lifetime_seconds must be a whole number ≥ 1' });
        return;
      }
      ctx.settings.tokenLifetimeSeconds = seconds;
    }
    res.json({ token_lifetime_seconds: ctx.settings.tokenLifetimeSeconds });
  });

  router.post('/tokens/expire', (_req, res) => {
    res.json({ expired: ctx.tokens.expireAll() });
  });

  // Ages every pending e-mail code past its lifetime, for the code screen's expired-code answer.
  router.post('/activation_otps/expire', (_req, res) => {
    const pending = ctx.db.activationOtps.filter(() => true);
    for (const otp of pending) ctx.db.activationOtps.update(otp.id, { expires_at: ctx.now() - 1 });
    res.json({ expired: pending.length });
  });

  router.get('/db', (_req, res) => {
    res.json(Object.fromEntries(Object.entries(ctx.db.dump()).map(([k, v]) => [k, v.length])));
  });
  router.get('/db/:collection', (req, res) => {
    const dump = ctx.db.dump();
    const name = req.params.collection;
    // Own names only: "__proto__" or "constructor" must not reach the object's prototype.
    const items = Object.hasOwn(dump, name) ? dump[name] : undefined;
    if (!items) {
      res.status(404).json({ error: `no collection "${req.params.collection}"`, collections: Object.keys(ctx.db.dump()) });
      return;
    }
    res.json(items);
  });

  // Changes fields of one record, for a journey that needs a record the seed does not hold (a club whose
  // prices leave the taxes out).
  router.patch('/db/:collection/:id', (req, res) => {
    const collection = ctx.db.collection(req.params.collection);
    const body = req.body as unknown;
    if (!collection || !body || typeof body !== 'object' || Array.isArray(body)) {
      res.status(400).json({ error: 'expected a known collection and a JSON object of fields' });
      return;
    }
    const patch = Object.fromEntries(
      Object.entries(body as Record<string, unknown>).filter(([key]) => key !== 'id' && key !== '__proto__'),
    );
    const id = intValue(req.params.id);
    const updated = id === undefined ? undefined : collection.update(id, patch);
    if (!updated) {
      res.status(404).json({ error: `no record ${req.params.id} in "${req.params.collection}"` });
      return;
    }
    res.json(updated);
  });

  router.post('/analytics', (req, res) => {
    res.status(201).json(ctx.sinks.addAnalytics(req.body ?? null, ctx.now()));
  });
  router.get('/analytics', (_req, res) => {
    res.json(ctx.sinks.analytics);
  });
  router.delete('/analytics', (_req, res) => {
    ctx.sinks.analytics = [];
    res.status(204).end();
  });

  router.get('/errors', (_req, res) => {
    res.json(ctx.sinks.errors);
  });
  router.delete('/errors', (_req, res) => {
    ctx.sinks.errors = [];
    res.status(204).end();
  });

  router.use((req, res) => {
    res.status(404).json({ error: `no sandbox endpoint ${req.method} ${req.baseUrl}${req.path}` });
  });
  router.use(controlErrors);
  return router;
}

/** A body that is no JSON (or too large) is the caller's fault: a JSON 400, not an HTML page. */
export const controlErrors: ErrorRequestHandler = (err: unknown, _req, res, next) => {
  if (res.headersSent) {
    next(err);
    return;
  }
  const status = (err as { status?: unknown }).status;
  if (typeof status === 'number' && status >= 400 && status < 500) {
    res.status(status).json({ error: (err as Error).message });
    return;
  }
  console.error('[sandbox] control endpoint failed:', err);
  res.status(500).json({ error: 'the sandbox failed to answer' });
};

/** The error-reporting SDK posts envelopes to "/api/<project>/envelope/" of its DSN host. */
export function envelopeRouter(ctx: SandboxContext): Router {
  const router = express.Router();
  // The SDK sends text/plain (to skip preflights) or application/x-sentry-envelope, maybe compressed.
  router.post('/:project/envelope', express.raw({ type: () => true, limit: '20mb' }), (req, res) => {
    const raw = Buffer.isBuffer(req.body) ? req.body : Buffer.alloc(0);
    const entry = ctx.sinks.addEnvelope(req.params.project, raw, ctx.now());
    const eventId = entry.header?.event_id;
    res.json(typeof eventId === 'string' ? { id: eventId } : {});
  });
  return router;
}
