import { APIError } from '@core/errors/api-error';
import { isCardFormError } from './card-form-errors';

describe('card errors left to the card form', () => {
  const refused = new APIError(422, ['Your card was refused']);
  const toConfirm = new APIError(417, ['Your bank asks you to confirm this card'], [], '', 'seti_secret');
  const page = (hidden: boolean) => {
    const element = document.createElement('div');
    element.className = hidden ? 'ion-page ion-page-hidden' : 'ion-page';
    return element;
  };

  it.each([
    ['a refusal on the screen shown, nothing over it: the screen tells it', refused, false, false, false],
    ['an authentication the platform asks for', toConfirm, false, false, true],
    ['a refusal while the card picker is open', refused, true, false, true],
    ['a refusal while a later screen covers this one', refused, false, true, true],
  ])('%s', async (_case, error, modalOpen, hidden, left) => {
    const modals = { getTop: async () => (modalOpen ? {} : undefined) };
    expect(await isCardFormError(error, modals, page(hidden))).toBe(left);
  });
});
