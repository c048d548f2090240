import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, inject, OnDestroy, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { combineLatest, filter, Observable, of, Subscription, take } from 'rxjs';

import { isMaintenanceStatus } from '@core/constants/http-statuses';
import { RoutePaths } from '@core/constants/route-names';
import { AppPage } from '@core/decorators/app-page.decorator';
import { APIError } from '@core/errors/api-error';
import { CreditCard } from '@core/models';
import { DialogService } from '@core/platform/dialog.service';
import { ErrorReporting } from '@core/platform/error-reporting.port';
import type { RootState } from '@store';
import { CreditCardId, DeleteAction, FetchAllAction, ResetErrorAction } from '@store/credit-cards/credit-cards.actions';
import {
  getCreditCardAccessClubList,
  getCreditCards,
  getCreditCardsError,
  getCreditCardsIsLoading,
} from '@store/credit-cards/credit-cards.selectors';
import { getSessionUser } from '@store/session/session.selectors';
import { isCardFormError } from '../credit-cards/card-form-errors';
import { queryNumber } from './access-clubs';

const REMOVE_TITLE = 'PAGES.CREDIT_CARD_ACCESS.CLUB_CREDIT_CARD_LIST.REMOVE_CARD_ACTION.TITLE';
/** The buttons' own text: the title alone ("Remove access to") needs the card after it. */
const REMOVE_BUTTON = 'PAGES.CREDIT_CARD_ACCESS.CLUB_CREDIT_CARD_LIST.REMOVE_CARD_ACTION.BUTTON';

/** The cards one club may charge; a card can be taken back from the club. */
@AppPage()
@Component({
  selector: 'credit-card-access-credit-card-list',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './credit-card-access-credit-card-list.component.html',
  styleUrl: './credit-card-access.scss',
})
export class CreditCardAccessCreditCardListComponent implements OnInit, OnDestroy {
  readonly _page = inject(ElementRef);
  readonly _activatedRoute = inject(ActivatedRoute);
  readonly _changeDetectorRef = inject(ChangeDetectorRef);
  isPageInitialized = false;

  userId: number | string | undefined;
  clubId: number | null = null;
  clubName = '';
  currentClubCreditCardIds: CreditCardId[] = [];
  currentClubCreditCards: CreditCard[] = [];
  isLoading$: Observable<boolean> = of(false);

  private readonly store = inject<Store<RootState>>(Store);
  private readonly nav = inject(NavController);
  private readonly modals = inject(ModalController);
  private readonly dialogs = inject(DialogService);
  private readonly translate = inject(TranslateService);
  private subscriptions = new Subscription();
  private fetched = false;

  ngOnInit(): void {
    this.subscriptions = new Subscription();
    // The signed-in user's cards, whatever the query says.
    this.store
      .select(getSessionUser)
      .pipe(take(1))
      .subscribe((user) => (this.userId = user?.id));
    this.subscriptions.add(
      this._activatedRoute.queryParams.subscribe((query) => {
        this.clubId = queryNumber(query['clubId']);
        this._changeDetectorRef.markForCheck();
      }),
    );
    this.subscriptions.add(
      combineLatest([this.store.select(getCreditCardAccessClubList), this.store.select(getCreditCards)]).subscribe(([clubs, cards]) => {
        const club = clubs.find((entry) => entry.id === this.clubId);
        this.clubName = club?.name ?? '';
        this.currentClubCreditCardIds = club?.creditCards ?? [];
        const ids = new Set(this.currentClubCreditCardIds.map(String));
        this.currentClubCreditCards = cards.filter((card) => ids.has(String(card.id)));
        if (ids.size && !this.fetched && this.userId !== undefined) {
          this.fetched = true;
          this.isLoading$ = this.store.select(getCreditCardsIsLoading);
          this.store.dispatch(new FetchAllAction({ userId: this.userId, vendor: 'all' }));
        }
        this._changeDetectorRef.markForCheck();
      }),
    );
    this.subscriptions.add(
      this.store
        .select(getCreditCardsError)
        .pipe(filter((error): error is APIError => !!error))
        .subscribe((error) => void this.showError(error)),
    );
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  onAddTap(): void {
    this.nav
      .navigateForward(['/', ...RoutePaths.CREDIT_CARD_ACCESS_ADD_CARD.split('/')], { queryParams: { clubId: this.clubId } })
      .catch((error: unknown) => ErrorReporting.captureException(error));
  }

  async onCreditCardTap(card: CreditCard): Promise<void> {
    if (card.id === undefined || this.userId === undefined || this.clubId === null) return;
    try {
      const title = this.translate.instant(REMOVE_TITLE) as string;
      const answer = await this.dialogs.action({
        title: `${title} ${card.capitalizedBrandName} ${card.formattedLast4}?`,
        actions: [REMOVE_BUTTON],
        destructiveActions: [REMOVE_BUTTON],
        cancelButtonText: 'ACTIONS.CANCEL',
      });
      if (answer !== REMOVE_BUTTON) return;
      const confirmation = this.translate.instant(
        'PAGES.CREDIT_CARD_ACCESS.CLUB_CREDIT_CARD_LIST.REMOVE_CARD_ACTION.CONFIRMATION',
      ) as string;
      const confirmed = await this.dialogs.confirm({
        message: `${confirmation} \n${card.formattedLast4}?`,
        okButtonText: REMOVE_BUTTON,
        cancelButtonText: 'ACTIONS.CANCEL',
      });
      if (confirmed !== true) return;
      this.store.dispatch(new DeleteAction({ creditCardId: card.id, userId: this.userId, clubId: this.clubId }));
    } catch (error) {
      ErrorReporting.captureException(error);
    }
  }

  goBack(): void {
    this.nav.back();
  }

  private async showError(error: APIError): Promise<void> {
    // A card entered on the add-card screen above: its form reports its own create.
    if (await isCardFormError(error, this.modals, this._page.nativeElement as Element)) return;
    ErrorReporting.captureException(error);
    // Maintenance has the app's own notice.
    if (!isMaintenanceStatus(error.status)) {
      await this.dialogs
        .alert({ title: error.title, message: error.messages, okButtonText: 'ACTIONS.OK' })
        .catch((failure: unknown) => ErrorReporting.captureException(failure));
    }
    this.store.dispatch(new ResetErrorAction());
  }
}
