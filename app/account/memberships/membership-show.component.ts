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
  Signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { distinctUntilChanged, map, Subscription } from 'rxjs';

import { ActionTypes } from '@core/constants/action-types';
import { RoutePaths } from '@core/constants/route-names';
import { AppPage } from '@core/decorators/app-page.decorator';
import { APIError } from '@core/errors/api-error';
import { ErrorHelper } from '@core/helpers/error.helper';
import { queryParamAsJson } from '@core/helpers/query-param.helper';
import { Organization } from '@core/models';
import { isPresent, text } from '@core/models/model-values';
import { ErrorReporting } from '@core/platform/error-reporting.port';
import type { RootState } from '@store';
import {
  FetchAction as FetchOrganizationAction,
  SetErrorAction as OrganizationErrorAction,
} from '@store/organizations/organizations.actions';
import { getOrganization, getOrganizationsIsLoading } from '@store/organizations/organizations.selectors';
import { ErrorAction, FetchCustomershipsAction, FetchMembershipAction, UserId } from '@store/users/users.actions';
import { getMembershipWithMemberNumber, getUsersLoading, MembershipWithMemberNumber } from '@store/users/users.selectors';
import { hasTournamentRegistration, privacyRowOf } from './membership-rules';

/** One membership: its name and member number, and the rows to its privacy settings, tournaments and directory. */
@AppPage()
@Component({
  selector: 'membership-show',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './membership-show.component.html',
  styleUrls: ['../styles/menu-rows.scss', './memberships.scss', './membership-show.component.scss'],
})
export class MembershipShowComponent implements OnInit, OnDestroy {
  readonly _page = inject(ElementRef);
  readonly _activatedRoute = inject(ActivatedRoute);
  readonly _changeDetectorRef = inject(ChangeDetectorRef);
  isPageInitialized = false;

  membershipOrganizationIds: unknown = null;
  affiliationId: unknown = null;
  userId: unknown = null;
  readonly membership = signal<MembershipWithMemberNumber | undefined>(undefined);
  readonly organization = signal<Organization | undefined>(undefined);
  readonly memberNo = computed(() => text(this.membership()?.memberNo));
  readonly privacyRow = computed(() => privacyRowOf(this.organization(), this.membershipOrganizationIds));
  readonly hasTournamentRegistration = computed(() => hasTournamentRegistration(this.organization()));
  readonly isMCO = computed(() => this.organization()?.isManagementCompany === true);
  readonly failure = signal<APIError | null>(null);
  readonly isLoading: Signal<boolean>;

  private readonly store = inject<Store<RootState>>(Store);
  private readonly actions$ = inject(Actions);
  private readonly nav = inject(NavController);
  private subscriptions = new Subscription();
  private membershipId = '';
  private askedForMembership = false;

  constructor() {
    this._activatedRoute.queryParamMap.pipe(takeUntilDestroyed()).subscribe((params) => {
      this.membershipOrganizationIds = queryParamAsJson(params.get('organizationIds'));
      this.affiliationId = queryParamAsJson(params.get('affiliationId'));
      this.userId = queryParamAsJson(params.get('userId'));
    });
    const organizationsLoading = toSignal(this.store.select(getOrganizationsIsLoading), { initialValue: false });
    const usersLoading = toSignal(this.store.select(getUsersLoading), { initialValue: false });
    this.isLoading = computed(() => organizationsLoading() || (usersLoading() && !this.membership()));
  }

  ngOnInit(): void {
    this.subscriptions = new Subscription();
    this.failure.set(null);
    this.askedForMembership = false;
    const id = Number.parseInt(this._activatedRoute.snapshot.paramMap.get('id') ?? '', 10);
    this.membershipId = Number.isNaN(id) ? '' : String(id);
    this.subscriptions.add(
      this.actions$
        .pipe(ofType<OrganizationErrorAction | ErrorAction>(ActionTypes.ORGANIZATION_ERROR_SET, ActionTypes.USER_ERROR_SET))
        .subscribe((action) => {
          if (!this.organization()) this.failure.set(ErrorHelper.buildAPIError(action.payload));
        }),
    );
    const membership$ = this.store.select(getMembershipWithMemberNumber(this.userId as UserId, this.membershipId));
    this.subscriptions.add(
      membership$.subscribe((membership) => {
        this.membership.set(membership);
        // Opened afresh (a reload, a link): the list's fetches never ran, so this screen asks for its membership.
        if (!membership && !this.askedForMembership) this.fetchMembership();
      }),
    );
    this.subscriptions.add(
      membership$
        .pipe(
          map((membership) => membership?.['organizationId'] as number | string | undefined),
          distinctUntilChanged(),
        )
        .subscribe((organizationId) => this.followOrganization(organizationId)),
    );
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    this.organizationSubscription?.unsubscribe();
  }

  retry(): void {
    this.failure.set(null);
    const organizationId = this.membership()?.['organizationId'] as number | string | undefined;
    if (isPresent(organizationId)) this.store.dispatch(new FetchOrganizationAction(organizationId!));
    else this.fetchMembership();
  }

  goToPrivacySettingsSection(): void {
    if (this.privacyRow().unavailable) return;
    this.navigate([RoutePaths.PRIVACY_SETTINGS], {
      isMCO: JSON.stringify(this.isMCO()),
      affiliationId: JSON.stringify(this.affiliationId ?? null),
      userId: JSON.stringify(this.userId ?? null),
    });
  }

  goToTournamentRegistrationSection(): void {
    this.nav
      .navigateForward(['/', RoutePaths.TOURNAMENT_REGISTRATION_INDEX], {
        queryParams: { clubId: JSON.stringify(this.organization()?.id ?? null) },
      })
      .catch((error: unknown) => ErrorReporting.captureException(error));
  }

  goToMemberDirectorySection(): void {
    this.navigate([RoutePaths.MEMBER_DIRECTORY], { clubId: JSON.stringify(this.membership()?.['organizationId'] ?? null) });
  }

  private organizationSubscription: Subscription | null = null;

  private followOrganization(organizationId: number | string | undefined): void {
    this.organizationSubscription?.unsubscribe();
    this.organization.set(undefined);
    if (!isPresent(organizationId)) return;
    this.store.dispatch(new FetchOrganizationAction(organizationId!));
    // eslint-disable-next-line @ngrx/no-store-subscription -- the organization changes with the membership shown
    this.organizationSubscription = this.store.select(getOrganization(organizationId)).subscribe((organization) => {
      this.organization.set(organization);
      if (organization) this.failure.set(null);
    });
  }

  private fetchMembership(): void {
    if (!this.membershipId) return;
    this.askedForMembership = true;
    if (isPresent(this.userId)) this.store.dispatch(new FetchCustomershipsAction(this.userId as UserId));
    this.store.dispatch(new FetchMembershipAction({ id: this.membershipId }));
  }

  private navigate(segments: string[], queryParams: Record<string, string>): void {
    this.nav
      .navigateForward(['/', ...RoutePaths.MEMBERSHIP_SHOW.split('/'), this.membershipId, ...segments], { queryParams })
      .catch((error: unknown) => ErrorReporting.captureException(error));
  }
}
