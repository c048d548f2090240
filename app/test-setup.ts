import { ErrorReporting } from './core/platform/error-reporting.port';

// Reports raised while no client is attached are kept for the next one; without this, a spec's late
// report would reach whichever later spec attaches a recording client.
beforeEach(() => ErrorReporting.detach());
