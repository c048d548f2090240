import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Action, ActionsSubject, provideStore, Store } from '@ngrx/store';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';

import { ActionTypes } from '@core/constants/action-types';
import { DiscountRule, Package, User } from '@core/models';
import { Pagination } from '@core/models/pagination';
import { rootReducers } from '@store';
import { UpsertAction as UpsertDiscountsAction } from '@store/discounts/discounts.actions';
import { UpsertUserAction } from '@store/session/session.actions';
import { ErrorAction as SetUserErrorAction, FetchReservationsAction } from '@store/users/users.actions';
import { productNameText, reductionText, usageText } from './discount-rule-texts';
import { discountTypeKey } from './discounts-show/discounts-show.component';
import { nextPackagesPage } from './packages-paging';
import { PackagesListComponent } from './packages-list/packages-list.component';
import { PackagesModule } from './packages.module';
import { DiscountsShowComponent } from './discounts-show/discounts-show.component';

const rule = (fields: Record<string, unknown>) => new DiscountRule(fields);

function packages(ids: number[], state: string, total: number | null = null): Package[] {
  return ids.map((id) => {
    const item = new Package({ id, type: 'Package', name: `Pass ${id}`, code: `P${id}`, state, organizationId: 11, rules: [] });
    if (total !== null) item.$pagination = new Pagination(total, 10);
    return item;
  });
}

describe('rule texts', () => {
  it.each([
    [{ amount: 100 }, 'REDUCTION.PREPAID', {}],
    [{ amount: 50 }, 'REDUCTION.PERCENTAGE', { amount: 50 }],
    [{ amount: 0 }, 'REDUCTION.PERCENTAGE', { amount: 0 }],
  ])('reduction of %o', (fields, key, params) => {
    expect(reductionText(rule(fields))).toEqual({ key: `COMPONENTS.DISCOUNT_PRODUCT_LINE.PRODUCT_TYPE.${key}`, params, plain: '' });
  });

  it.each([
    [{ usageCount: 3, usageMax: 10 }, 'COMPONENTS.DISCOUNT_PRODUCT_LINE.PRODUCT_TYPE.USAGE', ''],
    [{ usageCount: 3 }, null, '3'],
    [{ usageCount: 3, usageMax: 0 }, null, '3'],
  ])('usage of %o', (fields, key, plain) => {
    const text = usageText(rule(fields));
    expect([text.key, text.plain]).toEqual([key, plain]);
  });

  it.each([
    ['cart', 'HALF_CART'],
    ['green_fee', 'GREEN_FEE'],
    ['range_balls', 'GREEN_FEE'],
  ])('product %s reads as %s with its holes', (productType, key) => {
    expect(productNameText(rule({ productType, productHoles: 9 }))).toEqual({
      key: `COMPONENTS.DISCOUNT_PRODUCT_LINE.PRODUCT_TYPE.TYPE.${key}`,
      params: { productHoles: 9 },
      plain: '',
    });
  });

  it('a discount without a name is labelled by its code, and typed by its kind', () => {
    expect(new Package({ code: 'WINTER-4', name: '' }).label).toBe('WINTER-4');
    expect([
      discountTypeKey(new Package({ type: 'Package' })),
      discountTypeKey(new Package({ type: 'PromoCode' })),
      discountTypeKey(new Package({ type: 'Deal::Club' })),
      discountTypeKey(undefined),
    ]).toEqual(['MODELS.DISCOUNTS.TYPES.PACKAGE', 'MODELS.DISCOUNTS.TYPES.PROMOCODE', 'MODELS.DISCOUNTS.TYPES.DEAL', '']);
  });

  it('pages on while the last package announces more', () => {
    expect(nextPackagesPage(packages([1, 2], 'enabled', 30), 1)).toBe(2);
    expect(nextPackagesPage(packages([1, 2], 'enabled', 30), 3)).toBeNull();
    expect(nextPackagesPage(packages([1, 2], 'enabled'), 1)).toBeNull();
    expect(nextPackagesPage([], 1)).toBeNull();
  });
});

describe('packages screens', () => {
  let store: Store;
  let actions: (Action & { payload?: unknown })[];
  const navigateForward = vi.fn().mockResolvedValue(true);
  const fetches = () => actions.filter((a) => a.type === ActionTypes.USER_PACKAGES_FETCH).map((a) => a.payload);
  /** The page read last asked for: the answers below name it, as the effect does. */
  const lastFetch = () => actions.filter((a) => a.type === ActionTypes.USER_PACKAGES_FETCH).at(-1);

  beforeEach(async () => {
    actions = [];
    navigateForward.mockClear();
    await TestBed.configureTestingModule({
      imports: [PackagesModule],
      providers: [
        provideStore(rootReducers),
        provideTranslateService({ fallbackLang: 'en' }),
        { provide: NavController, useValue: { navigateForward } },
        {
          provide: ActivatedRoute,
          useValue: { queryParams: of({}), snapshot: { queryParams: {}, paramMap: convertToParamMap({ id: '5' }) } },
        },
      ],
    }).compileComponents();
    store = TestBed.inject(Store);
    store.dispatch(new UpsertUserAction(new User({ id: 501 })));
    TestBed.inject(ActionsSubject).subscribe((action) => actions.push(action));
    actions = [];
  });

  describe('PackagesListComponent', () => {
    let fixture: ComponentFixture<PackagesListComponent>;
    const rows = () => Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('[data-automation-id="packagesListItem"]'));
    const el = (id: string) => (fixture.nativeElement as HTMLElement).querySelector(`[data-automation-id="${id}"]`);
    const open = (state: string) => {
      fixture = TestBed.createComponent(PackagesListComponent);
      fixture.componentRef.setInput('state', state);
      fixture.detectChanges();
    };
    const answer = (list: Package[]) => {
      store.dispatch(new UpsertDiscountsAction(list, lastFetch()));
      fixture.detectChanges();
    };
    const fail = (failure: unknown) => {
      store.dispatch(new SetUserErrorAction(failure, lastFetch()));
      fixture.detectChanges();
    };

    it('shows the packages of its state in id order and pages only once a page was answered', () => {
      open('enabled');
      expect(fetches()).toEqual([{ userId: 501, state: 'enabled', page: 1 }]);
      answer([...packages([9, 3], 'enabled', 25), ...packages([5], 'expired', 25)]);
      expect(rows().map((row) => row.textContent?.trim())).toEqual(['Pass 3', 'Pass 9'].map((t) => expect.stringContaining(t)));

      fixture.componentInstance.loadNextPackages();
      // A second end of the list while page 2 is on its way asks for nothing more.
      fixture.componentInstance.loadNextPackages();
      answer(packages([12], 'enabled', 25));
      fixture.componentInstance.loadNextPackages();
      answer(packages([21], 'enabled', 25));
      fixture.componentInstance.loadNextPackages();
      expect(fetches().map((f) => (f as { page: number }).page)).toEqual([1, 2, 3]);
    });

    it('a failed page shows its error with a retry of the same page, not the placeholder', () => {
      open('expired');
      fail({ status: 500, error: { message: 'Server down' } });
      expect(el('packagesListError')?.textContent).toContain('Server down');
      expect(el('packagesListError')).not.toBeNull();
      expect(fixture.nativeElement.querySelector('app-placeholder')).toBeNull();

      (el('packagesListRetry') as HTMLElement).click();
      answer(packages([7], 'expired'));
      expect(fetches().map((f) => (f as { page: number }).page)).toEqual([1, 1]);
      expect(el('packagesListError')).toBeNull();
      expect(rows()).toHaveLength(1);
    });

    it('a failure without a message reads the translated general text, not its key', () => {
      const translate = TestBed.inject(TranslateService);
      translate.setTranslation('en', { ERRORS: { DEFAULT: 'Something went wrong.' } });
      translate.use('en');
      open('enabled');
      fail({ status: 500, error: {} });
      expect(el('packagesListError')?.querySelector('p')?.textContent?.trim()).toBe('Something went wrong.');
    });

    it('an empty answer shows the placeholder; switching state asks for page 1 of the other state', () => {
      open('enabled');
      answer([]);
      expect(fixture.nativeElement.querySelector('app-placeholder')).not.toBeNull();
      store.dispatch(new UpsertDiscountsAction(packages([4], 'expired')));
      fixture.componentRef.setInput('state', 'expired');
      fixture.detectChanges();
      expect(rows()).toHaveLength(1);
      expect(fetches()).toEqual([
        { userId: 501, state: 'enabled', page: 1 },
        { userId: 501, state: 'expired', page: 1 },
      ]);
    });

    // Another read of the users slice (the home's reservations page) or an answer of the discounts slice ends first.
    const homePage = new FetchReservationsAction({ userId: 501, status: 'upcoming', perPage: 1, page: 1 });
    it.each<[string, () => void, 'arrives' | 'fails']>([
      ['another read fails first, the page arrives', () => store.dispatch(new SetUserErrorAction({ status: 500 }, homePage)), 'arrives'],
      ['a promo code arrives first, the page fails', () => store.dispatch(new UpsertDiscountsAction(packages([8], 'expired'))), 'fails'],
    ])('%s: the page decides', (_label, other, own) => {
      open('enabled');
      other();
      fixture.detectChanges();
      expect(el('packagesListError')).toBeNull();
      if (own === 'arrives') {
        answer(packages([3], 'enabled', 25));
        expect(el('packagesListError')).toBeNull();
        fixture.componentInstance.loadNextPackages();
        expect(fetches().map((f) => (f as { page: number }).page)).toEqual([1, 2]);
      } else {
        fail({ status: 500, error: { message: 'Server down' } });
        expect(el('packagesListError')?.textContent).toContain('Server down');
      }
    });

    it('a page failed under maintenance, which keeps no error in the slice, is offered again', () => {
      open('enabled');
      fail({ status: 503 });
      expect(el('packagesListRetry')).not.toBeNull();
      expect(fixture.nativeElement.querySelector('app-placeholder')).toBeNull();
    });

    it('a row opens the detail of its package', () => {
      open('enabled');
      answer(packages([3], 'enabled'));
      (rows()[0] as HTMLElement).click();
      expect(navigateForward).toHaveBeenCalledWith(['/', 'packages', 'show', '3']);
    });
  });

  it('the detail reads its discount from the store and asks for the club that sold it', () => {
    const item = packages([5], 'enabled')[0];
    item.rules = [rule({ productType: 'cart', amount: 100, productHoles: 18, usageCount: 1, usageMax: 4 }), rule({ amount: 20 })];
    store.dispatch(new UpsertDiscountsAction([item]));
    actions = [];
    const fixture = TestBed.createComponent(DiscountsShowComponent);
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    expect(host.querySelector('[data-automation-id="actionBarDiscountName"]')?.textContent).toBe('Pass 5');
    expect(host.querySelectorAll('discount-product-line')).toHaveLength(2);
    expect(actions).toEqual([expect.objectContaining({ type: ActionTypes.ORGANIZATION_FETCH, payload: 11 })]);
    expect(host.querySelector('[data-automation-id="discountCode"]')?.textContent?.trim()).toBe('PAGES.DISCOUNTS_SHOW.CODE');
    // The organization is on its way: its shimmer holds the place.
    expect(host.querySelectorAll('[data-automation-id="packageShowInfo"] placeholder-shimmer')).toHaveLength(1);
  });

  it('the detail of a discount without code, label or organization shows none of them, and no shimmer for good', () => {
    store.dispatch(new UpsertDiscountsAction([new Package({ id: 5, type: 'Package', state: 'enabled', rules: [] })]));
    actions = [];
    const fixture = TestBed.createComponent(DiscountsShowComponent);
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    expect(host.querySelector('[data-automation-id="discountCode"]')).toBeNull();
    expect(host.querySelector('[data-automation-id="discountPurchasedDate"]')).toBeNull();
    expect(host.querySelector('[data-automation-id="discountLabelText"]')).toBeNull();
    expect(host.querySelectorAll('placeholder-shimmer')).toHaveLength(0);
    expect(actions).toEqual([]);
  });
});
