import { Organization } from '../../models/organization';
import { OrganizationResource } from './organization.resource';
import { ActionCase, API, useResourceTestBed, runAction } from './resource-spec.harness';

describe('OrganizationResource', () => {
  const harness = useResourceTestBed();

  it.each<ActionCase>([
    {
      action: 'get',
      data: { id: 1 },
      method: 'GET',
      url: API + '/marketplace/organizations/1?id=1',
      answer: { id: 1, name: 'Kelvarra Vevaduv', type: 'ManagementCompany' },
      model: Organization,
      result: (organization) => expect((organization as Organization).isManagementCompany).toBe(true),
    },
  ])('$action: $method $url', runAction(OrganizationResource, harness));
});
