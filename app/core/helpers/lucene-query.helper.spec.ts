import { LuceneQueryHelper, QueryNode } from './lucene-query.helper';

const MEMBER_FIELDS = ['user.full_name', 'member_no'];

describe('LuceneQueryHelper', () => {
  describe('buildQuery', () => {
    it.each<[string, QueryNode, string]>([
      ['an absent node', undefined, '*'],
      ['an empty list', [], '*'],
      ['an empty record', {}, '*'],
      ['one field, one value', { fields: 'state', values: 'open' }, 'state:open'],
      ['no field', { values: 'open' }, 'open'],
      ['several values, AND by default', { fields: 'state', values: ['open', 'closed'] }, 'state:(open AND closed)'],
      ['several values with OR', { fields: 'state', values: ['open', 'closed'], operatorValues: 'OR' }, 'state:(open OR closed)'],
      ['an unknown value operator', { fields: 'state', values: ['a', 'b'], operatorValues: 'XOR' }, 'state:(a AND b)'],
      ['several fields', { fields: ['a', 'b'], values: 'x', operator: 'OR' }, '(a:x OR b:x)'],
      ['a value with a space', { fields: 'name', values: 'pine valley' }, 'name:"pine valley"'],
      ['a phrase holding a quote', { fields: 'name', values: 'the "old" course' }, 'name:"the \\"old\\" course"'],
      ['a missing value', { fields: 'deleted_at', values: null }, 'deleted_at:null'],
      [
        'a boolean and a number',
        [
          { fields: 'a', values: true },
          { fields: 'b', values: 42 },
        ],
        'a:true AND b:42',
      ],
      ['a range', { fields: 'holes', values: { from: 1, to: 5 } }, 'holes:[1 TO 5]'],
      ['an open range', { fields: 'date', values: { from: '2024-05-01' } }, 'date:[2024-05-01 TO *]'],
      [
        'operands with OR',
        {
          operands: [
            { fields: 'a', values: 1 },
            { fields: 'b', values: 2 },
          ],
          operator: 'OR',
        },
        'a:1 OR b:2',
      ],
      ['a single operand', { operands: { fields: 'a', values: 1 } }, 'a:1'],
    ])('writes %s', (_name, node, expected) => {
      expect(LuceneQueryHelper.buildQuery(node)).toBe(expected);
    });
  });

  it('exactMatch joins the values by OR', () => {
    expect(LuceneQueryHelper.buildQuery(LuceneQueryHelper.exactMatch('state', ['open', 'closed']))).toBe('state:(open OR closed)');
    expect(LuceneQueryHelper.buildQuery(LuceneQueryHelper.exactMatch('state', ['open', 'closed'], 'AND'))).toBe('state:(open AND closed)');
  });

  describe('typed text', () => {
    it.each([
      ['two words', 'jo smith', '(user.full_name:jo* OR member_no:jo*) AND (user.full_name:smith* OR member_no:smith*)'],
      ['a double space', 'Anne  Mac', '(user.full_name:Anne* OR member_no:Anne*) AND (user.full_name:Mac* OR member_no:Mac*)'],
      ['a tab or a line feed', 'Anne\tMac\n', '(user.full_name:Anne* OR member_no:Anne*) AND (user.full_name:Mac* OR member_no:Mac*)'],
      ['a hyphen', 'o-neil', '(user.full_name:o\\-neil* OR member_no:o\\-neil*)'],
      ['a slash', 'a/b', '(user.full_name:a\\/b* OR member_no:a\\/b*)'],
      ['empty text', '', '(user.full_name:* OR member_no:*)'],
      ['not a text', 42, '(user.full_name:* OR member_no:*)'],
    ])('fromQueryString with %s', (_name, text, expected) => {
      expect(LuceneQueryHelper.buildQuery(LuceneQueryHelper.fromQueryString(MEMBER_FIELDS, text))).toBe(expected);
    });

    it.each([
      ['two words', 'pine valley', 'name:(*pine* AND *valley*)'],
      ['one word', 'pine', 'name:*pine*'],
      ['a hyphen and a colon', 'st-andrews name:x', 'name:(*st\\-andrews* AND *name\\:x*)'],
      ['empty text', '', 'name:*'],
    ])('lazyMatch with %s', (_name, text, expected) => {
      expect(LuceneQueryHelper.buildQuery(LuceneQueryHelper.lazyMatch('name', text))).toBe(expected);
    });

    it('escapes every syntax character so typed text adds no field, operator, group or expression', () => {
      const typed = '!*+-<>&|()[]{}^~?:,"\\/';
      const escaped = LuceneQueryHelper.escape(typed);
      expect(escaped).toBe('\\!\\*\\+\\-\\<\\>\\&\\|\\(\\)\\[\\]\\{\\}\\^\\~\\?\\:\\,\\"\\\\\\/');
      // Every special character is now preceded by an odd run of backslashes.
      expect(escaped.replace(/\\./g, '')).toBe('');
    });

    it('lets several fields of a lazy match be joined by the given operator', () => {
      expect(LuceneQueryHelper.buildQuery(LuceneQueryHelper.lazyMatch(['name', 'city'], 'pine', 'AND'))).toBe(
        '(name:*pine* AND city:*pine*)',
      );
    });
  });
});
