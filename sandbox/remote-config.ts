// The remote-config values the app's localhost stand-in reads (Firebase Remote Config on devices).
// Tests switch the registration form's phone row: true, false, or "fail" for a fetch that fails.
import express from 'express';
import type { Router } from 'express';
import type { SandboxContext } from './context.ts';

export const PHONE_ROW_KEY = 'register_form_phone_number_is_showing';
export type PhoneRowSwitch = boolean | 'fail';

const switches = new WeakMap<SandboxContext, PhoneRowSwitch>();

function current(ctx: SandboxContext): PhoneRowSwitch {
  return switches.get(ctx) ?? true;
}

/**
 * `GET` answers the values as the app fetches them (503 while the switch is "fail"); `POST {"register_form_phone_number_is_showing":
 * true | false | "fail"}` sets the switch. A sandbox reset brings back true.
 */
export function remoteConfigControl(ctx: SandboxContext): Router {
  const reset = ctx.reset;
  ctx.reset = () => {
    reset.call(ctx);
    switches.delete(ctx);
  };

  const router = express.Router();
  router.use(express.json());
  router.get('/', (_req, res) => {
    res.setHeader('Cache-Control', 'no-store');
    const value = current(ctx);
    if (value === 'fail') {
      res.status(503).json({ error: 'remote_config_unavailable', message: 'The remote configuration could not be fetched' });
      return;
    }
    res.json({ [PHONE_ROW_KEY]: value });
  });
  router.post('/', (req, res) => {
    const value = ((req.body ?? {}) as Record<string, unknown>)[PHONE_ROW_KEY];
    if (value !== true && value !== false && value !== 'fail') {
      res.status(400).json({ error: `${PHONE_ROW_KEY} must be true, false or "fail"` });
      return;
    }
    switches.set(ctx, value);
    res.json({ [PHONE_ROW_KEY]: value });
  });
  return router;
}
