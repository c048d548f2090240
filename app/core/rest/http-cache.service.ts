import { HttpHeaders, HttpResponse } from '@angular/common/http';
import { Injectable, OnDestroy } from '@angular/core';
import LZString from 'lz-string';
import { Observable, of } from 'rxjs';

import { AppConfig } from '../config/app-config';
import { ErrorReporting } from '../platform/error-reporting.port';
import { PreparedRequest } from './resource-handler-abstract';
import { ResourceHeaders } from './resource-response';

/** Life of a GET answer in the cache. */
export const CACHE_MAX_AGE_MS = 60_000;
/** The whole store is emptied this often. */
export const CACHE_FLUSH_INTERVAL_MS = 3_600_000;
/** Longer entries (JSON characters) stay in memory only: compressing them would hold the UI thread too long. */
export const CACHE_PERSIST_LIMIT = 64_000;
/** How often expired entries are swept out between reads. */
const SWEEP_INTERVAL_MS = 10_000;

interface StoredAnswer {
  body: unknown;
  headers: ResourceHeaders;
}

interface MemoryEntry {
  expiresAt: number;
  /** The JSON text of the stored answer: every read parses it anew, so no caller shares another's objects. */
  json: string;
}

/** Minimal storage the cache needs; sessionStorage in the browser, a map where there is none. */
type EntryStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'key' | 'length'>;

/**
 * The 60-second cache of GET answers. Entries live compressed in sessionStorage (so a reload keeps them) with an
 * uncompressed mirror in memory for fast replays; each sessionStorage item is "<expiry ms>|<compressed JSON>".
 * Compressing a large list takes tens of milliseconds, so entries are written to sessionStorage after the answer has
 * been handed on (at the next idle moment, and at once when the page is hidden), and the largest stay in memory only.
 */
@Injectable({ providedIn: 'root' })
export class HttpCacheService implements OnDestroy {
  readonly storeName = AppConfig.cacheStoreKey;
  private readonly prefix = `${this.storeName}.`;
  private readonly storage: EntryStorage = HttpCacheService.openStorage();
  private readonly memory = new Map<string, MemoryEntry>();
  /** Entries not yet written to sessionStorage. */
  private readonly unsaved = new Map<string, MemoryEntry>();
  private timer: ReturnType<typeof setInterval> | undefined;
  private saveScheduled = false;
  private nextFlushAt = Date.now() + CACHE_FLUSH_INTERVAL_MS;
  private readonly onHide = () => this.saveNow();

  constructor() {
    this.timer = setInterval(() => this.tick(), SWEEP_INTERVAL_MS);
    if (typeof window !== 'undefined') window.addEventListener('pagehide', this.onHide);
  }

  ngOnDestroy(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    if (typeof window !== 'undefined') window.removeEventListener('pagehide', this.onHide);
    this.saveNow();
  }

  isCandidate(prepared: Pick<PreparedRequest, 'method'>): boolean {
    return prepared.method === 'GET';
  }

  hasValidValue(key: string): boolean {
    return this.read(key) !== null;
  }

  /** The stored answer as an HTTP answer with status 200, or nothing when the entry is gone or unreadable. */
  fetch(key: string): Observable<HttpResponse<unknown>> | null {
    const json = this.read(key);
    if (json === null) return null;
    let stored: StoredAnswer;
    try {
      stored = JSON.parse(json) as StoredAnswer;
    } catch {
      this.remove(key);
      return null;
    }
    return of(
      new HttpResponse<unknown>({
        status: 200,
        statusText: 'OK',
        url: key,
        body: stored.body,
        headers: new HttpHeaders(stored.headers ?? {}),
      }),
    );
  }

  /** Stores the answer's body (as the server sent it) and every header value. */
  setResponseEntry(key: string, answer: HttpResponse<unknown>): void {
    const headers: ResourceHeaders = {};
    for (const name of answer.headers.keys()) headers[name] = answer.headers.getAll(name) ?? [];
    const entry: MemoryEntry = {
      expiresAt: Date.now() + CACHE_MAX_AGE_MS,
      json: JSON.stringify({ body: answer.body ?? null, headers } satisfies StoredAnswer),
    };
    this.memory.set(key, entry);
    this.unsaved.set(key, entry);
    this.scheduleSave();
  }

  /** Writes the entries not yet in sessionStorage; a refused write is reported, and memory keeps serving them. */
  saveNow(): void {
    this.saveScheduled = false;
    const now = Date.now();
    for (const [key, entry] of this.unsaved) {
      this.unsaved.delete(key);
      if (entry.expiresAt <= now || entry.json.length > CACHE_PERSIST_LIMIT) continue;
      try {
        this.storage.setItem(this.prefix + key, `${entry.expiresAt}|${LZString.compressToUTF16(entry.json)}`);
      } catch (error) {
        ErrorReporting.captureException(new Error(`HTTP cache: an entry could not be stored (${(error as Error)?.name ?? 'error'})`));
      }
    }
  }

  /** Keys of the live entries. */
  keys(): string[] {
    this.sweep();
    const keys = new Set(this.memory.keys());
    for (const item of this.storageKeys()) keys.add(item.slice(this.prefix.length));
    return [...keys];
  }

  remove(key: string): void {
    this.memory.delete(key);
    this.unsaved.delete(key);
    try {
      this.storage.removeItem(this.prefix + key);
    } catch {
      // nothing to free
    }
  }

  removeAll(): void {
    this.memory.clear();
    this.unsaved.clear();
    for (const item of this.storageKeys()) {
      try {
        this.storage.removeItem(item);
      } catch {
        // nothing to free
      }
    }
  }

  /** Removes the expired entries; run by the timer, and before listing keys. */
  sweep(now = Date.now()): void {
    for (const [key, entry] of this.memory) if (entry.expiresAt <= now) this.memory.delete(key);
    try {
      for (const item of this.storageKeys()) {
        const expiresAt = HttpCacheService.expiryOf(this.storage.getItem(item));
        if (expiresAt === null || expiresAt <= now) this.storage.removeItem(item);
      }
    } catch {
      // storage gone: the memory side is swept
    }
  }

  private read(key: string, now = Date.now()): string | null {
    const entry = this.memory.get(key);
    if (entry) {
      if (entry.expiresAt > now) return entry.json;
      this.remove(key);
      return null;
    }
    // Not in memory: an entry written before a reload of the page.
    let raw: string | null;
    try {
      raw = this.storage.getItem(this.prefix + key);
    } catch {
      return null;
    }
    if (raw === null) return null;
    const expiresAt = HttpCacheService.expiryOf(raw);
    const json = expiresAt !== null && expiresAt > now ? LZString.decompressFromUTF16(raw.slice(raw.indexOf('|') + 1)) : null;
    if (!json) {
      this.remove(key);
      return null;
    }
    this.memory.set(key, { expiresAt: expiresAt as number, json });
    return json;
  }

  private storageKeys(): string[] {
    const keys: string[] = [];
    try {
      for (let i = 0; i < this.storage.length; i++) {
        const item = this.storage.key(i);
        if (item !== null && item.startsWith(this.prefix)) keys.push(item);
      }
    } catch {
      // storage gone: nothing listed
    }
    return keys;
  }

  private scheduleSave(): void {
    if (this.saveScheduled) return;
    this.saveScheduled = true;
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => this.saveNow(), { timeout: 1000 });
    else setTimeout(() => this.saveNow(), 0);
  }

  private tick(): void {
    const now = Date.now();
    if (now >= this.nextFlushAt) {
      this.nextFlushAt = now + CACHE_FLUSH_INTERVAL_MS;
      this.removeAll();
      return;
    }
    this.sweep(now);
  }

  private static expiryOf(raw: string | null): number | null {
    if (!raw) return null;
    const bar = raw.indexOf('|');
    const expiresAt = bar > 0 ? Number(raw.slice(0, bar)) : NaN;
    return Number.isFinite(expiresAt) ? expiresAt : null;
  }

  private static openStorage(): EntryStorage {
    try {
      if (typeof sessionStorage !== 'undefined') {
        const probe = '__http-cache-probe__';
        sessionStorage.setItem(probe, '1');
        sessionStorage.removeItem(probe);
        return sessionStorage;
      }
    } catch {
      // private mode or storage disabled
    }
    return new MemoryStorage();
  }
}

class MemoryStorage implements EntryStorage {
  private readonly items = new Map<string, string>();
  get length(): number {
    return this.items.size;
  }
  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
}
