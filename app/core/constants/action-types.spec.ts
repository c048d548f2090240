import { ActionTypes } from './action-types';

const entries = Object.entries(ActionTypes);
const texts = entries.map(([, text]) => text);

// Keys whose text is not their own spelling with points turned into underscores.
const departures: Array<[string, string]> = [
  ['SEARCH_CLUB_MASS_UPSERT', 'search_club.upsert'],
  ['PREFERRED_CLUBS_MASS_UPSERT', 'preferred_clubs.upsert'],
  ['BOOKING_WIDGET_CLAIMED_DISCOUNTS_SET', 'booking_widget.claimed_discount.set'],
  ['BOOKING_WIDGET_FETCH_CAN_USERS_PLAY', 'booking_widget.can_users_play.fetch'],
  ['BOOKING_WIDGET_SET_CAN_USERS_PLAY', 'booking_widget.can_users_play.set'],
  ['BOOKING_WIDGET_RESET_CAN_USERS_PLAY', 'booking_widget.can_users_play.reset'],
  ['BOOKING_WIDGET_FETCH_BOOKING_CONFLICT_DETAIL', 'booking_widget.booking_conflict_detail.fetch'],
  ['BOOKING_WIDGET_SET_BOOKING_CONFLICT_DETAIL', 'booking_widget.booking_conflict_detail.set'],
  ['USER_HOUSE_ACCOUNT_STATEMENT_FETCH', 'users.house_accounts.statement.fetch'],
  ['USER_FAMILY_ACCOUNT_STATEMENT_FETCH', 'users.family_accounts.statement.fetch'],
  ['COURSE_CART_AVAILABILITY_FETCH', 'courses.card_availability.fetch'],
  ['TEETIME_SEARCH_RESULT_SET', 'teetimes.search.set'],
  ['TEETIME_SEARCH_RESULT_FLUSH', 'teetimes.search.flush'],
  ['DISCOUNT_PROMOCODE_FETCH', 'discounts.promocodes.fetch'],
  ['LOTTERY_UPSERT', 'lotteries.upsert'],
  ['LOTTERY_ERROR_SET', 'lotteries.error.set'],
  ['SCORES_RESET_ACTION_SUCCESS', 'scores.action_success.reset'],
  ['SCORES_FORM_HOLES_PLAYED_SET', 'scores.form.holes.set'],
  ['SCORES_FORM_HOLE_SCORES_SET', 'scores.form.hole_strokes.set'],
  ['HANDICAP_ACTION_SUCCES_RESET', 'handicap.action_success.reset'],
  ['TEESHEET_NOTE_UPSERT', 'teesheet_note.set'],
];
const departureKeys = new Set(departures.map(([key]) => key));

describe('ActionTypes', () => {
  it('holds 290 distinct texts under upper-case keys', () => {
    expect(entries).toHaveLength(290);
    expect(new Set(texts).size).toBe(texts.length);
    for (const [key] of entries) expect(key).toMatch(/^[A-Z][A-Z0-9]*(_[A-Z0-9]+)*$/);
  });

  it('spells every text as dotted lower-case segments, but for the one upper-case upsert', () => {
    const malformed = texts.filter((text) => !/^[a-z]+(_[a-z]+)*(\.[a-z]+(_[a-z]+)*)+$/.test(text));
    expect(malformed).toEqual(['users.membership.UPSERT']);
  });

  it.each(departures)('keeps %s as "%s"', (key, text) => {
    expect((ActionTypes as Record<string, string>)[key]).toBe(text);
  });

  it('names every other key after its text: the family word, maybe singular, then the remaining segments', () => {
    const mismatches = entries
      .filter(([key]) => !departureKeys.has(key))
      .filter(([key, text]) => {
        const [family, ...rest] = text.toUpperCase().split('.');
        const tail = rest.join('_');
        const families = [family, family.replace(/S$/, ''), family.replace(/ES$/, '')];
        return !families.some((word) => key === `${word}_${tail}`);
      });
    expect(mismatches).toEqual([]);
  });

  it('matches the membership upsert only with its upper-case last segment', () => {
    expect(texts).toContain('users.membership.UPSERT');
    expect(texts).not.toContain('users.membership.upsert');
  });

  it('spells the course availability request with "card"', () => {
    expect(ActionTypes.COURSE_CART_AVAILABILITY_FETCH).toBe('courses.card_availability.fetch');
    expect(texts.filter((text) => text.startsWith('courses.') && text.includes('cart'))).toEqual([]);
  });
});
