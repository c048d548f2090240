import { Action, ActionReducer, combineReducers } from '@ngrx/store';

import { ActionTypes as T } from '@core/constants/action-types';
import { rootReducers } from '.';

const rootReducer = combineReducers(rootReducers as never) as unknown as ActionReducer<Record<string, Record<string, unknown>>, Action>;
const failure = { status: 422, body: { errors: ['Nope'] }, headers: {} };
const act = (type: string, payload?: unknown): Action => ({ type, payload }) as Action;
const fail = (type: string) => act(type, failure);

/** Every busy flag of every slice, as "slice.flag". */
function busyFlags(state: Record<string, Record<string, unknown>>): string[] {
  return Object.entries(state).flatMap(([slice, fields]) =>
    Object.entries(fields)
      .filter(([key, value]) => /loading|updating/i.test(key) && value === true)
      .map(([key]) => `${slice}.${key}`),
  );
}

// Each request that starts a busy flag, and the failure action its effect ends in.
const requests: Array<[string, Action, Action]> = [
  ['activation code check', act(T.ACTIVATION_OTP_VALIDATE, { otp: '1' }), fail(T.ACTIVATION_OTP_ERROR_SET)],
  ['activation code resend', act(T.ACTIVATION_OTP_RESEND), fail(T.ACTIVATION_OTP_ERROR_SET)],
  ['token', act(T.SESSION_TOKEN_CREATE), fail(T.SESSION_ERROR_SET)],
  ['session user', act(T.SESSION_USER_FETCH), fail(T.SESSION_ERROR_SET)],
  ['sign-up', act(T.USER_CREATE, {}), fail(T.USER_ERROR_SET)],
  ['profile', act(T.USER_UPDATE, {}), fail(T.USER_ERROR_SET)],
  ['password', act(T.USER_UPDATE_PASSWORD, {}), fail(T.USER_UPDATE_PASSWORD_ERROR_SET)],
  ['preferred partners', act(T.USER_PREFERRED_PARTNERS_FETCH, {}), fail(T.USER_ERROR_SET)],
  ['membership', act(T.USER_MEMBERSHIP_FETCH, {}), fail(T.USER_ERROR_SET)],
  ['customerships', act(T.USER_CUSTOMERSHIPS_FETCH, {}), fail(T.USER_ERROR_SET)],
  ['club customership', act(T.USER_CLUB_CUSTOMERSHIP_FETCH, {}), fail(T.USER_CLUB_CUSTOMERSHIP_ERROR_SET)],
  ['user reservations', act(T.USER_RESERVATIONS_FETCH, { userId: 1, status: 'upcoming', page: 1 }), fail(T.USER_ERROR_SET)],
  ['user packages', act(T.USER_PACKAGES_FETCH, { userId: 1 }), fail(T.USER_ERROR_SET)],
  ['house accounts', act(T.USER_HOUSE_ACCOUNTS_FETCH, { userId: 1 }), fail(T.HOUSE_ACCOUNTS_ERROR_SET)],
  ['house statements', act(T.HOUSE_ACCOUNTS_STATEMENTS_FETCH, { id: 1 }), fail(T.HOUSE_ACCOUNTS_ERROR_SET)],
  ['house sale', act(T.HOUSE_ACCOUNTS_SALE_FETCH, { id: 1 }), fail(T.HOUSE_ACCOUNTS_ERROR_SET)],
  ['family accounts', act(T.USER_FAMILY_ACCOUNTS_FETCH, { userId: 1 }), fail(T.FAMILY_ACCOUNTS_ERROR_SET)],
  ['family statements', act(T.FAMILY_ACCOUNTS_STATEMENTS_FETCH, { id: 1 }), fail(T.FAMILY_ACCOUNTS_ERROR_SET)],
  ['family transactions', act(T.FAMILY_ACCOUNTS_TRANSACTIONS_FETCH, { id: 1, page: 1 }), fail(T.FAMILY_ACCOUNTS_ERROR_SET)],
  ['family members', act(T.FAMILY_ACCOUNTS_MEMBERS_FETCH, { id: 1, page: 1 }), fail(T.FAMILY_ACCOUNTS_ERROR_SET)],
  ['family receipt', act(T.FAMILY_ACCOUNTS_RECEIPT_FETCH, { id: 1 }), fail(T.FAMILY_ACCOUNTS_ERROR_SET)],
  ['notifications', act(T.USER_NOTIFICATIONS_FETCH, { userId: 1, page: 1 }), act(T.NOTIFICATION_UPSERT, [])],
  [
    'privacy settings',
    act(T.USER_MEMBERSHIP_PRIVACY_SETTINGS_FETCH, { userId: 1, affiliationId: 2 }),
    fail(T.USER_MEMBERSHIP_PRIVACY_SETTINGS_ERROR_SET),
  ],
  ['privacy change', act(T.USER_MEMBERSHIP_PRIVACY_SETTINGS_UPDATE, {}), fail(T.USER_MEMBERSHIP_PRIVACY_SETTINGS_ERROR_SET)],
  ['organization', act(T.ORGANIZATION_FETCH, 1), fail(T.ORGANIZATION_ERROR_SET)],
  ['club search', act(T.SEARCH_CLUB_FETCH, { page: 1 }), fail(T.SEARCH_CLUB_ERROR_SET)],
  ['club', act(T.CLUB_FETCH, 1), fail(T.CLUB_ERROR_SET)],
  ['club integrations', act(T.CLUB_INTEGRATIONS_FETCH, 1), fail(T.CLUB_INTEGRATIONS_ERROR_SET)],
  ['courses', act(T.CLUB_COURSES_FETCH, 1), fail(T.COURSE_ERROR_SET)],
  ['affiliation types', act(T.CLUB_AFFILIATION_TYPES_FETCH, { clubId: 1 }), fail(T.AFFILIATION_TYPES_ERROR_SET)],
  ['members search', act(T.CLUB_MEMBERS_SEARCH, { clubId: 1, page: 1 }), fail(T.CUSTOMER_ERROR_SET)],
  ['deals', act(T.DISCOUNT_DEALS_FETCH, { clubId: 1 }), fail(T.DISCOUNT_DEALS_ERROR_SET)],
  ['promo code', act(T.DISCOUNT_PROMOCODE_FETCH, { code: 'A' }), fail(T.DISCOUNT_ERROR_SET)],
  ['tee-time search', act(T.TEETIME_SEARCH, {}), fail(T.TEETIME_ERROR_SET)],
  ['tee-time hold', act(T.TEETIME_FREEZE_CREATE, {}), fail(T.TEETIME_ERROR_SET)],
  ['tee-time release', act(T.TEETIME_FREEZE_REMOVE, {}), fail(T.TEETIME_ERROR_SET)],
  ['event tee times', act(T.EVENT_TEETIMES_FETCH, 1), act(T.EVENT_TEETIMES_SET, [])],
  ['event reservations', act(T.EVENT_RESERVATIONS_FETCH, 1), act(T.EVENT_RESERVATIONS_SET, [])],
  ['tournament registrations', act(T.TOURNAMENT_REGISTRATIONS_FETCH, {}), fail(T.TOURNAMENT_RESERVATIONS_ERROR_SET)],
  ['reservation', act(T.RESERVATION_FETCH, 1), fail(T.RESERVATION_ERROR_SET)],
  ['reservation create', act(T.RESERVATION_CREATE, {}), fail(T.RESERVATION_ERROR_SET)],
  ['reservation update', act(T.RESERVATION_UPDATE, { id: 1 }), fail(T.RESERVATION_ERROR_SET)],
  ['reservation delete', act(T.RESERVATION_DELETE, { id: 1 }), fail(T.RESERVATION_ERROR_SET)],
  ['teesheet', act(T.RESERVATION_TEESHEET_FETCH, { courseId: 1 }), fail(T.RESERVATION_ERROR_SET)],
  ['reservation options', act(T.RESERVATION_OPTIONS_FETCH, {}), fail(T.RESERVATION_ERROR_SET)],
  ['booking conflicts', act(T.BOOKING_WIDGET_FETCH_BOOKING_CONFLICT_DETAIL, {}), fail(T.RESERVATION_ERROR_SET)],
  ['self check-in', act(T.RESERVATION_SELF_CHECK_IN, {}), fail(T.RESERVATION_SELF_CHECK_IN_ERROR_SET)],
  ['credit cards', act(T.CREDIT_CARDS_FETCH, { userId: 1 }), fail(T.CREDIT_CARDS_ERROR_SET)],
  ['card create', act(T.CREDIT_CARDS_CREATE, {}), fail(T.CREDIT_CARDS_ERROR_SET)],
  ['card delete', act(T.CREDIT_CARDS_DELETE, { id: 1 }), fail(T.CREDIT_CARDS_ERROR_SET)],
  ['card access list', act(T.CREDIT_CARD_ACCESS_CLUB_LIST_FETCH, { userId: 1 }), fail(T.CREDIT_CARD_ACCESS_CLUB_LIST_ERROR_SET)],
  ['card access grant', act(T.CREDIT_CARDS_ACCESSES_GRANT, {}), fail(T.CREDIT_CARDS_ACCESSES_ERROR_SET)],
  ['credit books', act(T.CREDIT_BOOKS_FETCH, {}), fail(T.CREDIT_BOOK_ERROR_SET)],
  ['credit book operations', act(T.CREDIT_BOOK_OPERATIONS_FETCH, {}), fail(T.CREDIT_BOOK_OPERATIONS_ERROR_SET)],
  ['loyalty points', act(T.LOYALTY_POINTS_FETCH, {}), fail(T.LOYALTY_POINTS_ERROR_SET)],
  ['loyalty transactions', act(T.LOYALTY_POINTS_TRANSACTIONS_FETCH, {}), fail(T.LOYALTY_POINTS_TRANSACTIONS_ERROR_SET)],
  ['scores', act(T.SCORES_FETCH, {}), fail(T.SCORES_ERROR_SET)],
  ['score delete', act(T.SCORES_DELETE, {}), fail(T.SCORES_ERROR_SET)],
  ['scorecard', act(T.SCORECARD_FETCH, {}), fail(T.SCORECARD_ERROR_SET)],
  ['handicap history', act(T.HANDICAP_HISTORY_FETCH, {}), fail(T.HANDICAP_ERROR_SET)],
  ['handicap create', act(T.HANDICAP_CREATE, {}), fail(T.HANDICAP_ERROR_SET)],
];

describe('busy flags', () => {
  const initial = rootReducer(undefined, { type: '@@init' });

  it.each(requests)('a failed %s request ends every flag it started', (_name, start, failed) => {
    const started = rootReducer(initial, start);
    expect(busyFlags(started)).not.toEqual([]);
    expect(busyFlags(rootReducer(started, failed))).toEqual([]);
  });
});
