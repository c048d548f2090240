// Seed data of the wider catalogue: club members for paging, deals, packages and promo codes, lotteries,
// wallet records (cards, credit books, loyalty points, house and family accounts), events, scores,
// notes, custom buttons, messages and an account that still has to confirm its e-mail code.
import type { AccountTransactionRecord, AffiliationRecord, Db, Id, PosBalanceRecord, StatementRecord, UserRecord } from './db.ts';
import { addDays, dateInZone, isoInZone, zonedToInstant } from './time.ts';
import { FIRST_DIRECTORY_CLUB_ID } from './club-directory.ts';
import { handicapIndex } from './handicap.ts';

export const PENDING_USER = { id: 505, email: 'pending@kelvarra.test', password: 'Pending123!' };
/** A club member whose account exists but was never activated, and who has no pending code. */
export const DORMANT_USER = { id: 506, email: 'dormant@kelvarra.test', password: 'Dormant123!' };
/** The secret part of the seeded pending account's code address, and its code. */
export const PENDING_OTP = { token: 'seed-pending-505', code: '246810' };
export const OTP_LIFETIME_MS = 15 * 60 * 1000;
/** Members of Glenmoran Links beside the demo member, so the member list runs over several pages. */
export const GLENMORAN_EXTRA_MEMBERS = 46;
export const SEVRINE_EXTRA_MEMBERS = 12;
export const MESSAGES_OF_MAIN_GOLFER = 26;

const FIRST_NAMES = ['Aidan', 'Brigid', 'Cian', 'Deirdre', 'Eoin', 'Fiona', 'Gráinne', 'Hugh', 'Isolde', 'Jarlath', 'Kate', 'Lorcan'];
const LAST_NAMES = ['Murphy', 'Kelly', "O'Sullivan", 'Walsh', 'Smith', 'McCarthy', 'Lynch', 'Gallagher', 'Doherty', 'Nolan', 'Power'];
const FRENCH_FIRST = ['Anaïs', 'Baptiste', 'Chloé', 'Damien', 'Élise', 'Fabien'];
const FRENCH_LAST = ['Lefèvre', 'Garnier', 'Rousseau', 'Fontaine'];

const round2 = (n: number): number => Math.round(n * 100) / 100;

export function seedCatalogue(db: Db, now: number): void {
  const iso = (instant: number, clubId: Id = 11): string => isoInZone(instant, db.clubs.get(clubId)?.timezone ?? 'UTC');
  const today = (clubId: Id): string => dateInZone(now, db.clubs.get(clubId)?.timezone ?? 'UTC');
  const typeOf = (clubId: Id, role: 'member' | 'public'): Id => {
    const type = db.affiliationTypes.find((t) => t.organization_id === clubId && t.default_player_role === role);
    if (!type) throw new Error(`seed: club ${clubId} has no ${role} type`);
    return type.id;
  };

  seedPendingAccount(db, now);
  seedMembers(db, 11, GLENMORAN_EXTRA_MEMBERS, FIRST_NAMES, LAST_NAMES, 'GL-', typeOf(11, 'member'));
  seedMembers(db, 12, SEVRINE_EXTRA_MEMBERS, FRENCH_FIRST, FRENCH_LAST, 'VS-', typeOf(12, 'member'));

  // Deals, promo codes and the main golfer's packages.
  const discount = (
    record: Omit<Parameters<Db['discounts']['insert']>[0], 'created_at' | 'state' | 'user_id' | 'uses_left'> &
      Partial<{ user_id: Id; uses_left: number; state: 'enabled' | 'expired' }>,
  ): void => {
    db.discounts.insert({ state: 'enabled', user_id: null, uses_left: null, created_at: iso(now - 40 * 86400000), ...record });
  };
  const glenCourses = db.courses.filter((c) => c.club_id === 11).map((c) => c.id);
  const sevCourses = db.courses.filter((c) => c.club_id === 12).map((c) => c.id);
  discount({
    club_id: 11,
    type: 'Deal::Club',
    name: 'Early bird',
    code: null,
    description: 'Tee off before nine and save on the green fee.',
    deals_left: 12,
    start_date: addDays(today(11), -10),
    end_date: addDays(today(11), 30),
    end_time: null,
    course_ids: glenCourses,
    affiliation_type_ids: [typeOf(11, 'public')],
    restrictions: { periods: [{ time: { from: '07:00:00', to: '08:59:59' } }] },
    rules: [{ id: 1, product_type: 'green_fee', promo_type: 'Percentage', amount: 20 }],
  });
  discount({
    club_id: 11,
    type: 'Deal::Parvela',
    name: 'Marketplace offer',
    code: null,
    description: 'An offer of the booking platform.',
    deals_left: 5,
    start_date: addDays(today(11), -5),
    end_date: addDays(today(11), 20),
    end_time: null,
    course_ids: glenCourses,
    affiliation_type_ids: [typeOf(11, 'public')],
    restrictions: null,
    rules: [{ id: 2, product_type: 'green_fee', promo_type: 'Percentage', amount: 15 }],
  });
  discount({
    club_id: 11,
    type: 'PromoCode',
    name: 'Spring ten',
    code: 'SPRING10',
    description: 'Ten percent off any round this spring.',
    deals_left: 100,
    start_date: addDays(today(11), -30),
    end_date: addDays(today(11), 60),
    end_time: null,
    course_ids: glenCourses,
    affiliation_type_ids: [],
    restrictions: null,
    rules: [{ id: 3, product_type: 'green_fee', promo_type: 'Percentage', amount: 10 }],
  });
  discount({
    club_id: 12,
    type: 'Deal::Club',
    name: 'Crépuscule',
    code: null,
    description: 'Les départs de fin de journée à prix doux.',
    deals_left: 8,
    start_date: addDays(today(12), -3),
    end_date: addDays(today(12), 25),
    end_time: null,
    course_ids: sevCourses,
    affiliation_type_ids: [typeOf(12, 'public')],
    restrictions: { periods: [{ time: { from: '15:00:00', to: '17:00:00' } }] },
    rules: [{ id: 4, product_type: 'green_fee', promo_type: 'Percentage', amount: 25 }],
  });
  discount({
    club_id: 12,
    type: 'PromoCode',
    name: 'Bienvenue',
    code: 'BIENVENUE',
    description: 'Cinq euros offerts sur votre première partie.',
    deals_left: 50,
    start_date: addDays(today(12), -30),
    end_date: addDays(today(12), 1),
    end_time: '12:00:00',
    course_ids: sevCourses,
    affiliation_type_ids: [],
    restrictions: null,
    rules: [{ id: 5, product_type: 'green_fee', promo_type: 'Amount', amount: 5 }],
  });
  discount({
    club_id: 11,
    type: 'Package',
    name: '10-round card',
    code: null,
    description: 'Ten green fees at Glenmoran Links.',
    deals_left: 0,
    start_date: addDays(today(11), -60),
    end_date: addDays(today(11), 300),
    end_time: null,
    course_ids: glenCourses,
    affiliation_type_ids: [typeOf(11, 'public')],
    restrictions: null,
    rules: [
      { id: 6, product_type: 'green_fee', promo_type: 'Percentage', amount: 100, product_holes: 18, usage_count: 3, usage_max: 10 },
      { id: 8, product_type: 'cart', promo_type: 'Percentage', amount: 50, product_holes: 18, usage_count: 2, usage_max: 0 },
    ],
    user_id: 501,
    uses_left: 7,
  });
  discount({
    club_id: 12,
    type: 'Package',
    name: 'Forfait voiturette',
    code: null,
    description: 'Cinq voiturettes au Val de Sèvrine.',
    deals_left: 0,
    start_date: addDays(today(12), -200),
    end_date: addDays(today(12), -20),
    end_time: null,
    course_ids: sevCourses,
    affiliation_type_ids: [],
    restrictions: null,
    rules: [{ id: 7, product_type: 'cart', promo_type: 'Percentage', amount: 100, product_holes: 9, usage_count: 5, usage_max: 5 }],
    user_id: 501,
    uses_left: 0,
    state: 'expired',
  });
  // More of the main golfer's packages, valid on no course (so no booking offers them): the list pages over them.
  for (let n = 1; n <= 11; n++) {
    discount({
      club_id: 11,
      type: 'Package',
      name: n % 4 === 0 ? '' : `Winter pass ${n}`,
      code: `WINTER-${n}`,
      description: 'Reduced green fees in the winter season.',
      deals_left: 0,
      start_date: addDays(today(11), -30),
      end_date: addDays(today(11), 120),
      end_time: null,
      course_ids: [],
      affiliation_type_ids: [],
      restrictions: null,
      rules: [{ id: 100 + n, product_type: 'green_fee', promo_type: 'Percentage', amount: 20, product_holes: 9, usage_count: n % 3 }],
      user_id: 501,
      uses_left: 5,
    });
  }
  discount({
    club_id: 11,
    type: 'Package',
    name: 'Summer pass',
    code: 'SUMMER',
    description: 'Last summer green fees.',
    deals_left: 0,
    start_date: addDays(today(11), -300),
    end_date: addDays(today(11), -100),
    end_time: null,
    course_ids: [],
    affiliation_type_ids: [],
    restrictions: null,
    rules: [{ id: 120, product_type: 'green_fee', promo_type: 'Percentage', amount: 0, product_holes: 18, usage_count: 0, usage_max: 4 }],
    user_id: 501,
    uses_left: 0,
    state: 'expired',
  });

  // Lotteries on Glenmoran's championship course, past the bookable tee-time range.
  db.lotteries.insert({
    club_id: 11,
    course_id: glenCourses[0],
    name: 'Saturday members draw',
    booking_date: addDays(today(11), 16),
    state: 'opened',
    start_time: '08:00:00',
    end_time: '11:00:00',
    closes_at: iso(now + 10 * 86400000),
    holes: 18,
    affiliation_type_ids: [typeOf(11, 'member')],
  });
  db.lotteries.insert({
    club_id: 11,
    course_id: glenCourses[0],
    name: 'Open draw',
    booking_date: addDays(today(11), 16),
    state: 'opened',
    start_time: '12:00:00',
    end_time: '15:00:00',
    closes_at: iso(now + 10 * 86400000),
    holes: 18,
    affiliation_type_ids: [typeOf(11, 'member'), typeOf(11, 'public')],
  });

  // On day 2 of Championship Links, late in the afternoon: a full tee time and one with repeated restrictions.
  const dayTwo = addDays(today(11), 2);
  const late = (start: string) => db.teetimes.find((t) => t.course_id === glenCourses[0] && t.date === dayTwo && t.start_time === start);
  const full = late('16:40:00');
  if (full) db.teetimes.update(full.id, { free_slots: 0, out_of_capacity: true });
  const restricted = late('16:50:00');
  if (restricted) db.teetimes.update(restricted.id, { restrictions: ['Members only', 'Members only', 'Handicap certificate required'] });

  // Lotteries on days with tee times (days 3, 4 and 6; day 5 has the tournaments): one open to every golfer,
  // one closed, one for members only.
  const lotteryDays = [3, 4, 6].map((offset) => addDays(today(11), offset));
  const lotteryTypes = [typeOf(11, 'member'), typeOf(11, 'public')];
  for (const [i, [name, state, types]] of (
    [
      ['Midweek open draw', 'opened', lotteryTypes],
      ['Closed draw', 'closed', lotteryTypes],
      ['Members midweek draw', 'opened', [typeOf(11, 'member')]],
    ] as const
  ).entries()) {
    db.lotteries.insert({
      club_id: 11,
      course_id: glenCourses[0],
      name,
      booking_date: lotteryDays[i],
      state,
      start_time: '07:00:00',
      end_time: '17:00:00',
      closes_at: iso(now + 2 * 86400000),
      holes: 18,
      affiliation_type_ids: [...types],
    });
  }

  db.integrations.insert({ club_id: 11, vendor: 'stripe', category: 'payment_gateway', enabled: true });
  db.integrations.insert({ club_id: 11, vendor: 'golf_genius', category: 'tournament_management', enabled: true });
  db.integrations.insert({
    club_id: 12,
    vendor: 'corvane_payments',
    category: 'payment_gateway',
    enabled: true,
    stripe_publishable_key: 'pk_test_corvane_sevrine',
  });

  // Wallet of the main golfer: credit books at Glenmoran (two operations on one day, one of them of nothing), at
  // Val de Sèvrine (empty, no operation) and at a club outside the organization.
  const books = [
    { club_id: 11, club_name: 'Glenmoran Links', balance: 120, balance_label: '€120.00', currency_code: 'EUR' },
    { club_id: 12, club_name: 'Golf du Val de Sèvrine', balance: 0, balance_label: '€0.00', currency_code: 'EUR' },
    {
      club_id: FIRST_DIRECTORY_CLUB_ID,
      club_name: 'Portmarnock Strand Links',
      balance: -15,
      balance_label: '-€15.00',
      currency_code: 'EUR',
    },
  ].map((book) => db.creditBooks.insert({ ...book, user_id: 501 }));
  const operations: Array<[days: number, amount: number, type: string, prize: string | null, location: string]> = [
    [-60, 200, 'Top-up', null, 'Clubhouse reception'],
    [-48, -35, 'Green fee', null, 'Pro shop'],
    [-36, -45, 'Green fee', 'Spring Medal prize fund', 'Pro shop'],
    [-24, 50, 'Top-up', null, 'Clubhouse reception'],
    [-24, -50, 'Restaurant', null, 'The Links Bar'],
    [-12, 0, 'Balance check', null, 'Clubhouse reception'],
  ];
  let balance = 0;
  for (const [days, amount, type, prize, location] of operations) {
    balance += amount;
    db.creditBookOperations.insert({
      credit_book_id: books[0].id,
      club_id: 11,
      user_id: 501,
      date: addDays(today(11), days),
      amount,
      amount_label: `${amount < 0 ? '-' : ''}€${Math.abs(amount).toFixed(2)}`,
      operation_type_label: type,
      prize_account_label: prize,
      location_label: location,
      balance,
    });
  }

  const created = iso(now - 90 * 86400000);
  const visa = db.creditCards.insert({
    holder_id: 501,
    brand: 'visa',
    last4: '4242',
    exp_month: 4,
    exp_year: 2031,
    vendor: 'stripe',
    payment_method_id: 'pm_sandbox_visa',
    requires_authentication: false,
    created_at: created,
  });
  db.creditCards.insert({
    holder_id: 501,
    brand: 'mastercard',
    last4: '4444',
    exp_month: 11,
    exp_year: 2029,
    vendor: 'stripe',
    payment_method_id: 'pm_sandbox_mastercard',
    requires_authentication: false,
    created_at: created,
  });
  db.creditCards.insert({
    holder_id: 501,
    brand: 'visa',
    last4: '3155',
    exp_month: 9,
    exp_year: 2030,
    vendor: 'stripe',
    payment_method_id: 'pm_sandbox_visa_sca',
    requires_authentication: true,
    created_at: created,
  });
  db.cardAccesses.insert({ credit_card_id: visa.id, club_id: 11, created_at: created });

  // Loyalty points: a positive, a negative and, outside the organization, a zero balance; some movements leave
  // a text out or earn nothing.
  db.loyaltyPoints.insert({
    club_id: 11,
    club_name: 'Glenmoran Links',
    user_id: 501,
    balance: 1340,
    balance_label: '1,340 points',
    member_type_label: 'Gold',
    transactions: [
      { date: addDays(today(11), -3), campaign: 'Birthday bonus', reference: 'B-0017', location: 'Clubhouse', points: 0 },
      { date: addDays(today(11), -10), campaign: 'Pro shop purchase', reference: '', points: 220 },
      { date: addDays(today(11), -20), campaign: 'Round played', reference: 'R-2291', location: 'Championship Links', points: 1120 },
    ],
  });
  db.loyaltyPoints.insert({
    club_id: 12,
    club_name: 'Golf du Val de Sèvrine',
    user_id: 501,
    balance: -20,
    balance_label: '-20 points',
    member_type_label: 'Argent',
    transactions: [{ date: addDays(today(12), -4), campaign: 'Correction', reference: 'C-3', location: 'Accueil', points: -20 }],
  });
  db.loyaltyPoints.insert({
    club_id: FIRST_DIRECTORY_CLUB_ID,
    club_name: 'Portmarnock Strand Links',
    user_id: 501,
    balance: 0,
    balance_label: '0 points',
    member_type_label: 'Visitor',
    transactions: [],
  });

  seedAccounts(db, now);

  // Events: a tournament with tee times of its own, and a club day.
  const eventDay = addDays(today(11), 5);
  const tournament = db.events.insert({
    organization_id: 11,
    club_id: 11,
    course_id: glenCourses[0],
    type: 'Event::Tournament',
    name: 'Spring Medal',
    description: '<p>Our <strong>Spring Medal</strong>, stroke play off the white tees.</p><p>Prize giving at&nbsp;18:00.</p>',
    date: eventDay,
    start_time: '08:00:00',
    end_time: '12:30:00',
    online_booking_enabled: true,
    registration_url: 'https://glenmoran.test/events/spring-medal',
  });
  // The same day's afternoon tournament is booked at the club only.
  db.events.insert({
    organization_id: 11,
    club_id: 11,
    course_id: glenCourses[0],
    type: 'Event::Tournament',
    name: 'Captain’s Stableford',
    description: null,
    date: eventDay,
    start_time: '07:30:00',
    end_time: null,
    online_booking_enabled: false,
    registration_url: null,
  });
  for (const t of db.teetimes.filter((t) => t.course_id === glenCourses[0] && t.date === eventDay && t.start_time < '09:00:00')) {
    db.teetimes.update(t.id, { event_id: tournament.id });
  }
  db.events.insert({
    organization_id: 12,
    club_id: 12,
    course_id: sevCourses[0],
    type: 'Event::Standard',
    name: 'Journée portes ouvertes',
    description: '<p>Initiation gratuite &amp; visite du parcours.</p>',
    date: addDays(today(12), 8),
    start_time: '10:00:00',
    end_time: '16:00:00',
    online_booking_enabled: false,
    registration_url: null,
  });
  for (const [i, name] of ['Club Championship', 'Captain’s Prize', 'Mixed Foursomes'].entries()) {
    db.directories.insert({
      club_id: 11,
      name,
      link: `https://glenmoran.test/golf-genius/${i + 1}`,
      starts_on: addDays(today(11), 10 + i * 14),
    });
  }

  seedScores(db, now);

  db.teesheetNotes.insert({
    club_id: 11,
    course_id: glenCourses[0],
    date: addDays(today(11), 2),
    content: '<p>Temporary green on the <strong>7th</strong>.</p>',
  });
  db.teesheetNotes.insert({ club_id: 11, course_id: glenCourses[0], date: today(11), content: '<p>Buggies on paths only.</p>' });

  const buttons: [string, string, string, string][] = [
    ['Book a lesson', 'https://glenmoran.test/academy', 'golf', 'BrandedMobileApp::CustomButton'],
    ['Pro shop', 'https://glenmoran.test/shop', 'cart', 'BrandedMobileApp::CorvaneEcommerceButton'],
    ['Order at the bar', 'https://glenmoran.test/order', 'food', 'BrandedMobileApp::OrderAheadButton'],
  ];
  buttons.forEach(([label, url, icon, type], i) => db.buttons.insert({ organization_id: 1, label, url, icon, type, position: i + 1 }));

  for (let i = 0; i < MESSAGES_OF_MAIN_GOLFER; i++) {
    db.messages.insert({
      user_id: 501,
      organization_id: 1,
      title: i === 0 ? 'Course update' : `Club news ${MESSAGES_OF_MAIN_GOLFER - i}`,
      text: i === 0 ? 'Greens on the Championship Links are back to full speed.' : 'A message from Kelvarra Vevaduv.',
      delivery_method: i % 5 === 4 ? 'email' : 'push_notification',
      delivered_at: new Date(now - (i * 26 + 2) * 3600000).toISOString(),
    });
  }
}

function seedPendingAccount(db: Db, now: number): void {
  const glenmoran = db.clubs.get(11);
  const publicType = db.affiliationTypes.find((t) => t.organization_id === 11 && t.default_player_role === 'public');
  if (!glenmoran || !publicType) throw new Error('seed: Glenmoran Links is missing');
  const affiliation: AffiliationRecord = {
    id: db.affiliationIds.take(),
    role: 'public',
    affiliation_type_id: publicType.id,
    organization_id: 11,
    organization_type: 'Club',
    organization_name: glenmoran.name,
    provider_id: 11,
    member_no: null,
  };
  const user: UserRecord = db.users.insert({
    id: PENDING_USER.id,
    email: PENDING_USER.email,
    first_name: 'Niamh',
    last_name: 'Farrell',
    phone: '',
    date_of_birth: '',
    gender: 2,
    newsletter: false,
    locale: 'en',
    activated: false,
    created_at: new Date(now - 86400000).toISOString(),
    affiliations: [affiliation],
    preferred_club_ids: [],
    preferred_partner_ids: [],
  });
  db.passwords.set(user.id, PENDING_USER.password);
  const memberType = db.affiliationTypes.find((t) => t.organization_id === 11 && t.default_player_role === 'member');
  if (!memberType) throw new Error('seed: Glenmoran Links has no member type');
  const dormant = db.users.insert({
    ...user,
    id: DORMANT_USER.id,
    email: DORMANT_USER.email,
    first_name: 'Padraig',
    last_name: 'Cullen',
    gender: 1,
    affiliations: [
      { ...affiliation, id: db.affiliationIds.take(), role: 'member', affiliation_type_id: memberType.id, member_no: 'GL-0007' },
    ],
  });
  db.passwords.set(dormant.id, DORMANT_USER.password);
  db.activationOtps.insert({
    token: PENDING_OTP.token,
    user_id: user.id,
    code: PENDING_OTP.code,
    expires_at: now + OTP_LIFETIME_MS,
    failed_attempts: 0,
  });
}

function seedMembers(db: Db, clubId: Id, count: number, first: string[], last: string[], prefix: string, memberTypeId: Id): void {
  const club = db.clubs.get(clubId);
  if (!club) throw new Error(`seed: no club ${clubId}`);
  for (let i = 0; i < count; i++) {
    const firstName = first[i % first.length];
    const lastName = last[(i * 5 + Math.floor(i / first.length)) % last.length];
    const memberNo = `${prefix}${String(1000 + i * 7).padStart(4, '0')}`;
    const slug = `${firstName}.${lastName}`
      .normalize('NFD')
      .replace(/[^\w.]/g, '')
      .toLowerCase();
    db.customers.insert({
      club_id: clubId,
      user_id: null,
      first_name: firstName,
      last_name: lastName,
      email: `${slug}.${i + 1}@members.test`,
      // Most members give a phone number; the directory shows "-" for the others.
      phone:
        i % 5 === 4
          ? ''
          : `${prefix === 'VS-' ? '+33 6' : '+353 87'} ${String(2000000 + ((i * 7919) % 7000000)).replace(/(\d{3})(\d{4})$/, '$1 $2')}`,
      member_no: memberNo,
      marketing_consent: i % 3 === 0,
      handicap: { value: round2(4 + ((i * 37) % 300) / 10) },
      current_affiliation: {
        id: db.affiliationIds.take(),
        role: 'member',
        affiliation_type_id: memberTypeId,
        organization_id: clubId,
        organization_type: 'Club',
        organization_name: club.name,
        provider_id: clubId,
        member_no: memberNo,
        // A few members keep out of the directory.
        hidden_from_directory: i % 11 === 10,
        hidden_from_tee_sheet: false,
      },
      financial_account: null,
    });
  }
}

function monthsBack(now: number, timeZone: string, count: number): { year: number; month: number }[] {
  const [y, m] = dateInZone(now, timeZone).split('-').map(Number);
  return Array.from({ length: count }, (_, i) => {
    const index = y * 12 + (m - 1) - i;
    return { year: Math.floor(index / 12), month: (index % 12) + 1 };
  });
}

function seedStatements(db: Db, kind: 'house' | 'family', accountId: Id, clubId: Id, now: number, customers: string[]): void {
  const timeZone = db.clubs.get(clubId)?.timezone ?? 'UTC';
  let opening = 0;
  const months = monthsBack(now, timeZone, 3).reverse();
  for (const [index, { year, month }] of months.entries()) {
    const transactions: AccountTransactionRecord[] = [];
    const mm = String(month).padStart(2, '0');
    const lastDay = new Date(Date.UTC(year, month, 0)).getUTCDate();
    const entries: [AccountTransactionRecord['pos_category'], string, number, string][] = [
      ['retail', 'Top-up', 150, '03T12:00:00'],
      ['retail', 'Pro shop: glove and balls', -(38 + index * 4), '09T12:00:00'],
      ['fnb', 'Clubhouse lunch', -(22.5 + index), '15T12:00:00'],
      ['fnb', 'Halfway house', -(8 + index), '21T12:00:00'],
    ];
    // The month's last charge, late on its last evening at the club: east of the club it is already next month.
    if (index < months.length - 1) entries.push(['fnb', 'Month-end dinner', -(41 + index), `${lastDay}T23:30:00`]);
    entries.forEach(([pos_category, description, amount, at], i) => {
      const id = db.transactionIds.take();
      const [day, time] = at.split('T');
      const occurredAt = isoInZone(zonedToInstant(`${year}-${mm}-${day}`, time.slice(0, 5), timeZone), timeZone);
      const posId = pos_category === 'retail' ? 61 : 62;
      const remoteId = `S-${id}`;
      const receiptRef = `R${id}`;
      transactions.push({
        id,
        pos_category,
        pos_id: posId,
        remote_id: remoteId,
        receipt_ref: receiptRef,
        customer_full_name: customers[i % customers.length],
        description,
        amount: round2(amount),
        occurred_at: occurredAt,
      });
      if (amount < 0) {
        const total = round2(-amount);
        db.sales.insert({
          pos_id: posId,
          remote_id: remoteId,
          receipt_ref: receiptRef,
          club_id: clubId,
          occurred_at: occurredAt,
          discount: i === 2 ? 5 : 0,
          total,
          taxes: round2(total - total / 1.2),
          lines: [
            { name: description, quantity: 1, unit_price: round2(total + (i === 2 ? 5 : 0)), total: round2(total + (i === 2 ? 5 : 0)) },
          ],
        });
      }
    });
    const sum = (category: 'retail' | 'fnb', sign: 1 | -1): number =>
      round2(transactions.filter((t) => t.pos_category === category && Math.sign(t.amount) === sign).reduce((s, t) => s + t.amount, 0));
    const closing = round2(opening + transactions.reduce((s, t) => s + t.amount, 0));
    const record: Omit<StatementRecord, 'id'> = {
      account_kind: kind,
      account_id: accountId,
      year,
      month,
      retail_credits_balance: sum('retail', 1),
      retail_debits_balance: sum('retail', -1),
      fnb_credits_balance: sum('fnb', 1),
      fnb_debits_balance: sum('fnb', -1),
      opening_balance: opening,
      closing_balance: closing,
      transactions,
    };
    db.statements.insert(record);
    opening = closing;
  }
}

/** Older months of an account, with nothing on them but the balance carried over: enough for a second page. */
function seedQuietMonths(db: Db, kind: 'house' | 'family', accountId: Id, clubId: Id, now: number, count: number): void {
  const timeZone = db.clubs.get(clubId)?.timezone ?? 'UTC';
  for (const { year, month } of monthsBack(now, timeZone, count + 3).slice(3)) {
    db.statements.insert({
      account_kind: kind,
      account_id: accountId,
      year,
      month,
      retail_credits_balance: 0,
      retail_debits_balance: 0,
      fnb_credits_balance: 0,
      fnb_debits_balance: 0,
      opening_balance: 0,
      closing_balance: 0,
      transactions: [],
    });
  }
}

function seedAccounts(db: Db, now: number): void {
  const sevrine = db.clubs.get(12);
  const glenmoran = db.clubs.get(11);
  if (!sevrine || !glenmoran) throw new Error('seed: clubs are missing');
  const keane = db.users.get(501);
  const camille = db.users.get(503);
  const byrne = db.users.get(504);
  if (!keane || !byrne || !camille) throw new Error('seed: demo users are missing');
  const fullName = (u: UserRecord) => `${u.first_name} ${u.last_name}`;
  const balances: PosBalanceRecord[] = [
    { pos_category: 'retail', amount: 112, credits: 300, debits: -188 },
    { pos_category: 'fnb', amount: -42.5, credits: 0, debits: -42.5 },
    { pos_category: 'retail', amount: 10, credits: 10, debits: 0 },
  ];
  // Glenmoran (house accounts v1, balances by category shown) and Val de Sèvrine (v2).
  const links = db.houseAccounts.insert({
    user_id: 501,
    club_id: 11,
    club_name: glenmoran.name,
    name: 'House account',
    balance: round2(balances.reduce((s, b) => s + b.amount, 0)),
    currency_code: 'EUR',
    refreshed_at: new Date(now - 3 * 3600000).toISOString(),
    credit_limit: 500,
    pos_balances: balances,
  });
  seedStatements(db, 'house', links.id, 11, now, [fullName(keane)]);
  seedQuietMonths(db, 'house', links.id, 11, now, 20);
  const house = db.houseAccounts.insert({
    user_id: 501,
    club_id: 12,
    club_name: sevrine.name,
    name: 'Compte maison',
    // In credit: an open (negative) balance would keep the golfer from deleting the account.
    balance: 35.75,
    currency_code: 'EUR',
    refreshed_at: new Date(now - 3 * 3600000).toISOString(),
    credit_limit: 1000,
    pos_balances: [{ pos_category: 'fnb', amount: 35.75, credits: 100, debits: -64.25 }],
  });
  seedStatements(db, 'house', house.id, 12, now, [fullName(keane)]);
  // An open balance, which keeps Camille from deleting her account.
  db.houseAccounts.insert({
    user_id: 503,
    club_id: 12,
    club_name: sevrine.name,
    name: 'Compte maison',
    balance: -86,
    currency_code: 'EUR',
    refreshed_at: new Date(now - 5 * 3600000).toISOString(),
    credit_limit: 300,
    pos_balances: [{ pos_category: 'fnb', amount: -86, credits: 0, debits: -86 }],
  });

  const memberOf = (u: UserRecord, clubId: Id, id: number, role: 'owner' | 'member', balance: number) => {
    const customer = db.customers.find((c) => c.user_id === u.id && c.club_id === clubId);
    return {
      id,
      role,
      customer: { id: customer?.id ?? u.id, first_name: u.first_name, last_name: u.last_name },
      retail_balance: round2(balance * 0.6),
      fnb_balance: round2(balance * 0.4),
      credit_limit: 250,
      house_account_balance: balance,
    };
  };
  const family = db.familyAccounts.insert({
    club_id: 11,
    club_name: glenmoran.name,
    name: 'Keane family',
    balance: -120.5,
    currency_code: 'EUR',
    updated_at: new Date(now - 26 * 3600000).toISOString(),
    member_user_ids: [501, 504],
    primary_customer_id: 501,
    members: [memberOf(keane, 11, 1, 'owner', -80.5), memberOf(byrne, 11, 2, 'member', -40)],
  });
  seedStatements(db, 'family', family.id, 11, now, [fullName(keane), fullName(byrne)]);
  // A v2 family at Val de Sèvrine with a dozen members: more than one page of them.
  const cousins = Array.from({ length: 10 }, (_, i) => ({
    id: 20 + i,
    role: 'member' as const,
    customer: {
      id: 9000 + i,
      first_name: ['Léa', 'Hugo', 'Chloé', 'Louis', 'Emma', 'Jules', 'Inès', 'Noah', 'Manon', 'Arthur'][i],
      last_name: 'Keane',
    },
    retail_balance: 0,
    fnb_balance: 0,
    credit_limit: 100,
    house_account_balance: 0,
  }));
  const famille = db.familyAccounts.insert({
    club_id: 12,
    club_name: sevrine.name,
    name: 'Famille Keane',
    balance: 80,
    currency_code: 'EUR',
    updated_at: new Date(now - 26 * 3600000).toISOString(),
    member_user_ids: [501, 503],
    primary_customer_id: 501,
    members: [memberOf(keane, 12, 11, 'owner', 50), memberOf(camille, 12, 12, 'member', 30), ...cousins],
  });
  seedStatements(db, 'family', famille.id, 12, now, [fullName(keane), fullName(camille)]);
  // Tomás's family: the golfer is a member, not its primary customer.
  db.familyAccounts.insert({
    club_id: 11,
    club_name: glenmoran.name,
    name: 'Byrne family',
    balance: 0,
    currency_code: 'EUR',
    updated_at: new Date(now - 30 * 3600000).toISOString(),
    member_user_ids: [504, 501],
    primary_customer_id: 504,
    members: [memberOf(byrne, 11, 31, 'owner', 0), memberOf(keane, 11, 32, 'member', 0)],
  });
}

function seedScores(db: Db, now: number): void {
  const teeSets: [string, string, number, number][] = [
    ['White', '#FFFFFF', 72.4, 131],
    ['Yellow', '#F2C300', 70.8, 127],
    ['Red', '#C62828', 73.1, 129],
  ];
  const pars = [4, 4, 3, 5, 4, 4, 3, 4, 5];
  // Glenmoran's two courses (18 and 9 holes) and one of Sèvrine's have scorecards; the others have none.
  for (const course of db.courses.filter((c) => c.id === 21 || c.id === 22 || c.id === 23)) {
    const holeCount = course.holes === 9 ? 9 : 18;
    const scorecard = db.scorecards.insert({ course_id: course.id, club_id: course.club_id, tee_boxes: [] });
    const boxes = teeSets.map(([name, color, rating, slope], t) =>
      db.teeBoxes.insert({
        scorecard_id: scorecard.id,
        name,
        color,
        // A tee box is rated for the holes of its course: a nine-hole course has about half an eighteen's rating.
        rating: holeCount === 9 ? Math.round(rating * 5) / 10 : rating,
        slope,
        course_par_for_tee: Array.from({ length: holeCount }, (_, h) => pars[h % 9]).reduce((sum, par) => sum + par, 0),
        // The server lists the holes in its own order, not by number.
        holes: Array.from({ length: holeCount }, (_, h) => ({
          id: db.holeIds.take(),
          hole_number: h + 1,
          yards: 320 + ((h * 37) % 180) - t * 20,
          par: pars[h % 9],
          handicap: ((h * 7) % holeCount) + 1,
        })).reverse(),
      }),
    );
    db.scorecards.update(scorecard.id, { tee_boxes: boxes });
    db.courses.update(course.id, { scorecard_id: scorecard.id });
  }

  const box = db.teeBoxes.find((b) => b.name === 'Yellow');
  if (!box) return;
  const scorecard = db.scorecards.get(box.scorecard_id);
  // Twelve scores, the newest first: the list shows them in two pages of ten, and their lowest four make 14.2.
  const adjusted = [88, 91, 87, 94, 86, 90, 87, 96, 89, 87, 93, 92];
  for (const [i, equitable] of adjusted.entries()) {
    const playedAt = dateInZone(now - (8 + i * 11) * 86400000, 'Europe/Dublin');
    db.scores.insert({
      user_id: 501,
      tee_box_id: box.id,
      club_id: scorecard?.club_id ?? 11,
      course_id: scorecard?.course_id ?? 21,
      use_hole_by_hole: false,
      played_at: playedAt,
      holes_played: '18_holes',
      equitable_score: equitable,
      gross_score: equitable + 2,
      hole_scores: [],
      created_at: new Date(now - (8 + i * 11) * 86400000).toISOString(),
    });
  }
  // The newest handicap is the one the scores give; the older ones were higher.
  const current = handicapIndex(db, 501) ?? 0;
  for (let i = 0; i < 6; i++) {
    const at = now - (5 + i * 30) * 86400000;
    db.handicaps.insert({
      user_id: 501,
      value: round2(current + i * 0.6),
      provided_value: i === 5 ? 18 : null,
      provided_value_effective_from: new Date(at).toISOString(),
      provided_value_author_type: i === 5 ? 'User' : 'System',
      based_on_provided_value: false,
      created_at: new Date(at).toISOString(),
    });
  }
  // The member's handicap is a scratch 0, a value like any other; the partner (504) has none at all.
  db.handicaps.insert({
    user_id: 502,
    value: 0,
    provided_value: 0,
    provided_value_effective_from: new Date(now - 40 * 86400000).toISOString(),
    provided_value_author_type: 'User',
    based_on_provided_value: true,
    created_at: new Date(now - 40 * 86400000).toISOString(),
  });
}
