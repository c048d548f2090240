import { ChangeDetectorRef, ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Action, ActionsSubject, provideStore, Store } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';

import { ActionTypes } from '@core/constants/action-types';
import { APIError } from '@core/errors/api-error';
import { Handicap, Score } from '@core/models';
import { DialogService } from '@core/platform/dialog.service';
import { rootReducers } from '@store';
import * as Handicaps from '@store/handicaps/handicaps.actions';
import * as Scores from '@store/scores/scores.actions';
import { FormComponent } from './form/form.component';
import { HandicapFormComponent } from './handicap-form/handicap-form.component';

/**
 * The two entry forms of the scores: each waits for its own write's answer. A read of the same slice ending
 * first (a page of the list under the form, the handicap history of the chart) is not that answer.
 */
describe('score and handicap entries', () => {
  let store: Store;
  let dispatched: Action[];
  let dialog: { showLoading: ReturnType<typeof vi.fn>; hideLoading: ReturnType<typeof vi.fn>; alert: ReturnType<typeof vi.fn> };
  let navigateBack: ReturnType<typeof vi.fn>;

  const settle = async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  const lastOf = (type: string) => dispatched.filter((action) => action.type === type).at(-1) as Action;

  beforeEach(() => {
    dialog = { showLoading: vi.fn().mockResolvedValue(undefined), hideLoading: vi.fn().mockResolvedValue(undefined), alert: vi.fn() };
    dialog.alert.mockResolvedValue(undefined);
    navigateBack = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [
        provideStore(rootReducers),
        provideTranslateService({ fallbackLang: 'en' }),
        { provide: DialogService, useValue: dialog },
        { provide: NavController, useValue: { navigateBack } },
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
        { provide: ElementRef, useValue: new ElementRef(document.createElement('div')) },
        { provide: ActivatedRoute, useValue: { queryParams: of({}), snapshot: { queryParams: {} } } },
      ],
    });
    store = TestBed.inject(Store);
    dispatched = [];
    TestBed.inject(ActionsSubject).subscribe((action) => dispatched.push(action));
  });

  const forms = {
    score: {
      submit: () => TestBed.runInInjectionContext(() => new FormComponent()).submit(),
      write: () => lastOf(ActionTypes.SCORES_CREATE) as Scores.CreateAction,
      otherFails: () =>
        store.dispatch(new Scores.SetErrorAction(new APIError(500, ['Page failed']), new Scores.FetchAction({ userId: 1, page: 2 }))),
      succeed: (write: Action) => store.dispatch(new Scores.CreateSuccessAction(new Score({ id: 9 }), write as Scores.CreateAction)),
      fail: (write: Action) => store.dispatch(new Scores.SetErrorAction(new APIError(422, ['Score too high']), write)),
      succeeded: () => navigateBack.mock.calls.length > 0,
    },
    handicap: {
      submit: () => {
        const form = TestBed.runInInjectionContext(() => new HandicapFormComponent());
        form.onClose.subscribe(() => closed.push(true));
        form.onTextChange('12.5');
        form.isValid = true;
        form.submit();
      },
      write: () => lastOf(ActionTypes.HANDICAP_CREATE) as Handicaps.CreateAction,
      otherFails: () => store.dispatch(new Handicaps.SetErrorAction(new APIError(500, ['History failed']))),
      succeed: (write: Action) =>
        store.dispatch(new Handicaps.CreateSuccessAction(new Handicap({ value: 12.5 }), write as Handicaps.CreateAction)),
      fail: (write: Action) => store.dispatch(new Handicaps.SetErrorAction(new APIError(422, ['Score too high']), write)),
      succeeded: () => closed.length > 0,
    },
  };
  let closed: boolean[];
  beforeEach(() => (closed = []));

  describe.each(Object.entries(forms))('the %s entry', (_name, form) => {
    it('its success ends the wait as success', async () => {
      form.submit();
      form.succeed(form.write());
      await settle();
      expect(form.succeeded()).toBe(true);
      expect(dialog.hideLoading).toHaveBeenCalled();
      expect(dialog.alert).not.toHaveBeenCalled();
    });

    it.each<[string, 'succeeds' | 'fails']>([
      ['then the entry succeeds', 'succeeds'],
      ['then the entry fails', 'fails'],
    ])('another read of the slice fails first, %s: the entry’s own answer decides', async (_label, own) => {
      form.submit();
      const write = form.write();
      form.otherFails();
      await settle();
      expect(dialog.alert).not.toHaveBeenCalled();
      expect(dialog.hideLoading).not.toHaveBeenCalled();
      if (own === 'succeeds') form.succeed(write);
      else form.fail(write);
      await settle();
      expect(form.succeeded()).toBe(own === 'succeeds');
      expect(dialog.alert.mock.calls.map(([options]) => options.message)).toEqual(own === 'fails' ? ['Score too high'] : []);
    });
  });
});
