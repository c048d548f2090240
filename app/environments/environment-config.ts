/** The environment record compiled into the build. */
export interface EnvironmentConfig {
  NODE_ENV: string;
  PARVO_API_URL: string;
  SUPPORT_URL: string;
  SUPPORT_EMAIL: string;
  /** The golf association's score-posting page, whose path is "/post-score". */
  SCORE_POSTING_URL: string;
  STRIPE_PUBLISHABLE_KEY: string;
  SENTRY_KEY: string;
  SENTRY_SECRET: string;
  SENTRY_PROJECT: string;
  /** Ingest host of the error-reporting account (a deployment setting, not part of the record's keys). */
  SENTRY_HOST: string;
}
