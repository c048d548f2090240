import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  EventEmitter,
  inject,
  Input,
  OnChanges,
  OnDestroy,
  Output,
  ViewContainerRef,
} from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { combineLatest, firstValueFrom, Observable, of, Subject, Subscription } from 'rxjs';
import { filter, skip, take, takeUntil } from 'rxjs/operators';

import { AnalyticsEventNames } from '@core/constants/analytics-names';
import { AnalyticsHelper } from '@core/helpers/analytics.helper';
import { ModelsHelper } from '@core/helpers/models.helper';
import { AffiliationType, Club, Customer, Guest, Reservation, Round, User } from '@core/models';
import { isPresent, isRecord, sameId } from '@core/models/model-values';
import { DialogService } from '@core/platform/dialog.service';
import { ErrorReporting } from '@core/platform/error-reporting.port';
import type { RootState } from '@store';
import { getAffiliationType } from '@store/affiliation-types/affiliation-types.selectors';
import {
  AffiliationTypeId,
  FetchUsersCanPlayAction,
  ReservationOptionsParams,
  ResetUsersCanPlayAction,
  SetAffiliationTypesAction,
} from '@store/booking-widget/booking-widget.actions';
import {
  getBookingWidgetReservationId,
  getBookingWidgetReservationOptionsParams,
  getCanUsersPlay,
} from '@store/booking-widget/booking-widget.selectors';
import { getClub } from '@store/clubs/clubs.selectors';
import { getProductsForClub } from '@store/products/products.selectors';
import { getSessionUser } from '@store/session/session.selectors';
import { getPlayer } from '@store/users/users.selectors';
import { UserSearchModalComponent } from '../user-search-modal/user-search-modal.component';
import { UserSearchModalContext } from '../user-search-modal/user-search-modal-context';
import {
  canPlayParamsOfReservation,
  decidePickedUser,
  isEmailAlreadyAdded,
  isEmptyGuestRecord,
  isPlayerEditable,
  isPlayerRemovable,
  isUserAlreadyAdded,
  PlayerRefusal,
  PlayerRightsContext,
  PlayersReference,
  removalConfirmationWord,
  withPlayer,
} from './reservation-players.rules';

/** A refusal's alert comes this long after the search modal has closed, once its closing animation is over. */
export const REFUSAL_ALERT_DELAY_MS = 600;

const ACTIONS_KEY = 'COMPONENTS.RESERVATION_PLAYER.ACTIONS.';
const ERRORS_KEY = 'COMPONENTS.RESERVATION_PLAYER.ERRORS.';

export interface PlayerRow {
  round: Round;
  /** The round's position in `reservation.rounds`, the index of its entry in the players-reference list. */
  slot: number;
  showCheckedInBadge: boolean;
}

const CANCELLED = Symbol('cancelled');

/**
 * The player slots of a reservation, with the rights to invite, change or remove players. It writes nothing:
 * every accepted change leaves through `onPlayersChange` as a new players-reference list, and the host applies it
 * (and passes the updated reservation back before the next change). When a change moves a slot to another
 * category, `onAffiliationTypesChange` first gives the host the categories of all slots; for the booking being
 * composed in the booking widget they are also stored there.
 */
@Component({
  selector: 'reservation-players',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './reservation-players.component.html',
  styleUrl: './reservation-players.component.scss',
})
export class ReservationsPlayersComponent implements OnChanges, OnDestroy {
  @Input() reservation: Reservation | null | undefined;
  @Input() isEditable = false;
  @Input() hasReservationError = false;
  /** The host is still writing the last change: the controls wait, so the next change starts from what was written. */
  @Input() isPending = false;
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the hosts bind the output by this name
  @Output() onPlayersChange = new EventEmitter<PlayersReference>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the hosts bind the output by this name
  @Output() onAffiliationTypesChange = new EventEmitter<Array<AffiliationTypeId | null>>();

  rows: PlayerRow[] = [];
  user: User | null = null;
  club: Club | null = null;
  userIsMember = false;
  isEditingPlayer = false;

  private readonly store = inject<Store<RootState>>(Store);
  private readonly modals = inject(ModalController);
  private readonly dialogs = inject(DialogService);
  private readonly translate = inject(TranslateService);
  private readonly viewContainer = inject(ViewContainerRef);
  private readonly changes = inject(ChangeDetectorRef);
  /** Fires at every input change and on destruction: a search waiting for the store gives up. */
  private readonly reset$ = new Subject<void>();
  private contextSubscription: Subscription | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  ngOnChanges(): void {
    this.reset$.next();
    this.isEditingPlayer = false;
    this.contextSubscription?.unsubscribe();
    const reservation = this.reservation;
    this.rows = [];
    if (!reservation) {
      this.user = null;
      this.club = null;
      return;
    }
    // The hosts load the club; until it is stored the rows show without removal rights.
    const club$: Observable<Club | undefined> = isPresent(reservation.clubId)
      ? this.store.select(getClub(reservation.clubId))
      : of(undefined);
    this.contextSubscription = combineLatest([this.store.select(getSessionUser), club$]).subscribe(([user, club]) => {
      this.user = user ? (user instanceof User ? user : new User(user)) : null;
      this.club = club ?? null;
      this.userIsMember = !!this.user && !!this.club && this.user.getMemberAffiliationForClub(this.club) !== null;
      this.rows = this.rowsOf(reservation, this.club);
      this.changes.markForCheck();
    });
  }

  ngOnDestroy(): void {
    this.reset$.next();
    this.reset$.complete();
    this.contextSubscription?.unsubscribe();
    for (const timer of this.timers) clearTimeout(timer);
  }

  private get rights(): PlayerRightsContext {
    return { reservation: this.reservation, user: this.user, club: this.club, isEditable: this.isEditable };
  }

  isPlayerEditable(_round: Round, rowIndex: number): boolean {
    return isPlayerEditable(this.rights, rowIndex);
  }

  isPlayerRemovable(round: Round, rowIndex: number): boolean {
    return isPlayerRemovable(this.rights, round, rowIndex);
  }

  showsControls(row: PlayerRow): boolean {
    return !this.isEditingPlayer && !this.isPending && !row.showCheckedInBadge && this.isEditable && !this.hasReservationError;
  }

  async showPlayerActions(row: PlayerRow, rowIndex: number): Promise<void> {
    const { round } = row;
    if (this.isPending) return;
    const editable = this.isPlayerEditable(round, rowIndex);
    const removable = this.isPlayerRemovable(round, rowIndex);
    const editKey = ACTIONS_KEY + (round.hasPlayer ? 'CHANGE' : 'INVITE');
    const removeKey = ACTIONS_KEY + 'REMOVE';
    const actions = [...(editable ? [editKey] : []), ...(removable ? [removeKey] : [])];
    if (!actions.length) return;
    try {
      const answer = await this.dialogs.action({
        title: ACTIONS_KEY + 'TITLE',
        actions,
        destructiveActions: [removeKey],
        cancelButtonText: 'ACTIONS.CANCEL',
      });
      if (answer === editKey && editable) await this.editPlayer(row, rowIndex);
      else if (answer === removeKey && removable) await this.confirmRemoval(row);
    } catch (error) {
      ErrorReporting.captureException(error);
    }
  }

  async editPlayer(row: PlayerRow, rowIndex: number): Promise<void> {
    const reservation = this.reservation;
    if (!reservation || this.isEditingPlayer || this.isPending) return;
    this.setEditing(true);
    const slotType = await this.waitFor(this.store.select(getAffiliationType(row.round.affiliationTypeId)));
    if (slotType === CANCELLED) return;

    const context: UserSearchModalContext = {
      title: this.translate.instant('COMPONENTS.RESERVATION_PLAYER.PLAYER_POSITION', { position: rowIndex + 1 }),
      clubId: reservation.clubId ?? null,
      showMembers: this.userIsMember,
      canCreateCustomer: !slotType.isMemberRole,
    };
    let choice: unknown;
    try {
      const modal = await this.modals.create({ component: UserSearchModalComponent, componentProps: { context } });
      await modal.present();
      choice = (await modal.onDidDismiss()).data;
    } catch (error) {
      ErrorReporting.captureException(error);
      choice = undefined;
    }

    if (typeof choice === 'number' || (typeof choice === 'string' && /^\d+$/.test(choice))) {
      await this.pickUser(row.slot, typeof choice === 'number' ? choice : Number(choice));
    } else if (choice && typeof choice === 'object') {
      this.inviteGuest(row.slot, choice as Customer);
    } else {
      this.setEditing(false);
    }
  }

  private async pickUser(slot: number, userId: number): Promise<void> {
    const reservation = this.reservation;
    const club = this.club;
    if (!reservation || !club) return this.setEditing(false);
    if (isUserAlreadyAdded(reservation, userId)) return this.refuse('ALREADY_ADDED');

    const round = reservation.rounds[slot];
    const slotType = await this.waitFor(this.store.select(getAffiliationType(round?.affiliationTypeId)));
    if (slotType === CANCELLED) return;
    const player = await this.waitFor(this.store.select(getPlayer(userId)));
    if (player === CANCELLED) return;

    const decision = decidePickedUser(reservation, slot, slotType as AffiliationType, player, club);
    if (decision.kind === 'refuse') return this.refuse(decision.refusal);
    if (decision.categories && decision.needsCanPlayCheck) {
      const canPlay = await this.canPlay(reservation, decision.categories);
      if (canPlay === CANCELLED) return;
      if (!canPlay) {
        ErrorReporting.captureMessage('The players cannot play the tee time', 'info', { reservationId: reservation.id ?? null });
        return this.refuse('CANT_PLAY_ON_TEE_TIME');
      }
    }
    if (decision.categories) this.applyCategories(reservation, decision.categories);
    this.assign(slot, userId);
  }

  private inviteGuest(slot: number, record: Customer): void {
    const reservation = this.reservation;
    if (!reservation || isEmptyGuestRecord(record)) return this.setEditing(false);
    if (isEmailAlreadyAdded(reservation, record.email)) return this.refuse('ALREADY_ADDED');
    this.assign(slot, new Guest({ firstName: record.firstName ?? null, lastName: record.lastName ?? null, email: record.email ?? null }));
  }

  private async confirmRemoval(row: PlayerRow): Promise<void> {
    const reservation = this.reservation;
    if (!reservation) return;
    const word = removalConfirmationWord(reservation, row.round, this.user?.id);
    const confirmed = await this.dialogs.confirm({
      message: `${ACTIONS_KEY}CONFIRM.${word}`,
      okButtonText: 'ACTIONS.OK',
      cancelButtonText: 'ACTIONS.CANCEL',
    });
    // The reservation may have changed while the dialog was open: remove from the current one.
    if (confirmed === true && this.reservation) this.assign(row.slot, undefined);
  }

  /** The booking widget's own booking is the one composed there, or the stored reservation it is editing. */
  private isWidgetBooking(reservation: Reservation): boolean {
    return !isPresent(reservation.id) || sameId(this.current(getBookingWidgetReservationId), reservation.id);
  }

  /** The store's value now. */
  private current<T>(selector: (state: RootState) => T): T {
    let value: T | undefined;
    this.store
      .select(selector)
      .pipe(take(1))
      .subscribe((current) => (value = current));
    return value as T;
  }

  private applyCategories(reservation: Reservation, categories: Array<AffiliationTypeId | null>): void {
    if (this.isWidgetBooking(reservation)) {
      this.store.dispatch(new SetAffiliationTypesAction(categories as AffiliationTypeId[]));
    }
    this.onAffiliationTypesChange.emit(categories);
  }

  /** Asks the platform whether the players may play the tee time with these categories. */
  private async canPlay(reservation: Reservation, categories: Array<AffiliationTypeId | null>): Promise<boolean | typeof CANCELLED> {
    const params: ReservationOptionsParams | null = this.isWidgetBooking(reservation)
      ? this.current(getBookingWidgetReservationOptionsParams)
      : canPlayParamsOfReservation(reservation, categories, this.current(getProductsForClub(reservation.clubId as number)));
    if (!params) return false;
    // A value left over from another check must not answer this one.
    this.store.dispatch(new ResetUsersCanPlayAction());
    // The answer is the next true or false after the request; a reset (null) on the way answers nothing.
    const answer = firstValueFrom(
      this.store.select(getCanUsersPlay).pipe(
        skip(1),
        filter((value) => value !== null && value !== undefined),
        takeUntil(this.reset$),
      ),
      { defaultValue: CANCELLED },
    );
    this.store.dispatch(new FetchUsersCanPlayAction({ ...params, affiliationTypeIds: categories.join(',') }));
    const value = await answer;
    if (value === CANCELLED) return CANCELLED;
    this.store.dispatch(new ResetUsersCanPlayAction());
    return value === true;
  }

  private assign(slot: number, value: number | Guest | undefined): void {
    const reservation = this.reservation;
    if (!reservation) return this.setEditing(false);
    this.onPlayersChange.emit(withPlayer(reservation, slot, value));
    AnalyticsHelper.trackAction(AnalyticsEventNames.EVENTS.PLAYER_ASSIGNED);
    this.setEditing(false);
  }

  private refuse(refusal: PlayerRefusal): void {
    this.setEditing(false);
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.dialogs.alert({ message: ERRORS_KEY + refusal, okButtonText: 'ACTIONS.OK' }).catch((error: unknown) => {
        ErrorReporting.captureException(error);
      });
    }, REFUSAL_ALERT_DELAY_MS);
    this.timers.add(timer);
  }

  private setEditing(value: boolean): void {
    this.isEditingPlayer = value;
    this.changes.markForCheck();
  }

  /** The first stored value; gives up (CANCELLED) when the inputs change or the component goes. */
  private waitFor<T>(source: Observable<T | null | undefined>): Promise<T | typeof CANCELLED> {
    return firstValueFrom(
      source.pipe(
        filter((value): value is T => value !== null && value !== undefined),
        takeUntil(this.reset$),
      ),
      { defaultValue: CANCELLED },
    );
  }

  private rowsOf(reservation: Reservation, club: Club | null): PlayerRow[] {
    const settings = club && isRecord(club.settings) ? club.settings : {};
    const selfCheckIn = ModelsHelper.toBoolean(settings['mobileSelfCheckInEnabled']);
    return reservation.rounds
      .map((round, slot) => ({ round, slot, showCheckedInBadge: selfCheckIn && round.isArrived }))
      .filter((row) => !row.round.destroy);
  }
}
