// Signing in and the account's e-mail code: the sessions request (302 with an `otp_url` for an
// account that must still confirm its address), the signed-in user, the code address itself,
// the member activation e-mail and the password reset request.
import { randomBytes, randomInt } from 'node:crypto';
import type { Request, Response } from 'express';
import { currentUser, requireAuth } from '../auth.ts';
import type { Db, UserRecord } from '../db.ts';
import { sendError, sendOauthError, textValue } from '../http.ts';
import type { RouteModule } from '../registry.ts';
import { OTP_LIFETIME_MS } from '../seed-catalogue.ts';
import { userView } from '../views.ts';
import { bodyOf, notFound, originOf, param, sendText } from './common.ts';

export const MAX_OTP_ATTEMPTS = 5;

/** The address the code of an account is posted to; its last segment is the secret token. */
export function otpUrlOf(req: Request, token: string): string {
  return `${originOf(req)}/marketplace/activation_otps/${token}`;
}

/** A fresh code for the account, replacing any earlier one; the code can be read from /__sandbox/db/activation_otps. */
export function issueOtp(db: Db, user: UserRecord, now: number): string {
  for (const old of db.activationOtps.filter((o) => o.user_id === user.id)) db.activationOtps.remove(old.id);
  const token = randomBytes(18).toString('hex');
  db.activationOtps.insert({
    token,
    user_id: user.id,
    code: String(randomInt(0, 1000000)).padStart(6, '0'),
    expires_at: now + OTP_LIFETIME_MS,
    failed_attempts: 0,
  });
  return token;
}

/** 302 without a Location header, so a browser hands the answer to the app instead of following it. */
export function sendOtpRequired(req: Request, res: Response, db: Db, user: UserRecord, now: number): void {
  const pending = db.activationOtps.find((o) => o.user_id === user.id && o.expires_at > now);
  const token = pending?.token ?? issueOtp(db, user, now);
  res.status(302).json({
    otp_url: otpUrlOf(req, token),
    pending_user_email: user.email,
    message: 'Confirm your e-mail address with the code we sent you',
  });
}

export const sessionRoutes: RouteModule = (api, ctx) => {
  const { db } = ctx;

  api.marketplace.post('/sessions', (req, res) => {
    const input = bodyOf(req, 'session');
    const email = textValue(input.email) ?? '';
    const password = textValue(input.password) ?? '';
    const user = db.checkPassword(email, password);
    if (!user) return sendOauthError(res, 401, 'invalid_credentials', 'Invalid e-mail or password');
    if (!user.activated) {
      const pending = db.activationOtps.find((o) => o.user_id === user.id);
      // A member whose account was created by the club has no code: the activation e-mail is the way in.
      if (!pending) return void res.status(302).json({ error: 'account_inactive', message: 'This account is not activated yet' });
      return sendOtpRequired(req, res, db, user, ctx.now());
    }
    res.json(userView(user));
  });

  api.private_api.get('/session/user', requireAuth, (_req, res) => {
    res.json(userView(currentUser(res)));
  });

  const otpOf = (req: Request, res: Response) => {
    const otp = db.activationOtps.find((o) => o.token === param(req, 'token'));
    if (!otp) {
      res.status(404).json({ title: 'Code not found', message: 'This code is no longer valid. Ask for a new one.' });
      return undefined;
    }
    return otp;
  };

  api.marketplace.post('/activation_otps/:token', (req, res) => {
    const otp = otpOf(req, res);
    if (!otp) return;
    const user = db.users.get(otp.user_id);
    if (!user) return notFound(res, 'User');
    if (otp.failed_attempts >= MAX_OTP_ATTEMPTS) {
      return void res.status(429).json({ title: 'Too many failed attempts', message: 'Ask for a new code and try again.' });
    }
    if (otp.expires_at <= ctx.now())
      return void res.status(422).json({ title: 'Code Expired', message: 'This code has expired. Ask for a new one.' });
    const wrapper = bodyOf(req, 'user_activation_otp');
    if (textValue(wrapper.code)?.trim() !== otp.code) {
      db.activationOtps.update(otp.id, { failed_attempts: otp.failed_attempts + 1 });
      return void res.status(422).json({ title: 'Invalid code', message: 'This code is not the one we sent you.' });
    }
    db.activationOtps.remove(otp.id);
    const activated = db.users.update(user.id, { activated: true }) ?? user;
    res.json(userView(activated));
  });

  api.marketplace.get('/activation_otps/:token/resend_code', (req, res) => {
    const otp = otpOf(req, res);
    if (!otp) return;
    const user = db.users.get(otp.user_id);
    if (!user) return notFound(res, 'User');
    const token = issueOtp(db, user, ctx.now());
    res.json({ otp_url: otpUrlOf(req, token), pending_user_email: user.email });
  });

  api.private_api.post('/users/activation_email', (req, res) => {
    const email = textValue(bodyOf(req, 'user').email)?.trim() ?? '';
    const user = email ? db.userByEmail(email) : undefined;
    if (!user) return sendError(res, 404, 'not_found', 'No member account uses this e-mail address');
    if (user.activated) return sendError(res, 422, 'already_activated', 'This account is already activated: sign in with your password');
    res.json({ id: user.id, email: user.email, activation_email_sent_at: new Date(ctx.now()).toISOString() });
  });

  // Asked with "Accept: application/text": both answers are texts. The same text whether or not
  // the address has an account, so the form cannot be used to find out who is a customer.
  api.private_api.post('/password_resets', (req, res) => {
    const email = textValue(bodyOf(req, 'password_reset').email)?.trim() ?? '';
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) return sendText(res, 422, 'Please enter a valid e-mail address.');
    db.resetRequests.insert({ email, user_id: db.userByEmail(email)?.id ?? null, requested_at: new Date(ctx.now()).toISOString() });
    sendText(res, 201, 'If an account uses this address, we have sent it a link to choose a new password.');
  });
};
