import { Customer } from '../../models/customer';
import { CustomerResource } from './customer.resource';
import { ActionCase, API, useResourceTestBed, runAction } from './resource-spec.harness';

describe('CustomerResource', () => {
  const harness = useResourceTestBed();

  it.each<ActionCase>([
    {
      // The customer's payload as the models build it, snake_case: its club still names the path.
      action: 'create',
      data: { email: 'ann@example.test', first_name: 'Ann', last_name: 'Lee', club_id: 11 },
      method: 'POST',
      url: API + '/private_api//clubs/11/customers',
      body: { customer: { email: 'ann@example.test', first_name: 'Ann', last_name: 'Lee', club_id: 11, clubId: 11 } },
      answer: { id: 780, first_name: 'Ann', last_name: 'Lee', club_id: 11 },
      model: Customer,
      result: (customer) => expect((customer as Customer).fullName).toBe('Ann Lee'),
    },
    {
      action: 'create',
      data: { clubId: 12, email: 'b@example.test' },
      method: 'POST',
      url: API + '/private_api//clubs/12/customers',
      body: { customer: { clubId: 12, email: 'b@example.test' } },
      answer: { id: 781 },
      model: Customer,
    },
  ])('$action: $method $url', runAction(CustomerResource, harness));
});
