/*
 * Checks the address, the query and the resulting models of the club reads, mostly as a table run
 * by the shared action runner. Grouped deals get a case of their own, because their answer is a
 * list of day records with the deals nested inside.
 */
import { AffiliationType } from '../../models/affiliation-type';
import { Club } from '../../models/club';
import { ClubIntegration } from '../../models/club-integration';
import { Course } from '../../models/course';
import { Customer } from '../../models/customer';
import { Deal } from '../../models/deal';
import { Lottery } from '../../models/lottery';
import { Product } from '../../models/product';
import { ClubResource, DealsDayGroup } from './club.resource';
import { ActionCase, API, checkAction, useResourceTestBed, runAction } from './resource-spec.harness';

describe('ClubResource', () => {
  const harness = useResourceTestBed();

  // `clubId` fills the path and leaves the query, while `id` stays in both, as in
  // `clubs/11?id=11`. Other parameters are snake-cased, so `courseId: 21` becomes `course_id=21`.
  // The affiliation types belong to an organization, so the id in that row is not a club's.
  it.each<ActionCase>([
    {
      action: 'get',
      data: { id: 11 },
      method: 'GET',
      url: API + '/private_api/clubs/11?id=11',
      answer: { id: 11, name: 'Glenmoran Links', management_company_ids: [1] },
      model: Club,
      // The key is camelCased, while the list of ids keeps its plain numbers.
      result: (club) => expect((club as Club)['managementCompanyIds']).toEqual([1]),
    },
    {
      action: 'getCourses',
      data: { id: 11 },
      method: 'GET',
      url: API + '/private_api/clubs/11/courses?id=11',
      answer: [{ id: 21 }, { id: 22 }],
      model: Course,
      length: 2,
    },
    {
      action: 'getDeals',
      data: { clubId: 11, on: '2030-05-01', courseId: 21 },
      method: 'GET',
      url: API + '/private_api/clubs/11/deals?on=2030-05-01&course_id=21',
      answer: [{ id: 2001, type: 'Deal::Club', deals_left: 3 }],
      model: Deal,
      result: (deals) => expect((deals as Deal[])[0]['dealsLeft']).toBe(3),
    },
    {
      action: 'getLotteries',
      data: { clubId: 11, bookingDate: '2030-05-02' },
      method: 'GET',
      url: API + '/private_api/clubs/11/lotteries?booking_date=2030-05-02',
      answer: [{ id: 2501, state: 'opened' }],
      model: Lottery,
    },
    {
      action: 'getAffiliationTypes',
      data: { id: 1, all: true },
      method: 'GET',
      url: API + '/marketplace/organizations/1/affiliation_types?id=1&all=true',
      answer: [{ id: 31, default_player_role: 'public' }],
      model: AffiliationType,
    },
    {
      action: 'getProducts',
      data: { id: 11 },
      method: 'GET',
      url: API + '/marketplace/clubs/11/products?id=11',
      answer: [{ id: 41, product_type: 'green_fee' }],
      model: Product,
    },
    {
      action: 'getMembers',
      data: { clubId: 11, q: 'member_no:GL*', page: 2, perPage: 20 },
      method: 'GET',
      url: API + '/marketplace/clubs/11/members?q=member_no%3AGL*&page=2&per_page=20',
      answer: [{ id: 708, first_name: 'Aidan' }],
      answerHeaders: { total: '48', 'per-page': '20' },
      model: Customer,
      // The paging comes from the answer's headers and is read off the first member: 48 entries at
      // 20 per page give 2.4, rounded up to 3 pages.
      result: (members) => expect((members as Customer[])[0]['$pagination']).toMatchObject({ total: 48, perPage: 20, lastPage: 3 }),
    },
    {
      action: 'getIntegrations',
      data: { clubId: 11 },
      method: 'GET',
      url: API + '/private_api/clubs/11/integrations',
      answer: [{ id: 2601, vendor: 'stripe', category: 'payment_gateway' }],
      model: ClubIntegration,
    },
  ])('$action: $method $url', runAction(ClubResource, harness));

  // The same action serves both shapes, so the factory has to tell a day record from a deal. The
  // comma in the id list is sent encoded, as `31%2C32`.
  it('keeps the day records of a grouped deals answer and makes deals of their discounts', async () => {
    const result = await checkAction(
      ClubResource,
      {
        action: 'getDeals',
        data: { clubId: 11, group: true, affiliationTypeIds: '31,32' },
        method: 'GET',
        url: API + '/private_api/clubs/11/deals?group=true&affiliation_type_ids=31%2C32',
        answer: [
          { day: '2030-05-01', discounts: [{ id: 1 }, { id: 2 }] },
          { day: '2030-05-02', discounts: [] },
        ],
      },
      harness,
    );
    const groups = result as DealsDayGroup[];
    // The second day has no discounts and must still keep its place in the list.
    expect(groups.map((g) => g.day)).toEqual(['2030-05-01', '2030-05-02']);
    // Building a deal from the day record itself would be wrong here; only the entries of
    // `discounts` become models.
    expect(groups[0]).not.toBeInstanceOf(Deal);
    // An entry that is not a `Deal` would give `false` instead of its id, so one comparison checks
    // both type and order.
    expect(groups[0].discounts.map((d) => d instanceof Deal && d['id'])).toEqual([1, 2]);
  });
});
