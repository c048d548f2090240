import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  Input,
  OnChanges,
  signal,
  SimpleChanges,
  ViewContainerRef,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { filter, map, Subscription, take } from 'rxjs';

import { AnalyticsEventNames } from '../../../core/constants/analytics-names';
import { AnalyticsHelper } from '../../../core/helpers/analytics.helper';
import { Course } from '../../../core/models';
import { isPresent } from '../../../core/models/model-values';
import { OverlayPanelService } from '../../../core/services/overlay-panel.service';
import type { RootState } from '../../../store';
import { SetCourseAction } from '../../../store/booking-widget/booking-widget.actions';
import { getBookingWidgetCourse, isInEditMode } from '../../../store/booking-widget/booking-widget.selectors';
import type { ClubId } from '../../../store/clubs/clubs.actions';
import { getBookableCoursesForClub } from '../../../store/courses/courses.selectors';
import { getSessionUser } from '../../../store/session/session.selectors';
import { showPickerPanel } from '../bw-overlay-panel';
import { BWDefaultsHelper } from '../bw-defaults.helper';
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
  host: { '[style.grid-row]': 'row + 1', '[style.grid-column]': 'col + 1' },
})
export class BWCoursePickerComponent implements OnChanges {
  @Input() col = 0;
  @Input() row = 0;
  @Input() clubId: ClubId | null | undefined;

  readonly selectedCourse = signal<Course | null>(null);
  private _courses: Course[] = [];

  private readonly store = inject<Store<RootState>>(Store);
  private readonly overlay = inject(OverlayPanelService);
  private readonly viewContainerRef = inject(ViewContainerRef);
  private readonly user = toSignal(this.store.select(getSessionUser));
  private coursesWatch: Subscription | null = null;

  constructor() {
    const subscriptions = [
      this.store
        .select(getBookingWidgetCourse)
        .pipe(filter((course): course is Course => !!course))
        .subscribe((course) => this.selectedCourse.set(course)),
    ];
    inject(DestroyRef).onDestroy(() => {
      subscriptions.forEach((subscription) => subscription.unsubscribe());
      this.coursesWatch?.unsubscribe();
    });
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (!changes['clubId'] || !isPresent(this.clubId)) return;
    this.coursesWatch?.unsubscribe();
    this.coursesWatch = this.store
      .select(getBookableCoursesForClub(this.clubId as ClubId))
      .pipe(map((courses) => BWDefaultsHelper.orderCourses(courses)))
      .subscribe((courses) => this._initCourse(courses));
  }

  async openSelector(): Promise<void> {
    const id = await showPickerPanel<number, BWCourseOverlaySelectorContext>(
      this.overlay,
      BWCourseOverlaySelectorComponent,
      this.viewContainerRef,
      {
        courses: this._courses,
        selectedCourse: this.selectedCourse(),
      },
    );
    if (isPresent(id)) this._onCourseSelect(id as number);
  }

  private _initCourse(courses: Course[]): void {
    this._courses = courses;
    const first = this._courses[0];
    if (!first) return;
    this.store
      .select(isInEditMode)
      .pipe(take(1))
      .subscribe((editing) => {
        if (!editing) this._onCourseSelect(first.id);
      });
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
