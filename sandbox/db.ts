// In-memory data of the sandbox. Records are kept in the platform's wire form
// (snake_case keys), so a route can answer with a record as it is stored.
import { seed } from './seed.ts';

export type Id = number;

// ---------------------------------------------------------------------------
// Records

export interface LogoRecord {
  url: string;
}

export interface OrganizationRecord {
  id: Id;
  name: string;
  type: 'Club' | 'ManagementCompany';
  club_ids: Id[];
  management_company_ids: Id[];
  management_companies: { id: Id; name: string }[];
  home_theme: string;
  logo: LogoRecord | null;
  settings: { golf_genius_enabled: boolean };
}

/** Club settings travel as texts; the app reads them as JSON flags or leading numbers. */
export interface ClubSettings {
  default_affiliation_type_id: string;
  cancel_reservation_time_range: string;
  hide_turn_teetime_activated: string;
  online_booking_note_enabled: string;
  teetime_freezing_enabled: string;
  online_booking_payment_option: string;
  marketing_opt_in_enabled: string;
  mobile_self_check_in_enabled: string;
  mobile_self_check_in_gps_enabled: string;
  house_accounts_detailled_balance_on_customer_dashboard: string;
  house_accounts_v2_golfers: string;
}

export interface ClubRecord {
  id: Id;
  name: string;
  organization_type: 'Club';
  state: 'published' | 'draft';
  online_booking_enabled: boolean;
  currency_code: string;
  timezone: string;
  tax_inclusive: boolean;
  address: string;
  city: string;
  zip_code: string;
  province_name: string;
  country_name: string;
  country_code: string;
  location: { lat: number; lon: number };
  phone: string;
  email: string;
  website: string;
  logo: LogoRecord | null;
  news: string;
  terms_and_conditions_url: string;
  management_company_ids: Id[];
  courses_holes: number[];
  has_online_deals: boolean;
  settings: ClubSettings;
}

export interface CourseRecord {
  id: Id;
  club_id: Id;
  name: string;
  holes: 9 | 18;
  par: number;
  position: number;
  default_product_id: Id;
  online_booking_enabled: boolean;
  scorecard_id: Id | null;
  settings: { cart_mandatory: string };
}

export interface AffiliationTypeRecord {
  id: Id;
  name: string;
  organization_id: Id;
  organization_name: string;
  organization_type: 'Club' | 'ManagementCompany';
  default_player_role: 'member' | 'public';
  deleted: boolean;
  publicly_visible: boolean;
  bookable_on_marketplace: boolean;
  allow_member_directory: boolean;
  data: { color: string; allow_member_teesheet: string };
}

export interface ProductRecord {
  id: Id;
  club_id: Id;
  name: string;
  description: string;
  product_type: 'green_fee' | 'cart' | 'extra';
  /** Decimal number as text, as the platform sends prices of products. */
  price: string;
  bookable_holes: number[];
  options: { cart_type?: 'half_cart' | 'one_person' };
  courses_products: { course_id: Id; product_id: Id }[];
}

export interface GreenFeeRecord {
  affiliation_type_id: Id;
  product_id: Id;
  holes: 9 | 18;
  name: string;
  subtotal: number;
}

export interface TeetimeRecord {
  id: Id;
  club_id: Id;
  course_id: Id;
  /** Club-local date "YYYY-MM-DD". */
  date: string;
  /** Club-local wall-clock "HH:mm:ss". */
  start_time: string;
  format: 'standard' | 'crossover' | 'front_back' | 'shotgun';
  departure: number;
  event_id: Id | null;
  max_players: number;
  free_slots: number;
  out_of_capacity: boolean;
  frozen: boolean;
  restrictions: string[];
  /** One entry per bookable affiliation type and hole count; a search picks the matching ones. */
  green_fees: GreenFeeRecord[];
  carts_count: number;
}

export interface AffiliationRecord {
  id: Id;
  role: 'member' | 'public';
  affiliation_type_id: Id;
  organization_id: Id;
  organization_type: 'Club' | 'ManagementCompany';
  organization_name: string;
  provider_id: Id;
  member_no: string | null;
}

export interface UserRecord {
  id: Id;
  email: string;
  first_name: string;
  last_name: string;
  phone: string;
  date_of_birth: string;
  /** 0 unknown, 1 male, 2 female. */
  gender: 0 | 1 | 2;
  newsletter: boolean;
  locale: string;
  activated: boolean;
  created_at: string;
  affiliations: AffiliationRecord[];
  preferred_club_ids: Id[];
  preferred_partner_ids: Id[];
}

export interface CustomerRecord {
  id: Id;
  club_id: Id;
  user_id: Id | null;
  first_name: string;
  last_name: string;
  email: string;
  phone: string;
  member_no: string | null;
  marketing_consent: boolean;
  handicap: { value: number } | null;
  current_affiliation: AffiliationRecord | null;
  financial_account: { id: Id } | null;
}

export interface GuestRecord {
  first_name: string | null;
  last_name: string | null;
  email: string | null;
}

export interface RoundLineRecord {
  id: Id;
  round_id: Id;
  product_id: Id;
  product_rule_id: Id | null;
  affiliation_type_id: Id;
  discount_id: Id | null;
  discount_rule_id: Id | null;
  original_unit_price: number;
  unit_price: number;
  amount_tax: number;
  amount_total: number;
  payment_transaction_id: Id | null;
  group_label: string;
  group_color: string;
}

export interface RoundRecord {
  id: Id;
  reservation_id: Id;
  user_id: Id | null;
  customer: CustomerRecord | null;
  guest: GuestRecord | null;
  affiliation_type_id: Id;
  event_ticket_id: Id | null;
  state: 'reserved' | 'arrived' | 'noshow';
  requires_payment: boolean;
  round_lines: RoundLineRecord[];
}

export interface InvoiceRecord {
  total: number;
  subtotal: number;
  taxes: number;
  fees: number;
  amount_paid: number;
  amount_due_at_golf: number;
  amount_due_online: number;
}

export interface ReservationRecord {
  id: Id;
  club_id: Id;
  /** Kept beside teetime_id so lists can be filtered without a join. */
  course_id: Id;
  teetime_id: Id | null;
  holes: 9 | 18;
  state: 'confirmed' | 'pending' | 'canceled';
  policy: 'standard' | 'parvo_deal' | 'club_deal' | 'online_payment';
  booking_reference: string;
  note: string | null;
  online_note: string | null;
  made_online: boolean;
  source: string;
  agreed_on_terms: boolean;
  credit_card_id: Id | null;
  payment_intent_id: string | null;
  force_online_payment: boolean;
  discount_type: string | null;
  claimed_discounts: unknown[];
  recurrence_id: Id | null;
  chain_id: Id | null;
  origin_reservation_id: Id | null;
  booker: { id: Id; first_name: string; last_name: string };
  eligible_for_mobile_self_check_in: boolean;
  created_at: string;
  lottery: unknown | null;
  lottery_choices: unknown[];
  rounds: RoundRecord[];
  invoice: InvoiceRecord;
}

// ---------------------------------------------------------------------------
// Collections

export class Collection<T extends { id: Id }> {
  private readonly items = new Map<Id, T>();
  private next: Id;

  /** Each collection starts its ids in its own range, so an id passed to the wrong endpoint finds nothing. */
  constructor(private readonly firstId: Id) {
    this.next = firstId;
  }

  all(): T[] {
    return [...this.items.values()];
  }

  get size(): number {
    return this.items.size;
  }

  get(id: Id | string | undefined | null): T | undefined {
    if (id === undefined || id === null || id === '') return undefined;
    const n = typeof id === 'number' ? id : Number(id);
    return Number.isInteger(n) ? this.items.get(n) : undefined;
  }

  find(predicate: (item: T) => boolean): T | undefined {
    for (const item of this.items.values()) if (predicate(item)) return item;
    return undefined;
  }

  filter(predicate: (item: T) => boolean): T[] {
    return this.all().filter(predicate);
  }

  nextId(): Id {
    return this.next++;
  }

  /** Stores the record, giving it the next id unless it carries one. */
  insert(record: Omit<T, 'id'> & { id?: Id }): T {
    const id = record.id ?? this.nextId();
    if (this.items.has(id)) throw new Error(`duplicate id ${id}`);
    if (id >= this.next) this.next = id + 1;
    const stored = { id, ...record } as T;
    this.items.set(id, stored);
    return stored;
  }

  update(id: Id, patch: Partial<Omit<T, 'id'>>): T | undefined {
    const current = this.items.get(id);
    if (!current) return undefined;
    const updated = { ...current, ...patch, id } as T;
    this.items.set(id, updated);
    return updated;
  }

  remove(id: Id): boolean {
    return this.items.delete(id);
  }

  clear(): void {
    this.items.clear();
    this.next = this.firstId;
  }
}

/** Counters for records that live inside others (rounds, round lines, affiliations). */
export class Sequence {
  private next: Id;
  constructor(private readonly first: Id) {
    this.next = first;
  }
  take(): Id {
    return this.next++;
  }
  reset(): void {
    this.next = this.first;
  }
}

export class Db {
  readonly organizations = new Collection<OrganizationRecord>(1);
  readonly clubs = new Collection<ClubRecord>(11);
  readonly courses = new Collection<CourseRecord>(21);
  readonly affiliationTypes = new Collection<AffiliationTypeRecord>(31);
  readonly products = new Collection<ProductRecord>(41);
  readonly users = new Collection<UserRecord>(501);
  readonly customers = new Collection<CustomerRecord>(701);
  readonly teetimes = new Collection<TeetimeRecord>(10001);
  readonly reservations = new Collection<ReservationRecord>(5001);

  readonly affiliationIds = new Sequence(601);
  readonly roundIds = new Sequence(80001);
  readonly roundLineIds = new Sequence(90001);

  /** Passwords by user id; kept apart so no user record can carry one into an answer. */
  readonly passwords = new Map<Id, string>();

  /** The instant the current data was seeded for. */
  seededAt = 0;

  constructor(now: number = Date.now()) {
    this.reset(now);
  }

  /** Empties every collection and seeds it again for the given instant. */
  reset(now: number): void {
    for (const value of Object.values(this)) {
      if (value instanceof Collection || value instanceof Sequence) {
        if (value instanceof Collection) value.clear();
        else value.reset();
      }
    }
    this.passwords.clear();
    this.seededAt = now;
    seed(this, now);
  }

  userByEmail(email: string): UserRecord | undefined {
    const wanted = email.trim().toLowerCase();
    return this.users.find((u) => u.email.toLowerCase() === wanted);
  }

  checkPassword(email: string, password: string): UserRecord | undefined {
    const user = this.userByEmail(email);
    return user && this.passwords.get(user.id) === password ? user : undefined;
  }

  /** Plain snapshot of every collection, for test inspection. */
  dump(): Record<string, unknown[]> {
    const out: Record<string, unknown[]> = {};
    for (const [key, value] of Object.entries(this)) {
      if (value instanceof Collection) out[snake(key)] = value.all();
    }
    return out;
  }
}

function snake(key: string): string {
  return key.replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`);
}
