import { OrganizationConfig } from '../config/organization-config';
import { OrganizationHelper } from './organization.helper';

describe('OrganizationHelper.extendWithParams', () => {
  beforeEach(() => vi.spyOn(OrganizationConfig, 'organizationId', 'get').mockReturnValue(42));
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [false, { userId: 3 }, { userId: 3, organizationId: 42 }],
    [false, { userId: 3, organizationId: 7 }, { userId: 3, organizationId: 42 }],
    [false, undefined, { organizationId: 42 }],
    [true, { userId: 3 }, { userId: 3 }],
  ])('in a marketplace build %s, %j gives %j', (marketplace, params, expected) => {
    vi.spyOn(OrganizationConfig, 'isMarketPlace', 'get').mockReturnValue(marketplace);
    const result = OrganizationHelper.extendWithParams(params);
    expect(result).toEqual(expected);
    expect(result).not.toBe(params);
  });
});
