import { ChangeDetectionStrategy, Component, inject, Input, OnChanges } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable, of } from 'rxjs';

import { Course, Score, TeeBox } from '@core/models';
import type { RootState } from '@store';
import { FetchAction as FetchCourseAction } from '@store/courses/courses.actions';
import { getCourse } from '@store/courses/courses.selectors';
import { FetchAction as FetchScoreCardAction } from '@store/scorecards/scorecards.actions';
import { getTeeBox } from '@store/teeboxes/teeboxes.selectors';

/** The course a score was played on, as its nested scorecard names it. */
export function courseIdOf(score: Score | null | undefined): number | undefined {
  const id = score?.scorecard?.courseId;
  return id === null || id === undefined ? undefined : id;
}

/** One posted score: the day, the course with the holes and tee box, and the score in a box (green when it counts). */
@Component({
  selector: 'scores-list-item',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <date-summary [date]="score?.playedAt"></date-summary>
    <div class="details">
      @if (course$ | async; as course) {
        <span class="course-name" data-automation-id="scoreCourseName">{{ course.name }}</span>
      } @else {
        <placeholder-shimmer></placeholder-shimmer>
      }
      <div class="meta">
        <span class="holes">{{ 'SHARED.COURSES.HOLES_PLAYABLES.' + score?.holesPlayed | translate }}</span>
        <teebox-summary [teebox]="teeBox$ | async" class="list-item"></teebox-summary>
      </div>
    </div>
    <span class="score" [class.counts]="score?.isHandicapCalcInput === true" data-automation-id="scoreValue">{{
      score?.equitableScore
    }}</span>
  `,
  styles: `
    :host {
      display: grid;
      grid-template-columns: auto 1fr auto;
      align-items: center;
      gap: 12px;
      width: 100%;
      padding: 8px 0;
    }
    .details {
      display: flex;
      flex-direction: column;
      gap: 4px;
      min-width: 0;
    }
    .course-name {
      color: #333;
      font-size: 15px;
    }
    .meta {
      display: flex;
      gap: 8px;
      align-items: center;
      min-width: 0;
    }
    .holes {
      color: var(--app-text-secondary);
      font-size: 13px;
      white-space: nowrap;
    }
    .score {
      min-width: 44px;
      padding: 8px;
      text-align: center;
      border: 1px solid #ddd;
      border-radius: 3px;
      font-size: 18px;
      color: #333;
    }
    .score.counts {
      border-color: #09984d;
    }
  `,
})
export class ListItemComponent implements OnChanges {
  @Input() score: Score | null | undefined;

  course$: Observable<Course | undefined> = of(undefined);
  teeBox$: Observable<TeeBox | undefined> = of(undefined);

  private readonly store = inject<Store<RootState>>(Store);
  private shownCourseId: number | undefined;
  private hasScore = false;

  ngOnChanges(): void {
    const score = this.score;
    if (!score) return;
    this.teeBox$ = score.teeBoxId === undefined || score.teeBoxId === null ? of(undefined) : this.store.select(getTeeBox(score.teeBoxId));
    const courseId = courseIdOf(score);
    // Rows of the same course share one course and scorecard: only a new course is asked for.
    if (this.hasScore && courseId === this.shownCourseId) return;
    this.hasScore = true;
    this.shownCourseId = courseId;
    this.course$ = courseId === undefined ? of(undefined) : this.store.select(getCourse(courseId));
    if (courseId !== undefined) this.store.dispatch(new FetchCourseAction(courseId));
    if (score.scorecardId !== undefined && score.scorecardId !== null) this.store.dispatch(new FetchScoreCardAction(score.scorecardId));
  }
}
