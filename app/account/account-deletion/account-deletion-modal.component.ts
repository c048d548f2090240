import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, inject, Input, OnDestroy, ViewChild } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import {
  AccountDeletionResultTypes,
  AccountDeletionStep,
  AccountDeletionSteps,
  AccountDeletionTimer,
} from '@core/constants/account-deletion.constants';
import { AnalyticsEventNames } from '@core/constants/analytics-names';
import { AppColors } from '@core/constants/colors';
import { NoteConstant } from '@shared/components/app-note/note-constant';
import { AnalyticsHelper } from '@core/helpers/analytics.helper';
import { AccountDeletionResult } from '@core/helpers/account-deletion.helper';
import { TimeHelper } from '@core/helpers/time.helper';
import { DialogService } from '@core/platform/dialog.service';
import { ErrorReporting } from '@core/platform/error-reporting.port';
import { AccountDeletionResource } from '@core/rest/resources/account-deletion.resource';
import { AccountDeletionSignOut } from './account-deletion-sign-out.service';

export interface AccountDeletionContext {
  userId: number | string;
}

/** What the modal closes with once the platform has deleted the account. */
export interface AccountDeletionOutcome {
  completed: true;
}

const TICK_MS = 1000;
// After the modal's opening animation, so the page does not jump while it slides in.
const FOCUS_DELAY_MS = 400;

/**
 * Deletes the golfer's account: the password, then the platform's warnings to confirm within two minutes, or
 * the reasons it refuses. Closes with {completed: true} once the platform has accepted.
 */
@Component({
  selector: 'account-deletion-modal',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './account-deletion-modal.component.html',
  styleUrl: './account-deletion-modal.component.scss',
})
export class AccountDeletionModalComponent implements OnDestroy {
  @Input() context: AccountDeletionContext | null | undefined;

  readonly noteType = NoteConstant.ACCOUNT_DELETION;
  readonly noteColor = AppColors.APP_NOTE.ORANGE;

  password = '';
  isNotValid = false;
  isLoading = false;
  showCanNotCompleteRequestTemplate = false;
  showConfirmationRequiredTemplate = false;
  bulletPointArray: string[] = [];
  timerCompleted = false;
  minutesToExpiry: number = AccountDeletionTimer.DEFAULT_ACCOUNT_DELETION_MINUTES;
  secondsToExpiry: string = AccountDeletionTimer.DEFAULT_ACCOUNT_DELETION_SECONDS;

  private readonly modals = inject(ModalController);
  private readonly resource = inject(AccountDeletionResource);
  private readonly dialog = inject(DialogService);
  private readonly afterDeletion = inject(AccountDeletionSignOut);
  private readonly changes = inject(ChangeDetectorRef);
  private countdown: ReturnType<typeof setInterval> | undefined;
  private closed = false;
  private focused = false;
  private focusTimer: ReturnType<typeof setTimeout> | undefined;

  ngOnDestroy(): void {
    clearTimeout(this.focusTimer);
    this.stopCountdown();
    this.timerCompleted = false;
    this.closed = true;
  }

  /** The keyboard opens with the modal: the password field takes the focus once it is there. */
  @ViewChild('passwordField') set passwordField(field: ElementRef<HTMLInputElement> | undefined) {
    if (field && !this.focused) {
      this.focused = true;
      this.focusPasswordInput(field.nativeElement);
    }
  }

  focusPasswordInput(field: HTMLInputElement): void {
    this.focusTimer = setTimeout(() => field.focus(), FOCUS_DELAY_MS);
  }

  onPasswordInput(text: string): void {
    this.password = text;
  }

  onCancelTap(): void {
    this.close(undefined);
  }

  async onDeleteTap(step: AccountDeletionStep): Promise<void> {
    // One request at a time: the buttons are off while one is out.
    if (this.isLoading) return;
    if (!this.password) {
      this.isNotValid = true;
      this.changes.markForCheck();
      return;
    }
    this.isNotValid = false;
    AnalyticsHelper.trackAction(AnalyticsEventNames.ACTIONS.USER_DELETE_ACCOUNT_TAPPED, { user_id: this.userIdText });
    this.isLoading = true;
    this.changes.markForCheck();
    try {
      const result = await this.resource.deleteAccount({ id: this.context?.userId ?? '', password: this.password, step });
      this.onAnswer(result);
    } catch (failure) {
      this.onRefusal(failure as AccountDeletionResult);
    } finally {
      this.isLoading = false;
      this.isNotValid = false;
      this.changes.markForCheck();
    }
  }

  onConfirmTap(): Promise<void> {
    return this.onDeleteTap(AccountDeletionSteps.CONFIRMATION);
  }

  private onAnswer(result: AccountDeletionResult): void {
    if (result?.type === AccountDeletionResultTypes.CONFIRMATION_REQUIRED) {
      if (this.closed) return;
      this.startCountdown();
      this.bulletPointArray = [...(result.bulletPointArray ?? [])];
      this.showCanNotCompleteRequestTemplate = false;
      this.showConfirmationRequiredTemplate = true;
      return;
    }
    // The account is gone: an answer that comes after Cancel still ends the session.
    if (this.closed) this.afterDeletion.signOut();
    else this.close({ completed: true });
  }

  private onRefusal(result: AccountDeletionResult): void {
    ErrorReporting.captureException(new Error(`Account deletion refused: ${result?.type ?? 'unknown'}`), {
      type: result?.type,
      title: result?.title,
      message: result?.message,
    });
    this.password = '';
    if (this.closed) return;
    if (result?.type === AccountDeletionResultTypes.NOT_ALLOWED) {
      this.bulletPointArray = [...(result.bulletPointArray ?? [])];
      this.showConfirmationRequiredTemplate = false;
      this.showCanNotCompleteRequestTemplate = true;
      return;
    }
    this.dialog
      .alert({ title: result?.title || undefined, message: result?.message || 'ERRORS.DEFAULT', okButtonText: 'ACTIONS.OK' })
      .catch((error: unknown) => ErrorReporting.captureException(error));
  }

  private startCountdown(): void {
    this.stopCountdown();
    this.timerCompleted = false;
    const expiry = Date.now() + AccountDeletionTimer.DEFAULT_ACCOUNT_DELETION_COUNTDOWN_COUNTER * 1000;
    this.countdown = setInterval(() => {
      const remaining = expiry - Date.now();
      if (remaining < 0) {
        this.stopCountdown();
        this.timerCompleted = true;
        this.dialog
          .alert({
            title: 'COMPONENTS.ACCOUNT_DELETION.COUNTDOWN_NOTE.ALERT_TITLE',
            message: 'COMPONENTS.ACCOUNT_DELETION.COUNTDOWN_NOTE.ALERT_MESSAGE',
            okButtonText: 'ACTIONS.OK',
          })
          .catch((error: unknown) => ErrorReporting.captureException(error));
      } else {
        this.minutesToExpiry = TimeHelper.getMinutesToExpiry(remaining);
        this.secondsToExpiry = TimeHelper.getSecondsToExpiry(remaining);
      }
      this.changes.markForCheck();
    }, TICK_MS);
  }

  private stopCountdown(): void {
    if (this.countdown !== undefined) clearInterval(this.countdown);
    this.countdown = undefined;
  }

  private close(outcome: AccountDeletionOutcome | undefined): void {
    if (this.closed) return;
    this.closed = true;
    this.stopCountdown();
    this.modals.dismiss(outcome).catch((error: unknown) => ErrorReporting.captureException(error));
  }

  private get userIdText(): string {
    const id = this.context?.userId;
    return id === null || id === undefined ? 'null' : String(id);
  }
}
