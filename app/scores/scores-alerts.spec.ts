import { TranslateService } from '@ngx-translate/core';

import { APIError } from '@core/errors/api-error';
import { DialogService } from '@core/platform/dialog.service';
import { alertErrorMessages } from './scores-alerts';

describe('alertErrorMessages', () => {
  const translate = { instant: (key: string) => key } as unknown as TranslateService;

  it.each([
    [503, []],
    [530, []],
    [422, ['Score too high']],
    [500, ['Score too high']],
  ])('a failed save of status %i alerts %j', async (status, messages) => {
    const alert = vi.fn(async (_options: { message: string }) => undefined);
    await alertErrorMessages({ alert } as unknown as DialogService, translate, new APIError(status, ['Score too high']));
    expect(alert.mock.calls.map(([options]) => options.message)).toEqual(messages);
  });
});
