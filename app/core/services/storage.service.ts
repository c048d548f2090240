import { Injectable } from '@angular/core';
import { DateTime } from 'luxon';

import { StorageContentKeys } from '../constants/storage-keys';
import { SettingsStore } from '../platform/settings-store';

interface HoldRecordFields {
  freezeExpiry?: unknown;
  teetimeId?: unknown;
}

/** JSON records in the settings store. The tee-time hold record is handed out only while the hold lasts. */
@Injectable({ providedIn: 'root' })
export class StorageService {
  /**
   * The record under the key, or null when there is none. A text that is not valid JSON (a corrupt or
   * hand-edited entry) counts as absent and is removed; so is an expired or unreadable hold record.
   */
  getContent<T = unknown>(key: string): T | null {
    const text = SettingsStore.getString(key);
    if (text === undefined) return null;
    let content: unknown;
    try {
      content = JSON.parse(text);
    } catch {
      SettingsStore.remove(key);
      return null;
    }
    if (key === StorageContentKeys.TEE_TIME_FREEZE) {
      const hold = StorageService.validHold(content);
      if (!hold) SettingsStore.remove(key);
      return hold as T | null;
    }
    return content as T;
  }

  setContent(key: string, value: unknown): void {
    const text = JSON.stringify(value);
    // undefined and functions have no JSON text; storing nothing is the honest equivalent.
    if (text === undefined) SettingsStore.remove(key);
    else SettingsStore.setString(key, text);
  }

  remove(key: string): void {
    if (SettingsStore.has(key)) SettingsStore.remove(key);
  }

  private static validHold(content: unknown): HoldRecordFields | null {
    if (content === null || typeof content !== 'object' || Array.isArray(content)) return null;
    const hold = content as HoldRecordFields;
    if (typeof hold.freezeExpiry !== 'string') return null;
    const expiry = StorageService.parseDateTime(hold.freezeExpiry);
    if (!expiry.isValid || expiry.diffNow().toMillis() <= 0) return null;
    const teetimeId = Number.parseInt(String(hold.teetimeId), 10);
    return { ...hold, teetimeId: Number.isNaN(teetimeId) ? hold.teetimeId : teetimeId };
  }

  /** ISO 8601, or the "YYYY-MM-DD HH:mm:ss" form with a space. */
  private static parseDateTime(text: string): DateTime {
    const iso = DateTime.fromISO(text);
    return iso.isValid ? iso : DateTime.fromSQL(text);
  }
}
