import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  OnChanges,
  OnDestroy,
  Output,
  SimpleChanges,
  ViewChild,
} from '@angular/core';

import type { ClubView } from '../../club-view';

/**
 * The clubs as a list of rows; a tap gives the club of that row (in the order shown). `loadMoreItemsEvent` fires
 * each time the end of the list comes into view; `loadingMore` shows a spinner there while the next page loads.
 */
@Component({
  selector: 'club-list',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-list class="club-rows" lines="none">
      @for (club of clubs; track club.id ?? $index; let index = $index) {
        <ion-item button [detail]="false" (click)="onTap(index)">
          <club-list-item [club]="club"></club-list-item>
        </ion-item>
      }
    </ion-list>
    <div class="list-end" #end>
      @if (loadingMore) {
        <ion-spinner name="dots" data-automation-id="clubListLoadingMore"></ion-spinner>
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .club-rows {
      padding: 0;
      background: transparent;
    }
    ion-item {
      --background: #fff;
      --padding-start: 0;
      --inner-padding-end: 0;
      --min-height: 64px;
      margin-bottom: 1px;
    }
    club-list-item {
      width: 100%;
    }
    .list-end {
      display: flex;
      justify-content: center;
      min-height: 44px;
      align-items: center;
    }
  `,
})
export class ClubListComponent implements OnChanges, AfterViewInit, OnDestroy {
  @Input() clubs: readonly ClubView[] | null | undefined = [];
  @Input() loadingMore = false;
  @Output() readonly select = new EventEmitter<ClubView>();
  @Output() readonly loadMoreItemsEvent = new EventEmitter<void>();

  @ViewChild('end', { static: true }) private end!: ElementRef<HTMLElement>;
  private observer: IntersectionObserver | null = null;
  /**
   * More was asked for and the rows it brings are not drawn yet. A report of the end queued before they are
   * describes the list as it was, and would ask for the page after.
   */
  private isAwaitingRows = false;

  ngAfterViewInit(): void {
    if (typeof IntersectionObserver === 'undefined') return;
    this.observer = new IntersectionObserver((entries) => {
      if (this.isAwaitingRows || !entries.some((entry) => entry.isIntersecting)) return;
      this.isAwaitingRows = true;
      this.loadMoreItemsEvent.emit();
    });
    this.observer.observe(this.end.nativeElement);
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['clubs']) {
      this.isAwaitingRows = false;
      // Observing again reports where the end is once the new rows are drawn: a page too short to scroll still
      // asks for the next one.
      if (this.observer && this.end) {
        this.observer.unobserve(this.end.nativeElement);
        this.observer.observe(this.end.nativeElement);
      }
    } else if (changes['loadingMore'] && !this.loadingMore) {
      // Loading ended without rows (a failure): the end asks again when it next comes into view, not at once.
      this.isAwaitingRows = false;
    }
  }

  ngOnDestroy(): void {
    this.observer?.disconnect();
  }

  onTap(index: number): void {
    const club = this.clubs?.[index];
    if (club) this.select.emit(club);
  }
}
