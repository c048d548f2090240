import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Action, ActionsSubject, provideStore, Store } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';

import { ActionTypes } from '@core/constants/action-types';
import { APIError } from '@core/errors/api-error';
import { Pagination, Score, TeeBox, User } from '@core/models';
import { DialogService } from '@core/platform/dialog.service';
import { rootReducers } from '@store';
import { CreateAction, DeleteAction, FetchAction, FlushAction, SetErrorAction, UpsertAction } from '@store/scores/scores.actions';
import { UpsertUserAction } from '@store/session/session.actions';
import { isWhite, teeboxColor } from '../teebox-summary/teebox-summary.component';
import { failureOf, isLastPage, ListComponent } from './scores-list.component';

const page = (count: number, pagination?: Partial<Pagination>) =>
  Array.from({ length: count }, (_, i) => Object.assign(new Score({ id: i + 1 }), { $pagination: pagination as Pagination }));

describe('scores list', () => {
  it.each<[string, Score[], number, boolean]>([
    ['no scores', [], 1, true],
    ['an answer without paging headers', page(10), 1, true],
    ['10 of 10', page(10, { total: 10, lastPage: 1 }), 1, true],
    ['10 of 25 on page 1', page(10, { total: 25, lastPage: 3 }), 1, false],
    ['20 of 25 on page 2', page(20, { total: 25, lastPage: 3 }), 2, false],
    ['25 of 25 on page 3', page(25, { total: 25, lastPage: 3 }), 3, true],
  ])('knows the last page: %s', (_name, scores, current, last) => {
    expect(isLastPage(scores, current)).toBe(last);
  });

  it('tells a failure without an error record with the default text', () => {
    expect(failureOf({ status: 520, body: '<html>', headers: {} }).messageList).toEqual(['ERRORS.DEFAULT']);
  });

  it.each<[unknown, string, boolean]>([
    ['White', 'White', true],
    ['#FFFFFF', '#FFFFFF', true],
    ['#C62828', '#C62828', false],
    ['not a colour!', 'White', true],
    [undefined, 'White', true],
    ['#12345', 'White', true],
  ])('colours the tee box %s as %s (outlined: %s)', (text, color, outlined) => {
    expect(teeboxColor(new TeeBox({ color: text }).color)).toBe(color);
    expect(isWhite(teeboxColor(text))).toBe(outlined);
  });
});

describe('scores list waits', () => {
  let store: Store;
  let dispatched: Action[];
  let list: ListComponent;
  let dialog: { action: ReturnType<typeof vi.fn>; alert: ReturnType<typeof vi.fn> };

  const settle = async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  const reads = () => dispatched.filter((action): action is FetchAction => action.type === ActionTypes.SCORES_FETCH);
  const arrive = (read: FetchAction, count: number) =>
    store.dispatch(
      new UpsertAction(
        Array.from({ length: count }, (_, i) =>
          Object.assign(new Score({ id: read.payload.page * 100 + i, playedAt: '2026-01-01' }), {
            $pagination: { total: 25, perPage: 10, lastPage: 3 } as Pagination,
          }),
        ),
        read,
      ),
    );

  beforeEach(() => {
    dialog = { action: vi.fn(), alert: vi.fn().mockResolvedValue(undefined) };
    TestBed.configureTestingModule({
      providers: [
        provideStore(rootReducers),
        provideTranslateService({ fallbackLang: 'en' }),
        { provide: DialogService, useValue: dialog },
        { provide: NavController, useValue: { navigateForward: vi.fn() } },
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
      ],
    });
    store = TestBed.inject(Store);
    store.dispatch(new UpsertUserAction(new User({ id: 42 })));
    dispatched = [];
    TestBed.inject(ActionsSubject).subscribe((action) => dispatched.push(action));
    list = TestBed.runInInjectionContext(() => new ListComponent());
    list.ngOnInit();
    arrive(reads()[0], 10);
    expect(list.page).toBe(1);
    list.loadMore();
    expect(reads().map((read) => read.payload.page)).toEqual([1, 2]);
  });

  it('a score entry failing on the form above is not the page’s failure: the page’s own answer moves it on', () => {
    store.dispatch(new SetErrorAction(new APIError(422, ['Score too high']), new CreateAction(new Score({ userId: 42 }))));
    expect(list.failedPage).toBeNull();
    arrive(reads()[1], 10);
    expect(list.page).toBe(2);
    expect(list.failedPage).toBeNull();
  });

  it('a page failing during a removal is the page’s failure, not the removal’s; the removal reads page 1 again', async () => {
    dialog.action.mockResolvedValue('ACTIONS.DELETE');
    await list.onItemTap(0);
    const removal = dispatched.find((action): action is DeleteAction => action.type === ActionTypes.SCORES_DELETE)!;
    store.dispatch(new SetErrorAction(new APIError(500, ['Page failed']), reads()[1]));
    await settle();
    expect(dialog.alert).not.toHaveBeenCalled();
    expect(list.failedPage).toBe(2);
    // What the removal's effect answers: the slice emptied, then page 1 read again after it.
    store.dispatch(new FlushAction());
    store.dispatch(new FetchAction({ userId: 42, page: 1 }, removal));
    expect(list.failedPage).toBeNull();
    arrive(reads().at(-1)!, 10);
    expect(list.page).toBe(1);
    expect(list.scores).toHaveLength(10);
  });

  it('a removal’s own failure is told, once', async () => {
    dialog.action.mockResolvedValue('ACTIONS.DELETE');
    await list.onItemTap(0);
    const removal = dispatched.find((action): action is DeleteAction => action.type === ActionTypes.SCORES_DELETE)!;
    store.dispatch(new SetErrorAction(new APIError(404, ['Score not found']), removal));
    store.dispatch(new SetErrorAction(new APIError(404, ['Score not found']), removal));
    await settle();
    expect(dialog.alert).toHaveBeenCalledTimes(1);
    expect(dialog.alert).toHaveBeenCalledWith({ message: 'Score not found', okButtonText: 'ACTIONS.OK' });
    arrive(reads()[1], 10);
    expect(list.page).toBe(2);
  });
});
