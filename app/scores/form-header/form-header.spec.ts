import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideStore, Store } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';
import { take } from 'rxjs';

import { Course, ScoreCard, TeeBox } from '@core/models';
import { RootState, rootReducers } from '@store';
import { UpsertAction as UpsertCoursesAction } from '@store/courses/courses.actions';
import { UpsertAction as UpsertScoreCardAction } from '@store/scorecards/scorecards.actions';
import {
  SetClubAction,
  SetCourseAction,
  SetEquitableScoreAction,
  SetHoleScoresAction,
  SetHolesPlayedAction,
  SetPlayedAtAction,
  SetTeeBoxAction,
  SetUseHoleByHoleAction,
} from '@store/scores/scores.actions';
import { ScoresFormState } from '@store/scores/scores.reducer';
import { getScoresForm } from '@store/scores/scores.selectors';
import { MassUpsertAction as UpsertTeeBoxesAction } from '@store/teeboxes/teeboxes.actions';
import { ScoresModule } from '../scores.module';
import { FormHeaderComponent } from './form-header.component';

const courses = () => [
  new Course({ id: 21, clubId: 11, name: 'Championship Links', holes: 18, scorecardId: 61 }),
  new Course({ id: 22, clubId: 11, name: 'Strand Nine', holes: 9, scorecardId: 62 }),
];
const teeBoxes = [new TeeBox({ id: 71, name: 'White', holes: [] }), new TeeBox({ id: 72, name: 'Yellow', holes: [] })];

describe('score form header', () => {
  let store: Store<RootState>;
  const form = (): ScoresFormState => {
    let value!: ScoresFormState;
    store
      .select(getScoresForm)
      .pipe(take(1))
      .subscribe((held) => (value = held as ScoresFormState));
    return value;
  };
  const openHeader = () => {
    const fixture = TestBed.createComponent(FormHeaderComponent);
    fixture.detectChanges();
    return fixture;
  };

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [ScoresModule],
      providers: [provideIonicAngular(), provideStore(rootReducers), provideTranslateService({ fallbackLang: 'en' })],
    });
    store = TestBed.inject(Store);
    // What the last visit left: the club's courses and the first course's scorecard are held.
    store.dispatch(new UpsertCoursesAction(courses()));
    store.dispatch(new UpsertScoreCardAction(new ScoreCard({ id: 61, teeBoxes })));
    store.dispatch(new UpsertTeeBoxesAction(teeBoxes));
    store.dispatch(new SetClubAction(11));
    store.dispatch(new SetCourseAction(21));
    store.dispatch(new SetTeeBoxAction(72));
    store.dispatch(new SetHolesPlayedAction('back_9'));
    store.dispatch(new SetPlayedAtAction('2025-03-01'));
    store.dispatch(new SetUseHoleByHoleAction(true));
    store.dispatch(new SetEquitableScoreAction('82'));
    store.dispatch(new SetHoleScoresAction({ holeId: 1, lapNumber: 1, strokes: '4' }));
  });

  it('starts each visit from the first course, tee box and round with no strokes, keeping club, date and entry mode', () => {
    openHeader();
    expect(form()).toEqual({
      clubId: 11,
      courseId: 21,
      teeBoxId: 71,
      holesPlayed: '18_holes',
      playedAt: '2025-03-01',
      useHoleByHole: true,
      equitableScore: null,
      holeScores: [],
    });
  });

  it('keeps the choices and the strokes of this visit when the course list or the scorecard arrives again', () => {
    openHeader();
    store.dispatch(new SetTeeBoxAction(72));
    store.dispatch(new SetHolesPlayedAction('front_9'));
    store.dispatch(new SetHoleScoresAction({ holeId: 1, lapNumber: 1, strokes: '5' }));

    store.dispatch(new UpsertCoursesAction(courses()));
    store.dispatch(new UpsertScoreCardAction(new ScoreCard({ id: 61, teeBoxes })));
    expect(form()).toMatchObject({ courseId: 21, teeBoxId: 72, holesPlayed: 'front_9', holeScores: [{ holeId: 1, strokes: '5' }] });
  });
});
