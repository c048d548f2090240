import { HTMLParserHelper } from '../helpers/html-parser.helper';
import { ModelsHelper } from '../helpers/models.helper';
import { Model } from './model';
import { isRecord, leadingInteger, text } from './model-values';

// The first web address of the news: a scheme (optionally followed by "www.") or "www.", a host
// label, a point and at least two more characters up to the next white space.
const NEWS_URL = /(?:https?:\/\/(?:www\.|(?!www))|www\.)[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.\S{2,}/i;

function isCoordinate(value: unknown): boolean {
  return (typeof value === 'number' || (typeof value === 'string' && value.trim() !== '')) && Number.isFinite(Number(value));
}

/** A golf club. Its `settings` hold texts: flags read as JSON, numbers as their leading digits. */
export class Club extends Model {
  declare id?: number;
  declare name?: string;
  /** The club's own terms, when it has them. */
  declare termsAndConditionsUrl?: string | null;
  declare state?: string;
  declare news?: string | null;
  declare city?: string | null;
  declare provinceName?: string | null;
  declare countryName?: string | null;
  declare managementCompanyIds?: number[];
  declare currencyCode?: string;
  /** The hole counts of the club's courses, as the server sends them. */
  declare coursesHoles?: Array<number | string> | null;
  /** IANA zone of the club. */
  declare timezone?: string | null;
  declare settings?: Record<string, unknown> | null;
  declare taxInclusive?: boolean | string | null;
  declare location?: { lat?: unknown; lon?: unknown } | null;

  /** The settings record, or null when it is missing or has no fields. */
  private get filledSettings(): Record<string, unknown> | null {
    const settings = this.settings;
    return isRecord(settings) && Object.keys(settings).length ? settings : null;
  }

  private flag(name: string): boolean {
    const settings = this.filledSettings;
    return !!settings && ModelsHelper.toBoolean(settings[name]);
  }

  get isBookableOnline(): boolean {
    return this.state === 'published';
  }

  get formattedNews(): string {
    return this.news ? HTMLParserHelper.convertHTMLToText(text(this.news)) : '';
  }

  get newsUrl(): string {
    return NEWS_URL.exec(this.formattedNews)?.[0] ?? '';
  }

  get locationName(): string {
    return [this.city, this.provinceName, this.countryName].map(text).join(', ');
  }

  get defaultAffiliationTypeId(): number | null {
    const settings = this.filledSettings;
    return (settings && leadingInteger(settings['defaultAffiliationTypeId'])) || null;
  }

  get canDisplayTurnTeetime(): boolean {
    return !!this.filledSettings && !this.flag('hideTurnTeetimeActivated');
  }

  get onlineBookingNoteEnabled(): boolean {
    return this.flag('onlineBookingNoteEnabled');
  }

  get teetimeFreezeEnabled(): boolean {
    return this.flag('teetimeFreezingEnabled');
  }

  /** Read as a flag, like every setting: a "false" sent as text leaves the consent off. */
  get marketingOptInEnabled(): boolean {
    return this.flag('marketingOptInEnabled');
  }

  get isHouseAccountsDetailledEnabled(): boolean {
    return this.flag('houseAccountsDetailledBalanceOnCustomerDashboard');
  }

  /**
   * Hours before the start within which a reservation can no longer be cancelled nor a player removed: the
   * setting's leading number ("24", "24.5", "48 hours"); null when it is missing, no number or below 0. The
   * policy text and the rules that enforce the window all read it here, so they never disagree.
   */
  get cancelReservationTimeRange(): number | null {
    const value = this.filledSettings?.['cancelReservationTimeRange'];
    const hours = typeof value === 'number' ? value : typeof value === 'string' ? Number.parseFloat(value) : NaN;
    return Number.isFinite(hours) && hours >= 0 ? hours : null;
  }

  /** How online bookings are paid: "at_course", "online" or "at_course_or_online"; null when the settings lack it. */
  get onlineBookingPaymentOption(): string | null {
    const value = this.filledSettings?.['onlineBookingPaymentOption'];
    return typeof value === 'string' && value ? value : null;
  }

  get isHouseAccountV2Enabled(): boolean {
    return this.flag('houseAccountsV2Golfers');
  }

  /** The self check-in asks for the phone's position first; the setting is a text like the others ("false" is off). */
  get isSelfCheckInGpsEnabled(): boolean {
    return this.flag('mobileSelfCheckInGpsEnabled');
  }

  /** Prices include their taxes: nothing is added on top at the till. */
  get isTaxInclusive(): boolean {
    return ModelsHelper.toBoolean(this.taxInclusive);
  }

  /** Latitude and longitude of the club, when its record has a readable position. */
  get position(): { latitude: number; longitude: number } | null {
    const location = this.location;
    if (!isRecord(location)) return null;
    const [lat, lon] = [location['lat'], location['lon']];
    if (!isCoordinate(lat) || !isCoordinate(lon)) return null;
    return { latitude: Number(lat), longitude: Number(lon) };
  }
}
