import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { filter, map, Subscription } from 'rxjs';

import { AnalyticsEventNames } from '@core/constants/analytics-names';
import { AnalyticsHelper } from '@core/helpers/analytics.helper';
import { Course } from '@core/models';
import { isPresent } from '@core/models/model-values';
import { SetCourseAction } from '@store/booking-widget/booking-widget.actions';
import { getBookingWidgetCourse } from '@store/booking-widget/booking-widget.selectors';
import type { ClubId } from '@store/clubs/clubs.actions';
import { getBookableCoursesForClub } from '@store/courses/courses.selectors';
import { getSessionUser } from '@store/session/session.selectors';
import { BWDefaultsHelper } from '../bw-defaults.helper';
import { BWPicker } from '../bw-picker';
import { BWCourseOverlaySelectorComponent, BWCourseOverlaySelectorContext } from './bw-course-overlay-selector.component';

/** Which of the club's courses is searched; in a new booking each new course list selects its first course. */
@Component({
  selector: 'bw-course-picker',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <bw-picker-cell cellTitle="COMPONENTS.TEE_TIME_SEARCH_FILTERS.COURSE" automationId="bwCoursesPicker" (click)="openSelector()">
      <span cellLead class="icon">{{ 'icon-golf' | fonticon }}</span>
      <span class="bw-course-name" data-automation-id="selectedCourseName">{{ selectedCourse()?.name ?? '' }}</span>
    </bw-picker-cell>
  `,
  styles: `
    .bw-course-name {
      overflow-wrap: anywhere;
    }
  `,
})
export class BWCoursePickerComponent extends BWPicker {
  readonly selectedCourse = signal<Course | null>(null);
  private _courses: Course[] = [];
  private readonly user = toSignal(this.store.select(getSessionUser));

  constructor() {
    super();
    this.subscriptions.add(
      this.store
        .select(getBookingWidgetCourse)
        .pipe(filter((course): course is Course => !!course))
        .subscribe((course) => this.selectedCourse.set(course)),
    );
  }

  async openSelector(): Promise<void> {
    const id = await this.showPanel<number, BWCourseOverlaySelectorContext>(BWCourseOverlaySelectorComponent, {
      courses: this._courses,
      selectedCourse: this.selectedCourse(),
    });
    if (isPresent(id)) this._onCourseSelect(id);
  }

  protected watchClub(clubId: ClubId): Subscription {
    return this.store
      .select(getBookableCoursesForClub(clubId))
      .pipe(map((courses) => BWDefaultsHelper.orderCourses(courses)))
      .subscribe((courses) => this._initCourse(courses));
  }

  /** Every new list selects its first course, so a re-fetch of the courses brings the widget back to it. */
  private _initCourse(courses: Course[]): void {
    this._courses = courses;
    const first = courses[0];
    if (first) this.unlessEditing(() => this._onCourseSelect(first.id));
  }

  private _onCourseSelect(id: number | null | undefined): void {
    if (!isPresent(id)) return;
    AnalyticsHelper.trackAction(AnalyticsEventNames.EVENTS.BOOKING_WIDGET_SELECTED_COURSE, {
      club_id: this.clubId,
      user_id: this.user()?.id,
      course_id: id,
    });
    this.store.dispatch(new SetCourseAction(id as number));
  }
}
