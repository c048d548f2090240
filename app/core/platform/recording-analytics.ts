import type { AnalyticsParams, AnalyticsPort } from './analytics.port';

export interface RecordedAnalyticsEvent {
  name: string;
  params: AnalyticsParams;
}

/**
 * Keeps events and user properties in memory; with a sink URL it also posts each one there, fire and
 * forget, so the browser tests can read them from the sandbox.
 */
export class RecordingAnalytics implements AnalyticsPort {
  readonly events: RecordedAnalyticsEvent[] = [];
  readonly userProperties: Record<string, string> = {};

  constructor(private readonly sinkUrl?: string) {}

  async logEvent(name: string, params: AnalyticsParams): Promise<void> {
    const event = { name, params: { ...params } };
    this.events.push(event);
    this.post({ type: 'event', ...event });
  }

  async setUserProperty(key: string, value: string): Promise<void> {
    this.userProperties[key] = value;
    this.post({ type: 'user_property', key, value });
  }

  private post(body: unknown): void {
    if (!this.sinkUrl || typeof fetch !== 'function') return;
    try {
      fetch(this.sinkUrl, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
        keepalive: true,
      }).catch(() => undefined);
    } catch {
      // The sink is a test aid; losing an entry must not disturb the app.
    }
  }
}
