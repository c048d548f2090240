import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Action, ActionsSubject, provideStore, Store } from '@ngrx/store';

import { ActionTypes } from '@core/constants/action-types';
import { APIError } from '@core/errors/api-error';
import { CreditCard } from '@core/models';
import { DialogService } from '@core/platform/dialog.service';
import { StripeService } from '@core/services/stripe.service';
import { rootReducers } from '@store';
import { CreateAction, CreateSuccessAction, FetchAllAction, SetAction, SetErrorAction } from '@store/credit-cards/credit-cards.actions';
import { CreditCardFormComponent } from './credit-card-form.component';

describe('CreditCardFormComponent', () => {
  let store: Store;
  let dispatched: Action[];
  let component: CreditCardFormComponent;
  let alert: ReturnType<typeof vi.fn>;

  const settle = async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  const creates = () => dispatched.filter((action): action is CreateAction => action.type === ActionTypes.CREDIT_CARDS_CREATE);

  beforeEach(async () => {
    alert = vi.fn().mockResolvedValue(undefined);
    const entry = { onChange: vi.fn(), destroy: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideStore(rootReducers),
        { provide: DialogService, useValue: { alert } },
        {
          provide: StripeService,
          useValue: {
            mountCard: vi.fn().mockResolvedValue(entry),
            createPaymentMethod: vi.fn().mockResolvedValue({ id: 'pm_1', card: { expYear: 2031, expMonth: 4 } }),
          },
        },
      ],
    });
    store = TestBed.inject(Store);
    dispatched = [];
    TestBed.inject(ActionsSubject).subscribe((action) => dispatched.push(action));
    component = TestBed.runInInjectionContext(() => new CreditCardFormComponent());
    component.cardEntryHost = new ElementRef(document.createElement('div'));
    component.userId = 508;
    component.ngOnChanges();
    component.ngOnInit();
    component.ngAfterViewInit();
    await settle();
  });

  afterEach(() => component.ngOnDestroy());

  async function save(): Promise<CreateAction> {
    await component.addCard();
    expect(component.isLoading()).toBe(true);
    const write = creates().at(-1);
    expect(write?.payload).toMatchObject({ userId: 508, paymentMethodId: 'pm_1', expYear: 2031, expMonth: 4 });
    return write as CreateAction;
  }

  it('the card stored ends the wait; a refusal is told and ends it', async () => {
    store.dispatch(new CreateSuccessAction(new CreditCard({ id: 31 }), await save()));
    expect(component.isLoading()).toBe(false);
    store.dispatch(new SetErrorAction(new APIError(422, ['Your card was refused']), await save()));
    await settle();
    expect(alert).toHaveBeenCalledWith({ message: 'Your card was refused', okButtonText: 'ACTIONS.OK' });
    expect(component.isLoading()).toBe(false);
  });

  // A card list or another screen's card request ends first: the entry still waits for its own answer.
  it.each<[string, () => void, 'stored' | 'refused']>([
    [
      'a card list arrives first',
      () => {
        store.dispatch(new FetchAllAction({ userId: 508, vendor: 'stripe' }));
        store.dispatch(new SetAction([]));
      },
      'refused',
    ],
    ['another request fails first', () => store.dispatch(new SetErrorAction(new APIError(500, ['Removal failed']))), 'stored'],
  ])('%s: the entry’s own answer decides', async (_label, other, own) => {
    const write = await save();
    other();
    await settle();
    expect(component.isLoading()).toBe(true);
    expect(alert).not.toHaveBeenCalled();
    if (own === 'stored') {
      store.dispatch(new CreateSuccessAction(new CreditCard({ id: 31 }), write));
      expect(component.isLoading()).toBe(false);
    } else {
      store.dispatch(new SetErrorAction(new APIError(422, ['Your card was refused']), write));
      await settle();
      expect(alert).toHaveBeenCalledWith({ message: 'Your card was refused', okButtonText: 'ACTIONS.OK' });
    }
  });
});
