import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, inject, OnDestroy, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { combineLatest } from 'rxjs';

import { TeeBoxHole } from '@core/models';
import { KeyboardPort } from '@core/platform/keyboard.port';
import type { RootState } from '@store';
import { getScoresFormHolesPlayed, getScoresFormTeeBox } from '@store/scores/scores.selectors';
import { holesFor, lapsFor } from './strokes-rules';

/**
 * The scorecard: one strokes row per hole of the round, the nine holes twice for a nine-hole course played twice.
 * With one lap the iOS keyboard shows its previous/next bar, whose arrows move through the rows' fields in hole order.
 */
@Component({
  selector: 'score-form-scorecard',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="heading row">
      <span>{{ 'COMPONENTS.SCORECARD.HEADER.HOLE' | translate }}</span>
      <span>{{ 'COMPONENTS.SCORECARD.HEADER.YARDAGE' | translate }}</span>
      <span>{{ 'COMPONENTS.SCORECARD.HEADER.PAR' | translate }}</span>
      <span>{{ 'COMPONENTS.SCORECARD.HEADER.SCORE' | translate }}</span>
    </div>
    <div class="rows" bouncyScrollview data-automation-id="scorecardRows" (keyup.enter)="focusNext($event)">
      @for (lap of laps(); track lap) {
        @for (hole of holes(); track hole.id; let first = $first) {
          <score-form-scorecard-hole-strokes
            [hole]="hole"
            [lapNumber]="lap"
            [isFirst]="first && lap === 1"
          ></score-form-scorecard-hole-strokes>
        }
      }
    </div>
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      min-height: 0;
    }
    .heading {
      padding: 8px 15px;
      background: #f2f2f2;
      color: #666;
      font-size: 12px;
      text-transform: uppercase;
    }
    .row {
      display: grid;
      grid-template-columns: 2fr 3fr 2fr 3fr;
      align-items: center;
      text-align: center;
    }
    .rows {
      min-height: 200px;
      overflow-y: auto;
      scrollbar-width: none;
      background: #fff;
    }
  `,
})
export class FormScorecardComponent implements OnInit, OnDestroy {
  readonly laps = signal<number[]>([1]);
  readonly holes = signal<TeeBoxHole[]>([]);
  private readonly store = inject<Store<RootState>>(Store);
  private readonly keyboard = inject(KeyboardPort);
  private readonly destroyRef = inject(DestroyRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  /** What the keyboard's bar was before this scorecard showed it; null while it does not. */
  private barBefore: boolean | null = null;

  ngOnInit(): void {
    combineLatest([this.store.select(getScoresFormTeeBox), this.store.select(getScoresFormHolesPlayed)])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(([teeBox, holesPlayed]) => {
        const laps = lapsFor(holesPlayed);
        this.laps.set(laps);
        this.holes.set(holesFor(teeBox, holesPlayed));
        this.showAccessoryBar(laps.length === 1);
      });
  }

  ngOnDestroy(): void {
    this.showAccessoryBar(false);
  }

  /** Enter moves on to the next strokes field, as the keyboard's next button does. */
  focusNext(event: Event): void {
    const fields = Array.from(this.host.nativeElement.querySelectorAll<HTMLInputElement>('input.strokes'));
    const index = fields.indexOf(event.target as HTMLInputElement);
    if (index >= 0 && index + 1 < fields.length) fields[index + 1].focus();
  }

  /** Shown while a one-lap card is on screen; when it goes, the bar is put back as it was. */
  private showAccessoryBar(show: boolean): void {
    if (show && this.barBefore === null) {
      this.barBefore = this.keyboard.accessoryBarVisible;
      this.keyboard.setAccessoryBarVisible(true);
    } else if (!show && this.barBefore !== null) {
      this.keyboard.setAccessoryBarVisible(this.barBefore);
      this.barBefore = null;
    }
  }
}
