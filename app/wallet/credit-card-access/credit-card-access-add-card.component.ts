import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, inject, OnDestroy, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { combineLatest, filter, Observable, Subscription, take } from 'rxjs';

import { isMaintenanceStatus } from '@core/constants/http-statuses';
import { AppPage } from '@core/decorators/app-page.decorator';
import { APIError } from '@core/errors/api-error';
import { CreditCard } from '@core/models';
import { DialogService } from '@core/platform/dialog.service';
import { ErrorReporting } from '@core/platform/error-reporting.port';
import type { RootState } from '@store';
import { FetchIntegrationsAction } from '@store/clubs/clubs.actions';
import { getClubIntegrations, getClubIntegrationsIsLoading } from '@store/clubs/clubs.selectors';
import {
  ClubAccessGrantAction,
  ClubAccessGrantSuccessResetAction,
  ClubAccessResetErrorAction,
  CreditCardAccessClub,
  CreditCardId,
} from '@store/credit-cards/credit-cards.actions';
import {
  getCreditCardAccessClubList,
  getCreditCardGrantAccessError,
  getCreditCardGrantAccessIsLoading,
  getCreditCardGrantAccessSuccess,
  getSelectedCreditCard,
} from '@store/credit-cards/credit-cards.selectors';
import { getSessionUser } from '@store/session/session.selectors';
import { cardsToPick } from '../credit-cards/card-vendor';
import { CreditCardModalComponent } from '../credit-cards/credit-card-modal/credit-card-modal.component';
import { CreditCardModalContext } from '../credit-cards/credit-card-modal/credit-card-modal-context';
import { queryNumber } from './access-clubs';

/** Grant one more card to a club: a card of the club's vendor not granted yet, and the golfer's agreement. */
@AppPage()
@Component({
  selector: 'credit-card-access-add-card',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './credit-card-access-add-card.component.html',
  styleUrl: './credit-card-access.scss',
})
export class CreditCardAccessAddCardComponent implements OnInit, OnDestroy {
  readonly _page = inject(ElementRef);
  readonly _activatedRoute = inject(ActivatedRoute);
  readonly _changeDetectorRef = inject(ChangeDetectorRef);
  isPageInitialized = false;

  clubId: number | null = null;
  userId: number | string | undefined;
  vendor: string | undefined;
  club: CreditCardAccessClub | undefined;
  currentClubCreditCardIds: CreditCardId[] | undefined;
  selectedCard: CreditCard | undefined;
  isCreditCardAccessAgreementChecked = false;
  isFormValid = false;

  private readonly store = inject<Store<RootState>>(Store);
  private readonly nav = inject(NavController);
  private readonly modals = inject(ModalController);
  private readonly dialogs = inject(DialogService);
  readonly integrationsLoading$: Observable<boolean> = this.store.select(getClubIntegrationsIsLoading);
  readonly grantLoading$: Observable<boolean> = this.store.select(getCreditCardGrantAccessIsLoading);
  private subscriptions = new Subscription();

  ngOnInit(): void {
    this.subscriptions = new Subscription();
    this.clubId = queryNumber(this._activatedRoute.snapshot?.queryParams?.['clubId']);
    this.store
      .select(getSessionUser)
      .pipe(take(1))
      .subscribe((user) => (this.userId = user?.id));
    if (this.clubId !== null) this.store.dispatch(new FetchIntegrationsAction({ clubId: this.clubId }));
    this.subscriptions.add(
      // The vendor, the club and the chosen card decide the form.
      combineLatest([
        this.store.select(getClubIntegrations(this.clubId)),
        this.store.select(getCreditCardAccessClubList),
        this.store.select(getSelectedCreditCard),
      ]).subscribe(([integration, clubs, selected]) => {
        if (integration?.vendor) this.vendor = integration.vendor;
        this.club = clubs.find((entry) => entry.id === this.clubId);
        this.currentClubCreditCardIds = this.club?.creditCards;
        // A card chosen earlier (for a booking) stays only when this club could be granted it.
        this.selectedCard = selected && cardsToPick([selected], this.vendor, this.currentClubCreditCardIds).length ? selected : undefined;
        this.updateValidity();
      }),
    );
    this.subscriptions.add(
      this.store
        .select(getCreditCardGrantAccessSuccess)
        .pipe(filter((success) => success))
        .subscribe(() => this.nav.back()),
    );
    this.subscriptions.add(
      this.store
        .select(getCreditCardGrantAccessError)
        .pipe(filter((error): error is APIError => !!error))
        .subscribe((error) => void this.showGrantError(error)),
    );
  }

  ngOnDestroy(): void {
    this.store.dispatch(new ClubAccessGrantSuccessResetAction());
    this.subscriptions.unsubscribe();
  }

  onCheckedChange(checked: boolean): void {
    this.isCreditCardAccessAgreementChecked = checked;
    this.updateValidity();
  }

  async openCreditCardModal(): Promise<void> {
    if (this.userId === undefined) return;
    const context: CreditCardModalContext = {
      userId: this.userId,
      clubId: this.clubId,
      userCreditCardIds: this.currentClubCreditCardIds,
      vendor: this.vendor,
    };
    try {
      const modal = await this.modals.create({ component: CreditCardModalComponent, componentProps: { context } });
      await modal.present();
      await modal.onDidDismiss();
      this._changeDetectorRef.markForCheck();
    } catch (error) {
      ErrorReporting.captureException(error);
    }
  }

  grantCreditCardAccess(): void {
    if (!this.isFormValid || !this.selectedCard?.id || this.clubId === null) return;
    this.store.dispatch(new ClubAccessGrantAction({ clubId: this.clubId, creditCardId: this.selectedCard.id, userId: this.userId }));
  }

  goBack(): void {
    this.nav.back();
  }

  private updateValidity(): void {
    this.isFormValid = !!this.selectedCard && this.isCreditCardAccessAgreementChecked;
    this._changeDetectorRef.markForCheck();
  }

  private async showGrantError(error: APIError): Promise<void> {
    ErrorReporting.captureException(error);
    // Maintenance has the app's own notice.
    if (!isMaintenanceStatus(error.status)) {
      await this.dialogs
        .alert({ title: error.title, message: error.messages || 'ERRORS.DEFAULT', okButtonText: 'ACTIONS.OK' })
        .catch((failure: unknown) => ErrorReporting.captureException(failure));
    }
    this.store.dispatch(new ClubAccessResetErrorAction());
  }
}
