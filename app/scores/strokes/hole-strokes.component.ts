import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  Input,
  OnChanges,
  OnDestroy,
  signal,
  ViewChild,
} from '@angular/core';
import { Store } from '@ngrx/store';
import { Subscription } from 'rxjs';

import { TeeBoxHole } from '@core/models';
import type { RootState } from '@store';
import { SetHoleScoresAction } from '@store/scores/scores.actions';
import { getScoresFormHoleScore } from '@store/scores/scores.selectors';
import { isAcceptedStrokes, STROKES_MAX_LENGTH } from './strokes-rules';

/** One hole of the scorecard: its number, yards and par, and the strokes entered for it on this lap. */
@Component({
  selector: 'score-form-scorecard-hole-strokes',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <span class="badge" data-automation-id="holeNumber">{{ hole?.holeNumber }}</span>
    <span>{{ hole?.yards }}</span>
    <span>{{ hole?.par }}</span>
    <input
      #field
      class="strokes"
      [class.input-invalid]="!isValid()"
      type="text"
      inputmode="numeric"
      pattern="[0-9]*"
      enterkeyhint="next"
      autocomplete="off"
      placeholder="-"
      [attr.maxlength]="maxLength"
      [attr.data-automation-id]="'holeStrokes-' + lapNumber + '-' + hole?.holeNumber"
      (input)="onTextChange($any($event.target).value)"
    />
  `,
  styles: `
    :host {
      display: grid;
      grid-template-columns: 2fr 3fr 2fr 3fr;
      align-items: center;
      justify-items: center;
      padding: 6px 15px;
      border-bottom: 1px solid #f0f0f0;
      color: #333;
    }
    .badge {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      width: 26px;
      height: 26px;
      border-radius: 50%;
      background: var(--app-green);
      color: #fff;
      font-size: 12px;
    }
    .strokes {
      width: 60px;
      padding: 6px;
      border: 1px solid #e9e9e9;
      border-radius: 3px;
      font-size: 18px;
      text-align: center;
      outline: none;
    }
    .input-invalid {
      border-color: var(--app-text-negative);
      color: var(--app-text-negative);
    }
  `,
})
export class FormScorecardHoleStrokesComponent implements OnChanges, AfterViewInit, OnDestroy {
  @Input() hole: TeeBoxHole | null | undefined;
  @Input() lapNumber = 1;
  @Input() isFirst = false;

  readonly maxLength = STROKES_MAX_LENGTH;
  readonly strokes = signal('');
  readonly isValid = signal(true);

  @ViewChild('field', { static: true }) private field!: ElementRef<HTMLInputElement>;
  private readonly store = inject<Store<RootState>>(Store);
  private entry: Subscription | null = null;

  ngOnChanges(): void {
    this.entry?.unsubscribe();
    this.entry = null;
    const hole = this.hole;
    if (!hole) return;
    // eslint-disable-next-line @ngrx/no-store-subscription -- the field is written only when the form empties it
    this.entry = this.store.select(getScoresFormHoleScore(hole.id, this.lapNumber)).subscribe((entry) => {
      const strokes = entry?.strokes ?? '';
      this.strokes.set(strokes);
      // The field is written only here, when the form's entry is not what it shows (held from before, or emptied
      // by a new tee box or round): a bound value could be written back by a late check over a key just typed.
      if (this.field.nativeElement.value !== strokes) this.field.nativeElement.value = strokes;
    });
  }

  ngAfterViewInit(): void {
    if (this.isFirst) this.field.nativeElement.focus();
  }

  ngOnDestroy(): void {
    this.entry?.unsubscribe();
  }

  onTextChange(text: string): void {
    const accepted = isAcceptedStrokes(text);
    this.isValid.set(accepted);
    if (!accepted || !this.hole) return;
    this.store.dispatch(new SetHoleScoresAction({ holeId: this.hole.id, lapNumber: this.lapNumber, strokes: text }));
  }
}
