import { ClubIntegration, CreditCard } from '@core/models';
import { cardsToPick, vendorAndKey, vendorToFetch } from './card-vendor';
import { queryText, routeClubId } from '../credit-cards-access-required/credit-cards-access-required-form.component';

const gateway = (vendor: string, stripePublishableKey?: string) => new ClubIntegration({ vendor, stripePublishableKey });

describe('card vendor rules', () => {
  it.each([
    ['parvo_deal', gateway('corvane_payments', 'pk_club'), { vendor: 'stripe', publishableKey: null }],
    ['standard', gateway('stripe', 'pk_ignored'), { vendor: 'stripe', publishableKey: null }],
    [undefined, gateway('corvane_payments', 'pk_club'), { vendor: 'corvane_payments', publishableKey: 'pk_club' }],
    // No stored gateway: the platform's own vendor and key, never another club's.
    [undefined, undefined, { vendor: 'stripe', publishableKey: null }],
    ['standard', gateway('corvane_payments'), { vendor: 'corvane_payments', publishableKey: null }],
  ])('policy %s with gateway %o', (policy, integration, expected) => {
    expect(vendorAndKey(policy, integration)).toEqual(expected);
  });

  it.each([
    ['parvo_deal', 'corvane_payments', 'stripe'],
    [undefined, 'corvane_payments', 'corvane_payments'],
    ['standard', undefined, null],
    [undefined, '', null],
  ])('the selector fetches for policy %s and vendor %s: %s', (policy, vendor, expected) => {
    expect(vendorToFetch(policy, vendor)).toBe(expected);
  });

  it('the picker keeps the given vendor only and leaves out the granted cards', () => {
    const cards = [
      new CreditCard({ id: 12, vendor: 'stripe' }),
      new CreditCard({ id: 13, vendor: 'stripe' }),
      new CreditCard({ id: 14, vendor: 'corvane_payments' }),
    ];
    const ids = (list: CreditCard[]) => list.map((card) => card.id);
    expect(ids(cardsToPick(cards, 'stripe', [12]))).toEqual([13]);
    expect(ids(cardsToPick(cards, 'stripe', []))).toEqual([12, 13]);
    expect(ids(cardsToPick(cards, undefined, ['14']))).toEqual([12, 13]);
    expect(ids(cardsToPick(cards, null, null))).toEqual([12, 13, 14]);
  });

  it('a bad query or route value reads as nothing, never throws', () => {
    expect([queryText('stripe'), queryText(['a', 'b']), queryText(''), queryText(undefined)]).toEqual([
      'stripe',
      undefined,
      undefined,
      undefined,
    ]);
    expect([routeClubId('12'), routeClubId('12abc'), routeClubId('-1'), routeClubId(null), routeClubId('0')]).toEqual([
      12,
      null,
      null,
      null,
      null,
    ]);
  });
});
