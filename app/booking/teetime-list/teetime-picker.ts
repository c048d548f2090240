import { DestroyRef, ElementRef, inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { distinctUntilChanged, filter, Subscription, take } from 'rxjs';

import { AnalyticsEventNames } from '@core/constants/analytics-names';
import { StorageContentKeys } from '@core/constants/storage-keys';
import { APIError } from '@core/errors/api-error';
import { AnalyticsHelper } from '@core/helpers/analytics.helper';
import { Club, Teetime } from '@core/models';
import { isPresent, sameId } from '@core/models/model-values';
import { DialogService } from '@core/platform/dialog.service';
import { ErrorReporting } from '@core/platform/error-reporting.port';
import { StorageService } from '@core/services/storage.service';
import type { RootState } from '@store';
import { getBookingWidgetClub, getBookingWidgetTeetimeId } from '@store/booking-widget/booking-widget.selectors';
import { FetchIntegrationsAction } from '@store/clubs/clubs.actions';
import { getSessionUser } from '@store/session/session.selectors';
import { holdRelease, isHoldOf, TeetimeFreezeRecord } from '@store/teetimes/teetime-freeze-record';
import { CreateTeeTimeFreezeAction, RemoveTeeTimeFreezeAction, ResetErrorAction } from '@store/teetimes/teetimes.actions';
import { getTeetimeFreezeIsComplete, getTeetimesError } from '@store/teetimes/teetimes.selectors';

/** Delay between the end of a tap and its pick. */
export const PICK_DELAY_MS = 10;

/** Why a tapped tee time cannot be picked: an alert text, or null when it may be. */
export interface PickRefusal {
  message: string;
}

/** The restriction texts, each once, in first-seen order. */
export function restrictionsText(teetime: Teetime): string {
  return [...new Set(teetime.restrictions ?? [])].join('\n');
}

/**
 * The checks of a tap: a missing tee time, then capacity (the first tee time the widget held passes it), then the
 * restrictions (which stop every tee time). `capacityMessage` gives the list's own full-tee-time text.
 */
export function refusalOf(
  teetime: Teetime | null | undefined,
  originalTeetimeId: unknown,
  capacityMessage: (teetime: Teetime) => string,
): PickRefusal | null {
  if (!teetime) return { message: 'ERRORS.DEFAULT' };
  if (teetime.outOfCapacity && !sameId(teetime.id, originalTeetimeId)) return { message: capacityMessage(teetime) };
  if (teetime.hasRestrictions) return { message: restrictionsText(teetime) };
  return null;
}

/**
 * The tee times a list shows: with the hold on, those nobody holds and the one the signed-in user holds (by the
 * stored, unexpired record); with it off, all.
 */
export function visibleTeetimes(
  teetimes: readonly Teetime[] | null | undefined,
  holdEnabled: boolean,
  record: TeetimeFreezeRecord | null | undefined,
  userId: unknown,
): Teetime[] {
  const all = [...(teetimes ?? [])];
  return holdEnabled ? all.filter((teetime) => !teetime.frozen || isHoldOf(record, teetime.id, userId)) : all;
}

/**
 * What the tee-time lists share: the first widget tee time, the checks of a tap, the hold and how it settles, and
 * tap-versus-scroll. One instance per list (`providers: [TeetimePicker]`); the list calls `start` with its pick.
 */
@Injectable()
export class TeetimePicker {
  private readonly store = inject<Store<RootState>>(Store);
  private readonly storage = inject(StorageService);
  private readonly dialogs = inject(DialogService);
  private readonly host = inject(ElementRef, { optional: true });
  private readonly subscriptions = new Subscription();

  originalTeetimeId: unknown = null;
  sessionUserId: unknown = null;
  club: Club | null = null;
  holdEnabled = false;
  /** The picked tee time that waits for its hold. */
  selectedTeetime: Teetime | null = null;
  private selectable = true;
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private emit: (teetime: Teetime) => void = () => undefined;

  constructor() {
    this.subscriptions.add(
      this.store
        .select(getBookingWidgetTeetimeId)
        .pipe(filter(isPresent), take(1))
        .subscribe((id) => (this.originalTeetimeId = id)),
    );
    inject(DestroyRef).onDestroy(() => {
      this.subscriptions.unsubscribe();
      this.timers.forEach((timer) => clearTimeout(timer));
      this.timers.clear();
    });
  }

  /** Reads the club and the user, and with the hold on starts watching how holds settle. */
  start(emit: (teetime: Teetime) => void): void {
    this.emit = emit;
    this.store
      .select(getSessionUser)
      .pipe(take(1))
      .subscribe((user) => (this.sessionUserId = user?.id ?? null));
    this.store
      .select(getBookingWidgetClub)
      .pipe(take(1))
      .subscribe((club) => (this.club = club ?? null));
    // Read as a flag: a "false" sent as text leaves the hold off.
    this.holdEnabled = !!this.club?.teetimeFreezeEnabled;
    if (this.holdEnabled) {
      this.subscriptions.add(
        this.store
          .select(getTeetimeFreezeIsComplete)
          .pipe(distinctUntilChanged(), filter(Boolean))
          .subscribe(() => this.settleIfHeld()),
      );
      this.subscriptions.add(
        this.store
          .select(getTeetimesError)
          .pipe(filter((error): error is APIError => !!error))
          .subscribe((error) => this.onError(error)),
      );
    }
    if (isPresent(this.club?.id)) this.store.dispatch(new FetchIntegrationsAction({ clubId: this.club!.id as number }));
  }

  /** The stored hold, while it lasts. */
  holdRecord(): TeetimeFreezeRecord | null {
    return this.storage.getContent<TeetimeFreezeRecord>(StorageContentKeys.TEE_TIME_FREEZE);
  }

  visible(teetimes: readonly Teetime[] | null | undefined): Teetime[] {
    return visibleTeetimes(teetimes, this.holdEnabled, this.holdEnabled ? this.holdRecord() : null, this.sessionUserId);
  }

  // Tap versus scroll: a press that turned into a scroll picks nothing.
  onTouch(event: Event, teetime: Teetime, pick: (teetime: Teetime) => void): void {
    if (event.type === 'pointerdown' || event.type === 'touchstart') {
      this.selectable = true;
    } else if ((event.type === 'pointerup' || event.type === 'touchend') && this.selectable) {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        pick(teetime);
      }, PICK_DELAY_MS);
      this.timers.add(timer);
      this.selectable = true;
    }
  }

  onScroll(): void {
    this.selectable = false;
  }

  /** Runs the checks; false (after the alert) when the tee time cannot be picked. */
  check(teetime: Teetime | null | undefined, capacityMessage: (teetime: Teetime) => string, resetOnDismiss = false): teetime is Teetime {
    const refusal = refusalOf(teetime, this.originalTeetimeId, capacityMessage);
    if (!refusal) return true;
    void this.alert(refusal.message, resetOnDismiss);
    return false;
  }

  /** Reports the pick at once, or with the hold on once the hold is in place. */
  pick(teetime: Teetime): void {
    if (!this.holdEnabled) {
      this.emit(teetime);
      return;
    }
    this.selectedTeetime = teetime;
    AnalyticsHelper.trackAction(AnalyticsEventNames.EVENTS.TEE_TIME_FREEZE, {
      club_id: (this.club?.id as number | undefined) ?? null,
      user_id: (this.sessionUserId as number | string | null) ?? null,
    });
    const record = this.holdRecord();
    if (record && !sameId(record.teetimeId, teetime.id)) {
      if (holdRelease(record, this.sessionUserId) === 'release') {
        this.store.dispatch(new RemoveTeeTimeFreezeAction({ teetimeId: record.teetimeId }));
      } else {
        this.storage.remove(StorageContentKeys.TEE_TIME_FREEZE);
      }
    }
    this.store.dispatch(new CreateTeeTimeFreezeAction({ teetimeId: teetime.id as number }));
  }

  private settleIfHeld(): boolean {
    const waiting = this.selectedTeetime;
    if (!waiting || !isHoldOf(this.holdRecord(), waiting.id, this.sessionUserId)) return false;
    this.selectedTeetime = null;
    this.emit(waiting);
    return true;
  }

  private onError(error: APIError): void {
    // A refused request for a tee time the user already holds still lets the pick through.
    if (this.settleIfHeld()) return;
    const waited = !!this.selectedTeetime;
    this.selectedTeetime = null;
    // Lists of pages below the one shown stay quiet about errors of no pick of theirs.
    if (!waited && !this.onShownPage()) return;
    void this.alert(error.messages || 'ERRORS.DEFAULT', true);
  }

  private onShownPage(): boolean {
    const element = this.host?.nativeElement as HTMLElement | undefined;
    const page = element?.closest?.('.ion-page');
    return !page || !page.classList.contains('ion-page-hidden');
  }

  private async alert(message: string, resetOnDismiss: boolean): Promise<void> {
    try {
      await this.dialogs.alert({ message, okButtonText: 'ACTIONS.OK' });
    } catch (error) {
      ErrorReporting.captureException(error);
    }
    if (resetOnDismiss) this.store.dispatch(new ResetErrorAction());
  }
}
