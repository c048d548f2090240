import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  EventEmitter,
  inject,
  OnDestroy,
  OnInit,
  Output,
  ViewChild,
} from '@angular/core';
import { Actions } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { DateTime } from 'luxon';
import { Subscription, take } from 'rxjs';

import { AppConfig } from '@core/config/app-config';
import { ActionTypes } from '@core/constants/action-types';
import { Handicap } from '@core/models';
import { DialogService } from '@core/platform/dialog.service';
import type { RootState } from '@store';
import { CreateAction, HandicapCreatePayload } from '@store/handicaps/handicaps.actions';
import { answerTo } from '@store/effect-operators';
import { getCurrentHandicap, getHandicapsError } from '@store/handicaps/handicaps.selectors';
import { getSessionUser } from '@store/session/session.selectors';
import { alertErrorMessages, writeOutcome } from '../scores-alerts';

const DECIMAL = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** A handicap as typed: a decimal number with a point (not a comma), an optional sign and exponent. */
export function isValidHandicapText(text: unknown): boolean {
  return typeof text === 'string' && DECIMAL.test(text);
}

/** The answers of a handicap entry ("handicaps.create"): its success or its failure. */
const CREATE_ANSWERS: readonly string[] = [ActionTypes.HANDICAP_CREATE_SUCCESS, ActionTypes.HANDICAP_ERROR_SET];

/** The record the form edits: the current handicap's entered value and date, for the signed-in golfer. */
export function buildNewHandicap(current: Handicap | undefined, userId: number | undefined): HandicapCreatePayload {
  const handicap = new Handicap();
  for (const field of ['value', 'providedValue', 'providedValueEffectiveFrom'] as const) {
    if (current && Object.prototype.hasOwnProperty.call(current, field)) {
      (handicap as unknown as Record<string, unknown>)[field] = current[field];
    }
  }
  Object.assign(handicap, { userId, providedValueAuthorId: userId, basedOnProvidedValue: true });
  return handicap as HandicapCreatePayload;
}

/** The golfer's own handicap and the day it applies from; a refusal lists the server's messages. */
@Component({
  selector: 'handicap-form',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './handicap-form.component.html',
  styleUrl: './handicap-form.component.scss',
})
export class HandicapFormComponent implements OnInit, AfterViewInit, OnDestroy {
  // The scores home binds the output by this name.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  @Output() readonly onClose = new EventEmitter<void>();

  newHandicap: HandicapCreatePayload = buildNewHandicap(undefined, undefined);
  readonly minDate = DateTime.now().minus({ years: 5 }).toISO();
  readonly maxDate = DateTime.now().endOf('day').toISO();
  readonly lang = AppConfig.lang;
  isValid = false;
  text = '';

  @ViewChild('valueInput') private valueInput?: ElementRef<HTMLInputElement>;
  private readonly store = inject<Store<RootState>>(Store);
  private readonly actions$ = inject(Actions);
  private readonly dialog = inject(DialogService);
  private readonly translate = inject(TranslateService);
  private readonly changes = inject(ChangeDetectorRef);
  private wait: Subscription | null = null;
  private focusTimer: ReturnType<typeof setTimeout> | undefined;

  ngOnInit(): void {
    let userId: number | undefined;
    this.store
      .select(getSessionUser)
      .pipe(take(1))
      .subscribe((user) => (userId = user?.id));
    this.store
      .select(getCurrentHandicap)
      .pipe(take(1))
      .subscribe((current) => (this.newHandicap = buildNewHandicap(current, userId)));
    const provided = this.newHandicap.providedValue as unknown;
    this.text = provided === null || provided === undefined ? '' : String(provided);
  }

  ngAfterViewInit(): void {
    this.focusTimer = setTimeout(() => this.valueInput?.nativeElement.focus());
  }

  ngOnDestroy(): void {
    clearTimeout(this.focusTimer);
    if (this.wait) {
      this.wait.unsubscribe();
      this.wait = null;
      void this.dialog.hideLoading();
    }
  }

  onTextChange(text: string): void {
    this.text = text;
    (this.newHandicap as unknown as Record<string, unknown>)['providedValue'] = text;
    this.isValid = isValidHandicapText(text);
  }

  onDateSelect(day: string): void {
    this.newHandicap = Object.assign(new Handicap(), this.newHandicap, { providedValueEffectiveFrom: day }) as HandicapCreatePayload;
  }

  cancel(): void {
    this.onClose.emit();
  }

  submit(): void {
    if (!this.isValid) return;
    const write = new CreateAction(this.newHandicap);
    void this.dialog.showLoading('COMPONENTS.LOADING_INDICATOR.MESSAGE');
    this.wait?.unsubscribe();
    const answer$ = answerTo(this.actions$, write, CREATE_ANSWERS);
    this.wait = writeOutcome(answer$, ActionTypes.HANDICAP_CREATE_SUCCESS, this.store.select(getHandicapsError)).subscribe((outcome) => {
      this.wait = null;
      void this.dialog.hideLoading();
      if (outcome.success) {
        this.onClose.emit();
        return;
      }
      void alertErrorMessages(this.dialog, this.translate, outcome.error);
      this.changes.markForCheck();
    });
    this.store.dispatch(write);
  }
}
