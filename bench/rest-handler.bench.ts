// Throughput of the REST handler: a GET answered from the cache, and a 200-element list answer (kept in the
// cache, camelCased, paged and turned into models); then the deferred compressed write of a 50-element list to
// sessionStorage (longer entries stay in memory only). The HTTP backend answers at once from memory, so only the app's own work is measured.
// Prints one figure a line.
import '../test/integration/angular-node';

import { HttpBackend, HttpEvent, HttpHeaders, HttpRequest, HttpResponse } from '@angular/common/http';
import { TranslateService } from '@ngx-translate/core';
import { Observable, of } from 'rxjs';

import { Club } from '../app/core/models/club';
import { Reservation } from '../app/core/models/reservation';
import { HttpCacheService } from '../app/core/rest/http-cache.service';
import { ResourceCacheHandler } from '../app/core/rest/resource-cache-handler';
import { ResourceResponse } from '../app/core/rest/resource-response';
import { createNodeInjector } from '../test/integration/angular-node';

const API = 'http://127.0.0.1:4300/';
const CLUB_URL = API + '/private_api/clubs/11';
const LIST_URL = API + '/marketplace/users/501/reservations';
const MIN_MS = 1500;

const club = {
  id: 11,
  name: 'Glenmoran Links',
  city: 'Malahide',
  time_zone: 'Europe/Dublin',
  currency: 'EUR',
  online_booking_enabled: true,
  settings: { cancellation_hours: '24', show_carts: 'true', booking_policy_text: 'Be on time.' },
  courses: [1, 2].map((i) => ({ id: 20 + i, name: `Course ${i}`, holes: 18, club_id: 11 })),
};

function reservation(i: number) {
  return {
    id: 5000 + i,
    club_id: 11,
    teetime_id: 10000 + i,
    state: 'confirmed',
    holes: 18,
    made_online: true,
    created_at: '2024-05-01T10:00:00+01:00',
    teetime: { id: 10000 + i, course_id: 21, starts_at: '2024-05-03T08:10:00+01:00', free_slots: 2 },
    invoice: { id: 9000 + i, amount_due: 0, total_amount: 120, paid_amount: 120 },
    rounds: [1, 2, 3].map((r) => ({
      id: i * 10 + r,
      affiliation_type_id: 31,
      user_id: 501,
      state: 'confirmed',
      round_lines: [{ id: i * 100 + r, product_id: 41, unit_price: 40, quantity: 1, paid_at: '2024-05-01T10:00:00+01:00' }],
    })),
  };
}

const listText = JSON.stringify(Array.from({ length: 200 }, (_, i) => reservation(i)));
const clubText = JSON.stringify(club);

/** Answers every request at once; the body is parsed from text, as the real backend does. */
class MemoryBackend implements HttpBackend {
  handle(req: HttpRequest<unknown>): Observable<HttpEvent<unknown>> {
    const isList = req.url.startsWith(LIST_URL);
    return of(
      new HttpResponse({
        status: 200,
        url: req.url,
        body: JSON.parse(isList ? listText : clubText),
        headers: new HttpHeaders(isList ? { total: '450', 'per-page': '200' } : {}),
      }),
    );
  }
}

async function measure(name: string, op: () => Promise<unknown>): Promise<void> {
  for (let i = 0; i < 50; i++) await op();
  let count = 0;
  const started = performance.now();
  let elapsed = 0;
  do {
    for (let i = 0; i < 20; i++) await op();
    count += 20;
    elapsed = performance.now() - started;
  } while (elapsed < MIN_MS);
  console.log(`${name} ${Math.round((count * 1000) / elapsed)} ops/s`);
}

async function main(): Promise<void> {
  const injector = createNodeInjector([
    { provide: HttpBackend, useClass: MemoryBackend },
    { provide: TranslateService, useValue: { instant: (key: string) => key } },
  ]);
  const handler = injector.get(ResourceCacheHandler);
  const cache = injector.get(HttpCacheService);

  await handler.handle({ method: 'GET', url: CLUB_URL }).promise;
  await measure('rest_handler_cached_get', async () => {
    const record = await handler.handle({ method: 'GET', url: CLUB_URL }).promise;
    return new Club(record.body);
  });

  let page = 0;
  await measure('rest_handler_list_200', async () => {
    const key = `${LIST_URL}?page=${++page}`;
    const record: ResourceResponse = await handler.handle({ method: 'GET', url: LIST_URL, query: [['page', String(page)]] }).promise;
    cache.remove(key);
    return (record.body as unknown[]).map((raw) => new Reservation(raw));
  });

  // The compressed copy for sessionStorage is written after the answer has been handed on; this is its cost.
  const fifty = JSON.parse(listText).slice(0, 50);
  const stored = new HttpResponse({ status: 200, body: fifty, headers: new HttpHeaders({ total: '450' }) });
  await measure('http_cache_persist_list_50', async () => {
    cache.setResponseEntry(LIST_URL, stored);
    cache.saveNow();
  });

  injector.destroy();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
