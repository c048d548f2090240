import { ChangeDetectionStrategy, Component, DestroyRef, inject, OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { DateTime } from 'luxon';
import { distinctUntilChanged, filter, map, Observable, of, switchMap, take, tap, withLatestFrom } from 'rxjs';

import { AppConfig } from '@core/config/app-config';
import { Course, TeeBox } from '@core/models';
import type { RootState } from '@store';
import { FetchCoursesAction } from '@store/clubs/clubs.actions';
import { getCoursesForClub } from '@store/courses/courses.selectors';
import { FetchAction as FetchScoreCardAction } from '@store/scorecards/scorecards.actions';
import { getScoreCard } from '@store/scorecards/scorecards.selectors';
import { HolesPlayedCode, SetCourseAction, SetHolesPlayedAction, SetPlayedAtAction, SetTeeBoxAction } from '@store/scores/scores.actions';
import {
  getScoresFormClubId,
  getScoresFormCourse,
  getScoresFormCourseId,
  getScoresFormDate,
  getScoresFormHolesPlayed,
  getScoresFormTeeBox,
  getScoresFormTeeBoxId,
} from '@store/scores/scores.selectors';
import { SelectOption } from './app-select.component';
import { choiceToSet, holesPlayedCodesFor } from './form-header-selectors';

const isSet = <T>(value: T | null | undefined | ''): value is T => value !== null && value !== undefined && value !== '';

/** The course played, among the club's courses. */
@Component({
  selector: 'score-form-header-course-selector',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-select
      [title]="'COMPONENTS.SCORE_FORM_HEADER.COURSE' | translate"
      [items]="items"
      automationText="scoreFormCourseSelect"
      (select)="onSelect($event)"
    >
      <span appSelectSelected class="choice">
        <span class="icon">{{ 'icon-golf-course' | fonticon }}</span>
        <span class="wrap" data-automation-id="scoreFormCourse">{{ (course$ | async)?.name }}</span>
      </span>
    </app-select>
  `,
  styleUrl: './form-header-choice.scss',
})
export class FormHeaderCourseSelectorComponent implements OnInit {
  items: SelectOption[] | undefined;
  course$: Observable<Course | undefined> = of(undefined);
  private readonly store = inject<Store<RootState>>(Store);
  private readonly destroyRef = inject(DestroyRef);
  private courseId: number | string | null = null;
  /** Until the first list of this visit: it sets the first course. */
  private fresh = true;

  ngOnInit(): void {
    this.course$ = this.store.select(getScoresFormCourse);
    this.store
      .select(getScoresFormCourseId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((id) => (this.courseId = id));
    this.store
      .select(getScoresFormClubId)
      .pipe(
        filter(isSet),
        distinctUntilChanged(),
        tap((clubId) => this.store.dispatch(new FetchCoursesAction(clubId))),
        switchMap((clubId) => this.store.select(getCoursesForClub(clubId))),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((courses) => {
        this.items = courses.map((course) => ({ id: course.id as number, label: course.name ?? '' }));
        const ids = courses.map((course) => course.id as number);
        const next = choiceToSet(this.courseId, ids, this.fresh);
        if (ids.length) this.fresh = false;
        if (next !== undefined && next !== null) this.store.dispatch(new SetCourseAction(next));
      });
  }

  onSelect(option: SelectOption): void {
    if (String(option.id) !== String(this.courseId)) this.store.dispatch(new SetCourseAction(option.id));
  }
}

/** The tee box played from, among the tee boxes of the course's scorecard. */
@Component({
  selector: 'score-form-header-teebox-selector',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-select
      [title]="'COMPONENTS.SCORE_FORM_HEADER.TEEBOX' | translate"
      [items]="items"
      automationText="scoreFormTeeboxSelect"
      (select)="onSelect($event)"
    >
      <span appSelectSelected class="choice" data-automation-id="scoreFormTeebox">
        @if (teeBox$ | async; as teeBox) {
          <teebox-summary [teebox]="teeBox"></teebox-summary>
        }
      </span>
    </app-select>
  `,
  styleUrl: './form-header-choice.scss',
})
export class FormHeaderTeeboxSelectorComponent implements OnInit {
  items: SelectOption[] | undefined;
  teeBox$: Observable<TeeBox | undefined> = of(undefined);
  private readonly store = inject<Store<RootState>>(Store);
  private readonly destroyRef = inject(DestroyRef);
  private teeBoxId: number | string | null = null;
  /** Until the first tee boxes of this visit: they set the first one. */
  private fresh = true;

  ngOnInit(): void {
    this.teeBox$ = this.store.select(getScoresFormTeeBox);
    this.store
      .select(getScoresFormTeeBoxId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((id) => (this.teeBoxId = id));
    this.store
      .select(getScoresFormCourse)
      .pipe(
        map((course) => course?.scorecardId),
        filter(isSet),
        distinctUntilChanged(),
        tap((scorecardId) => this.store.dispatch(new FetchScoreCardAction(scorecardId))),
        switchMap((scorecardId) => this.store.select(getScoreCard(scorecardId)).pipe(filter(isSet))),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((scorecard) => {
        const boxes = scorecard.teeBoxes ?? [];
        this.items = boxes.map((box) => ({ id: box.id as number, label: box.name ?? '' }));
        const ids = boxes.map((box) => box.id as number);
        const next = choiceToSet(this.teeBoxId, ids, this.fresh);
        if (ids.length) this.fresh = false;
        if (next !== undefined && next !== null) this.store.dispatch(new SetTeeBoxAction(next));
      });
  }

  onSelect(option: SelectOption): void {
    if (String(option.id) !== String(this.teeBoxId)) this.store.dispatch(new SetTeeBoxAction(option.id));
  }
}

/** The holes played, among those the course's number of holes offers. */
@Component({
  selector: 'score-form-header-round-selector',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-select
      [title]="'COMPONENTS.SCORE_FORM_HEADER.ROUND' | translate"
      [items]="items"
      automationText="scoreFormRoundSelect"
      (select)="onSelect($event)"
    >
      <span appSelectSelected class="choice" data-automation-id="scoreFormRound">
        @if (holesPlayed$ | async; as holesPlayed) {
          {{ 'SHARED.COURSES.HOLES_PLAYABLES.' + holesPlayed | translate }}
        }
      </span>
    </app-select>
  `,
  styleUrl: './form-header-choice.scss',
})
export class FormHeaderRoundSelectorComponent implements OnInit {
  items: SelectOption[] | undefined;
  holesPlayed$: Observable<string | null> = of(null);
  private readonly store = inject<Store<RootState>>(Store);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);
  /** Until the first rounds of this visit: they set the first one. */
  private fresh = true;

  ngOnInit(): void {
    this.holesPlayed$ = this.store.select(getScoresFormHolesPlayed);
    this.store
      .select(getScoresFormCourse)
      .pipe(
        filter((course): course is Course => isSet(course) && isSet(course.scorecardId)),
        distinctUntilChanged((a, b) => a.id === b.id && a.holes === b.holes),
        withLatestFrom(this.store.select(getScoresFormHolesPlayed)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(([course, holesPlayed]) => {
        const codes = holesPlayedCodesFor(course);
        this.items = codes.map((code) => ({ id: code, label: this.translate.instant('SHARED.COURSES.HOLES_PLAYABLES.' + code) }));
        const next = choiceToSet<HolesPlayedCode>(holesPlayed as HolesPlayedCode | null, codes, this.fresh);
        if (codes.length) this.fresh = false;
        if (next !== undefined) this.store.dispatch(new SetHolesPlayedAction(next));
      });
  }

  onSelect(option: SelectOption): void {
    this.store
      .select(getScoresFormHolesPlayed)
      .pipe(take(1))
      .subscribe((current) => {
        if (option.id !== current) this.store.dispatch(new SetHolesPlayedAction(option.id as HolesPlayedCode));
      });
  }
}

/** The day, holes, course and tee box of the score, in two rows of two. */
@Component({
  selector: 'score-form-header',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-select-date
      [title]="'COMPONENTS.SCORE_FORM_HEADER.DATE' | translate"
      [selectedDate]="playedAt$ | async"
      [minDate]="minDate"
      [maxDate]="maxDate"
      [lang]="lang"
      (select)="onDateSelect($event)"
    ></app-select-date>
    <score-form-header-round-selector></score-form-header-round-selector>
    <score-form-header-course-selector></score-form-header-course-selector>
    <score-form-header-teebox-selector></score-form-header-teebox-selector>
  `,
  styles: `
    :host {
      display: grid;
      grid-template-columns: 1fr 1fr;
      gap: 10px;
      padding: 10px 15px;
      background: #fff;
      border-bottom: 1px solid #e9e9e9;
    }
  `,
})
export class FormHeaderComponent {
  readonly minDate = DateTime.now().minus({ years: 5 }).toISO();
  readonly maxDate = DateTime.now().toISO();
  readonly lang = AppConfig.lang;
  private readonly store = inject<Store<RootState>>(Store);
  readonly playedAt$ = this.store.select(getScoresFormDate);

  onDateSelect(day: string): void {
    this.store.dispatch(new SetPlayedAtAction(day));
  }
}
