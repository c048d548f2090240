// Demo data: one organization with two clubs, their courses, two weeks of tee
// times, a few golfers and the main golfer's reservations. Everything is derived
// from the seeding instant and a fixed random seed, so a reset gives the same data.
import type {
  AffiliationRecord,
  AffiliationTypeRecord,
  ClubRecord,
  CourseRecord,
  CustomerRecord,
  Db,
  GreenFeeRecord,
  GuestRecord,
  Id,
  ReservationRecord,
  RoundLineRecord,
  RoundRecord,
  TeetimeRecord,
  UserRecord,
} from './db.ts';
import { seedCatalogue } from './seed-catalogue.ts';
import { addDays, dateInZone, isoInZone, minutesToTime, timeInZone, weekday, zonedToInstant } from './time.ts';

export const ORGANIZATION_ID = 1;
export const ORGANIZATION_NAME = 'Kelvarra Vevaduv';
/** One of the ids the app treats as the platform's own, unbranded apps. */
export const PLATFORM_APP_ORGANIZATION_ID = 9001;
export const TEETIME_DAYS = 14;
export const FIRST_TEE_MINUTES = 7 * 60;
export const LAST_TEE_MINUTES = 17 * 60;
export const TEE_INTERVAL_MINUTES = 10;
/** Past reservations of the main golfer beyond the two recent ones. */
export const HISTORY_RESERVATIONS = 22;

export interface DemoUser {
  id: Id;
  email: string;
  password: string;
  role: string;
}

/** The accounts a person or a test signs in with. */
export const DEMO_USERS: DemoUser[] = [
  { id: 501, email: 'golfer@kelvarra.test', password: 'Birdie123!', role: 'main demo golfer, public player at both clubs' },
  { id: 502, email: 'member@kelvarra.test', password: 'Eagle456!', role: 'member of Glenmoran Links' },
  { id: 503, email: 'camille@kelvarra.test', password: 'Albatros789!', role: 'member of Golf du Val de Sèvrine' },
  { id: 504, email: 'tomas@kelvarra.test', password: 'Putter321!', role: 'public player, preferred partner of the main golfer' },
];

type PlayerKind = 'public' | 'member' | 'guest';

interface ClubPlan {
  club: Omit<ClubRecord, 'settings' | 'courses_holes'> & { settings: Omit<ClubRecord['settings'], 'default_affiliation_type_id'> };
  vatRate: number;
  /** [weekday, weekend] green fees by hole count and player kind; members play free. */
  fees: Record<Exclude<PlayerKind, 'member'>, Record<9 | 18, [number, number]>>;
  types: { kind: PlayerKind; name: string; color: string }[];
  courses: { name: string; holes: 9 | 18; par: number; cartMandatory: boolean; unplaced?: boolean }[];
  products: { key: ProductKey; name: string; description: string; price: string }[];
}

type ProductKey = 'green_fee_18' | 'green_fee_9' | 'half_cart' | 'one_person_cart' | 'range_balls' | 'club_rental';

const CLUB_PLANS: ClubPlan[] = [
  {
    club: {
      id: 11,
      name: 'Glenmoran Links',
      organization_type: 'Club',
      state: 'published',
      online_booking_enabled: true,
      currency_code: 'EUR',
      timezone: 'Europe/Dublin',
      tax_inclusive: true,
      address: 'Coast Road',
      city: 'Malahide',
      zip_code: 'K36 XR92',
      province_name: 'County Dublin',
      country_name: 'Ireland',
      country_code: 'IE',
      location: { lat: 53.4521, lon: -6.1284 },
      phone: '+353 1 845 0172',
      email: 'proshop@glenmoran.test',
      website: 'https://glenmoran.test',
      logo: null,
      news: '<p>The <strong>Championship Links</strong> greens have been cored; expect a slower roll this week.</p><p>Book a lesson at https://glenmoran.test/academy and warm up on the range.</p>',
      terms_and_conditions_url: 'https://glenmoran.test/terms',
      management_company_ids: [ORGANIZATION_ID],
      has_online_deals: false,
      settings: {
        cancel_reservation_time_range: '24',
        hide_turn_teetime_activated: 'false',
        online_booking_note_enabled: 'true',
        teetime_freezing_enabled: 'true',
        online_booking_payment_option: 'at_course_or_online',
        marketing_opt_in_enabled: 'true',
        mobile_self_check_in_enabled: 'true',
        mobile_self_check_in_gps_enabled: 'true',
        house_accounts_detailled_balance_on_customer_dashboard: 'true',
        house_accounts_v2_golfers: 'false',
      },
    },
    vatRate: 0.09,
    fees: {
      public: { 18: [65, 80], 9: [35, 42] },
      guest: { 18: [45, 55], 9: [25, 30] },
    },
    types: [
      { kind: 'public', name: 'Visitor', color: '#4A90E2' },
      { kind: 'member', name: 'Member', color: '#2E7D32' },
      { kind: 'guest', name: 'Guest of member', color: '#F5A647' },
    ],
    courses: [
      { name: 'Championship Links', holes: 18, par: 72, cartMandatory: false },
      { name: 'Strand Nine', holes: 9, par: 34, cartMandatory: false },
    ],
    products: [
      { key: 'green_fee_18', name: 'Green fee 18 holes', description: 'One round on an 18-hole course', price: '65.00' },
      { key: 'green_fee_9', name: 'Green fee 9 holes', description: 'One round of 9 holes', price: '35.00' },
      { key: 'half_cart', name: 'Buggy (shared)', description: 'Half of a two-seat buggy', price: '20.00' },
      { key: 'one_person_cart', name: 'Single-rider buggy', description: 'A buggy for one player', price: '35.00' },
      { key: 'range_balls', name: 'Range balls', description: 'A basket of 50 balls', price: '6.00' },
      { key: 'club_rental', name: 'Club rental', description: 'A full set of clubs for the round', price: '30.00' },
    ],
  },
  {
    club: {
      id: 12,
      name: 'Golf du Val de Sèvrine',
      organization_type: 'Club',
      state: 'published',
      online_booking_enabled: true,
      currency_code: 'EUR',
      timezone: 'Europe/Paris',
      tax_inclusive: true,
      address: '4 route des Étangs',
      city: 'Rambouillet',
      zip_code: '78120',
      province_name: 'Île-de-France',
      country_name: 'France',
      country_code: 'FR',
      location: { lat: 48.6437, lon: 1.829 },
      phone: '+33 1 34 85 62 10',
      email: 'accueil@valdesevrine.test',
      website: 'https://valdesevrine.test',
      logo: null,
      news: '<p>Le <em>Parcours des Chênes</em> accueille la Coupe du Printemps samedi.</p>',
      terms_and_conditions_url: 'https://valdesevrine.test/conditions',
      management_company_ids: [ORGANIZATION_ID],
      has_online_deals: false,
      settings: {
        cancel_reservation_time_range: '48',
        hide_turn_teetime_activated: 'false',
        online_booking_note_enabled: 'false',
        teetime_freezing_enabled: 'false',
        online_booking_payment_option: 'at_course',
        marketing_opt_in_enabled: 'false',
        mobile_self_check_in_enabled: 'true',
        mobile_self_check_in_gps_enabled: 'false',
        house_accounts_detailled_balance_on_customer_dashboard: 'true',
        house_accounts_v2_golfers: 'true',
      },
    },
    vatRate: 0.2,
    fees: {
      public: { 18: [72, 90], 9: [38, 46] },
      guest: { 18: [50, 60], 9: [28, 32] },
    },
    types: [
      { kind: 'public', name: 'Visiteur', color: '#4A90E2' },
      { kind: 'member', name: 'Membre', color: '#2E7D32' },
      { kind: 'guest', name: 'Invité de membre', color: '#F5A647' },
    ],
    courses: [
      { name: 'Parcours des Chênes', holes: 18, par: 72, cartMandatory: false },
      { name: "Parcours de l'Étang", holes: 18, par: 71, cartMandatory: true },
      { name: 'Les Bouleaux', holes: 9, par: 33, cartMandatory: false },
      // Opened after the others and never given a place in the club's list.
      { name: 'Parcours du Moulin', holes: 18, par: 70, cartMandatory: false, unplaced: true },
    ],
    products: [
      { key: 'green_fee_18', name: 'Green fee 18 trous', description: 'Un parcours de 18 trous', price: '72.00' },
      { key: 'green_fee_9', name: 'Green fee 9 trous', description: 'Un parcours de 9 trous', price: '38.00' },
      { key: 'half_cart', name: 'Voiturette (partagée)', description: 'Une place de voiturette deux places', price: '22.00' },
      { key: 'one_person_cart', name: 'Voiturette individuelle', description: 'Une voiturette pour un joueur', price: '38.00' },
      { key: 'range_balls', name: 'Seau de balles', description: '40 balles de practice', price: '5.00' },
      { key: 'club_rental', name: 'Location de clubs', description: 'Une série complète pour le parcours', price: '25.00' },
    ],
  },
];

/** Small deterministic PRNG (mulberry32), so the seed does not depend on Math.random. */
function random(seedValue: number): () => number {
  let a = seedValue >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const round2 = (n: number): number => Math.round(n * 100) / 100;

interface SeededClub {
  record: ClubRecord;
  plan: ClubPlan;
  typeIds: Record<PlayerKind, Id>;
  productIds: Record<ProductKey, Id>;
  courses: CourseRecord[];
  today: string;
}

export function seed(db: Db, now: number): void {
  const rnd = random(0x6b766476);

  db.organizations.insert({
    id: ORGANIZATION_ID,
    name: ORGANIZATION_NAME,
    type: 'ManagementCompany',
    club_ids: CLUB_PLANS.map((p) => p.club.id),
    management_company_ids: [],
    management_companies: [],
    home_theme: 'dark',
    logo: null,
    settings: { golf_genius_enabled: false },
  });

  // The platform's own, unbranded app: it shows the golfer's records at every club.
  db.organizations.insert({
    id: PLATFORM_APP_ORGANIZATION_ID,
    name: 'Kelvarra Golf',
    type: 'ManagementCompany',
    club_ids: [],
    management_company_ids: [],
    management_companies: [],
    home_theme: 'dark',
    logo: null,
    settings: { golf_genius_enabled: false },
  });

  const clubs = CLUB_PLANS.map((plan) => seedClub(db, plan, now));
  // Each club is an organization of its own too, so an app can be set up for one club alone.
  for (const plan of CLUB_PLANS) {
    db.organizations.insert({
      id: plan.club.id,
      name: plan.club.name,
      type: 'Club',
      club_ids: [plan.club.id],
      management_company_ids: [ORGANIZATION_ID],
      management_companies: [{ id: ORGANIZATION_ID, name: ORGANIZATION_NAME }],
      home_theme: 'dark',
      logo: null,
      // Glenmoran Links runs its tournaments on the registration directories seeded for it.
      settings: { golf_genius_enabled: plan.club.id === 11 },
    });
  }
  for (const club of clubs) seedTeetimes(db, club, rnd);
  const users = seedUsers(db, clubs, now);
  seedReservations(db, clubs, users, now);
  seedCatalogue(db, now);
  seedPlayersReview(db, clubs, users, now);
  seedManagementCompanyMember(db, clubs[1], now);
  seedReservationsReview(db, clubs, users, now);
  seedSelfCheckIn(db, clubs, now);
  seedMemberAccounts(db, now);
}

/**
 * Every club member is a platform user: the member list answers a member's user id as its `id`, and a round
 * books that user. The directory's members without an account of their own get one here, seeded last so that
 * no other user id moves; they have no password and cannot sign in.
 */
function seedMemberAccounts(db: Db, now: number): void {
  for (const customer of db.customers.filter((c) => c.user_id === null && c.current_affiliation?.role === 'member')) {
    const user = db.users.insert({
      email: customer.email,
      first_name: customer.first_name,
      last_name: customer.last_name,
      phone: customer.phone,
      date_of_birth: '',
      gender: 0,
      newsletter: customer.marketing_consent,
      locale: 'en',
      activated: true,
      created_at: new Date(now - 400 * 86400000).toISOString(),
      affiliations: customer.current_affiliation ? [{ ...customer.current_affiliation }] : [],
      preferred_club_ids: [],
      preferred_partner_ids: [],
    });
    db.customers.update(customer.id, { user_id: user.id });
  }
}

/** A golfer who is a member of the management company as well as of one of its clubs: Seeded last, so no id above moves. */
export const MANAGEMENT_COMPANY_MEMBER = { id: 507, email: 'niamh@kelvarra.test', password: 'Fairway654!' };

function seedManagementCompanyMember(db: Db, club: SeededClub, now: number): void {
  const companyType = db.affiliationTypes.insert({
    name: 'Kelvarra Season Pass',
    organization_id: ORGANIZATION_ID,
    organization_name: ORGANIZATION_NAME,
    organization_type: 'ManagementCompany',
    default_player_role: 'member',
    deleted: false,
    publicly_visible: false,
    bookable_on_marketplace: false,
    allow_member_directory: false,
    data: { color: '#6A1B9A', allow_member_teesheet: 'false' },
  });
  // Hidden from the club's directory, so the club's member counts stay as they were.
  const atClub: AffiliationRecord = { ...affiliation(db, club, 'member', 'VS-2207'), hidden_from_directory: true };
  const atCompany: AffiliationRecord = {
    id: db.affiliationIds.take(),
    role: 'member',
    affiliation_type_id: companyType.id,
    organization_id: ORGANIZATION_ID,
    organization_type: 'ManagementCompany',
    organization_name: ORGANIZATION_NAME,
    provider_id: ORGANIZATION_ID,
    member_no: 'KV-0311',
  };
  const user = db.users.insert({
    id: MANAGEMENT_COMPANY_MEMBER.id,
    email: MANAGEMENT_COMPANY_MEMBER.email,
    first_name: 'Niamh',
    last_name: 'Duggan',
    phone: '+353 85 404 7721',
    date_of_birth: '1985-09-12',
    gender: 2,
    newsletter: false,
    locale: 'en',
    activated: true,
    created_at: new Date(now - 300 * 86400000).toISOString(),
    affiliations: [atClub, atCompany],
    preferred_club_ids: [12],
    preferred_partner_ids: [],
  });
  db.passwords.set(user.id, MANAGEMENT_COMPANY_MEMBER.password);
  insertCustomers(db, user);
}

function seedClub(db: Db, plan: ClubPlan, now: number): SeededClub {
  const clubId = plan.club.id;
  const typeIds = {} as Record<PlayerKind, Id>;
  for (const t of plan.types) {
    const type: AffiliationTypeRecord = db.affiliationTypes.insert({
      name: t.name,
      organization_id: clubId,
      organization_name: plan.club.name,
      organization_type: 'Club',
      default_player_role: t.kind === 'member' ? 'member' : 'public',
      deleted: false,
      publicly_visible: t.kind !== 'guest',
      bookable_on_marketplace: true,
      allow_member_directory: t.kind === 'member',
      data: { color: t.color, allow_member_teesheet: t.kind === 'member' ? 'true' : 'false' },
    });
    typeIds[t.kind] = type.id;
  }

  // Course ids are needed by the product links, and the products by the courses' default product.
  const courseIds = plan.courses.map(() => db.courses.nextId());
  const eighteenHoleCourses = courseIds.filter((_, i) => plan.courses[i].holes === 18);
  const productIds = {} as Record<ProductKey, Id>;
  for (const p of plan.products) {
    const id = db.products.nextId();
    const linked = p.key === 'green_fee_18' ? eighteenHoleCourses : courseIds;
    db.products.insert({
      id,
      club_id: clubId,
      name: p.name,
      description: p.description,
      product_type: p.key.startsWith('green_fee') ? 'green_fee' : p.key.endsWith('cart') ? 'cart' : 'extra',
      price: p.price,
      bookable_holes: p.key === 'green_fee_18' ? 18 : p.key === 'green_fee_9' ? '9' : null,
      options: p.key === 'half_cart' ? { cart_type: 'half_cart' } : p.key === 'one_person_cart' ? { cart_type: 'one_person' } : {},
      courses_products: linked.map((course_id) => ({ course_id, product_id: id })),
    });
    productIds[p.key] = id;
  }

  const courses = plan.courses.map((c, i) =>
    db.courses.insert({
      id: courseIds[i],
      club_id: clubId,
      name: c.name,
      holes: c.holes,
      par: c.par,
      position: c.unplaced ? null : i + 1,
      default_product_id: c.holes === 18 ? productIds.green_fee_18 : productIds.green_fee_9,
      online_booking_enabled: true,
      scorecard_id: null,
      settings: { cart_mandatory: c.cartMandatory ? 'true' : 'false' },
    }),
  );

  const record = db.clubs.insert({
    ...plan.club,
    courses_holes: [...new Set(plan.courses.map((c) => c.holes))].sort((a, b) => b - a),
    settings: { ...plan.club.settings, default_affiliation_type_id: String(typeIds.public) },
  });
  return { record, plan, typeIds, productIds, courses, today: dateInZone(now, plan.club.timezone) };
}

function greenFee(club: SeededClub, kind: PlayerKind, holes: 9 | 18, date: string, minutes: number): number {
  if (kind === 'member') return 0;
  const day = weekday(date);
  const [weekdayFee, weekendFee] = club.plan.fees[kind][holes];
  const base = day === 0 || day === 6 ? weekendFee : weekdayFee;
  // Twilight rate from 15:00.
  return minutes >= 15 * 60 ? Math.round(base * 0.7) : base;
}

function greenFees(club: SeededClub, course: CourseRecord, date: string, minutes: number): GreenFeeRecord[] {
  const holeOptions: (9 | 18)[] = course.holes === 18 ? [9, 18] : [9];
  const fees: GreenFeeRecord[] = [];
  for (const t of club.plan.types) {
    for (const holes of holeOptions) {
      fees.push({
        affiliation_type_id: club.typeIds[t.kind],
        product_id: holes === 18 ? club.productIds.green_fee_18 : club.productIds.green_fee_9,
        holes,
        name: `${t.name} ${holes}`,
        subtotal: greenFee(club, t.kind, holes, date, minutes),
      });
    }
  }
  return fees;
}

function newTeetime(club: SeededClub, course: CourseRecord, date: string, minutes: number, freeSlots: number): Omit<TeetimeRecord, 'id'> {
  return {
    club_id: club.record.id,
    course_id: course.id,
    date,
    start_time: minutesToTime(minutes),
    format: 'standard',
    departure: 1,
    event_id: null,
    max_players: 4,
    free_slots: freeSlots,
    out_of_capacity: freeSlots === 0,
    frozen: false,
    restrictions: [],
    green_fees: greenFees(club, course, date, minutes),
    carts_count: 0,
  };
}

function seedTeetimes(db: Db, club: SeededClub, rnd: () => number): void {
  for (let day = 0; day < TEETIME_DAYS; day++) {
    const date = addDays(club.today, day);
    const weekend = weekday(date) === 0 || weekday(date) === 6;
    for (const [index, course] of club.courses.entries()) {
      for (let minutes = FIRST_TEE_MINUTES; minutes <= LAST_TEE_MINUTES; minutes += TEE_INTERVAL_MINUTES) {
        // Weekend mornings fill up first.
        const busy = weekend && minutes < 11 * 60 ? 0.35 : 0;
        const r = rnd() + busy;
        const free = r > 1.05 ? 0 : r > 0.92 ? 1 : r > 0.8 ? 2 : r > 0.6 ? 3 : 4;
        const teetime = newTeetime(club, course, date, minutes, free);
        if (index === 0 && weekday(date) === 3 && minutes >= 12 * 60 && minutes < 13 * 60) {
          teetime.restrictions = ['Members only'];
        }
        const frontBack = club.record.id === 12 && index === 0 && minutes < 8 * 60;
        if (frontBack) teetime.format = 'front_back';
        db.teetimes.insert(teetime);
        if (frontBack) db.teetimes.insert({ ...newTeetime(club, course, date, minutes, 4), format: 'front_back', departure: 10 });
      }
    }
  }
}

interface SeededUsers {
  byId: Map<Id, UserRecord>;
  customer: (userId: Id, clubId: Id) => CustomerRecord;
}

function affiliation(db: Db, club: SeededClub, kind: 'public' | 'member', memberNo: string | null = null): AffiliationRecord {
  return {
    id: db.affiliationIds.take(),
    role: kind,
    affiliation_type_id: club.typeIds[kind],
    organization_id: club.record.id,
    organization_type: 'Club',
    organization_name: club.record.name,
    provider_id: club.record.id,
    member_no: memberNo,
  };
}

/** One customer record per club the user is affiliated with. */
function insertCustomers(db: Db, user: UserRecord): void {
  for (const a of user.affiliations) {
    db.customers.insert({
      club_id: a.organization_id,
      user_id: user.id,
      first_name: user.first_name,
      last_name: user.last_name,
      email: user.email,
      phone: user.phone,
      member_no: a.member_no,
      marketing_consent: user.newsletter,
      handicap: { value: round2(18.4 - (user.id % 10) * 3.1) },
      current_affiliation: { ...a },
      financial_account: null,
    });
  }
}

function seedUsers(db: Db, clubs: SeededClub[], now: number): SeededUsers {
  const [glenmoran, sevrine] = clubs;
  const created = (daysAgo: number): string => new Date(now - daysAgo * 86400000).toISOString();
  const people: (Omit<UserRecord, 'id' | 'email' | 'affiliations'> & { affiliations: AffiliationRecord[] })[] = [
    {
      first_name: 'Liam',
      last_name: 'Keane',
      phone: '+353 87 123 4567',
      date_of_birth: '1988-04-17',
      gender: 1,
      newsletter: true,
      locale: 'en',
      activated: true,
      created_at: created(400),
      affiliations: [affiliation(db, glenmoran, 'public'), affiliation(db, sevrine, 'public')],
      preferred_club_ids: [11, 12],
      preferred_partner_ids: [504, 503],
    },
    {
      first_name: 'Aoife',
      last_name: 'Brennan',
      phone: '+353 86 555 0192',
      date_of_birth: '1979-11-02',
      gender: 2,
      newsletter: false,
      locale: 'en',
      activated: true,
      created_at: created(900),
      affiliations: [affiliation(db, glenmoran, 'member', 'GL-0421'), affiliation(db, sevrine, 'public')],
      preferred_club_ids: [11],
      preferred_partner_ids: [501],
    },
    {
      first_name: 'Camille',
      last_name: 'Moreau',
      phone: '+33 6 12 34 56 78',
      date_of_birth: '1992-06-25',
      gender: 2,
      newsletter: true,
      locale: 'fr',
      activated: true,
      created_at: created(650),
      affiliations: [affiliation(db, sevrine, 'member', 'VS-1187')],
      preferred_club_ids: [12],
      preferred_partner_ids: [],
    },
    {
      first_name: 'Tomás',
      last_name: 'Byrne',
      phone: '',
      date_of_birth: '',
      gender: 1,
      newsletter: false,
      locale: 'en',
      activated: true,
      created_at: created(120),
      affiliations: [affiliation(db, glenmoran, 'public'), affiliation(db, sevrine, 'public')],
      preferred_club_ids: [11],
      preferred_partner_ids: [501],
    },
  ];

  const byId = new Map<Id, UserRecord>();
  DEMO_USERS.forEach((demo, i) => {
    const user = db.users.insert({ id: demo.id, email: demo.email, ...people[i] });
    db.passwords.set(user.id, demo.password);
    byId.set(user.id, user);
  });

  for (const user of byId.values()) insertCustomers(db, user);

  return {
    byId,
    customer: (userId, clubId) => {
      const found = db.customers.find((c) => c.user_id === userId && c.club_id === clubId);
      if (!found) throw new Error(`seed: user ${userId} has no customer at club ${clubId}`);
      return found;
    },
  };
}

interface PlannedPlayer {
  userId?: Id;
  guest?: GuestRecord;
  kind: PlayerKind;
  cart?: 'half_cart' | 'one_person_cart';
  /** The green fee was already paid online. */
  paid?: boolean;
  /** The green fee is discounted to this price by a claimed discount. */
  discount?: { discountId: Id; discountRuleId: Id; unitPrice: number };
}

interface PlannedReservation {
  club: SeededClub;
  courseIndex: number;
  dayOffset: number;
  time: string;
  holes: 9 | 18;
  players: PlannedPlayer[];
  bookerId: Id;
  /** When the booking was made, counted back from the seeding instant. */
  bookedDaysAgo: number;
  onlineNote?: string;
  bookingReference?: string;
  /** Its answers leave the invoice out. */
  withoutInvoice?: boolean;
}

function seedReservations(db: Db, clubs: SeededClub[], users: SeededUsers, now: number): void {
  const [glenmoran, sevrine] = clubs;
  const plans: PlannedReservation[] = [
    {
      club: glenmoran,
      courseIndex: 0,
      dayOffset: 2,
      time: '09:30',
      holes: 18,
      bookerId: 501,
      bookedDaysAgo: 4,
      onlineNote: 'Two left-handed rental sets please',
      players: [
        { userId: 501, kind: 'public' },
        { guest: { first_name: 'Seán', last_name: 'Doyle', email: 'sean.doyle@example.test' }, kind: 'public' },
      ],
    },
    {
      club: sevrine,
      courseIndex: 0,
      dayOffset: 6,
      time: '14:10',
      holes: 18,
      bookerId: 501,
      bookedDaysAgo: 1,
      players: [
        { userId: 501, kind: 'public', cart: 'half_cart' },
        { userId: 503, kind: 'member', cart: 'half_cart' },
        { userId: 504, kind: 'public' },
      ],
    },
    {
      club: glenmoran,
      courseIndex: 1,
      dayOffset: 9,
      time: '16:00',
      holes: 9,
      bookerId: 501,
      bookedDaysAgo: 1,
      players: [{ userId: 501, kind: 'public' }],
    },
    {
      club: glenmoran,
      courseIndex: 0,
      dayOffset: -5,
      time: '08:40',
      holes: 18,
      bookerId: 501,
      bookedDaysAgo: 15,
      players: [
        { userId: 501, kind: 'public', cart: 'one_person_cart' },
        { userId: 502, kind: 'member' },
      ],
    },
    {
      club: sevrine,
      courseIndex: 1,
      dayOffset: -19,
      time: '11:20',
      holes: 18,
      bookerId: 501,
      bookedDaysAgo: 23,
      players: [{ userId: 501, kind: 'public', cart: 'one_person_cart' }],
    },
    // Another golfer's booking beside the main golfer's, so a teesheet shows other players.
    {
      club: glenmoran,
      courseIndex: 0,
      dayOffset: 2,
      time: '10:00',
      holes: 18,
      bookerId: 502,
      bookedDaysAgo: 8,
      players: [
        { userId: 502, kind: 'member' },
        { guest: { first_name: 'Orla', last_name: 'Quinn', email: null }, kind: 'guest' },
        { guest: { first_name: 'Declan', last_name: 'Ryan', email: null }, kind: 'guest' },
      ],
    },
  ];

  // A longer history, so the past list runs over more than two pages.
  for (let i = 0; i < HISTORY_RESERVATIONS; i++) {
    const club = i % 3 === 2 ? sevrine : glenmoran;
    const withPartner = i % 4 === 0;
    plans.push({
      club,
      courseIndex: i % 2,
      dayOffset: -26 - i * 4,
      time: minutesToTime(FIRST_TEE_MINUTES + ((i * 7) % 50) * TEE_INTERVAL_MINUTES).slice(0, 5),
      holes: club.courses[i % 2].holes,
      bookerId: 501,
      bookedDaysAgo: 30 + i * 4,
      players: withPartner
        ? [
            { userId: 501, kind: 'public' },
            { userId: 504, kind: 'public' },
          ]
        : [{ userId: 501, kind: 'public', cart: i % 3 === 0 ? 'half_cart' : undefined }],
    });
  }

  for (const plan of plans) seedReservation(db, plan, users, now);
}

/** What every seeded reservation shares: booked online by the golfer, with no card, deal or chain. */
const ONLINE_BOOKING_DEFAULTS = {
  made_online: true,
  source: 'club',
  agreed_on_terms: true,
  credit_card_id: null,
  payment_intent_id: null,
  force_online_payment: false,
  discount_type: null,
  claimed_discounts: [],
  recurrence_id: null,
  chain_id: null,
  origin_reservation_id: null,
} satisfies Partial<ReservationRecord>;

function seedReservation(db: Db, plan: PlannedReservation, users: SeededUsers, now: number): void {
  const { club } = plan;
  const course = club.courses[plan.courseIndex];
  const tz = club.record.timezone;
  const date = addDays(club.today, plan.dayOffset);
  const startTime = `${plan.time}:00`;
  const [hh, mm] = plan.time.split(':').map(Number);
  const minutes = hh * 60 + mm;
  const past = zonedToInstant(date, startTime, tz) < now;

  let teetime = db.teetimes.find((t) => t.course_id === course.id && t.date === date && t.start_time === startTime && t.departure === 1);
  // Past tee times are not part of the bookable range; the reservation still needs its own.
  if (!teetime) teetime = db.teetimes.insert(newTeetime(club, course, date, minutes, 0));
  const free = Math.max(0, teetime.max_players - plan.players.length);
  const carts = plan.players.filter((p) => p.cart).length;
  db.teetimes.update(teetime.id, { free_slots: free, out_of_capacity: free === 0, carts_count: Math.ceil(carts / 2) });

  const reservationId = db.reservations.nextId();
  const products = new Map(db.products.filter((p) => p.club_id === club.record.id).map((p) => [p.id, p]));
  const taxOf = (gross: number): number => round2(gross - gross / (1 + club.plan.vatRate));

  const rounds: RoundRecord[] = plan.players.map((player) => {
    const roundId = db.roundIds.take();
    const typeId = club.typeIds[player.kind];
    const lines: RoundLineRecord[] = [];
    const line = (productId: Id, price: number, label: string, color: string, fee = false): RoundLineRecord => {
      const id = db.roundLineIds.take();
      const discount = fee ? player.discount : undefined;
      const unitPrice = discount ? discount.unitPrice : price;
      return {
        id,
        round_id: roundId,
        product_id: productId,
        product_rule_id: null,
        affiliation_type_id: typeId,
        discount_id: discount?.discountId ?? null,
        discount_rule_id: discount?.discountRuleId ?? null,
        original_unit_price: price,
        unit_price: unitPrice,
        amount_tax: taxOf(unitPrice),
        amount_total: unitPrice,
        // Past rounds were settled at the club; a paid green fee was paid online.
        payment_transaction_id: past || (fee && player.paid) ? 70000 + id : null,
        group_label: label,
        group_color: color,
      };
    };
    const feeProduct = plan.holes === 18 ? club.productIds.green_fee_18 : club.productIds.green_fee_9;
    const typeName = club.plan.types.find((t) => t.kind === player.kind)?.name ?? '';
    const typeColor = club.plan.types.find((t) => t.kind === player.kind)?.color ?? '';
    lines.push(line(feeProduct, greenFee(club, player.kind, plan.holes, date, minutes), typeName, typeColor, true));
    if (player.cart) {
      const cart = products.get(club.productIds[player.cart]);
      if (cart) lines.push(line(cart.id, Number(cart.price), cart.name, '#777777'));
    }
    return {
      id: roundId,
      reservation_id: reservationId,
      user_id: player.userId ?? null,
      customer: player.userId ? { ...users.customer(player.userId, club.record.id) } : null,
      guest: player.guest ?? null,
      affiliation_type_id: typeId,
      event_ticket_id: null,
      state: past ? 'arrived' : 'reserved',
      requires_payment: !past,
      round_lines: lines,
    };
  });

  const total = round2(rounds.flatMap((r) => r.round_lines).reduce((sum, l) => sum + l.unit_price, 0));
  const paid = round2(
    rounds
      .flatMap((r) => r.round_lines)
      .filter((l) => l.payment_transaction_id !== null)
      .reduce((sum, l) => sum + l.unit_price, 0),
  );
  const taxes = round2(rounds.flatMap((r) => r.round_lines).reduce((sum, l) => sum + l.amount_tax, 0));
  const booker = users.byId.get(plan.bookerId);
  if (!booker) throw new Error(`seed: unknown booker ${plan.bookerId}`);
  // Whole minutes, as a booking screen would have stamped it.
  const bookedAt = Math.floor((now - plan.bookedDaysAgo * 86400000) / 60000) * 60000;

  const reservation: ReservationRecord = {
    id: reservationId,
    club_id: club.record.id,
    course_id: course.id,
    teetime_id: teetime.id,
    holes: plan.holes,
    state: 'confirmed',
    policy: 'standard',
    booking_reference: plan.bookingReference ?? `KV${reservationId}`,
    note: null,
    online_note: plan.onlineNote ?? null,
    ...ONLINE_BOOKING_DEFAULTS,
    booker: { id: booker.id, first_name: booker.first_name, last_name: booker.last_name },
    eligible_for_mobile_self_check_in: !past && plan.dayOffset === 0 && club.record.settings.mobile_self_check_in_enabled === 'true',
    created_at: isoInZone(bookedAt, tz),
    lottery: null,
    lottery_choices: [],
    rounds,
    invoice: {
      total,
      subtotal: total,
      taxes,
      fees: 0,
      amount_paid: paid,
      amount_due_at_golf: round2(total - paid),
      amount_due_online: 0,
    },
    ...(plan.withoutInvoice ? { answered_without_invoice: true } : {}),
  };
  db.reservations.insert(reservation);
}

/** The booking reference of the reservation the players review page opens. */
export const PLAYERS_REVIEW_REFERENCE = 'KV-PLAYERS';
/** A member of Glenmoran Links whose five-day membership does not play at weekends. */
export const FIVE_DAY_MEMBER = { firstName: 'Ciarán', lastName: 'Walsh', memberNo: 'GL-5D01', phone: '+353 85 700 1234' };

/**
 * What the players and extras of a reservation are reviewed and tested on: a five-day member category of
 * Glenmoran Links (green fees on weekdays only, so it cannot play a weekend tee time) with one member, and a
 * weekend reservation of the Glenmoran member with a co-player, an empty visitor slot and an empty member slot.
 * Seeded last, so every other record keeps its id.
 */
function seedPlayersReview(db: Db, clubs: SeededClub[], users: SeededUsers, now: number): void {
  const glenmoran = clubs[0];
  const fiveDay = db.affiliationTypes.insert({
    name: 'Five-day member',
    organization_id: glenmoran.record.id,
    organization_name: glenmoran.record.name,
    organization_type: 'Club',
    default_player_role: 'member',
    deleted: false,
    publicly_visible: false,
    bookable_on_marketplace: true,
    allow_member_directory: true,
    data: { color: '#8E44AD', allow_member_teesheet: 'false' },
  });
  for (const teetime of db.teetimes.filter((t) => t.club_id === glenmoran.record.id)) {
    const day = weekday(teetime.date);
    if (day === 0 || day === 6) continue;
    const fees = teetime.green_fees.filter((fee) => fee.affiliation_type_id === glenmoran.typeIds.member);
    const extra = fees.map((fee) => ({ ...fee, affiliation_type_id: fiveDay.id, name: `${fiveDay.name} ${fee.holes}` }));
    db.teetimes.update(teetime.id, { green_fees: [...teetime.green_fees, ...extra] });
  }
  db.customers.insert({
    club_id: glenmoran.record.id,
    user_id: null,
    first_name: FIVE_DAY_MEMBER.firstName,
    last_name: FIVE_DAY_MEMBER.lastName,
    email: 'ciaran.walsh@members.test',
    phone: FIVE_DAY_MEMBER.phone,
    member_no: FIVE_DAY_MEMBER.memberNo,
    marketing_consent: false,
    handicap: { value: 11.2 },
    current_affiliation: {
      id: db.affiliationIds.take(),
      role: 'member',
      affiliation_type_id: fiveDay.id,
      organization_id: glenmoran.record.id,
      organization_type: 'Club',
      organization_name: glenmoran.record.name,
      provider_id: glenmoran.record.id,
      member_no: FIVE_DAY_MEMBER.memberNo,
      hidden_from_directory: false,
      hidden_from_tee_sheet: false,
    },
    financial_account: null,
  });

  // The first weekend day at least three days ahead: outside the club's 24-hour window.
  let dayOffset = 3;
  while (dayOffset < TEETIME_DAYS - 1 && ![0, 6].includes(weekday(addDays(glenmoran.today, dayOffset)))) dayOffset++;
  seedReservation(
    db,
    {
      club: glenmoran,
      courseIndex: 0,
      dayOffset,
      time: '12:30',
      holes: 18,
      bookerId: 502,
      bookedDaysAgo: 2,
      bookingReference: PLAYERS_REVIEW_REFERENCE,
      players: [{ userId: 502, kind: 'member' }, { userId: 504, kind: 'public' }, { kind: 'public' }, { kind: 'member' }],
    },
    users,
    now,
  );
}

/** Booking references of the reservations the detail screen is reviewed and tested on. */
export const RESERVATIONS_REVIEW = {
  paid: 'KV-PAID',
  discounted: 'KV-DISCOUNT',
  withoutInvoice: 'KV-NOINVOICE',
  lottery: 'KV-LOTTERY',
} as const;

/** Upcoming reservations of the main golfer beyond the three first ones, so the upcoming list runs over two pages. */
const MORE_UPCOMING = 8;

/**
 * What the reservation screens are reviewed and tested on, all of the main golfer, later than his first upcoming
 * reservation and on days the sandbox's own booking tests leave free: one with a green fee paid online, one with a discounted green fee, one whose answers leave
 * the invoice out, a pending lottery entry with two preferred times, and more upcoming bookings for a second page.
 * Seeded last, so every other record keeps its id.
 */
function seedReservationsReview(db: Db, clubs: SeededClub[], users: SeededUsers, now: number): void {
  const [glenmoran, sevrine] = clubs;
  const deal = db.discounts.find((d) => d.club_id === glenmoran.record.id && d.type === 'Deal::Club');
  const plans: PlannedReservation[] = [
    {
      club: glenmoran,
      courseIndex: 0,
      dayOffset: 7,
      time: '10:40',
      holes: 18,
      bookerId: 501,
      bookedDaysAgo: 2,
      bookingReference: RESERVATIONS_REVIEW.paid,
      players: [
        { userId: 501, kind: 'public', paid: true },
        { userId: 504, kind: 'public' },
      ],
    },
    {
      club: glenmoran,
      courseIndex: 0,
      dayOffset: 8,
      time: '11:00',
      holes: 18,
      bookerId: 501,
      bookedDaysAgo: 3,
      bookingReference: RESERVATIONS_REVIEW.discounted,
      players: [
        {
          userId: 501,
          kind: 'public',
          discount: deal ? { discountId: deal.id, discountRuleId: deal.rules[0]?.id ?? 1, unitPrice: 45 } : undefined,
        },
        { guest: { first_name: 'Aoife', last_name: 'Byrne', email: 'aoife.byrne@example.test' }, kind: 'public' },
        { guest: { first_name: 'Niall', last_name: 'Kerr', email: null }, kind: 'public' },
      ],
    },
    {
      club: sevrine,
      courseIndex: 0,
      dayOffset: 7,
      time: '09:00',
      holes: 18,
      bookerId: 501,
      bookedDaysAgo: 1,
      bookingReference: RESERVATIONS_REVIEW.withoutInvoice,
      withoutInvoice: true,
      players: [{ userId: 501, kind: 'public' }],
    },
  ];
  for (let i = 0; i < MORE_UPCOMING; i++) {
    plans.push({
      club: i % 2 ? sevrine : glenmoran,
      courseIndex: 0,
      dayOffset: 10 + (i % 4),
      time: minutesToTime(FIRST_TEE_MINUTES + (6 + i * 5) * TEE_INTERVAL_MINUTES).slice(0, 5),
      holes: 18,
      bookerId: 501,
      bookedDaysAgo: 1,
      players: [{ userId: 501, kind: 'public' }],
    });
  }
  for (const plan of plans) seedReservation(db, plan, users, now);

  const lottery = db.lotteries.find((l) => l.club_id === glenmoran.record.id && l.affiliation_type_ids.includes(glenmoran.typeIds.public));
  if (!lottery) return;
  const reservationId = db.reservations.nextId();
  const roundId = db.roundIds.take();
  const booker = users.byId.get(501);
  if (!booker) throw new Error('seed: unknown booker 501');
  db.reservations.insert({
    id: reservationId,
    club_id: glenmoran.record.id,
    course_id: lottery.course_id,
    teetime_id: null,
    holes: lottery.holes,
    state: 'pending',
    policy: 'standard',
    booking_reference: RESERVATIONS_REVIEW.lottery,
    note: null,
    online_note: 'We would like to play together with the Kerr fourball',
    ...ONLINE_BOOKING_DEFAULTS,
    booker: { id: booker.id, first_name: booker.first_name, last_name: booker.last_name },
    eligible_for_mobile_self_check_in: false,
    created_at: isoInZone(Math.floor(now / 60000) * 60000 - 86400000, glenmoran.record.timezone),
    lottery: { ...lottery },
    lottery_choices: [
      { lottery_id: lottery.id, rank: 1, start_time: '12:30:00' },
      { lottery_id: lottery.id, rank: 2, start_time: '13:10:00' },
    ],
    rounds: [
      {
        id: roundId,
        reservation_id: reservationId,
        user_id: 501,
        customer: { ...users.customer(501, glenmoran.record.id) },
        guest: null,
        affiliation_type_id: glenmoran.typeIds.public,
        event_ticket_id: null,
        state: 'reserved',
        requires_payment: false,
        round_lines: [],
      },
    ],
    invoice: { total: 0, subtotal: 0, taxes: 0, fees: 0, amount_paid: 0, amount_due_at_golf: 0, amount_due_online: 0 },
  });
}

/** The golfer who arrives at the club today: the self check-in journeys sign in as him. */
export const ARRIVING_GOLFER = { id: 508, email: 'arrival@kelvarra.test', password: 'Teeoff987!' };

/** Booking references of the golfer's two reservations of today. */
export const SELF_CHECK_IN = {
  /** At Val de Sèvrine, whose check-in needs no location: two players owing, one already checked in. */
  atCourse: 'KV-ARRIVE',
  /** At Glenmoran Links, whose check-in asks for the phone's position: nothing left to pay. */
  withGps: 'KV-ARRIVE-GPS',
} as const;

/** Financial account ids of the arriving golfer's customer records, by club. */
export const ARRIVING_FINANCIAL_ACCOUNTS: Record<number, number> = { 11: 9811, 12: 9812 };

/**
 * Same-day reservations of a golfer of his own (so no other golfer's upcoming list changes), each later today
 * in its club's time, that the platform lets him check in on the phone: at the club without the GPS switch he
 * and a guest owe 20 + 2 and 30 + 3 of taxes and a second guest has checked in; at the GPS club nothing is
 * owed. His customers carry financial accounts; he holds a card of each gateway and one that needs strong
 * customer authentication. Seeded last, so no id above moves.
 */
function seedSelfCheckIn(db: Db, clubs: SeededClub[], now: number): void {
  const [glenmoran, sevrine] = clubs;
  const user = db.users.insert({
    id: ARRIVING_GOLFER.id,
    email: ARRIVING_GOLFER.email,
    first_name: 'Ronan',
    last_name: 'Doyle',
    phone: '+353 87 220 1808',
    date_of_birth: '1990-03-08',
    gender: 1,
    newsletter: false,
    locale: 'en',
    activated: true,
    created_at: new Date(now - 200 * 86400000).toISOString(),
    affiliations: [affiliation(db, glenmoran, 'public'), affiliation(db, sevrine, 'public')],
    preferred_club_ids: [11, 12],
    preferred_partner_ids: [],
  });
  db.passwords.set(user.id, ARRIVING_GOLFER.password);
  insertCustomers(db, user);
  for (const customer of db.customers.filter((c) => c.user_id === user.id)) {
    db.customers.update(customer.id, { financial_account: { id: ARRIVING_FINANCIAL_ACCOUNTS[customer.club_id as number] ?? null } });
  }
  const created = new Date(now - 30 * 86400000).toISOString();
  const card = (brand: string, last4: string, vendor: string, sca: boolean) =>
    db.creditCards.insert({
      holder_id: user.id,
      brand,
      last4,
      exp_month: 6,
      exp_year: 2032,
      vendor,
      payment_method_id: `pm_sandbox_${user.id}_${vendor}_${last4}`,
      requires_authentication: sca,
      created_at: created,
    });
  // The clubs may charge them: each card is granted to the club of its gateway.
  for (const [granted, clubId] of [
    [card('visa', '4242', 'corvane_payments', false), sevrine.record.id],
    [card('visa', '3155', 'corvane_payments', true), sevrine.record.id],
    [card('visa', '4242', 'stripe', false), glenmoran.record.id],
  ] as const) {
    db.cardAccesses.insert({ credit_card_id: granted.id, club_id: clubId, created_at: created });
  }

  const customerAt = (clubId: Id) => {
    const found = db.customers.find((c) => c.user_id === user.id && c.club_id === clubId);
    return found ? { ...found } : null;
  };
  const today = (club: SeededClub) => {
    // Later today at the club: an hour and a half ahead, on a ten-minute step, at the latest 23:50.
    const [hh, mm] = timeInZoneParts(now, club.record.timezone);
    const minutes = Math.min(23 * 60 + 50, Math.ceil((hh * 60 + mm + 90) / TEE_INTERVAL_MINUTES) * TEE_INTERVAL_MINUTES);
    return { date: club.today, minutes };
  };
  const plan = (
    club: SeededClub,
    reference: string,
    players: Array<{ userId?: Id; guest?: GuestRecord; price: number; tax: number; arrived?: boolean; requiresPayment: boolean }>,
  ) => {
    const course = club.courses[0];
    const { date, minutes } = today(club);
    const startTime = minutesToTime(minutes);
    const free = 4 - players.length;
    const existing = db.teetimes.find(
      (t) => t.course_id === course.id && t.date === date && t.start_time === startTime && t.departure === 1,
    );
    const teetime = existing
      ? (db.teetimes.update(existing.id, { free_slots: free, out_of_capacity: free === 0 }) ?? existing)
      : db.teetimes.insert(newTeetime(club, course, date, minutes, free));
    const reservationId = db.reservations.nextId();
    const rounds: RoundRecord[] = players.map((player) => {
      const roundId = db.roundIds.take();
      const lineId = db.roundLineIds.take();
      return {
        id: roundId,
        reservation_id: reservationId,
        user_id: player.userId ?? null,
        customer: player.userId ? customerAt(club.record.id) : null,
        guest: player.guest ?? null,
        affiliation_type_id: club.typeIds[player.guest ? 'guest' : 'public'],
        event_ticket_id: null,
        state: player.arrived ? 'arrived' : 'reserved',
        requires_payment: player.requiresPayment,
        round_lines: [
          {
            id: lineId,
            round_id: roundId,
            product_id: club.productIds.green_fee_18,
            product_rule_id: null,
            affiliation_type_id: club.typeIds.public,
            discount_id: null,
            discount_rule_id: null,
            original_unit_price: player.price,
            unit_price: player.price,
            amount_tax: player.tax,
            amount_total: player.price,
            payment_transaction_id: player.arrived ? 70000 + lineId : null,
            group_label: club.plan.types.find((t) => t.kind === 'public')?.name ?? '',
            group_color: '#4A90E2',
          },
        ],
      };
    });
    const lines = rounds.flatMap((r) => r.round_lines);
    const total = round2(lines.reduce((sum, l) => sum + l.unit_price, 0));
    const paid = round2(lines.filter((l) => l.payment_transaction_id !== null).reduce((sum, l) => sum + l.unit_price, 0));
    db.reservations.insert({
      id: reservationId,
      club_id: club.record.id,
      course_id: course.id,
      teetime_id: teetime.id,
      holes: 18,
      state: 'confirmed',
      policy: 'standard',
      booking_reference: reference,
      note: null,
      online_note: null,
      ...ONLINE_BOOKING_DEFAULTS,
      booker: { id: user.id, first_name: user.first_name, last_name: user.last_name },
      eligible_for_mobile_self_check_in: true,
      created_at: isoInZone(Math.floor(now / 60000) * 60000 - 3 * 86400000, club.record.timezone),
      lottery: null,
      lottery_choices: [],
      rounds,
      invoice: {
        total,
        subtotal: total,
        taxes: round2(lines.reduce((sum, l) => sum + l.amount_tax, 0)),
        fees: 0,
        amount_paid: paid,
        amount_due_at_golf: round2(total - paid),
        amount_due_online: 0,
      },
    });
  };
  plan(sevrine, SELF_CHECK_IN.atCourse, [
    { guest: { first_name: 'Orla', last_name: 'Quinn', email: null }, price: 30, tax: 3, requiresPayment: true },
    { userId: user.id, price: 20, tax: 2, requiresPayment: true },
    { guest: { first_name: 'Declan', last_name: 'Ryan', email: null }, price: 25, tax: 2.5, arrived: true, requiresPayment: false },
  ]);
  plan(glenmoran, SELF_CHECK_IN.withGps, [
    { userId: user.id, price: 0, tax: 0, requiresPayment: false },
    { guest: { first_name: 'Sinead', last_name: 'Hayes', email: null }, price: 0, tax: 0, requiresPayment: false },
  ]);
}

function timeInZoneParts(instant: number, timeZone: string): [number, number] {
  const [hh, mm] = timeInZone(instant, timeZone).split(':').map(Number);
  return [hh, mm];
}
