// The other clubs of the platform: found by the club search (and readable by id), but not clubs of the seeded
// organization, so they have no courses, tee times or customers. A fixed list: the same on every reset.
import type { ClubRecord, Id } from './db.ts';

/** A directory club; a few have no position, as clubs that never set their address. */
export type DirectoryClubRecord = Omit<ClubRecord, 'location'> & { location: { lat: number; lon: number } | null };

export const FIRST_DIRECTORY_CLUB_ID: Id = 6001;

type Plan = [
  name: string,
  city: string,
  province: string,
  country: 'IE' | 'FR' | 'GB',
  lat: number | null,
  lon: number | null,
  flags?: string,
];

// flags: "d" online deals, "o" no online booking, "m2"/"m3" belongs to that other management company.
const PLANS: Plan[] = [
  ['Portmarnock Strand Links', 'Portmarnock', 'County Dublin', 'IE', 53.4237, -6.1206, 'd'],
  ['Howth Head Golf Club', 'Howth', 'County Dublin', 'IE', 53.3786, -6.0655],
  ['Skerries Bay Links', 'Skerries', 'County Dublin', 'IE', 53.5826, -6.1087, 'm2'],
  ['Donabate Dunes Links', 'Donabate', 'County Dublin', 'IE', 53.4874, -6.1521],
  ['Lusk Meadows Golf Club', 'Lusk', 'County Dublin', 'IE', 53.5262, -6.1668, 'o'],
  ['Swords Parkland Golf', 'Swords', 'County Dublin', 'IE', 53.4597, -6.2181],
  ['Killiney Hill Golf Club', 'Killiney', 'County Dublin', 'IE', 53.2598, -6.1137, 'd'],
  ['Bray Harbour Links', 'Bray', 'County Wicklow', 'IE', 53.2028, -6.0983],
  ['Greystones Cliff Links', 'Greystones', 'County Wicklow', 'IE', 53.1442, -6.0634, 'm2'],
  ['Wicklow Head Links', 'Wicklow', 'County Wicklow', 'IE', 52.9808, -6.0446],
  ['Arklow Sands Links', 'Arklow', 'County Wicklow', 'IE', 52.7977, -6.1599],
  ['Naas Valley Golf Club', 'Naas', 'County Kildare', 'IE', 53.2159, -6.6669],
  ['Curragh Plains Golf Club', 'Newbridge', 'County Kildare', 'IE', 53.1819, -6.7967, 'o'],
  ['Laytown Strand Links', 'Laytown', 'County Meath', 'IE', 53.6795, -6.2406, 'd'],
  ['Bettystown Links', 'Bettystown', 'County Meath', 'IE', 53.6976, -6.2462],
  ['Baltray Estuary Links', 'Termonfeckin', 'County Louth', 'IE', 53.7326, -6.2696, 'm3'],
  ['Greenore Lough Links', 'Greenore', 'County Louth', 'IE', 54.0323, -6.1352],
  ['Rosslare Point Links', 'Rosslare', 'County Wexford', 'IE', 52.2719, -6.3879],
  ['Tramore Bay Links', 'Tramore', 'County Waterford', 'IE', 52.1625, -7.1503],
  ['Ballybunion Cliffs Links', 'Ballybunion', 'County Kerry', 'IE', 52.5115, -9.6714, 'd'],
  ['Waterville Strand Links', 'Waterville', 'County Kerry', 'IE', 51.8286, -10.1718],
  ['Lahinch Dunes Links', 'Lahinch', 'County Clare', 'IE', 52.9337, -9.3446],
  ['Enniscrone Beach Links', 'Enniscrone', 'County Sligo', 'IE', 54.2159, -9.0945],
  ['Rosses Point Links', 'Rosses Point', 'County Sligo', 'IE', 54.3067, -8.5682],
  ['Portsalon Bay Links', 'Portsalon', 'County Donegal', 'IE', 55.1982, -7.6258],
  ['Ballyliffin Glashedy Links', 'Ballyliffin', 'County Donegal', 'IE', 55.2835, -7.3939, 'o'],
  ['Adare Manor Park Golf', 'Adare', 'County Limerick', 'IE', 52.564, -8.7903],
  ['Mount Juliet Woods Golf', 'Thomastown', 'County Kilkenny', 'IE', 52.521, -7.1468],
  ['Old Head Cliff Links', 'Kinsale', 'County Cork', 'IE', 51.6112, -8.5353, 'd'],
  ['Fota Island Golf Club', 'Carrigtwohill', 'County Cork', 'IE', 51.8993, -8.3013],
  ['Carne Machair Links', 'Belmullet', 'County Mayo', 'IE', null, null],
  ['Royal Strangford Links', 'Newcastle', 'County Down', 'GB', 54.2154, -5.8863],
  ['Portrush Causeway Links', 'Portrush', 'County Antrim', 'GB', 55.2021, -6.6318, 'm3'],
  ['St Andrews Eden Links', 'St Andrews', 'Fife', 'GB', 56.3431, -2.8037],
  ['Carnoustie Burnside Links', 'Carnoustie', 'Angus', 'GB', 56.4993, -2.7191],
  ['Turnberry Lighthouse Links', 'Turnberry', 'South Ayrshire', 'GB', 55.3137, -4.8297],
  ['Golf de Saint-Nom-la-Bretèche', 'Saint-Nom-la-Bretèche', 'Yvelines', 'FR', 48.8586, 2.0231, 'd'],
  ['Golf de Chantilly', 'Vineuil-Saint-Firmin', 'Oise', 'FR', 49.2018, 2.4962],
  ['Golf de Fontainebleau', 'Fontainebleau', 'Seine-et-Marne', 'FR', 48.3985, 2.6874],
  ['Golf de Morfontaine', 'Mortefontaine', 'Oise', 'FR', 49.1233, 2.5921, 'o'],
  ['Golf des Yvelines', 'La Queue-lez-Yvelines', 'Yvelines', 'FR', 48.7904, 1.7843],
  ['Golf du Lys Chantilly', 'Lamorlaye', 'Oise', 'FR', 49.1589, 2.4403, 'm2'],
  ['Golf de Rochefort', 'Rochefort-en-Yvelines', 'Yvelines', 'FR', 48.5847, 1.9896],
  ['Golf de Cheverny', 'Cheverny', 'Loir-et-Cher', 'FR', 47.4889, 1.4569],
  ['Golf du Touquet La Mer', 'Le Touquet-Paris-Plage', 'Pas-de-Calais', 'FR', 50.5104, 1.5961],
  ['Golf de Hardelot Les Dunes', 'Neufchâtel-Hardelot', 'Pas-de-Calais', 'FR', 50.6356, 1.6165],
  ['Golf de Biarritz Le Phare', 'Biarritz', 'Pyrénées-Atlantiques', 'FR', 43.477, -1.5565, 'd'],
  ['Golf de Belle-Île', 'Sauzon', 'Morbihan', 'FR', null, null, 'o'],
];

const COUNTRIES = {
  IE: ['Ireland', 'EUR', 'Europe/Dublin'],
  GB: ['United Kingdom', 'GBP', 'Europe/London'],
  FR: ['France', 'EUR', 'Europe/Paris'],
} as const;

function slug(name: string): string {
  return name
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/** A small crest in the club's own colour with its initials, as an image address that needs no server. */
function crestUrl(name: string, id: Id): string {
  const hue = (id * 47) % 360;
  const initials = name
    .replace(/^Golf (de |du |des )?/, '')
    .split(/[\s-]+/)
    .filter((word) => /^[A-Z]/.test(word))
    .slice(0, 2)
    .map((word) => word[0])
    .join('');
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 140 140" width="140" height="140">` +
    `<path d="M70 6 L128 26 V70 C128 104 100 126 70 134 C40 126 12 104 12 70 V26 Z" fill="hsl(${hue} 55% 35%)"/>` +
    `<text x="70" y="86" font-family="Georgia, serif" font-size="46" fill="#fff" text-anchor="middle">${initials}</text>` +
    `</svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

function directoryClub([name, city, province, country, lat, lon, flags = '']: Plan, index: number): DirectoryClubRecord {
  const [countryName, currency, timezone] = COUNTRIES[country];
  const site = `https://${slug(name)}.test`;
  const company = /m(\d)/.exec(flags)?.[1];
  return {
    id: FIRST_DIRECTORY_CLUB_ID + index,
    name,
    organization_type: 'Club',
    state: 'published',
    online_booking_enabled: !flags.includes('o'),
    currency_code: currency,
    timezone,
    tax_inclusive: true,
    address: '',
    city,
    zip_code: '',
    province_name: province,
    country_name: countryName,
    country_code: country,
    location: lat === null || lon === null ? null : { lat, lon },
    phone: '',
    email: `info@${slug(name)}.test`,
    website: site,
    // Every third club shows a logo; the others the course glyph.
    logo: index % 3 === 0 ? { url: crestUrl(name, FIRST_DIRECTORY_CLUB_ID + index) } : null,
    news: '',
    terms_and_conditions_url: `${site}/terms`,
    management_company_ids: company ? [Number(company)] : [],
    courses_holes: [18],
    has_online_deals: flags.includes('d'),
    settings: {
      default_affiliation_type_id: '',
      cancel_reservation_time_range: '24',
      hide_turn_teetime_activated: 'false',
      online_booking_note_enabled: 'false',
      teetime_freezing_enabled: 'false',
      online_booking_payment_option: 'at_course',
      marketing_opt_in_enabled: 'false',
      mobile_self_check_in_enabled: 'false',
      mobile_self_check_in_gps_enabled: 'false',
      house_accounts_detailled_balance_on_customer_dashboard: 'false',
      house_accounts_v2_golfers: 'false',
    },
  };
}

/** The directory, ids from 6001 in list order; a new copy each call, so a route can never change it. */
export function directoryClubs(): DirectoryClubRecord[] {
  return PLANS.map(directoryClub);
}
