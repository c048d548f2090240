import { buildKindOf, BuildKind, recordsOfBuild, recordsOfOrganization } from './club-filter.helper';

describe('club filter of the wallet records', () => {
  it.each<[boolean, boolean, BuildKind]>([
    [false, false, 'unbranded'],
    [false, true, 'unbranded'],
    [true, true, 'management-company'],
    [true, false, 'single-club'],
  ])('branded %s, management company %s is a %s build', (branded, company, kind) => {
    expect(buildKindOf(branded, company)).toBe(kind);
  });

  const records = [{ clubId: 11 }, { clubId: '12' }, { clubId: 13 }, {}];

  it.each<[BuildKind, number, unknown[] | null | undefined, object[] | null]>([
    ['unbranded', 1, null, records],
    ['single-club', 11, [11, 12], [{ clubId: 11 }]],
    ['single-club', 12, null, [{ clubId: '12' }]],
    ['single-club', 1, null, []],
    ['management-company', 1, [11, 12], [{ clubId: 11 }, { clubId: '12' }]],
    ['management-company', 1, ['13'], [{ clubId: 13 }]],
    ['management-company', 1, [], null],
    ['management-company', 1, undefined, null],
  ])('a %s build of organization %s with clubs %j counts %j', (kind, organizationId, clubIds, expected) => {
    expect(recordsOfBuild(records, kind, organizationId, clubIds)).toEqual(expected);
  });

  describe('decided by the organization record', () => {
    const balances = [{ clubId: 12 }, { clubId: 40 }, { clubId: 6001 }];
    const company = { id: 1, type: 'ManagementCompany', clubIds: [12, 40] };

    it.each<[string, boolean, number, unknown, object[] | null]>([
      ['an app that is not branded keeps every record', false, 1, company, balances],
      ['a single club keeps its own club', true, 40, { id: 40, type: 'Club', clubIds: [40] }, [{ clubId: 40 }]],
      ['a single club before its record arrives keeps its own club', true, 40, undefined, [{ clubId: 40 }]],
      ['a management company keeps the clubs it lists', true, 1, company, [{ clubId: 12 }, { clubId: 40 }]],
      ['a management company that lists no club has nothing to show', true, 1, { ...company, clubIds: [] }, null],
      ['a management company without a club list has nothing to show', true, 1, { id: 1, type: 'ManagementCompany' }, null],
      ['a management company before its record arrives counts as a single club', true, 12, undefined, [{ clubId: 12 }]],
    ])('%s', (_case, isBrandedApp, organizationId, organization, expected) => {
      expect(recordsOfOrganization(balances, organization, { organizationId, isBrandedApp })).toEqual(expected);
    });
  });
});
