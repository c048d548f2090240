import { patchOrganizationRecord } from '../../config/config-test-helpers';
import { Invoice } from '../../models/invoice';
import { Reservation } from '../../models/reservation';
import { ReservationResource } from './reservation.resource';
import { ActionCase, API, checkAction, useResourceTestBed, runAction } from './resource-spec.harness';

const reservation = { id: 5001, club_id: 11, teetime: { id: 10001, course_id: 21 }, invoice: { total: 65 }, rounds: [{ id: 80001 }] };
const timestamped = (path: string) => new RegExp('^' + (API + path).replace(/[.?*+^$()[\]{}|\\/]/g, '\\$&') + '[?&]timestamp=\\d+$');

describe('ReservationResource', () => {
  const harness = useResourceTestBed();

  it.each<ActionCase>([
    {
      action: 'create',
      data: { club_id: 11, teetime_id: 10001, rounds_attributes: [{ affiliation_type_id: 31 }] },
      method: 'POST',
      url: API + '/marketplace/reservations',
      body: { reservation: { club_id: 11, teetime_id: 10001, rounds_attributes: [{ affiliation_type_id: 31 }] } },
      answer: reservation,
      model: Reservation,
      result: (r) => expect((r as Reservation).courseId).toBe(21),
    },
    {
      action: 'get',
      data: { id: 5001 },
      method: 'GET',
      url: timestamped('/private_api/reservations/5001?id=5001'),
      answer: reservation,
      model: Reservation,
      result: (r) => expect((r as Reservation).amountTotal).toBe(65),
    },
    {
      action: 'delete',
      data: { id: 5001 },
      method: 'DELETE',
      url: API + '/private_api/reservations/5001?id=5001',
      answer: null,
      result: (answer) => expect(answer).toBeNull(),
    },
    {
      action: 'getInvoice',
      data: { id: 5001 },
      method: 'GET',
      url: timestamped('/private_api/reservations/5001/invoice?id=5001'),
      answer: { total: 80, amount_due_at_golf: 50, amount_due_online: 30 },
      model: Invoice,
      result: (invoice) => expect((invoice as Invoice).amountDue).toBe(80),
    },
    {
      action: 'getTeesheetReservations',
      data: { courseId: 21, date: '2030-05-01' },
      method: 'GET',
      url: API + '/marketplace/courses/21/reservations?date=2030-05-01',
      answer: [reservation],
      model: Reservation,
    },
    {
      action: 'getBookingConflictDetails',
      data: { clubId: 11, teetimeId: 10001, madeOnline: true },
      method: 'POST',
      url: API + '/marketplace/reservations/conflicts',
      body: { club_id: 11, teetime_id: 10001, made_online: true },
      answer: [{ description: 'Liam Keane already plays at ' }, { description: 'Tomás Byrne already plays' }],
      length: 2,
      result: (conflicts) =>
        expect(conflicts).toEqual([{ description: 'Liam Keane already plays at ' }, { description: 'Tomás Byrne already plays' }]),
    },
    {
      action: 'getOptions',
      data: { teetimeId: 10001, nbCarts: 1, roundsAttributes: [{ affiliationTypeId: 31, discounts: [{ id: 2001 }] }] },
      method: 'POST',
      url: API + '/marketplace/reservations/options',
      body: { teetime_id: 10001, nb_carts: 1, rounds_attributes: [{ affiliation_type_id: 31, discounts: [{ id: 2001 }] }], source: 'club' },
      answer: [reservation],
      model: Reservation,
    },
    {
      action: 'selfCheckin',
      data: { reservationId: 5001, roundIds: [80001], config: [{ paymentSourceId: 3001, paymentSourceType: 'Sale::CreditCard' }] },
      method: 'POST',
      url: API + '/marketplace/reservations/5001/mobile_self_check_in',
      body: { round_ids: [80001], config: [{ payment_source_id: 3001, payment_source_type: 'Sale::CreditCard' }] },
      answer: reservation,
      model: Reservation,
    },
  ])('$action: $method', runAction(ReservationResource, harness));

  it.each<ActionCase>([
    {
      action: 'update',
      data: {
        id: 5001,
        onlineNote: 'Late',
        rounds_attributes: [
          { id: 80001, _destroy: true, roundLines: [] },
          { id: 80002, round_lines_attributes: [{ id: 90003, destroy: true }] },
        ],
      },
      method: 'PUT',
      url: API + '/marketplace/reservations/5001',
      body: {
        reservation: {
          id: 5001,
          online_note: 'Late',
          rounds_attributes: [
            { id: 80001, _destroy: true, destroy: true, round_lines: [] },
            { id: 80002, round_lines_attributes: [{ id: 90003, destroy: true, _destroy: true }] },
          ],
        },
      },
      answer: reservation,
      model: Reservation,
    },
    {
      action: 'updatePayment',
      data: { id: 5001, paymentSourceId: 3001, paymentSourceType: 'Sale::CreditCard' },
      method: 'POST',
      url: API + '/marketplace/reservations/5001/payments',
      body: { reservation: { id: 5001, payment_source_id: 3001, payment_source_type: 'Sale::CreditCard' } },
      answer: reservation,
      model: Reservation,
    },
  ])('$action sends removals under both keys: $method', runAction(ReservationResource, harness));

  it('leaves the caller’s records as they were', async () => {
    const line = { id: 90003, destroy: true };
    const data = Object.freeze({
      id: 5001,
      rounds_attributes: Object.freeze([Object.freeze({ id: 80002, round_lines_attributes: [line] })]),
    });
    await checkAction(
      ReservationResource,
      {
        action: 'update',
        data,
        method: 'PUT',
        url: API + '/marketplace/reservations/5001',
        body: {
          reservation: {
            id: 5001,
            rounds_attributes: [{ id: 80002, round_lines_attributes: [{ id: 90003, destroy: true, _destroy: true }] }],
          },
        },
        answer: reservation,
      },
      harness,
    );
    expect(line).toEqual({ id: 90003, destroy: true });
  });

  it('prices options with the platform’s deals when the organization shows them', async () => {
    patchOrganizationRecord({ FEATURES: { PARVODEALS: true } });
    await checkAction(
      ReservationResource,
      {
        action: 'getOptions',
        data: { teetimeId: 10001 },
        method: 'POST',
        url: API + '/marketplace/reservations/options',
        body: { teetime_id: 10001, source: 'parvela' },
        answer: [],
        length: 0,
      },
      harness,
    );
  });
});
