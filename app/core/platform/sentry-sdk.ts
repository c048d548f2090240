/**
 * The one module that imports the error-reporting SDK. Start-up loads it with a dynamic import, and it names
 * what the app uses (initialisation, tags, user, breadcrumbs, captures and the failed-request integration), so
 * the bundler leaves session replay, the feedback widget and tracing out of the chunk. A device build that
 * swaps in the native SDK does it here.
 */
export { addBreadcrumb, captureException, captureMessage, httpClientIntegration, init, setTags, setUser } from '@sentry/angular';
export type { BrowserOptions } from '@sentry/angular';
