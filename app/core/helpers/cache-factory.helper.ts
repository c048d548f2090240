import { Injectable, inject } from '@angular/core';

import { HttpCacheService } from '../rest/http-cache.service';

/** What the effects use to drop cached GET answers after writes and on sign-out. */
@Injectable({ providedIn: 'root' })
export class CacheFactoryHelper {
  private readonly cache = inject(HttpCacheService, { optional: true });

  /** Empties the whole cache. */
  flush(): void {
    this.cache?.removeAll();
  }

  /** Removes every entry whose key (URL with query) contains `text`. */
  flushWhenMatch(text: string): void {
    if (!this.cache) return;
    for (const key of this.cache.keys()) if (key.includes(text)) this.cache.remove(key);
  }
}
