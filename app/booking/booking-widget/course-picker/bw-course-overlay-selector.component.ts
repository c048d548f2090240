import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { Course } from '@core/models';
import { sameId } from '@core/models/model-values';
import { OverlayPanelParams } from '@core/services/overlay-panel.service';

export interface BWCourseOverlaySelectorContext {
  courses: readonly Course[];
  selectedCourse: Course | null;
}

/** The course panel: one row per course in the picker's order, the current one marked; a tap closes with its id. */
@Component({
  selector: 'bw-course-overlay-selector',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="bw-panel bw-course-panel">
      <div class="bw-panel-title">{{ 'COMPONENTS.COURSES_SELECTOR.TITLE' | translate }}</div>
      <div class="bw-panel-legend" data-automation-id="courseSelectorHint">{{ 'COMPONENTS.COURSES_SELECTOR.LEGEND' | translate }}</div>
      <div class="bw-course-list" data-automation-id="courseSelectorList" role="list" [style.height.px]="listHeight">
        @for (course of courses; track course.id) {
          <button
            type="button"
            role="listitem"
            class="bw-course-row"
            [class.selected]="isSelected(course)"
            [attr.aria-pressed]="isSelected(course)"
            (click)="onCourseSelect(course)"
          >
            <span data-automation-id="bwCourseOverlaySelectorItem">{{ course.name }}</span>
            <span class="icon bw-course-arrow" aria-hidden="true">{{ 'icon-keyboard_arrow_right' | fonticon }}</span>
          </button>
        }
      </div>
    </div>
  `,
  styleUrl: '../bw-panel.scss',
  styles: `
    .bw-course-panel {
      min-height: 200px;
      box-sizing: border-box;
    }
    .bw-course-list {
      display: flex;
      flex-direction: column;
      overflow-y: auto;
    }
    .bw-course-row {
      display: grid;
      grid-template-columns: 1fr auto;
      align-items: center;
      flex: 1 0 auto;
      min-height: 30px;
      border: 0;
      border-bottom: 1px solid #eee;
      background: #fff;
      text-align: left;
      font: inherit;
      font-size: 16px;
    }
    .bw-course-row.selected {
      color: var(--app-text-link);
      font-weight: bold;
    }
    .bw-course-arrow {
      color: var(--app-icon-secondary);
    }
  `,
})
export class BWCourseOverlaySelectorComponent {
  private readonly params = inject<OverlayPanelParams<BWCourseOverlaySelectorContext, number>>(OverlayPanelParams);
  readonly courses = this.params.context?.courses ?? [];
  readonly selectedCourse = this.params.context?.selectedCourse ?? null;
  readonly listHeight = BWCourseOverlaySelectorComponent.setCourseListViewHeight(this.courses.length);

  /** Short rows once the list is long, so six courses or more still fit the panel. */
  static setCourseListViewHeight(count: number): number {
    return count * (count > 5 ? 30 : 55);
  }

  isSelected(course: Course): boolean {
    return sameId(course.id, this.selectedCourse?.id);
  }

  onCourseSelect(course: Course): void {
    this.params.closeCallback(course.id);
  }
}
