import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  OnDestroy,
  OnInit,
  signal,
  ViewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { Observable } from 'rxjs';

import { TeeBox } from '@core/models';
import { KeyboardPort } from '@core/platform/keyboard.port';
import type { RootState } from '@store';
import { SetEquitableScoreAction } from '@store/scores/scores.actions';
import { getScoresFormEquitableScore, getScoresFormTeeBox } from '@store/scores/scores.selectors';
import { isAcceptedStrokes, STROKES_MAX_LENGTH } from './strokes-rules';

const FOCUS_DELAY_MS = 200;

/** The adjusted total of the day, in one large field, with the course par of the tee box beside its heading. */
@Component({
  selector: 'score-form-equitable-score',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="heading">
      <span>{{ 'COMPONENTS.EQUITABLE_SCORE.ADJUSTED_SCORE' | translate }}</span>
      <span class="par" data-automation-id="coursePar">{{
        'COMPONENTS.EQUITABLE_SCORE.COURSE_PAR_FOR_TEE' | translate: { courseParForTee: (teeBox$ | async)?.courseParForTee ?? '' }
      }}</span>
    </div>
    <input
      #field
      class="total"
      [class.input-invalid]="!isValid()"
      type="text"
      inputmode="numeric"
      pattern="[0-9]*"
      autocomplete="off"
      placeholder="-"
      [attr.maxlength]="maxLength"
      data-automation-id="equitableScoreInput"
      (input)="onTextChange($any($event.target).value)"
    />
  `,
  styleUrl: './strokes.scss',
})
export class FormEquitableScoreComponent implements OnInit, AfterViewInit, OnDestroy {
  readonly maxLength = STROKES_MAX_LENGTH;
  readonly equitableScore = signal('');
  readonly isValid = signal(true);
  teeBox$!: Observable<TeeBox | undefined>;

  @ViewChild('field', { static: true }) private field!: ElementRef<HTMLInputElement>;
  private readonly store = inject<Store<RootState>>(Store);
  private readonly keyboard = inject(KeyboardPort);
  private readonly destroyRef = inject(DestroyRef);
  private focusTimer: ReturnType<typeof setTimeout> | undefined;

  ngOnInit(): void {
    this.teeBox$ = this.store.select(getScoresFormTeeBox);
    this.keyboard.setDistance(80);
    this.store
      .select(getScoresFormEquitableScore)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((score) => {
        this.equitableScore.set(score ?? '');
        // The field is written only here, when the form's value is not what it shows (an entry held from before,
        // or cleared by a new tee box, course or round): a bound value could be written back by a late check
        // over a key just typed.
        if (this.field.nativeElement.value !== (score ?? '')) this.field.nativeElement.value = score ?? '';
      });
  }

  ngAfterViewInit(): void {
    this.focusTimer = setTimeout(() => this.field.nativeElement.focus(), FOCUS_DELAY_MS);
  }

  ngOnDestroy(): void {
    clearTimeout(this.focusTimer);
    this.keyboard.setDistance(10);
  }

  onTextChange(text: string): void {
    const accepted = isAcceptedStrokes(text);
    this.isValid.set(accepted);
    if (accepted) this.store.dispatch(new SetEquitableScoreAction(text));
  }
}
