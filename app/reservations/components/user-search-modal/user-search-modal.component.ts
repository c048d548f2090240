import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject, Input, OnDestroy, OnInit } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { Store } from '@ngrx/store';
import { take } from 'rxjs/operators';

import { DeviceClassesHelper } from '@core/helpers/device-classes.helper';
import { Customer } from '@core/models';
import { ErrorReporting } from '@core/platform/error-reporting.port';
import type { RootState } from '@store';
import type { ClubId } from '@store/clubs/clubs.actions';
import { getSessionUser } from '@store/session/session.selectors';
import type { UserId } from '@store/users/users.actions';
import { UserSearchListKey, UserSearchModalContext } from './user-search-modal-context';

/** The search text settles this long after the last keystroke. */
export const QUERY_DEBOUNCE_MS = 500;

export interface UserSearchSegment {
  key: UserSearchListKey;
  title: string;
}

/**
 * The full-screen page on which the player of one slot is picked: a preferred partner, a member of the club or a
 * new guest. It closes with a user id, a `Customer` holding the guest's names and e-mail, or nothing.
 */
@Component({
  selector: 'user-search-modal',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './user-search-modal.component.html',
  styleUrl: './user-search-modal.component.scss',
})
export class UserSearchModalComponent implements OnInit, OnDestroy {
  @Input() context: UserSearchModalContext | null | undefined;

  isCreationMode = false;
  canCreateCustomer = false;
  listKeys: UserSearchListKey[] = ['RECENT_GUESTS'];
  segments: UserSearchSegment[] = [];
  currentList: UserSearchListKey = 'RECENT_GUESTS';
  /** The settled search text. */
  query = '';
  /** What the search bar shows. */
  searchText = '';
  title = '';
  clubId: ClubId | null = null;
  userId: UserId | null = null;
  deviceClasses = '';

  private readonly modals = inject(ModalController);
  private readonly store = inject<Store<RootState>>(Store);
  private readonly changes = inject(ChangeDetectorRef);
  private debounce: ReturnType<typeof setTimeout> | undefined;
  private closed = false;

  ngOnInit(): void {
    this.deviceClasses = DeviceClassesHelper.getPlatformClasses();
    const context = this.context;
    this.title = context?.title ?? '';
    this.clubId = context?.clubId ?? null;
    this.canCreateCustomer = context?.canCreateCustomer === true;
    this.listKeys = context?.showMembers === true ? ['RECENT_GUESTS', 'MEMBERS'] : ['RECENT_GUESTS'];
    this.segments = this.listKeys.map((key) => ({ key, title: `COMPONENTS.USER_SEARCH.LISTS.${key}` }));
    this.currentList = this.listKeys[0];
    this.store
      .select(getSessionUser)
      .pipe(take(1))
      .subscribe((user) => (this.userId = (user?.id as UserId | undefined) ?? null));
  }

  ngOnDestroy(): void {
    clearTimeout(this.debounce);
  }

  onCancel(): void {
    if (this.isCreationMode) {
      this.isCreationMode = false;
      this.changes.markForCheck();
      return;
    }
    this.close(undefined);
  }

  submitSelection(value: UserId): void {
    this.close(value);
  }

  onTabChange(value: unknown): void {
    const index = this.listKeys.indexOf(value as UserSearchListKey);
    if (index < 0 || this.listKeys[index] === this.currentList) return;
    this.currentList = this.listKeys[index];
    this.changes.markForCheck();
  }

  onSearchText(text: unknown): void {
    this.searchText = typeof text === 'string' ? text : '';
    this.debouncedQueryUpdate();
  }

  debouncedQueryUpdate(): void {
    clearTimeout(this.debounce);
    this.debounce = setTimeout(() => {
      this.query = this.searchText;
      this.changes.markForCheck();
    }, QUERY_DEBOUNCE_MS);
  }

  onSearchClear(): void {
    clearTimeout(this.debounce);
    this.searchText = '';
    this.query = '';
    this.changes.markForCheck();
  }

  openCustomerForm(): void {
    this.isCreationMode = true;
    this.changes.markForCheck();
  }

  onCustomerSubmitted(customer: Customer | null | undefined): void {
    if (!customer) return;
    this.isCreationMode = false;
    this.close(customer);
  }

  private close(value: UserId | Customer | undefined): void {
    // Only the first answer counts: a second tap during the closing animation changes nothing.
    if (this.closed) return;
    this.closed = true;
    this.modals.dismiss(value).catch((error: unknown) => ErrorReporting.captureException(error));
  }
}
