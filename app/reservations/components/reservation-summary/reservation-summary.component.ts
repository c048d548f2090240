import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject, Input, OnChanges, OnDestroy } from '@angular/core';
import { Action, Store } from '@ngrx/store';
import { filter, Subscription, take, tap } from 'rxjs';

import { Club, Course, OrganizationEvent, Reservation, Round, Teetime } from '@core/models';
import { RootState } from '@store';
import { FetchAction as FetchClubAction } from '@store/clubs/clubs.actions';
import { getClub } from '@store/clubs/clubs.selectors';
import { FetchAction as FetchCourseAction } from '@store/courses/courses.actions';
import { getCourse } from '@store/courses/courses.selectors';
import { FetchAction as FetchEventAction } from '@store/organization-events/organization-events.actions';
import { getEvent } from '@store/organization-events/organization-events.selectors';
import { getReservationTeetime } from '@store/reservations/reservations.selectors';

type RecordSelector<T> = (state: RootState) => T | null | undefined;

/** A reservation in short: date, club, course, one badge per player, holes and carts, tee time, lottery mark. */
@Component({
  selector: 'reservation-summary',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './reservation-summary.component.html',
  styleUrl: './reservation-summary.component.scss',
})
export class ReservationsSummaryComponent implements OnChanges, OnDestroy {
  @Input() reservation: Reservation | null | undefined;
  @Input() showEvent = false;
  @Input() padded = true;
  @Input() paddedNoBottom = false;

  activeRounds: Round[] = [];
  teetime: Teetime | undefined;
  club: Club | undefined;
  course: Course | undefined;
  event: OrganizationEvent | undefined;

  private readonly store = inject<Store<RootState>>(Store);
  private readonly changes = inject(ChangeDetectorRef);
  private teetimeSubscription: Subscription | undefined;
  private clubSubscription: Subscription | undefined;
  private courseSubscription: Subscription | undefined;
  private eventSubscription: Subscription | undefined;
  /** The course the course line waits for; without one the line stays empty rather than shimmering for good. */
  private courseId: number | string | null = null;

  get cartsCount(): number {
    return Number(this.teetime?.['cartsCount']) || 0;
  }

  /**
   * The club's name: the stored club's once it is there, until then the name the reservation's answer carries,
   * so the row does not wait for the club's own request.
   */
  get clubName(): string | undefined {
    if (this.club?.name) return this.club.name;
    const embedded = this.reservation?.['club'] as { id?: unknown; name?: unknown } | null | undefined;
    if (!embedded || typeof embedded.name !== 'string' || !embedded.name) return undefined;
    return String(embedded.id) === String(this.reservation?.clubId) ? embedded.name : undefined;
  }

  /** A course is on its way: the shimmer holds its place. */
  get awaitsCourse(): boolean {
    return !this.course && this.courseId !== null;
  }

  get date(): string | undefined {
    return this.teetime?.date ?? this.reservation?.lottery?.bookingDate;
  }

  ngOnChanges(): void {
    const reservation = this.reservation;
    if (!reservation) return;
    this.activeRounds = (reservation.rounds ?? []).filter((round) => !round.destroy);
    // Another reservation's records must not stay on screen while this one's arrive.
    if (String(this.teetime?.id) !== String(reservation.teetimeId)) {
      this.teetime = this.course = this.event = undefined;
      this.courseId = null;
      this.courseSubscription?.unsubscribe();
      this.eventSubscription?.unsubscribe();
    }
    // Until a stored tee time names it, the course is the one the reservation knows (a lottery entry's).
    if (!this.teetime) this.followCourse(reservation.courseId);
    if (String(this.club?.id) !== String(reservation.clubId)) this.club = undefined;

    this.teetimeSubscription?.unsubscribe();
    this.teetimeSubscription = undefined;
    if (reservation.teetimeId !== null && reservation.teetimeId !== undefined) {
      this.teetimeSubscription = this.store
        .select(getReservationTeetime(reservation))
        .pipe(filter((teetime): teetime is Teetime => !!teetime))
        .subscribe((teetime) => this.onTeetime(teetime));
    }

    this.clubSubscription?.unsubscribe();
    this.clubSubscription = this.follow(
      getClub(reservation.clubId),
      (id) => new FetchClubAction(id),
      reservation.clubId,
      (club) => {
        this.club = club;
      },
    );
  }

  ngOnDestroy(): void {
    for (const subscription of [this.teetimeSubscription, this.clubSubscription, this.courseSubscription, this.eventSubscription]) {
      subscription?.unsubscribe();
    }
  }

  private onTeetime(teetime: Teetime): void {
    this.teetime = teetime;
    this.followCourse(teetime.courseId);
    if (this.showEvent && teetime.eventId !== null && teetime.eventId !== undefined) {
      this.eventSubscription?.unsubscribe();
      this.eventSubscription = this.follow(
        getEvent(teetime.eventId),
        (id) => new FetchEventAction(id),
        teetime.eventId,
        (event) => {
          this.event = event;
        },
      );
    }
    this.changes.markForCheck();
  }

  private followCourse(id: number | string | null | undefined): void {
    const courseId = id === undefined || id === '' ? null : id;
    if (courseId !== null && String(courseId) === String(this.courseId)) return;
    this.courseSubscription?.unsubscribe();
    this.courseSubscription = undefined;
    this.courseId = courseId;
    if (String(this.course?.id) !== String(courseId)) this.course = undefined;
    if (courseId === null) return;
    this.courseSubscription = this.follow(
      getCourse(courseId),
      (courseToFetch) => new FetchCourseAction(courseToFetch),
      courseId,
      (course) => {
        this.course = course;
      },
    );
  }

  /**
   * Follows one record until it is in the store: a missing record is asked for once, and the subscription ends
   * when it arrives. A failed fetch leaves the shimmer; nothing asks again for the same subscription.
   */
  private follow<T>(
    selector: RecordSelector<T>,
    fetch: (id: number | string) => Action,
    id: number | string | null | undefined,
    keep: (record: T) => void,
  ): Subscription | undefined {
    if (id === null || id === undefined || id === '') return undefined;
    let asked = false;
    return this.store
      .select(selector)
      .pipe(
        tap((record) => {
          if (record || asked) return;
          asked = true;
          this.store.dispatch(fetch(id));
        }),
        filter((record): record is NonNullable<typeof record> => !!record),
        take(1),
      )
      .subscribe((record) => {
        keep(record as T);
        this.changes.markForCheck();
      });
  }
}
