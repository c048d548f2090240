import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, inject, OnDestroy, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { filter, Observable, Subscription, take } from 'rxjs';

import { RoutePaths } from '@core/constants/route-names';
import { AppPage } from '@core/decorators/app-page.decorator';
import { APIError } from '@core/errors/api-error';
import { DialogService } from '@core/platform/dialog.service';
import { ErrorReporting } from '@core/platform/error-reporting.port';
import type { RootState } from '@store';
import {
  CreditCardAccessClub,
  CreditCardAccessClubListFetchAction,
  CreditCardAccessClubListResetErrorAction,
} from '@store/credit-cards/credit-cards.actions';
import {
  getCreditCardAccessClubList,
  getCreditCardAccessClubListError,
  getCreditCardAccessClubListIsLoading,
} from '@store/credit-cards/credit-cards.selectors';
import { getSessionUser } from '@store/session/session.selectors';
import { sortClubsByName } from './access-clubs';

/** The clubs that may charge the golfer's cards, with how many cards each. */
@AppPage()
@Component({
  selector: 'credit-card-access-club-list',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button defaultHref="/"></ion-back-button></ion-buttons>
        <ion-title>{{ 'PAGES.CREDIT_CARD_ACCESS.TITLE' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="access-content">
      @if (clubs.length) {
        <ion-list lines="full" data-automation-id="creditCardAccessClubList">
          @for (club of clubs; track club.id) {
            <ion-item button [detail]="false" (click)="openClub(club)" data-automation-id="creditCardAccessClub">
              <div class="row">
                <div>
                  <div class="name">{{ club.name }}</div>
                  <div class="count">{{ cardNumberLabel }}{{ club.creditCards.length }}</div>
                </div>
                <span class="icon chevron">{{ 'icon-keyboard_arrow_right' | fonticon }}</span>
              </div>
            </ion-item>
          }
        </ion-list>
      } @else if ((isLoading$ | async) === false) {
        <app-placeholder
          icon="icon-golf-course"
          [title]="'PAGES.CREDIT_CARD_ACCESS.CLUB_LIST.PLACEHOLDER.TITLE' | translate"
          [message]="'PAGES.CREDIT_CARD_ACCESS.CLUB_LIST.PLACEHOLDER.MESSAGE' | translate"
        ></app-placeholder>
      }
      @if (isLoading$ | async) {
        <div class="busy"><ion-spinner data-automation-id="creditCardAccessLoading"></ion-spinner></div>
      }
    </ion-content>
  `,
  styleUrl: './credit-card-access.scss',
})
export class CreditCardAccessClubListComponent implements OnInit, OnDestroy {
  readonly _page = inject(ElementRef);
  readonly _activatedRoute = inject(ActivatedRoute);
  readonly _changeDetectorRef = inject(ChangeDetectorRef);
  isPageInitialized = false;

  clubs: CreditCardAccessClub[] = [];
  cardNumberLabel = '';
  userId: number | string | undefined;
  private readonly store = inject<Store<RootState>>(Store);
  private readonly nav = inject(NavController);
  private readonly dialogs = inject(DialogService);
  private readonly translate = inject(TranslateService);
  readonly isLoading$: Observable<boolean> = this.store.select(getCreditCardAccessClubListIsLoading);
  private subscriptions = new Subscription();

  ngOnInit(): void {
    this.subscriptions = new Subscription();
    this.cardNumberLabel = `${this.translate.instant('PAGES.CREDIT_CARD_ACCESS.CLUB_LIST.NUMBER_OF_CARDS')}: `;
    this.store
      .select(getSessionUser)
      .pipe(take(1))
      .subscribe((user) => (this.userId = user?.id));
    if (this.userId !== undefined) this.store.dispatch(new CreditCardAccessClubListFetchAction({ userId: this.userId }));
    this.subscriptions.add(
      // eslint-disable-next-line @ngrx/no-store-subscription -- the rows are the sorted list
      this.store.select(getCreditCardAccessClubList).subscribe((clubs) => {
        this.clubs = sortClubsByName(clubs);
        this._changeDetectorRef.markForCheck();
      }),
    );
    this.subscriptions.add(
      this.store
        .select(getCreditCardAccessClubListError)
        .pipe(filter((error): error is APIError => !!error))
        .subscribe((error) => void this.showError(error)),
    );
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  openClub(club: CreditCardAccessClub): void {
    this.nav
      .navigateForward(['/', ...RoutePaths.CREDIT_CARD_ACCESS_CLUB_DETAIL.split('/'), String(club.id)], {
        queryParams: { userId: this.userId, clubId: club.id },
      })
      .catch((error: unknown) => ErrorReporting.captureException(error));
  }

  private async showError(error: APIError): Promise<void> {
    ErrorReporting.captureException(error);
    await this.dialogs
      .alert({ title: error.title, message: error.messages, okButtonText: 'ACTIONS.OK' })
      .catch((failure: unknown) => ErrorReporting.captureException(failure));
    this.store.dispatch(new CreditCardAccessClubListResetErrorAction());
  }
}
