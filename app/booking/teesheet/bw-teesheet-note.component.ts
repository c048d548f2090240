import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { distinctUntilChanged, of, switchMap, tap } from 'rxjs';

import { AppColors } from '@core/constants/colors';
import { isPresent } from '@core/models/model-values';
import type { RootState } from '@store';
import { getBookingWidgetTeesheetNoteParams } from '@store/booking-widget/booking-widget.selectors';
import { FetchAction as FetchTeesheetNoteAction } from '@store/teesheet-notes/teesheet-notes.actions';
import { getTeesheetNoteForBookingWidget } from '@store/teesheet-notes/teesheet-notes.selectors';
import { sameRecord } from '../teetime-selector/bw-regular-teetime-selector.component';

/** The club's teesheet note for the widget's course and day, as a note bar. */
@Component({
  selector: 'bw-teesheet-note',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (note()?.content) {
      <app-note
        data-automation-id="bwTeesheetNote"
        icon="icon-info2"
        [text]="note()!.formattedContent"
        [backgroundColor]="color"
      ></app-note>
    }
  `,
})
export class BWTeesheetNoteComponent {
  private readonly store = inject<Store<RootState>>(Store);
  readonly color = AppColors.APP_NOTE.DARK;

  readonly note = toSignal(
    this.store.select(getBookingWidgetTeesheetNoteParams).pipe(
      distinctUntilChanged(sameRecord),
      switchMap((params) => {
        if (!isPresent(params.courseId)) return of(undefined);
        const query = { clubId: params.clubId as number, courseId: params.courseId as number, on: params.on, date: params.on };
        return of(query).pipe(
          tap(() => this.store.dispatch(new FetchTeesheetNoteAction(query))),
          switchMap(() => this.store.select(getTeesheetNoteForBookingWidget(query))),
        );
      }),
    ),
  );
}
