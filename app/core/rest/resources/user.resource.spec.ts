/*
 * Pins down the HTTP contract of UserResource: for each action a table row gives the arguments,
 * the exact request they must lead to, a canned answer and the model class expected back. The rows
 * do not depend on one another and go through the same runner. Together they show how argument
 * keys are split between path, query and body, and which actions use the marketplace scope instead
 * of private_api.
 */
import { Affiliation } from '../../models/affiliation';
import { Club } from '../../models/club';
import { Customership } from '../../models/customership';
import { FamilyAccount } from '../../models/family-account';
import { HouseAccount } from '../../models/house-account';
import { Package } from '../../models/package';
import { PushNotification } from '../../models/push-notification';
import { Reservation } from '../../models/reservation';
import { User } from '../../models/user';
import { ActionCase, API, useResourceTestBed, runAction } from './resource-spec.harness';
import { UserResource } from './user.resource';

/**
 * Answer record shared by the get, create, update and updatePassword rows, with snake_case keys as
 * the server sends them. The create row spreads it and adds otp_url, which leaves the shared
 * object unchanged.
 */
const user = { id: 501, first_name: 'Liam', last_name: 'Keane', email: 'golfer@kelvarra.test' };

describe('UserResource', () => {
  const harness = useResourceTestBed();

  // How a key travels depends on its placeholder. With {!id} the value fills the path and is also
  // sent as data, so get with 504 yields users/504?id=504; with {!:id} it is used up, so update
  // sends no id in its body. Keys that match a placeholder keep their spelling, as in clubId=11,
  // while others turn into snake_case, as managementCompanyId does. The rows with auth: false are
  // the two actions declared noAuth.
  it.each<ActionCase>([
    { action: 'get', data: { id: 504 }, method: 'GET', url: API + '/private_api/users/504?id=504', answer: user, model: User },
    {
      action: 'create',
      data: { first_name: 'Róisín', last_name: 'Daly', email: 'r@example.test', password: 'Links2024!', newsletter: false },
      method: 'POST',
      url: API + '/marketplace/users',
      body: { user: { first_name: 'Róisín', last_name: 'Daly', email: 'r@example.test', password: 'Links2024!', newsletter: false } },
      auth: false,
      answer: { ...user, otp_url: 'https://api.parvo.com/marketplace/activation_otps/t' },
      model: User,
      // otp_url is not part of the shared user record; the model must still carry it, renamed to
      // otpUrl.
      result: (created) => expect((created as User)['otpUrl']).toBe('https://api.parvo.com/marketplace/activation_otps/t'),
    },
    {
      action: 'update',
      data: { id: 501, first_name: 'Liam', phone: '+353 1' },
      method: 'PUT',
      url: API + '/private_api/users/501',
      body: { user: { first_name: 'Liam', phone: '+353 1' } },
      answer: user,
      model: User,
    },
    {
      action: 'updatePassword',
      data: { id: 501, password: 'NewPass123!' },
      method: 'PATCH',
      url: API + '/private_api/users/501',
      body: { user: { password: 'NewPass123!' } },
      answer: user,
      model: User,
    },
    {
      action: 'sendActivationEmail',
      data: { email: 'dormant@kelvarra.test', phone: '', dateOfBirth: '' },
      method: 'POST',
      url: API + '/private_api/users/activation_email',
      body: { email: 'dormant@kelvarra.test', phone: '', date_of_birth: '' },
      auth: false,
      answer: { id: 506, email: 'dormant@kelvarra.test' },
      model: User,
    },
    {
      action: 'getAffiliations',
      data: { id: 501, clubId: 11 },
      method: 'GET',
      url: API + '/private_api/users/501/affiliations?club_id=11&id=501&clubId=11',
      answer: [{ id: 601, role: 'public', organization_id: 11 }],
      model: Affiliation,
    },
    {
      action: 'getPreferedClubs',
      data: { userId: 501, managementCompanyId: 1 },
      method: 'GET',
      url: API + '/private_api/users/501/preferred_clubs?userId=501&management_company_id=1',
      answer: [{ id: 11 }, { id: 12 }],
      model: Club,
      length: 2,
    },
    {
      action: 'getPreferedPartners',
      data: { userId: 501 },
      method: 'GET',
      url: API + '/private_api/users/501/preferred_partners?userId=501',
      answer: [{ id: 504, first_name: 'Tomás' }],
      model: User,
    },
    {
      action: 'getReservations',
      data: { id: 501, status: 'upcoming', page: 2, perPage: 10, organizationId: 1 },
      method: 'GET',
      url: API + '/marketplace/users/501/reservations?status=upcoming&id=501&status=upcoming&page=2&per_page=10&organization_id=1',
      answer: [{ id: 5001 }],
      answerHeaders: { total: '24', 'per-page': '10' },
      model: Reservation,
      // A total of 24 at 10 per page makes 2.4 pages, rounded up to 3. The metadata is read from a
      // list element, not from the list. status appears twice in this address, once from the path
      // template and once from the data.
      result: (list) => expect((list as Reservation[])[0]['$pagination']).toMatchObject({ lastPage: 3 }),
    },
    {
      action: 'getAllReservations',
      data: { id: 501, perPage: 1 },
      method: 'GET',
      url: API + '/marketplace/users/501/reservations?id=501&per_page=1',
      answer: [{ id: 5030, rounds: [{ id: 1 }, { id: 2 }] }],
      answerHeaders: { total: '28', 'per-page': '1' },
      model: Reservation,
      // This call sends perPage but no page, and although the answer has total and per-page
      // headers, its record must carry no $pagination.
      result: (list) => expect((list as Reservation[])[0]['$pagination']).toBeUndefined(),
    },
    {
      action: 'getPackages',
      data: { userId: 501, state: 'enabled', organizationId: 1 },
      method: 'GET',
      url: API + '/marketplace/users/501/packages?userId=501&state=enabled&organization_id=1',
      answer: [{ id: 2006, type: 'Package' }],
      model: Package,
    },
    {
      action: 'getHouseAccounts',
      data: { userId: 501 },
      method: 'GET',
      url: API + '/marketplace/users/501/house_accounts?userId=501',
      answer: [{ id: 3301, pos_balances: [{ pos_category: 'retail', amount: 2 }] }],
      model: HouseAccount,
    },
    {
      action: 'getNotifications',
      data: { userId: 501, page: 1, perPage: 20, organizationId: 1 },
      method: 'GET',
      url:
        API +
        '/marketplace/users/501/messages?organization_id=1&delivery_method=push_notification&userId=501&page=1&per_page=20&organizationId=1',
      answer: [{ id: 4701, delivered_at: '2030-05-01T08:00:00Z' }],
      model: PushNotification,
      // The address holds the organization twice: organization_id is written in the path template,
      // and organizationId follows from the data with its own spelling because it is a placeholder
      // key. The template also supplies delivery_method.
      result: (list) => expect((list as PushNotification[])[0]['deliveredAt']).toBe('2030-05-01T08:00:00Z'),
    },
    {
      action: 'getFamilyAccounts',
      data: { userId: 501 },
      method: 'GET',
      url: API + '/marketplace/users/501/family_accounts?userId=501',
      answer: [{ id: 3401 }],
      model: FamilyAccount,
    },
    {
      action: 'getCustomerships',
      data: { userId: 501 },
      method: 'GET',
      url: API + '/marketplace/users/501/customerships?userId=501',
      answer: [{ id: 701, club_id: 11, member_no: null }],
      model: Customership,
    },
    {
      action: 'getUserClubCustomership',
      data: { userId: 501, clubId: 11, organizationId: 1 },
      method: 'GET',
      url: API + '/marketplace/users/501/customerships/11?userId=501&clubId=11&organization_id=1',
      answer: { id: 701, club_id: 11, marketing_consent: true },
      model: User,
    },
    {
      action: 'patchUserClubCustomership',
      data: { userId: 501, clubId: 11, customership: { marketingConsent: false } },
      method: 'PATCH',
      url: API + '/marketplace/users/501/customerships/11',
      body: { userId: 501, clubId: 11, customership: { marketing_consent: false } },
      answer: { id: 701, marketing_consent: false },
      model: User,
      // Conversion runs both ways: marketingConsent goes out as marketing_consent inside the
      // nested customership, and the answer's marketing_consent comes back as marketingConsent.
      result: (answer) => expect((answer as User)['marketingConsent']).toBe(false),
    },
  ])('$action: $method $url', runAction(UserResource, harness));
});
