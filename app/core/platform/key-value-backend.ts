/** Where a store's entries persist. Every value is a text; the stores encode numbers and booleans themselves. */
export interface KeyValueBackend {
  /** All entries this backend holds. */
  load(): Promise<Record<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}
