import { HouseAccountSale } from '../../models/house-account-sale';
import { HouseAccountSaleResource } from './house-account-sale.resource';
import { ActionCase, API, useResourceTestBed, runAction } from './resource-spec.harness';

describe('HouseAccountSaleResource', () => {
  const harness = useResourceTestBed();

  it.each<ActionCase>([
    {
      action: 'get',
      data: { posId: 61, remoteId: 'S-95002' },
      method: 'GET',
      url: API + '/marketplace/pos/61/house_accounts/sales/S-95002?posId=61&remoteId=S-95002',
      answer: { id: 3701, total: 38, lines: [{ unit_price: 38 }] },
      model: HouseAccountSale,
      result: (sale) => expect((sale as HouseAccountSale)['lines']).toEqual([{ unitPrice: 38 }]),
    },
  ])('$action: $method $url', runAction(HouseAccountSaleResource, harness));
});
