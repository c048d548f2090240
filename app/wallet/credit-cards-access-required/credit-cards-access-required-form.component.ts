import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, inject, OnDestroy, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { filter, Observable, Subscription, take } from 'rxjs';

import { isMaintenanceStatus } from '@core/constants/http-statuses';
import { AppPage } from '@core/decorators/app-page.decorator';
import { APIError } from '@core/errors/api-error';
import { Club, CreditCard, User } from '@core/models';
import { DialogService } from '@core/platform/dialog.service';
import { ErrorReporting } from '@core/platform/error-reporting.port';
import type { RootState } from '@store';
import { FetchAction as FetchClubAction } from '@store/clubs/clubs.actions';
import { getClub } from '@store/clubs/clubs.selectors';
import {
  ClubAccessGrantAction,
  ClubAccessGrantSuccessResetAction,
  ClubAccessResetErrorAction,
  ResetErrorAction,
} from '@store/credit-cards/credit-cards.actions';
import {
  getCreditCardGrantAccessError,
  getCreditCardGrantAccessIsLoading,
  getCreditCardGrantAccessSuccess,
  getCreditCardsError,
  getCurrentCreditCard,
} from '@store/credit-cards/credit-cards.selectors';
import { getSessionUser } from '@store/session/session.selectors';
import { isCardFormError } from '../credit-cards/card-form-errors';

/** A query text, or undefined for anything else (a repeated or empty value). */
export function queryText(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() ? value : undefined;
}

/** A whole club id from the route, or null. */
export function routeClubId(value: unknown): number | null {
  const id = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN;
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}

/** Asked for when a booking is refused because the club may charge none of the golfer's cards. */
@AppPage()
@Component({
  selector: 'credit-cards-access-required-form',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './credit-cards-access-required-form.component.html',
  styleUrl: './credit-cards-access-required-form.component.scss',
})
export class CreditCardsAccessRequiredFormComponent implements OnInit, OnDestroy {
  readonly _page = inject(ElementRef);
  readonly _activatedRoute = inject(ActivatedRoute);
  readonly _changeDetectorRef = inject(ChangeDetectorRef);
  isPageInitialized = false;

  clubId: number | null = null;
  policy: string | undefined;
  vendor: string | undefined;
  club: Club | undefined;
  user: User | undefined;
  selectedCard: CreditCard | undefined;
  readonly isLoading$: Observable<boolean>;

  private readonly store = inject<Store<RootState>>(Store);
  private readonly nav = inject(NavController);
  private readonly modals = inject(ModalController);
  private readonly dialogs = inject(DialogService);
  private subscriptions = new Subscription();
  private clubSubscription: Subscription | null = null;

  constructor() {
    this.isLoading$ = this.store.select(getCreditCardGrantAccessIsLoading);
  }

  ngOnInit(): void {
    this.subscriptions = new Subscription();
    this.store
      .select(getSessionUser)
      .pipe(take(1))
      .subscribe((user) => (this.user = user ?? undefined));
    this.readRoute();
    this.subscriptions.add(
      // eslint-disable-next-line @ngrx/no-store-subscription -- Grant reads the card to grant
      this.store.select(getCurrentCreditCard).subscribe((card) => {
        this.selectedCard = card;
        this._changeDetectorRef.markForCheck();
      }),
    );
    this.subscriptions.add(
      this.store
        .select(getCreditCardsError)
        .pipe(filter((error): error is APIError => !!error))
        .subscribe((error) => void this.showCardError(error)),
    );
    this.subscriptions.add(
      this.store
        .select(getCreditCardGrantAccessError)
        .pipe(filter((error): error is APIError => !!error))
        .subscribe((error) => void this.showGrantError(error)),
    );
    this.subscriptions.add(
      this.store
        .select(getCreditCardGrantAccessSuccess)
        .pipe(filter((success) => success))
        .subscribe(() => this.goBack()),
    );
  }

  ionViewWillEnter(): void {
    this.readRoute();
  }

  ngOnDestroy(): void {
    this.store.dispatch(new ClubAccessGrantSuccessResetAction());
    this.subscriptions.unsubscribe();
    this.clubSubscription?.unsubscribe();
    this.clubSubscription = null;
  }

  grandCardAccess(): void {
    const card = this.selectedCard;
    if (!card?.id || this.clubId === null) return;
    this.store.dispatch(new ClubAccessGrantAction({ creditCardId: card.id, clubId: this.clubId, userId: this.user?.id ?? null }));
  }

  goBack(): void {
    this.nav.back();
  }

  /** The club and the card vendor come from the route that opened the form, read again on each visit. */
  private readRoute(): void {
    const snapshot = this._activatedRoute.snapshot;
    const query = snapshot?.queryParams ?? {};
    this.policy = queryText(query['policy']);
    this.vendor = queryText(query['vendor']);
    const clubId = routeClubId(snapshot?.paramMap?.get('clubId'));
    if (clubId === this.clubId && this.clubSubscription) return;
    this.clubId = clubId;
    this.clubSubscription?.unsubscribe();
    this.clubSubscription = null;
    if (clubId === null) return;
    let stored = false;
    this.clubSubscription = this.store
      .select(getClub(clubId))
      .pipe(
        filter((club): club is Club => !!club),
        take(1),
      )
      .subscribe((club) => {
        stored = true;
        this.club = club;
        this._changeDetectorRef.markForCheck();
      });
    // Opened without the club in the store (a link, a reload): ask for it.
    if (!stored) this.store.dispatch(new FetchClubAction(clubId));
    this._changeDetectorRef.markForCheck();
  }

  private async showCardError(error: APIError): Promise<void> {
    // The card form shows its own refusals and runs the authentication a 417 asks for.
    if (await isCardFormError(error, this.modals, this._page.nativeElement as Element)) return;
    await this.alert(error);
    this.store.dispatch(new ResetErrorAction());
  }

  private async showGrantError(error: APIError): Promise<void> {
    await this.alert(error);
    this.store.dispatch(new ClubAccessResetErrorAction());
  }

  private alert(error: APIError): Promise<void> {
    // Maintenance has the app's own notice.
    if (isMaintenanceStatus(error.status)) return Promise.resolve();
    return this.dialogs
      .alert({ title: error.title, message: error.messages || 'ERRORS.DEFAULT', okButtonText: 'ACTIONS.OK' })
      .catch((failure: unknown) => ErrorReporting.captureException(failure));
  }
}
