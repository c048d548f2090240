import { DateTime } from 'luxon';

import { ResourceHelper } from './resource.helper';

describe('ResourceHelper', () => {
  describe('key conversion', () => {
    it.each([
      ['perPage', 'per_page'],
      ['roundLinesAttributes', 'round_lines_attributes'],
      ['first_name', 'first_name'],
      ['$pagination', 'pagination'],
      ['_destroy', 'destroy'],
      ['HTMLParser', 'html_parser'],
      ['address-line', 'address_line'],
      ['12', '12'],
    ])('snake_case of %s is %s', (key, expected) => {
      expect(ResourceHelper.toSnakeCase(key)).toBe(expected);
    });

    it.each([
      ['per_page', 'perPage'],
      ['sca_client_secret', 'scaClientSecret'],
      ['perPage', 'perPage'],
      ['$pagination', 'pagination'],
      ['_destroy', 'destroy'],
      ['delivery-method', 'deliveryMethod'],
      ['total amount', 'totalAmount'],
      ['12', '12'],
    ])('camelCase of %s is %s', (key, expected) => {
      expect(ResourceHelper.toCamelCase(key)).toBe(expected);
    });

    it('round-trips the API keys it sees', () => {
      for (const key of ['per_page', 'round_lines_attributes', 'sca_connected_stripe_account', 'id']) {
        expect(ResourceHelper.toSnakeCase(ResourceHelper.toCamelCase(key))).toBe(key);
      }
    });
  });

  describe('snakelize', () => {
    it('converts nested keys in place and leaves lists of texts alone', () => {
      const tree = { firstName: 'Ann', address: { zipCode: 'H2X' }, tags: ['aB', 'cD'] };
      const result = ResourceHelper.snakelize(tree);
      expect(result).toBe(tree);
      expect(tree).toEqual({ first_name: 'Ann', address: { zip_code: 'H2X' }, tags: ['aB', 'cD'] });
      expect(Object.keys(tree)).not.toContain('firstName');
    });

    it('converts "$" and "_destroy" keys like any other (no exemption)', () => {
      const tree: Record<string, unknown> = { $pagination: { perPage: 2 }, _destroy: true, roundsAttributes: [{ _destroy: false }] };
      ResourceHelper.snakelize(tree);
      expect(tree).toEqual({ pagination: { per_page: 2 }, destroy: true, rounds_attributes: [{ destroy: false }] });
    });

    it('lets a converted key overwrite an existing one', () => {
      const tree = { first_name: 'old', firstName: 'new' };
      ResourceHelper.snakelize(tree);
      expect(tree).toEqual({ first_name: 'new' });
    });

    it('leaves date values intact', () => {
      const when = DateTime.fromISO('2024-05-01T10:00:00Z');
      const date = new Date('2024-05-01T10:00:00Z');
      const tree = { playedAt: when, createdAt: date };
      ResourceHelper.snakelize(tree);
      expect(tree).toEqual({ played_at: when, created_at: date });
      expect((tree as unknown as { played_at: DateTime }).played_at.toISO()).toBe(when.toISO());
    });

    it('survives a tree that refers to itself', () => {
      const tree: Record<string, unknown> = { userId: 1 };
      tree['selfRef'] = tree;
      ResourceHelper.snakelize(tree);
      expect(Object.keys(tree).sort()).toEqual(['self_ref', 'user_id']);
    });
  });

  describe('camelize', () => {
    it('converts every element of a list and keeps the order', () => {
      const list = [{ club_id: 1, round_lines: [{ unit_price: 5 }] }, { club_id: 2 }];
      const result = ResourceHelper.camelize(list);
      expect(result).toBe(list);
      expect(list).toEqual([{ clubId: 1, roundLines: [{ unitPrice: 5 }] }, { clubId: 2 }]);
    });

    it.each([['a text body'], [42], [null], [undefined], [true]])('returns %s unchanged', (value) => {
      expect(ResourceHelper.camelize(value)).toBe(value);
    });
  });

  it('transformObject applies the given conversion to every key', () => {
    const tree = { a: { b: [{ c: 1 }] } };
    ResourceHelper.transformObject(tree, (k) => k.toUpperCase());
    expect(tree).toEqual({ A: { B: [{ C: 1 }] } });
  });
});
