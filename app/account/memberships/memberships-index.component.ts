import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  inject,
  OnDestroy,
  OnInit,
  Signal,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { Subscription, take } from 'rxjs';

import { ActionTypes } from '@core/constants/action-types';
import { RoutePaths } from '@core/constants/route-names';
import { AppPage } from '@core/decorators/app-page.decorator';
import { APIError } from '@core/errors/api-error';
import { ErrorHelper } from '@core/helpers/error.helper';
import { Affiliation } from '@core/models';
import { DialogService } from '@core/platform/dialog.service';
import { ErrorReporting } from '@core/platform/error-reporting.port';
import type { RootState } from '@store';
import { getSessionUser } from '@store/session/session.selectors';
import { ErrorAction, FetchCustomershipsAction, FetchMembershipAction, UserId } from '@store/users/users.actions';
import { getMembershipsWithMemberNumber, getUsersLoading, MembershipWithMemberNumber } from '@store/users/users.selectors';
import { getMemberNumberLabel, memberAffiliationOf, organizationIdsOf } from './membership-rules';

/** The golfer's memberships: one row per membership type held, labelled with the club and the member number. */
@AppPage()
@Component({
  selector: 'memberships-index',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './memberships-index.component.html',
  styleUrls: ['../styles/menu-rows.scss', './memberships.scss'],
  styles: `
    .memberships-list {
      margin-top: 20px;
    }
    .membership-text {
      display: flex;
      flex-direction: column;
      gap: 2px;
      min-width: 0;
    }
    .membership-label {
      text-transform: capitalize;
      overflow-wrap: anywhere;
    }
    .membership-organization {
      color: var(--app-text-secondary);
      font-size: 13px;
    }
  `,
})
export class MembershipsIndexComponent implements OnInit, OnDestroy {
  readonly _page = inject(ElementRef);
  readonly _activatedRoute = inject(ActivatedRoute);
  readonly _changeDetectorRef = inject(ChangeDetectorRef);
  isPageInitialized = false;

  readonly getMemberNumberLabel = getMemberNumberLabel;
  userId: UserId | undefined;
  memberAffiliations: Affiliation[] = [];
  readonly memberships = signal<MembershipWithMemberNumber[]>([]);
  /** The last failed fetch of this visit; the users slice's own error is cleared by any later answer. */
  readonly failure = signal<APIError | null>(null);
  readonly isLoading: Signal<boolean>;

  private readonly store = inject<Store<RootState>>(Store);
  private readonly actions$ = inject(Actions);
  private readonly nav = inject(NavController);
  private readonly dialog = inject(DialogService);
  private subscriptions = new Subscription();

  constructor() {
    this.isLoading = toSignal(this.store.select(getUsersLoading), { initialValue: false });
  }

  ngOnInit(): void {
    this.subscriptions = new Subscription();
    this.failure.set(null);
    this.subscriptions.add(
      this.actions$.pipe(ofType<ErrorAction>(ActionTypes.USER_ERROR_SET)).subscribe((action) => {
        this.failure.set(ErrorHelper.buildAPIError(action.payload));
      }),
    );
    this.store
      .select(getSessionUser)
      .pipe(take(1))
      .subscribe((user) => {
        if (!user || user.id === undefined || user.id === null) return;
        this.userId = user.id;
        this.memberAffiliations = user.memberAffiliations ?? [];
        this.fetch();
        this.subscriptions.add(
          // eslint-disable-next-line @ngrx/no-store-subscription -- the list is kept for the row taps, which read it by index
          this.store.select(getMembershipsWithMemberNumber(user.id)).subscribe((memberships) => this.memberships.set(memberships)),
        );
      });
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  retry(): void {
    this.failure.set(null);
    this.fetch();
  }

  goToMembershipShow(index: number): void {
    const memberships = this.memberships();
    const membership = memberships[index];
    if (!membership) {
      this.dialog
        .alert({ message: 'ERRORS.DEFAULT', okButtonText: 'ACTIONS.OK' })
        .catch((error: unknown) => ErrorReporting.captureException(error));
      return;
    }
    const affiliationId = memberAffiliationOf(this.memberAffiliations, membership.id)?.id ?? null;
    this.nav
      .navigateForward(['/', ...RoutePaths.MEMBERSHIP_SHOW.split('/'), String(membership.id)], {
        queryParams: {
          organizationIds: JSON.stringify(organizationIdsOf(memberships)),
          userId: JSON.stringify(this.userId ?? null),
          affiliationId: JSON.stringify(affiliationId),
        },
      })
      .catch((error: unknown) => ErrorReporting.captureException(error));
  }

  /** The customerships and one membership per member affiliation, side by side. */
  private fetch(): void {
    if (this.userId === undefined) return;
    this.store.dispatch(new FetchCustomershipsAction(this.userId));
    for (const affiliation of this.memberAffiliations) {
      if (affiliation.affiliationTypeId !== undefined && affiliation.affiliationTypeId !== null) {
        this.store.dispatch(new FetchMembershipAction({ id: affiliation.affiliationTypeId }));
      }
    }
  }
}
