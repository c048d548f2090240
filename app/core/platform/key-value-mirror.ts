import { ErrorReporting } from './error-reporting.port';
import { KeyValueBackend } from './key-value-backend';

export type StoreFailureHandler = (error: unknown, context: { store: string; operation: string; key?: string }) => void;

/**
 * An in-memory copy of a persistent key-value store: reads are synchronous, every write changes the copy
 * at once and goes straight on to the backend. Without a backend (unit tests) it is a plain map.
 */
export class KeyValueMirror {
  /** Where failed backend operations go (the key's name only, never its value). */
  static onFailure: StoreFailureHandler = (error, context) => ErrorReporting.captureException(error, { keyValueStore: context });

  private entries = new Map<string, string>();
  private backend: KeyValueBackend | null = null;

  constructor(readonly name: string) {}

  /** Fills the copy from the backend and writes through to it from now on. A failing load leaves the copy empty. */
  async attach(backend: KeyValueBackend): Promise<void> {
    const written = this.entries;
    this.backend = backend;
    try {
      this.entries = new Map(Object.entries(await backend.load()));
    } catch (error) {
      this.entries = new Map();
      this.fail(error, 'load');
    }
    // Anything written while the load ran is newer than what was loaded.
    for (const [key, value] of written) this.set(key, value);
  }

  get(key: string): string | null {
    return this.entries.get(key) ?? null;
  }

  has(key: string): boolean {
    return this.entries.has(key);
  }

  keys(): string[] {
    return [...this.entries.keys()];
  }

  set(key: string, value: string): void {
    this.entries.set(key, value);
    this.passThrough('set', key, (backend) => backend.set(key, value));
  }

  remove(key: string): void {
    if (!this.entries.delete(key)) return;
    this.passThrough('remove', key, (backend) => backend.remove(key));
  }

  clear(): void {
    this.entries.clear();
    this.passThrough('clear', undefined, (backend) => backend.clear());
  }

  /** Forgets every entry and the backend, without touching what the backend holds. */
  reset(): void {
    this.entries = new Map();
    this.backend = null;
  }

  private passThrough(operation: string, key: string | undefined, write: (backend: KeyValueBackend) => Promise<void>): void {
    if (!this.backend) return;
    try {
      write(this.backend).catch((error: unknown) => this.fail(error, operation, key));
    } catch (error) {
      this.fail(error, operation, key);
    }
  }

  private fail(error: unknown, operation: string, key?: string): void {
    try {
      KeyValueMirror.onFailure(error, { store: this.name, operation, key });
    } catch {
      // Reporting must never break a read or a write.
    }
  }
}
