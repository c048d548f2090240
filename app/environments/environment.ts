import { EnvironmentConfig } from './environment-config';

// Deployment values are injected at build time (scripts/build.mjs turns environment
// variables into these constants); none of them lives in the repository.
declare const __PARVO_API_URL__: string | undefined;
declare const __SUPPORT_URL__: string | undefined;
declare const __SUPPORT_EMAIL__: string | undefined;
declare const __SCORE_POSTING_URL__: string | undefined;
declare const __STRIPE_PUBLISHABLE_KEY__: string | undefined;
declare const __SENTRY_KEY__: string | undefined;
declare const __SENTRY_PROJECT__: string | undefined;
declare const __SENTRY_HOST__: string | undefined;

export const environment: EnvironmentConfig = {
  NODE_ENV: 'production',
  PARVO_API_URL: typeof __PARVO_API_URL__ === 'string' ? __PARVO_API_URL__ : '',
  SUPPORT_URL: typeof __SUPPORT_URL__ === 'string' ? __SUPPORT_URL__ : '',
  SUPPORT_EMAIL: typeof __SUPPORT_EMAIL__ === 'string' ? __SUPPORT_EMAIL__ : '',
  SCORE_POSTING_URL: typeof __SCORE_POSTING_URL__ === 'string' ? __SCORE_POSTING_URL__ : 'https://www.golfcanada.ca/post-score',
  STRIPE_PUBLISHABLE_KEY: typeof __STRIPE_PUBLISHABLE_KEY__ === 'string' ? __STRIPE_PUBLISHABLE_KEY__ : '',
  SENTRY_KEY: typeof __SENTRY_KEY__ === 'string' ? __SENTRY_KEY__ : '',
  // The error-reporting secret never ships in the app: it is a setting of the deployment's own tooling.
  SENTRY_SECRET: '',
  SENTRY_PROJECT: typeof __SENTRY_PROJECT__ === 'string' ? __SENTRY_PROJECT__ : '',
  SENTRY_HOST: typeof __SENTRY_HOST__ === 'string' ? __SENTRY_HOST__ : '',
};
