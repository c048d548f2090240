import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { Subject } from 'rxjs';

import { ActionTypes } from '@core/constants/action-types';
import { ScoreCard, TeeBox } from '@core/models';
import { ScoreCardResource } from '@core/rest/resources/score-card.resource';
import { deferred, record } from '../testing/store-testing';
import { ScoreCardEffects } from './score-card.effects';
import { FetchAction } from './scorecards.actions';

type Payload = Action & { payload?: unknown };
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('ScoreCardEffects', () => {
  let actions$: Subject<Action>;
  let effects: ScoreCardEffects;
  const resource = { get: vi.fn() };

  beforeEach(() => {
    vi.clearAllMocks();
    actions$ = new Subject<Action>();
    TestBed.configureTestingModule({
      providers: [ScoreCardEffects, provideMockActions(() => actions$), { provide: ScoreCardResource, useValue: resource }],
    });
    effects = TestBed.inject(ScoreCardEffects);
  });

  it('stores the scorecard, then its tee boxes', async () => {
    const scoreCard = new ScoreCard({ id: 4, teeBoxes: [{ id: 7 }, { id: 8 }] });
    resource.get.mockResolvedValue(scoreCard);
    const emitted = record(effects.fetch$) as Payload[];
    actions$.next(new FetchAction(4));
    await settle();
    expect(resource.get).toHaveBeenCalledWith({ id: 4 });
    expect(emitted.map((action) => action.type)).toEqual([ActionTypes.SCORECARD_UPSERT, ActionTypes.TEEBOX_MASS_UPSERT]);
    expect(emitted[0].payload).toBe(scoreCard);
    expect((emitted[1].payload as TeeBox[]).map((teeBox) => teeBox.id)).toEqual([7, 8]);
  });

  it('lets every scorecard request complete, and turns failures and empty answers into the scorecard error', async () => {
    const slow = deferred<ScoreCard>();
    resource.get
      .mockReturnValueOnce(slow.promise)
      .mockResolvedValueOnce(new ScoreCard({ id: 5 }))
      .mockRejectedValueOnce({ status: 404, body: 'Missing' })
      .mockResolvedValueOnce(null);
    const emitted = record(effects.fetch$) as Payload[];
    for (const id of [4, 5, 6, 7]) actions$.next(new FetchAction(id));
    await settle();
    slow.resolve(new ScoreCard({ id: 4 }));
    await settle();
    const upserted = emitted
      .filter((action) => action.type === ActionTypes.SCORECARD_UPSERT)
      .map((action) => (action.payload as ScoreCard).id);
    expect(upserted).toEqual([5, 4]);
    expect(emitted.filter((action) => action.type === ActionTypes.SCORECARD_ERROR_SET).length).toBe(2);
  });
});
