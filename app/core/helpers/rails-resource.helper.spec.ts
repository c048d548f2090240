import { RailsResourceHelper } from './rails-resource.helper';

class Line {
  static WhitelistedProperties = ['id', 'productId', '_destroy'];
  id?: number;
  productId?: number;
  _destroy = false;
  unitPrice = 10;
  constructor(init: Partial<Line> = {}) {
    Object.assign(this, init);
  }
}

class Round {
  static WhitelistedProperties = ['id', 'affiliationTypeId', 'guest', '_destroy'];
  static NestedAttributes = ['roundLines'];
  id?: number;
  affiliationTypeId?: number;
  guest?: Record<string, unknown>;
  _destroy = false;
  roundLines: Line[] = [];
  customer = { id: 9 };
  constructor(init: Partial<Round> = {}) {
    Object.assign(this, init);
  }
}

class Booking {
  whitelistedProperties = ['clubId', 'teetimeId', 'note', 'roundsAttributes'];
  nestedAttributes = ['rounds'];
  clubId = 3;
  teetimeId = 7;
  note?: string;
  rounds: Round[] = [];
  roundsAttributes = 'stale';
}

describe('RailsResourceHelper', () => {
  it('builds a snake_case payload with nested lists under "<name>_attributes"', () => {
    const booking = new Booking();
    booking.rounds = [
      new Round({
        id: 1,
        affiliationTypeId: 4,
        guest: { firstName: 'Al' },
        roundLines: [new Line({ id: 5, productId: 8, _destroy: true })],
      }),
      new Round({ affiliationTypeId: 4 }),
    ];
    const payload = RailsResourceHelper.buildQueryResource(booking);
    expect(payload).toEqual({
      club_id: 3,
      teetime_id: 7,
      note: undefined,
      rounds_attributes: [
        {
          id: 1,
          affiliation_type_id: 4,
          guest: { first_name: 'Al' },
          destroy: false,
          round_lines_attributes: [{ id: 5, product_id: 8, destroy: true }],
        },
        { id: undefined, affiliation_type_id: 4, guest: undefined, destroy: false, round_lines_attributes: [] },
      ],
    });
    // Fields outside the lists never leave the app; empty fields are left out of the JSON.
    expect(JSON.stringify(payload)).not.toContain('customer');
    expect(JSON.stringify(payload)).not.toContain('note');
  });

  it('keeps the key of a whitelisted field without value', () => {
    const record = RailsResourceHelper.getWhitelistedProperties(new Booking());
    expect(Object.keys(record)).toEqual(['clubId', 'teetimeId', 'note', 'roundsAttributes']);
  });

  it('does not change the model', () => {
    const booking = new Booking();
    booking.rounds = [new Round({ id: 1 })];
    booking.rounds[0].guest = { firstName: 'Al', homeClub: { clubId: 9 } };
    RailsResourceHelper.buildQueryResource(booking);
    expect(booking.rounds[0].guest).toEqual({ firstName: 'Al', homeClub: { clubId: 9 } });
    expect(booking.rounds[0]).toBeInstanceOf(Round);
    expect(booking.rounds[0]._destroy).toBe(false);
    expect(booking.clubId).toBe(3);
  });

  it('gives the whitelisted fields only for a model without nested lists', () => {
    expect(RailsResourceHelper.buildQueryResource(new Line({ id: 1, productId: 2 }))).toEqual({ id: 1, product_id: 2, destroy: false });
  });

  it.each([[{ a: 1 }], [null], [undefined], ['text']])('gives an empty record for %s (no lists)', (model) => {
    expect(RailsResourceHelper.buildQueryResource(model)).toEqual({});
  });

  it('nested lists win over whitelisted fields of the same name', () => {
    expect(RailsResourceHelper.getFilteredResource(new Booking())['roundsAttributes']).toEqual([]);
  });
});
