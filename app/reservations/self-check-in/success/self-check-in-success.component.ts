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
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { AnimationController } from '@ionic/angular/animation-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { filter, map, Subscription, switchMap, take } from 'rxjs';

import { RoutePaths } from '@core/constants/route-names';
import { AppPage } from '@core/decorators/app-page.decorator';
import { Club, Reservation, Round } from '@core/models';
import { ErrorReporting } from '@core/platform/error-reporting.port';
import type { RootState } from '@store';
import { getClub } from '@store/clubs/clubs.selectors';
import { ResetSelfCheckInStateAction } from '@store/reservations/reservations.actions';
import { getReservation, getRoundsSelection } from '@store/reservations/reservations.selectors';
import { routeId } from '../route-id';
import { slideBottomTransition } from '../slide-bottom.animation';
import { successInstruction } from '../success-instruction';

/** The end of a self check-in: the confirmation, what to do next by the club's clock, and who checked in. */
@AppPage()
@Component({
  selector: 'self-check-in-success',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content class="result-content">
      @if (isPageInitialized) {
        <div class="result">
          <div></div>
          <span class="glyph icon success">{{ 'icon-icon-verified' | fonticon }}</span>
          <h1 class="title" data-automation-id="selfCheckInSuccessTitle">{{ 'PAGES.SELF_CHECK_IN.SUCCESS.CONFIRMATION' | translate }}</h1>
          <p class="description" data-automation-id="selfCheckInInstruction">{{ instructionText() | translate }}</p>
          <div class="players">
            <div class="avatars">
              @for (round of checkedInRounds(); track round.id) {
                <span class="avatar icon">{{ 'icon-profile' | fonticon }}</span>
              }
            </div>
            @for (round of checkedInRounds(); track round.id) {
              <div class="player" data-automation-id="checkedInPlayer">{{ round.readablePlayerName || ('MODELS.GUEST' | translate) }}</div>
            }
          </div>
          <div></div>
          <ion-button expand="block" data-automation-id="backHomeButton" (click)="onBackToHomeTap()">
            {{ 'PAGES.SELF_CHECK_IN.SUCCESS.BACK_HOME_BUTTON' | translate }}
          </ion-button>
        </div>
      }
    </ion-content>
  `,
  styleUrl: '../result-screen.scss',
})
export class SelfCheckInSuccessComponent implements OnInit, OnDestroy {
  readonly _page = inject(ElementRef);
  readonly _activatedRoute = inject(ActivatedRoute);
  readonly _changeDetectorRef = inject(ChangeDetectorRef);
  isPageInitialized = false;

  private readonly store = inject<Store<RootState>>(Store);
  readonly reservationId = routeId(this._activatedRoute);
  readonly reservation = signal<Reservation | null>(null);
  readonly timezone = signal('');
  readonly checkedInRounds = toSignal(this.store.select(getRoundsSelection(this.reservationId)), { initialValue: [] as Round[] });
  readonly instructionText = computed(() => {
    const reservation = this.reservation();
    return reservation && this.timezone() ? successInstruction(reservation.teetime?.startTime, this.timezone()) : '';
  });

  private readonly nav = inject(NavController);
  private readonly animations = inject(AnimationController);
  private subscriptions = new Subscription();
  private ended = false;

  ngOnInit(): void {
    this.subscriptions = new Subscription();
    this.ended = false;
    this.subscriptions.add(
      this.store
        .select(getReservation(this.reservationId))
        .pipe(
          filter((reservation): reservation is Reservation => !!reservation),
          take(1),
          switchMap((reservation) => {
            this.reservation.set(reservation);
            return this.store.select(getClub(reservation.clubId));
          }),
          filter((club): club is Club => !!club),
          map((club) => club.timezone ?? ''),
        )
        .subscribe((timezone) => this.timezone.set(timezone || 'local')),
    );
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    // However the screen is left, the check-in ends here, once.
    if (this.ended) return;
    this.ended = true;
    this.store.dispatch(new ResetSelfCheckInStateAction(this.reservationId));
  }

  onBackToHomeTap(): void {
    this.nav
      .navigateRoot(['/' + RoutePaths.HOME], { animation: slideBottomTransition(this.animations) })
      .catch((error: unknown) => ErrorReporting.captureException(error));
  }
}
