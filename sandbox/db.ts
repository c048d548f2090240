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
  /** Display order; null for a course the club never placed. */
  position: number | null;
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
  /** The hole count a green fee is sold for: a number, or its text, as the platform sends it; none for other products. */
  bookable_holes: number | string | null;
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
  hidden_from_directory?: boolean;
  hidden_from_tee_sheet?: boolean;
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
  /** The reservation's answers leave the invoice out (it is still at its own endpoint). */
  answered_without_invoice?: boolean;
}

export interface DiscountRuleRecord {
  id: Id;
  product_type: 'green_fee' | 'cart';
  promo_type: 'Percentage' | 'Amount';
  amount: number;
  /** Packages: the holes of the product, its uses so far and the uses allowed (0 or absent: no limit). */
  product_holes?: number;
  usage_count?: number;
  usage_max?: number | null;
}

/** Deals, packages and promo codes share one shape; `type` tells the kind. */
export interface DiscountRecord {
  id: Id;
  club_id: Id;
  type: 'Deal::Club' | 'Deal::Parvela' | 'Package' | 'PromoCode';
  name: string;
  code: string | null;
  description: string;
  deals_left: number;
  start_date: string;
  end_date: string | null;
  end_time: string | null;
  course_ids: Id[];
  affiliation_type_ids: Id[];
  restrictions: { periods: { time: { from: string; to: string } }[] } | null;
  rules: DiscountRuleRecord[];
  /** Packages belong to one golfer. */
  user_id: Id | null;
  /** A package whose validity is over is "expired". */
  state: 'enabled' | 'expired';
  uses_left: number | null;
  created_at: string;
}

export interface LotteryRecord {
  id: Id;
  club_id: Id;
  course_id: Id;
  name: string;
  booking_date: string;
  state: 'opened' | 'closed' | 'confirmed';
  start_time: string;
  end_time: string;
  closes_at: string;
  holes: 9 | 18;
  affiliation_type_ids: Id[];
}

export interface IntegrationRecord {
  id: Id;
  club_id: Id;
  vendor: string;
  category: string;
  enabled: boolean;
  /** A payment gateway other than the platform's own: the publishable key its cards are entered with. */
  stripe_publishable_key?: string;
}

export interface CreditBookRecord {
  id: Id;
  club_id: Id;
  club_name: string;
  user_id: Id;
  balance: number;
  /** The balance as the platform words it. */
  balance_label: string;
  currency_code: string;
}

export interface CreditBookOperationRecord {
  id: Id;
  credit_book_id: Id;
  club_id: Id;
  user_id: Id;
  date: string;
  amount: number;
  amount_label: string;
  operation_type_label: string;
  prize_account_label: string | null;
  location_label: string;
  balance: number;
}

export interface CreditCardRecord {
  id: Id;
  holder_id: Id;
  brand: string;
  last4: string;
  exp_month: number;
  exp_year: number;
  vendor: string;
  payment_method_id: string;
  /** Cards of this number need strong customer authentication when they pay. */
  requires_authentication: boolean;
  created_at: string;
}

export interface CardAccessRecord {
  id: Id;
  credit_card_id: Id;
  club_id: Id;
  created_at: string;
}

/** A point movement as the platform sends it: any text may be empty or missing, points may be 0. */
export interface LoyaltyTransactionRecord {
  date: string;
  campaign?: string | null;
  reference?: string | null;
  location?: string | null;
  points: number | string;
}

export interface LoyaltyPointsRecord {
  id: Id;
  club_id: Id;
  club_name: string;
  user_id: Id;
  balance: number;
  balance_label: string;
  member_type_label: string;
  transactions: LoyaltyTransactionRecord[];
}

export interface PosBalanceRecord {
  pos_category: 'retail' | 'fnb';
  amount: number;
  credits: number;
  debits: number;
}

export interface AccountTransactionRecord {
  id: Id;
  pos_category: 'retail' | 'fnb';
  pos_id: Id;
  remote_id: string;
  description: string;
  amount: number;
  occurred_at: string;
  receipt_ref: string;
  customer_full_name: string;
}

export interface HouseAccountRecord {
  id: Id;
  user_id: Id;
  club_id: Id;
  club_name: string;
  name: string;
  balance: number;
  currency_code: string;
  refreshed_at: string;
  credit_limit: number;
  pos_balances: PosBalanceRecord[];
}

export interface FamilyAccountRecord {
  id: Id;
  club_id: Id;
  club_name: string;
  name: string;
  balance: number;
  currency_code: string;
  updated_at: string;
  member_user_ids: Id[];
  /** The user id of the account's primary customer. */
  primary_customer_id: Id;
  members: FamilyMemberRecord[];
}

export interface FamilyMemberRecord {
  id: Id;
  role: 'owner' | 'member';
  customer: { id: Id; first_name: string; last_name: string };
  retail_balance: number;
  fnb_balance: number;
  credit_limit: number;
  house_account_balance: number;
}

/** A month of a house or family account. */
export interface StatementRecord {
  id: Id;
  account_kind: 'house' | 'family';
  account_id: Id;
  year: number;
  month: number;
  retail_credits_balance: number;
  retail_debits_balance: number;
  fnb_credits_balance: number;
  fnb_debits_balance: number;
  opening_balance: number;
  closing_balance: number;
  transactions: AccountTransactionRecord[];
}

export interface SaleRecord {
  id: Id;
  pos_id: Id;
  remote_id: string;
  receipt_ref: string;
  club_id: Id;
  occurred_at: string;
  discount: number;
  total: number;
  taxes: number;
  lines: { name: string; quantity: number; unit_price: number; total: number }[];
}

export interface EventRecord {
  id: Id;
  organization_id: Id;
  club_id: Id;
  course_id: Id;
  type: 'Event::Tournament' | 'Event::Standard';
  name: string;
  description: string | null;
  date: string;
  start_time: string;
  /** The time of day the event ends; none when the club gives no end. */
  end_time: string | null;
  /** Whether the event's tee times may be booked in the app. */
  online_booking_enabled: boolean;
  registration_url: string | null;
}

export interface DirectoryRecord {
  id: Id;
  club_id: Id;
  name: string;
  /** The registration page, under the name the app reads. */
  link: string;
  starts_on: string;
}

export interface MobileAppRecord {
  id: Id;
  registration_token: string;
  organization_id: Id;
  user_id: Id | null;
  operating_system: string;
  device_uuid: string;
  version: string;
  updated_at: string;
}

export interface TeeBoxRecord {
  id: Id;
  scorecard_id: Id;
  name: string;
  color: string;
  rating: number;
  slope: number;
  /** The par of the course played from this tee box. */
  course_par_for_tee: number;
  holes: { id: Id; hole_number: number; yards: number; par: number; handicap: number }[];
}

export interface ScorecardRecord {
  id: Id;
  course_id: Id;
  club_id: Id;
  tee_boxes: TeeBoxRecord[];
}

export interface ScoreRecord {
  id: Id;
  user_id: Id;
  tee_box_id: Id;
  club_id: Id;
  course_id: Id;
  use_hole_by_hole: boolean;
  played_at: string;
  holes_played: string;
  equitable_score: number | null;
  gross_score: number | null;
  hole_scores: { id: Id; hole_id: Id; score_id: Id; strokes: number; lap_number: number }[];
  created_at: string;
}

export interface HandicapRecord {
  id: Id;
  user_id: Id;
  value: number;
  provided_value: number | null;
  provided_value_effective_from: string;
  provided_value_author_type: string;
  /** The value rests on one the golfer entered. */
  based_on_provided_value: boolean;
  created_at: string;
}

export interface TeesheetNoteRecord {
  id: Id;
  club_id: Id;
  course_id: Id;
  date: string;
  content: string;
}

export interface ButtonRecord {
  id: Id;
  organization_id: Id;
  label: string;
  url: string;
  icon: string;
  type: string;
  position: number;
}

export interface MessageRecord {
  id: Id;
  user_id: Id;
  organization_id: Id;
  title: string;
  text: string;
  delivery_method: 'push_notification' | 'email';
  delivered_at: string;
}

/** A pending e-mail code of an account that is not activated yet; the token is the secret part of its address. */
export interface ActivationOtpRecord {
  id: Id;
  token: string;
  user_id: Id;
  code: string;
  expires_at: number;
  failed_attempts: number;
}

export interface PasswordResetRecord {
  id: Id;
  email: string;
  user_id: Id | null;
  requested_at: string;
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
  readonly discounts = new Collection<DiscountRecord>(2001);
  readonly lotteries = new Collection<LotteryRecord>(2501);
  readonly integrations = new Collection<IntegrationRecord>(2601);
  readonly creditBooks = new Collection<CreditBookRecord>(2701);
  readonly creditBookOperations = new Collection<CreditBookOperationRecord>(2801);
  readonly creditCards = new Collection<CreditCardRecord>(3001);
  readonly cardAccesses = new Collection<CardAccessRecord>(3101);
  readonly loyaltyPoints = new Collection<LoyaltyPointsRecord>(3201);
  readonly houseAccounts = new Collection<HouseAccountRecord>(3301);
  readonly familyAccounts = new Collection<FamilyAccountRecord>(3401);
  readonly statements = new Collection<StatementRecord>(3501);
  readonly sales = new Collection<SaleRecord>(3701);
  readonly events = new Collection<EventRecord>(3801);
  readonly directories = new Collection<DirectoryRecord>(3901);
  readonly mobileApps = new Collection<MobileAppRecord>(4001);
  readonly scorecards = new Collection<ScorecardRecord>(4101);
  readonly teeBoxes = new Collection<TeeBoxRecord>(4201);
  readonly scores = new Collection<ScoreRecord>(4301);
  readonly handicaps = new Collection<HandicapRecord>(4401);
  readonly teesheetNotes = new Collection<TeesheetNoteRecord>(4501);
  readonly buttons = new Collection<ButtonRecord>(4601);
  readonly messages = new Collection<MessageRecord>(4701);
  readonly activationOtps = new Collection<ActivationOtpRecord>(4801);
  readonly resetRequests = new Collection<PasswordResetRecord>(4901);

  readonly affiliationIds = new Sequence(601);
  readonly roundIds = new Sequence(80001);
  readonly roundLineIds = new Sequence(90001);
  readonly transactionIds = new Sequence(95001);
  readonly holeIds = new Sequence(96001);
  readonly holeScoreIds = new Sequence(97001);

  /** Passwords by user id; kept apart so no user record can carry one into an answer. */
  readonly passwords = new Map<Id, string>();

  /** The instant the current data was seeded for. */
  seededAt = 0;

  // No default: the seed's instant is always the sandbox's clock (ctx.now()), never the machine's.
  constructor(now: number) {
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
  /** The collection of that snake_case name (own collections only). */
  collection(name: string): Collection<{ id: Id }> | undefined {
    for (const [key, value] of Object.entries(this)) {
      if (value instanceof Collection && snake(key) === name) return value as Collection<{ id: Id }>;
    }
    return undefined;
  }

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
