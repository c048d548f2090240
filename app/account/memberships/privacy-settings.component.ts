import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  computed,
  ElementRef,
  inject,
  OnDestroy,
  OnInit,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { Store } from '@ngrx/store';
import { distinctUntilChanged, filter, Subscription } from 'rxjs';

import { AppPage } from '@core/decorators/app-page.decorator';
import { queryParamAsJson } from '@core/helpers/query-param.helper';
import { isPresent } from '@core/models/model-values';
import { DialogService } from '@core/platform/dialog.service';
import { ErrorReporting } from '@core/platform/error-reporting.port';
import type { RootState } from '@store';
import { FetchAction, PrivacySwitches, ResetErrorAction, UpdateAction } from '@store/privacy-settings/privacy-settings.actions';
import {
  getPrivacySettingsError,
  getPrivacySettingsIsLoading,
  getPrivacySettingsIsUpdating,
  getPrivacySettingsOf,
} from '@store/privacy-settings/privacy-settings.selectors';

const PANELS: readonly { field: keyof PrivacySwitches; title: string; description: string; automationText: string }[] = [
  {
    field: 'hiddenFromTeeSheet',
    title: 'PAGES.PRIVACY_SETTINGS.TEE_SHEETS.TITLE',
    description: 'PAGES.PRIVACY_SETTINGS.TEE_SHEETS.DESCRIPTION',
    automationText: 'privacyTeeSheets',
  },
  {
    field: 'hiddenFromDirectory',
    title: 'PAGES.PRIVACY_SETTINGS.DIRECTORY_SEARCH_RESULTS.TITLE',
    description: 'PAGES.PRIVACY_SETTINGS.DIRECTORY_SEARCH_RESULTS.DESCRIPTION',
    automationText: 'privacyDirectory',
  },
];

/** Whether the golfer shows on the club's tee sheets and in its member directory, for one membership. */
@AppPage()
@Component({
  selector: 'privacy-settings',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './privacy-settings.component.html',
  styleUrls: ['./memberships.scss'],
  styles: `
    .privacy-line {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 12px;
    }
    .privacy-description {
      margin: 6px 0 0;
      color: var(--app-text-secondary);
      font-size: 13px;
    }
    .privacy-footnote {
      margin: 12px 15px;
    }
  `,
})
export class PrivacySettingsComponent implements OnInit, OnDestroy {
  readonly _page = inject(ElementRef);
  readonly _activatedRoute = inject(ActivatedRoute);
  readonly _changeDetectorRef = inject(ChangeDetectorRef);
  isPageInitialized = false;

  readonly panels = PANELS;
  isMCO = false;
  userId: number | string | null = null;
  affiliationId: number | string | null = null;
  /** The screen's copy of the membership's record: the switches write into it, a save sends it. */
  readonly privacySettings = signal<PrivacySwitches | null>(null);
  readonly settingChanged = signal(false);
  readonly fetchFailed = signal(false);

  private readonly store = inject<Store<RootState>>(Store);
  private readonly dialog = inject(DialogService);
  readonly isLoading = toSignal(this.store.select(getPrivacySettingsIsLoading), { initialValue: false });
  readonly isUpdating = toSignal(this.store.select(getPrivacySettingsIsUpdating), { initialValue: false });
  /** No Save before the membership's own record is in, nor while it is fetched again. */
  readonly canSave = computed(() => this.settingChanged() && !!this.privacySettings() && !this.isLoading());
  private subscriptions = new Subscription();

  constructor() {
    this._activatedRoute.queryParamMap.pipe(takeUntilDestroyed()).subscribe((params) => {
      this.isMCO = queryParamAsJson(params.get('isMCO')) === true;
      this.affiliationId = idOf(queryParamAsJson(params.get('affiliationId')));
      this.userId = idOf(queryParamAsJson(params.get('userId')));
    });
  }

  ngOnInit(): void {
    this.subscriptions = new Subscription();
    this.privacySettings.set(null);
    this.settingChanged.set(false);
    this.fetch();
    if (!this.hasMembership()) return;
    const membership = { userId: this.userId!, affiliationId: this.affiliationId! };
    this.subscriptions.add(
      this.store
        .select(getPrivacySettingsOf(membership))
        .pipe(filter((record): record is PrivacySwitches => !!record))
        .subscribe((record) => {
          this.privacySettings.set({
            hiddenFromTeeSheet: record.hiddenFromTeeSheet === true,
            hiddenFromDirectory: record.hiddenFromDirectory === true,
          });
          this.fetchFailed.set(false);
        }),
    );
    this.subscriptions.add(
      this.store
        .select(getPrivacySettingsIsUpdating)
        .pipe(distinctUntilChanged())
        .subscribe((updating) => this.settingChanged.set(updating)),
    );
    this.subscriptions.add(
      this.store
        .select(getPrivacySettingsError)
        .pipe(filter((error) => !!error))
        .subscribe((error) => {
          if (!this.privacySettings()) this.fetchFailed.set(true);
          this.dialog
            .alert({ message: error!.messages, okButtonText: 'ACTIONS.OK' })
            .catch((alertError: unknown) => ErrorReporting.captureException(alertError))
            .finally(() => this.store.dispatch(new ResetErrorAction()));
        }),
    );
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  fetch(): void {
    if (!this.hasMembership()) {
      this.fetchFailed.set(true);
      return;
    }
    this.fetchFailed.set(false);
    this.store.dispatch(new FetchAction({ userId: this.userId!, affiliationId: this.affiliationId! }));
  }

  /** Any tap on a switch offers Save, even one that puts the value back. */
  onSwitchToggle(field: keyof PrivacySwitches, value: boolean): void {
    const held = this.privacySettings();
    if (!held) return;
    this.privacySettings.set({ ...held, [field]: value === true });
    this.settingChanged.set(true);
  }

  onSaveTap(): void {
    const held = this.privacySettings();
    if (!held || !this.hasMembership() || !this.canSave()) return;
    this.store.dispatch(new UpdateAction({ userId: this.userId!, affiliationId: this.affiliationId!, ...held }));
  }

  private hasMembership(): boolean {
    return isPresent(this.userId) && isPresent(this.affiliationId);
  }
}

function idOf(value: unknown): number | string | null {
  return typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : null;
}
