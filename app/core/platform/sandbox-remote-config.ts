import type { RemoteConfigPort } from './remote-config.port';
import { REMOTE_CONFIG_DEFAULTS, remoteBoolean } from './remote-config-defaults';

/**
 * The localhost stand-in: the values come from the sandbox, whose switch gives true, false or a failed fetch.
 * It records the cache time of every fetch for the browser tests.
 */
export class SandboxRemoteConfig implements RemoteConfigPort {
  readonly fetches: number[] = [];
  private values: Record<string, unknown> = { ...REMOTE_CONFIG_DEFAULTS };
  private fetchedAt: number | null = null;

  constructor(private readonly path: string) {}

  async fetchAndActivate(cacheTimeMs: number): Promise<void> {
    this.fetches.push(cacheTimeMs);
    if (this.fetchedAt !== null && Date.now() - this.fetchedAt < cacheTimeMs) return;
    const answer = await fetch(this.path, { cache: 'no-store', headers: { Accept: 'application/json' } });
    if (!answer.ok) throw new Error(`Remote config fetch failed with status ${answer.status}`);
    const body: unknown = await answer.json();
    if (body === null || typeof body !== 'object' || Array.isArray(body)) throw new Error('Remote config answer is not a record');
    this.values = { ...REMOTE_CONFIG_DEFAULTS, ...(body as Record<string, unknown>) };
    this.fetchedAt = Date.now();
  }

  getBoolean(key: string): boolean {
    return remoteBoolean(this.values[key]);
  }
}
