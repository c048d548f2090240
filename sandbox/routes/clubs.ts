// Clubs and what they offer: courses, affiliation types, products, deals, lotteries, members,
// integrations, the club search and the teesheet notes.
import type { Request } from 'express';
import { requireAuth } from '../auth.ts';
import { directoryClubs } from '../club-directory.ts';
import type { DirectoryClubRecord } from '../club-directory.ts';
import type { ClubRecord, Db, DiscountRecord, Id } from '../db.ts';
import { sendError, sendPage, textValue } from '../http.ts';
import { LuceneSyntaxError, matches, parseQuery } from '../lucene.ts';
import type { FieldReader } from '../lucene.ts';
import type { RouteModule } from '../registry.ts';
import { addDays, dateInZone } from '../time.ts';
import { customerView } from '../views.ts';
import { idOf, ids, notFound, param, truthy } from './common.ts';

/** A discount that can be used on that day (club-local date). */
export function discountValidOn(discount: DiscountRecord, date: string): boolean {
  if (discount.state !== 'enabled') return false;
  if (discount.start_date > date) return false;
  return !discount.end_date || discount.end_date >= date;
}

function dealsOn(db: Db, clubId: Id, date: string, req: Request): DiscountRecord[] {
  const courseId = idOf(req.query.course_id);
  const types = ids(req.query.affiliation_type_ids);
  return db.discounts.filter(
    (d) =>
      d.club_id === clubId &&
      d.type.startsWith('Deal') &&
      d.deals_left > 0 &&
      discountValidOn(d, date) &&
      (courseId === undefined || d.course_ids.includes(courseId)) &&
      (types.length === 0 || d.affiliation_type_ids.length === 0 || types.some((t) => d.affiliation_type_ids.includes(t))),
  );
}

function distanceKm(a: { lat: number; lon: number }, b: { lat: number; lon: number }): number {
  const rad = (deg: number): number => (deg * Math.PI) / 180;
  const h = Math.sin(rad(b.lat - a.lat) / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(rad(b.lon - a.lon) / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

/** A club the search can find: one of the organization's, or one of the platform's directory. */
type SearchableClub = ClubRecord | DirectoryClubRecord;

function hasOnlineDeals(db: Db, club: SearchableClub): boolean {
  if (db.clubs.get(club.id) !== club) return club.has_online_deals;
  return db.discounts.filter((d) => d.club_id === club.id && d.type === 'Deal::Parvela' && d.deals_left > 0).length > 0;
}

function clubFields(db: Db, club: SearchableClub): FieldReader {
  return (field) => {
    switch (field) {
      case 'name':
      case null:
        return club.name;
      case 'online_booking_enabled':
        return club.online_booking_enabled;
      case 'has_online_deals':
        return hasOnlineDeals(db, club);
      case 'management_companies.id':
        return club.management_company_ids;
      case 'city':
        return club.city;
      case 'id':
        return club.id;
      default:
        return undefined;
    }
  };
}

/** "999km", "50" (km), "10mi", "500m" as kilometres; none for anything else. */
export function distanceKmOf(value: unknown): number | undefined {
  const match = /^\s*(\d+(?:\.\d+)?)\s*(km|mi|m)?\s*$/i.exec(typeof value === 'string' || typeof value === 'number' ? String(value) : '');
  if (!match) return undefined;
  const amount = Number(match[1]);
  const unit = (match[2] ?? 'km').toLowerCase();
  return unit === 'mi' ? amount * 1.609344 : unit === 'm' ? amount / 1000 : amount;
}

type Found = SearchableClub & { has_online_deals: boolean; distance: number | null };
const SORT_KEYS: Record<string, (club: Found) => number | string> = {
  has_online_deals: (club) => (club.has_online_deals ? 1 : 0),
  name: (club) => club.name.toLowerCase(),
  id: (club) => club.id,
  distance: (club) => club.distance ?? Infinity,
};

/** `sort[]=field:asc|desc` entries, in order; ties end by id. Unknown fields are ignored, as an index would. */
function compareBy(sort: unknown): (a: Found, b: Found) => number {
  const entries = (Array.isArray(sort) ? sort : sort === undefined ? [] : [sort])
    .map((entry) => /^([\w.]+)(?::(asc|desc))?$/i.exec(String(entry).trim()))
    .filter((match): match is RegExpExecArray => !!match && match[1] in SORT_KEYS)
    .map((match) => ({ key: SORT_KEYS[match[1]], direction: match[2]?.toLowerCase() === 'desc' ? -1 : 1 }));
  return (a, b) => {
    for (const { key, direction } of entries) {
      const [x, y] = [key(a), key(b)];
      if (x !== y) return (x < y ? -1 : 1) * direction;
    }
    return a.id - b.id;
  };
}

export const clubRoutes: RouteModule = (api, { db, now }) => {
  const directory = directoryClubs();
  const today = (clubId: Id): string => dateInZone(now(), db.clubs.get(clubId)?.timezone ?? 'UTC');

  // The platform's clubs: the organization's and the directory's. Registered before "/clubs/:id/…" so "search" is
  // never read as an id. With `location` the clubs within `distance` come nearest first (a club without a
  // position cannot be within any distance); else in the `sort` order, then by id.
  api.marketplace.get('/clubs/search', (req, res) => {
    let query;
    try {
      query = parseQuery(textValue(req.query.q));
    } catch (e) {
      if (!(e instanceof LuceneSyntaxError)) throw e;
      sendError(res, 400, 'invalid_query', `The search query cannot be read: ${e.message}`);
      return;
    }
    const location = req.query.location as Record<string, unknown> | undefined;
    const origin =
      location && Number.isFinite(Number(location.lat)) && Number.isFinite(Number(location.lon))
        ? { lat: Number(location.lat), lon: Number(location.lon) }
        : null;
    if (location && !origin) {
      sendError(res, 422, 'invalid_location', 'The search position needs a latitude and a longitude');
      return;
    }
    const maxKm = (location && distanceKmOf(location.distance)) || Infinity;
    const searchable: SearchableClub[] = [...db.clubs.all(), ...directory];
    let found: Found[] = searchable
      .filter((club) => club.state === 'published' && matches(query, clubFields(db, club)))
      .map((club) => ({
        ...club,
        has_online_deals: hasOnlineDeals(db, club),
        distance: origin && club.location ? Math.round(distanceKm(origin, club.location) * 10) / 10 : null,
      }));
    if (origin) {
      found = found
        .filter((c) => c.distance !== null && c.distance <= maxKm)
        .sort((a, b) => (a.distance ?? 0) - (b.distance ?? 0) || a.id - b.id);
    } else found.sort(compareBy(req.query.sort));
    sendPage(req, res, found);
  });

  api.private_api.get('/clubs/:id', requireAuth, (req, res) => {
    const id = idOf(param(req, 'id'));
    const club = db.clubs.get(id) ?? directory.find((c) => c.id === id);
    if (!club) return notFound(res, 'Club');
    res.json(club);
  });

  api.private_api.get('/clubs/:id/courses', requireAuth, (req, res) => {
    const clubId = idOf(param(req, 'id'));
    if (!db.clubs.get(clubId)) return notFound(res, 'Club');
    // In the order of their position, courses without one first.
    res.json(db.courses.filter((c) => c.club_id === clubId).sort((a, b) => (a.position ?? 0) - (b.position ?? 0)));
  });

  api.private_api.get('/clubs/:clubId/deals', requireAuth, (req, res) => {
    const clubId = idOf(param(req, 'clubId'));
    if (clubId === undefined || !db.clubs.get(clubId)) return notFound(res, 'Club');
    const on = textValue(req.query.on) ?? textValue(req.query.date) ?? today(clubId);
    if (truthy(req.query.group)) {
      // The days around the asked one, each with the deals it offers.
      const days = Array.from({ length: 7 }, (_, i) => addDays(on, i - 3)).filter((day) => day >= today(clubId));
      res.json(days.map((day) => ({ day, discounts: dealsOn(db, clubId, day, req) })));
      return;
    }
    res.json(dealsOn(db, clubId, on, req));
  });

  api.private_api.get('/clubs/:clubId/lotteries', requireAuth, (req, res) => {
    const clubId = idOf(param(req, 'clubId'));
    if (!db.clubs.get(clubId)) return notFound(res, 'Club');
    const date = textValue(req.query.booking_date);
    res.json(db.lotteries.filter((l) => l.club_id === clubId && (!date || l.booking_date === date)));
  });

  api.private_api.get('/clubs/:clubId/integrations', requireAuth, (req, res) => {
    const clubId = idOf(param(req, 'clubId'));
    if (!db.clubs.get(clubId)) return notFound(res, 'Club');
    const category = textValue(req.query.category);
    res.json(db.integrations.filter((i) => i.club_id === clubId && i.enabled && (!category || i.category === category)));
  });

  // An organization's types: a club's own, or those of every club of a management company.
  api.marketplace.get('/organizations/:id/affiliation_types', requireAuth, (req, res) => {
    const orgId = idOf(param(req, 'id'));
    const clubIds = db.clubs.get(orgId) ? [orgId] : db.organizations.get(orgId)?.club_ids;
    if (!clubIds) return notFound(res, 'Organization');
    const all = truthy(req.query.all);
    res.json(db.affiliationTypes.filter((t) => clubIds.includes(t.organization_id) && !t.deleted && (all || t.publicly_visible)));
  });

  api.marketplace.get('/clubs/:id/products', requireAuth, (req, res) => {
    const clubId = idOf(param(req, 'id'));
    if (!db.clubs.get(clubId)) return notFound(res, 'Club');
    res.json(db.products.filter((p) => p.club_id === clubId));
  });

  // The member directory and the player search: members who show in the directory, by name. A member's `id` is
  // the user id, which a round books (the customer record's own id stays inside the platform).
  api.marketplace.get('/clubs/:clubId/members', requireAuth, (req, res) => {
    const clubId = idOf(param(req, 'clubId'));
    if (!db.clubs.get(clubId)) return notFound(res, 'Club');
    let query;
    try {
      query = parseQuery(textValue(req.query.q));
    } catch (e) {
      if (!(e instanceof LuceneSyntaxError)) throw e;
      sendError(res, 400, 'invalid_query', `The search query cannot be read: ${e.message}`);
      return;
    }
    const members = db.customers
      .filter((c) => c.club_id === clubId && c.current_affiliation?.role === 'member' && !c.current_affiliation.hidden_from_directory)
      .filter((c) =>
        matches(query, (field) => {
          if (field === 'member_no') return c.member_no;
          if (field === 'email') return c.email;
          return `${c.first_name} ${c.last_name}`;
        }),
      )
      .filter((c) => c.user_id !== null)
      .sort((a, b) => a.last_name.localeCompare(b.last_name) || a.first_name.localeCompare(b.first_name) || a.id - b.id)
      .map((c) => ({ ...customerView(c), id: c.user_id }));
    sendPage(req, res, members);
  });

  api.private_api.get('/affiliation_types/:id', requireAuth, (req, res) => {
    const type = db.affiliationTypes.get(param(req, 'id'));
    if (!type) return notFound(res, 'Affiliation type');
    res.json(type);
  });

  api.private_api.get('/courses/:id', requireAuth, (req, res) => {
    const course = db.courses.get(param(req, 'id'));
    if (!course) return notFound(res, 'Course');
    res.json(course);
  });

  api.private_api.get('/courses/:courseId/cart_availability', requireAuth, (req, res) => {
    const course = db.courses.get(param(req, 'courseId'));
    if (!course) return notFound(res, 'Course');
    const teetime = db.teetimes.get(textValue(req.query.teetime_id));
    const fleet = 10;
    const used = teetime
      ? db.teetimes
          .filter((t) => t.course_id === course.id && t.date === teetime.date && t.start_time === teetime.start_time)
          .reduce((n, t) => n + t.carts_count, 0)
      : 0;
    res.json({ id: course.id, available: used < fleet, carts_left: Math.max(0, fleet - used) });
  });

  api.marketplace.get('/clubs/:clubId/courses/:courseId/teesheet_notes', requireAuth, (req, res) => {
    const clubId = idOf(param(req, 'clubId'));
    const courseId = idOf(param(req, 'courseId'));
    const course = db.courses.get(courseId);
    if (!course || course.club_id !== clubId) return notFound(res, 'Course');
    const date = textValue(req.query.date);
    res.json(db.teesheetNotes.filter((n) => n.course_id === courseId && (!date || n.date === date)));
  });
};
