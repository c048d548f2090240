import type { ActivatedRoute } from '@angular/router';

/** The route's `id` as a whole number, read once; null when it is none. */
export function routeId(route: Pick<ActivatedRoute, 'snapshot'>): number | null {
  const raw = route.snapshot?.paramMap?.get('id') ?? null;
  if (raw === null || !/^\d+$/.test(raw)) return null;
  const id = Number(raw);
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}
