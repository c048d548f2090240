/*
 * Checks that an organization's button answer always gives a list, of models where there are
 * buttons and empty where there are none. `row` describes the request once, and `checkAction`
 * sends it with the answer of each case.
 */
import { BrandedAppCustomizableButton } from '../../models/branded-app-customizable-button';
import { BrandedAppButtonsAnswer, BrandedAppCustomizableButtonResource } from './branded-app-customizable-button.resource';
import { ActionCase, API, checkAction, useResourceTestBed } from './resource-spec.harness';

/**
 * The id stays in the query as well as in the path, hence the two 1s.
 */
const row = (answer: unknown): ActionCase => ({
  action: 'get',
  data: { id: 1 },
  method: 'GET',
  url: API + '/private_api/organizations/1/branded_mobile_app_buttons?id=1',
  answer,
});

describe('BrandedAppCustomizableButtonResource', () => {
  const harness = useResourceTestBed();

  it('reads the buttons from the answer’s list, each a button model', async () => {
    const answer = (await checkAction(
      BrandedAppCustomizableButtonResource,
      row({
        branded_mobile_app_buttons: [{ label: 'Pro shop', url: 'https://glenmoran.test/shop', type: 'BrandedMobileApp::CustomButton' }],
      }),
      harness,
    )) as BrandedAppButtonsAnswer;
    expect(answer.brandedMobileAppButtons).toHaveLength(1);
    // The factory has to build the models itself, since the answer is one record around the list.
    expect(answer.brandedMobileAppButtons[0]).toBeInstanceOf(BrandedAppCustomizableButton);
    expect(answer.brandedMobileAppButtons[0]['label']).toBe('Pro shop');
  });

  // The outer brackets of a row are its argument list, so the third case receives the bare array
  // `[{ label: 'x' }]`, which must not be taken for the button list.
  it.each([[{}], [{ branded_mobile_app_buttons: null }], [[{ label: 'x' }]]])(
    'gives an empty list for an answer without buttons: %j',
    async (answer) => {
      const result = (await checkAction(BrandedAppCustomizableButtonResource, row(answer), harness)) as BrandedAppButtonsAnswer;
      expect(result.brandedMobileAppButtons).toEqual([]);
    },
  );
});
