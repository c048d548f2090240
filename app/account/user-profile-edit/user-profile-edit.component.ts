import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  inject,
  OnDestroy,
  OnInit,
  ViewChild,
  ViewContainerRef,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { DateTime } from 'luxon';
import { filter, Observable, of, Subscription } from 'rxjs';

import { AppConfig } from '@core/config/app-config';
import { AnalyticsEventNames } from '@core/constants/analytics-names';
import { GenderCodes, GenderLabels } from '@core/constants/app-constants';
import { APIError } from '@core/errors/api-error';
import { AnalyticsHelper } from '@core/helpers/analytics.helper';
import { User } from '@core/models';
import { DialogService } from '@core/platform/dialog.service';
import { ErrorReporting } from '@core/platform/error-reporting.port';
import { openDatePickerModal } from '@shared/components/date-picker-modal/date-picker-modal.component';
import type { RootState } from '@store';
import { getSessionUser } from '@store/session/session.selectors';
import { ResetErrorAction, UpdateAction } from '@store/users/users.actions';
import { getUsersError, getUsersLoading } from '@store/users/users.selectors';
import { AccountDeletionModalComponent, AccountDeletionOutcome } from '../account-deletion/account-deletion-modal.component';
import { AccountDeletionSignOut } from '../account-deletion/account-deletion-sign-out.service';
import { buildProfileForm, ProfileControl, profileErrorMessage, profileValuesOf, shownBirthDate, shownGenderKey } from './profile-form';
import { hasTouchedError, isTouchedInvalid } from '../form-checks';

const GENDER_BLANK = ' ';
const GENDER_MALE = 'PAGES.USER_PROFILE_EDIT.GENDER_SELECTION_MODAL.MALE';
const GENDER_FEMALE = 'PAGES.USER_PROFILE_EDIT.GENDER_SELECTION_MODAL.FEMALE';
/** The earliest birth date the calendar offers. */
const EARLIEST_BIRTH_DATE = '1900-01-01';
const FOCUS_DELAY_MS = 400;

/** The golfer's profile: phone, e-mail, gender, birth date and the newsletter choice; and the way to delete the account. */
@Component({
  selector: 'user-profile-edit-form',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './user-profile-edit.component.html',
  styleUrls: ['../styles/account-form.scss', './user-profile-edit.component.scss'],
})
export class UserProfileEditComponent implements OnInit, OnDestroy {
  readonly userForm = buildProfileForm();
  user: User | null = null;
  isLoading$: Observable<boolean> = of(false);

  private readonly store = inject<Store<RootState>>(Store);
  private readonly dialog = inject(DialogService);
  private readonly modals = inject(ModalController);
  private readonly nav = inject(NavController);
  private readonly translate = inject(TranslateService);
  private readonly viewContainer = inject(ViewContainerRef);
  private readonly afterDeletion = inject(AccountDeletionSignOut);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly okText: string = this.translate.instant('ACTIONS.OK');
  private readonly cancelText: string = this.translate.instant('ACTIONS.CANCEL');
  private subscriptions = new Subscription();
  private focusTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    // Patching keeps the dirty and touched states: the answer of a save refreshes the fields, Save stays.
    this.store
      .select(getSessionUser)
      .pipe(
        filter((user): user is User => !!user),
        takeUntilDestroyed(),
      )
      .subscribe((user) => {
        this.user = user;
        this.userForm.patchValue(profileValuesOf(user));
        this.changes.markForCheck();
      });
  }

  ngOnInit(): void {
    this.isLoading$ = this.store.select(getUsersLoading);
    this.subscriptions.add(
      this.store
        .select(getUsersError)
        .pipe(filter((error): error is APIError => !!error))
        .subscribe((error) => this.showError(error)),
    );
  }

  ngOnDestroy(): void {
    clearTimeout(this.focusTimer);
    this.subscriptions.unsubscribe();
  }

  get canSave(): boolean {
    return this.userForm.dirty && this.userForm.valid;
  }

  /** The gender row in the app language; the form keeps the platform's own label. */
  get genderKey(): string {
    return shownGenderKey(this.userForm.controls.gender.value);
  }

  /** The birth date row as the app writes a day; the form keeps "YYYY-MM-DD". */
  get birthDate(): string {
    return shownBirthDate(this.userForm.controls.dateOfBirth.value);
  }

  hasError(control: ProfileControl, error: string): boolean {
    return hasTouchedError(this.userForm.controls[control], error);
  }

  isNotValid(control: ProfileControl): boolean {
    return isTouchedInvalid(this.userForm.controls[control]);
  }

  buildErrorMessage(): string {
    return profileErrorMessage(this.userForm);
  }

  /** The phone field takes the focus once it is there, after the page has slid in. */
  @ViewChild('phoneField') set phoneField(field: ElementRef<HTMLInputElement> | undefined) {
    if (!field || this.focusTimer !== undefined) return;
    this.focusTimer = setTimeout(() => this.onInputLoaded(field.nativeElement), FOCUS_DELAY_MS);
  }

  onInputLoaded(field: HTMLInputElement): void {
    field.focus();
  }

  goBack(): void {
    this.nav.back();
  }

  async onGenderTap(): Promise<void> {
    const choice = await this.dialog.action({
      message: 'PAGES.USER_PROFILE_EDIT.GENDER_SELECTION_MODAL.TITLE',
      cancelButtonText: this.cancelText,
      actions: [GENDER_BLANK, GENDER_MALE, GENDER_FEMALE],
    });
    const picked =
      choice === GENDER_MALE
        ? { gender: GenderCodes.MALE, genderString: GenderLabels.MALE }
        : choice === GENDER_FEMALE
          ? { gender: GenderCodes.FEMALE, genderString: GenderLabels.FEMALE }
          : choice === GENDER_BLANK
            ? { gender: GenderCodes.NULL, genderString: GenderLabels.NULL }
            : null;
    if (!picked) return;
    this.userForm.patchValue(picked);
    // A new gender alone is worth saving.
    this.userForm.markAsDirty();
    this.changes.markForCheck();
  }

  async onPickDateTap(): Promise<void> {
    const today = DateTime.now().toISODate() ?? undefined;
    const date = await openDatePickerModal(this.modals, {
      minDate: EARLIEST_BIRTH_DATE,
      maxDate: today,
      selectedDate: this.userForm.controls.dateOfBirth.value || today,
      lang: AppConfig.lang,
    });
    if (!date) return;
    this.userForm.patchValue({ dateOfBirth: date });
    this.userForm.markAsDirty();
    this.changes.markForCheck();
  }

  onSaveTap(): void {
    const id = this.user?.id;
    if (!this.userForm.valid || id === undefined || id === null) return;
    AnalyticsHelper.trackAction(AnalyticsEventNames.ACTIONS.USER_PROFILE_EDIT, { user_id: String(id) });
    this.store.dispatch(new UpdateAction({ ...this.userForm.getRawValue(), id }));
  }

  async onDeleteAccountTap(): Promise<void> {
    try {
      const modal = await this.modals.create({
        component: AccountDeletionModalComponent,
        componentProps: { context: { userId: this.user?.id } },
        injector: this.viewContainer.injector,
      });
      await modal.present();
      const { data } = await modal.onDidDismiss<AccountDeletionOutcome | undefined>();
      this.changes.markForCheck();
      if (data?.completed === true) this.afterDeletion.signOut();
    } catch (error) {
      ErrorReporting.captureException(error, { action: 'account deletion' });
    }
  }

  private showError(error: APIError): void {
    ErrorReporting.captureException(error, { screen: 'profile edit' });
    this.dialog
      .alert({ title: error.title || undefined, message: error.messages || 'ERRORS.DEFAULT', okButtonText: this.okText })
      .catch((alertError: unknown) => ErrorReporting.captureException(alertError))
      .finally(() => this.store.dispatch(new ResetErrorAction()));
  }
}
