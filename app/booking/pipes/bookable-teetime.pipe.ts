import { DestroyRef, inject, Pipe, PipeTransform } from '@angular/core';
import { Store } from '@ngrx/store';
import { filter, take } from 'rxjs';

import { Teetime } from '@core/models';
import { isPresent, sameId } from '@core/models/model-values';
import type { RootState } from '@store';
import { getBookingWidgetTeetimeId } from '@store/booking-widget/booking-widget.selectors';

/**
 * The bookable tee times of a list, and the first tee time the widget held while the pipe lives (the edited
 * reservation's, or the first one picked), which stays listed even when full or restricted.
 */
@Pipe({ name: 'bookableTeetime', standalone: false, pure: true })
export class BookableTeetimePipe implements PipeTransform {
  private originalTeetimeId: unknown = null;

  constructor() {
    const subscription = inject<Store<RootState>>(Store)
      .select(getBookingWidgetTeetimeId)
      .pipe(filter(isPresent), take(1))
      .subscribe((id) => (this.originalTeetimeId = id));
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }

  transform(teetimes: readonly Teetime[] | null | undefined): Teetime[] {
    return (teetimes ?? []).filter((teetime) => teetime.isBookable || sameId(teetime.id, this.originalTeetimeId));
  }
}
