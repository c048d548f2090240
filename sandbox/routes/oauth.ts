// OAuth2 token endpoint: the password grant (the app sends email, password,
// grant_type and scope "parvela", no client credentials) and the refresh grant.
import type { Response } from 'express';
import type { TokenRecord } from '../auth.ts';
import { sendOauthError, textValue } from '../http.ts';
import type { RouteModule } from '../registry.ts';

export const OAUTH_SCOPE = 'parvela';

const INVALID_GRANT =
  'The provided authorization grant is invalid, expired, revoked, does not match the redirection URI used in the authorization request, or was issued to another client.';

function sendToken(res: Response, token: TokenRecord, lifetimeSeconds: number): void {
  res.setHeader('Cache-Control', 'no-store');
  res.setHeader('Pragma', 'no-cache');
  res.json({
    access_token: token.access_token,
    token_type: 'Bearer',
    expires_in: lifetimeSeconds,
    refresh_token: token.refresh_token,
    scope: token.scope,
    created_at: Math.floor(token.created_at / 1000),
  });
}

export const oauthRoutes: RouteModule = (api, ctx) => {
  api.oauth.post('/token', (req, res) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const grantType = textValue(body.grant_type);
    const lifetime = ctx.settings.tokenLifetimeSeconds;

    if (!grantType) {
      sendOauthError(res, 400, 'invalid_request', 'The request is missing the grant_type parameter.');
      return;
    }

    if (grantType === 'password') {
      // The app sends `email`; `username` is the RFC 6749 name of the same field.
      const email = textValue(body.email) ?? textValue(body.username);
      const password = textValue(body.password);
      if (!email || password === undefined) {
        sendOauthError(res, 400, 'invalid_request', 'The request is missing the email or password parameter.');
        return;
      }
      const scope = textValue(body.scope) ?? OAUTH_SCOPE;
      if (scope !== OAUTH_SCOPE) {
        sendOauthError(res, 400, 'invalid_scope', 'The requested scope is invalid, unknown, or malformed.');
        return;
      }
      const user = ctx.db.checkPassword(email, password);
      if (!user) {
        sendOauthError(res, 401, 'invalid_grant', INVALID_GRANT);
        return;
      }
      sendToken(res, ctx.tokens.issue(user.id, scope, lifetime), lifetime);
      return;
    }

    if (grantType === 'refresh_token') {
      const refreshToken = textValue(body.refresh_token);
      if (!refreshToken) {
        sendOauthError(res, 400, 'invalid_request', 'The request is missing the refresh_token parameter.');
        return;
      }
      const previous = ctx.tokens.findRefresh(refreshToken);
      // Refresh tokens rotate: a used one is refused like an unknown one, with RFC 6749's 400 "invalid_grant".
      if (!previous || previous.refresh_used || previous.revoked || !ctx.db.users.get(previous.user_id)) {
        sendOauthError(res, 400, 'invalid_grant', INVALID_GRANT);
        return;
      }
      ctx.tokens.consumeRefresh(previous);
      sendToken(res, ctx.tokens.issue(previous.user_id, previous.scope, lifetime), lifetime);
      return;
    }

    sendOauthError(res, 400, 'unsupported_grant_type', 'The authorization grant type is not supported by the authorization server.');
  });
};
