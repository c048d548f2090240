import assert from 'node:assert/strict';
import { test } from 'node:test';
import { distanceKmOf } from '../routes/clubs.ts';
import { bearer, startSandbox } from './helpers.ts';

const sandbox = await startSandbox();

interface Found {
  id: number;
  name: string;
  has_online_deals: boolean;
  online_booking_enabled: boolean;
  distance: number | null;
  location: { lat: number; lon: number } | null;
}

async function search(query: string): Promise<{ status: number; clubs: Found[]; total: number; perPage: number }> {
  const res = await sandbox.fetch(`//marketplace/clubs/search?${query}`);
  const body = (await res.json()) as Found[];
  return { status: res.status, clubs: body, total: Number(res.headers.get('total')), perPage: Number(res.headers.get('per-page')) };
}

const q = (text: string) => `q=${encodeURIComponent(text)}`;

test('a name search with wildcards pages through every club whose name holds the word', async () => {
  const first = await search(`${q('name:(*links*) AND online_booking_enabled:true')}&page=1&per_page=20&sort[]=has_online_deals:desc`);
  assert.equal(first.status, 200);
  assert.equal(first.total, 27);
  assert.equal(first.perPage, 20);
  assert.equal(first.clubs.length, 20);
  const second = await search(`${q('name:(*links*) AND online_booking_enabled:true')}&page=2&per_page=20&sort[]=has_online_deals:desc`);
  assert.equal(second.clubs.length, 7);
  const all = [...first.clubs, ...second.clubs];
  assert.equal(new Set(all.map((c) => c.id)).size, 27);
  assert.ok(all.every((c) => /links/i.test(c.name) && c.online_booking_enabled));
  // The deals come first, then by id.
  const deals = all.filter((c) => c.has_online_deals).length;
  assert.ok(deals > 0);
  assert.ok(all.slice(0, deals).every((c) => c.has_online_deals));
  const rest = all.slice(deals).map((c) => c.id);
  assert.deepEqual(
    rest,
    [...rest].sort((a, b) => a - b),
  );
});

for (const [name, text, expected] of [
  ['two words must both match', 'name:(*st* AND *andrews*)', ['St Andrews Eden Links']],
  ['an escaped hyphen is part of the word', 'name:(*saint\\-nom*)', ['Golf de Saint-Nom-la-Bretèche']],
  ['case does not matter', 'name:(*GLENMORAN*)', ['Glenmoran Links']],
] as const) {
  test(`name search: ${name}`, async () => {
    const found = await search(q(text));
    assert.deepEqual(
      found.clubs.map((c) => c.name),
      expected,
    );
  });
}

test('the filters: sellers only, deals, and a management company', async () => {
  const all = await search(`${q('*')}&per_page=100`);
  const sellers = await search(`${q('online_booking_enabled:true')}&per_page=100`);
  assert.equal(all.total, 50);
  assert.equal(sellers.total, 45);
  assert.ok(sellers.clubs.every((c) => c.online_booking_enabled));
  const deals = await search(`${q('has_online_deals:true')}&per_page=100`);
  assert.ok(deals.total > 0 && deals.clubs.every((c) => c.has_online_deals));
  const organization = await search(`${q('online_booking_enabled:true AND management_companies.id:1')}&per_page=100`);
  assert.deepEqual(
    organization.clubs.map((c) => c.id),
    [11, 12],
  );
});

test('around a position: nearest first within the distance, with the distance in km; clubs without a position are left out', async () => {
  // Dublin city centre.
  const near = await search(
    `${q('online_booking_enabled:true')}&location[lat]=53.3498&location[lon]=-6.2603&location[distance]=999km&per_page=100`,
  );
  assert.equal(near.status, 200);
  const distances = near.clubs.map((c) => c.distance);
  assert.ok(distances.every((d) => typeof d === 'number'));
  assert.deepEqual(
    distances,
    [...distances].sort((a, b) => (a as number) - (b as number)),
  );
  assert.ok(near.clubs.every((c) => c.location !== null));
  assert.equal(near.clubs[0].name, 'Portmarnock Strand Links');
  const close = await search(`${q('*')}&location[lat]=53.3498&location[lon]=-6.2603&location[distance]=20km`);
  assert.ok(close.clubs.length > 0 && close.clubs.every((c) => (c.distance as number) <= 20));
  const broken = await search(`${q('*')}&location[lat]=north&location[lon]=-6.2`);
  assert.equal(broken.status, 422);
});

test('distanceKmOf reads the units of a distance', () => {
  assert.equal(distanceKmOf('999km'), 999);
  assert.equal(distanceKmOf('50'), 50);
  assert.equal(distanceKmOf('500m'), 0.5);
  assert.ok(Math.abs((distanceKmOf('10mi') ?? 0) - 16.09344) < 1e-9);
  assert.equal(distanceKmOf('far'), undefined);
});

test('a directory club reads by id; a query the grammar refuses answers 400', async () => {
  const { access_token } = await sandbox.token();
  const res = await sandbox.fetch('//private_api/clubs/6001', bearer(access_token));
  assert.equal(res.status, 200);
  assert.equal(((await res.json()) as Found).name, 'Portmarnock Strand Links');
  for (const refused of ['name:(unclosed', 'name:a:b', 'name:[1 TO', 'name:"open']) {
    assert.equal((await search(q(refused))).status, 400, refused);
  }
});
