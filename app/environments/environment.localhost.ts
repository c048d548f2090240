import { EnvironmentConfig } from './environment-config';

// The sandbox serves the app and the API on one origin, so the API is wherever the app came from.
const origin = typeof location !== 'undefined' && location.origin ? location.origin : 'http://127.0.0.1:4300';

export const environment: EnvironmentConfig = {
  NODE_ENV: 'localhost',
  PARVO_API_URL: `${origin}/`,
  SUPPORT_URL: `${origin}/support?mobile_site=true`,
  SUPPORT_EMAIL: 'support@kelvarra.test',
  SCORE_POSTING_URL: `${origin}/association/post-score`,
  STRIPE_PUBLISHABLE_KEY: 'pk_test_sandbox000000000000000000',
  SENTRY_KEY: '00000000000000000000000000000000',
  SENTRY_SECRET: '',
  SENTRY_PROJECT: '1',
  SENTRY_HOST: origin.replace(/^https?:\/\//, ''),
};
