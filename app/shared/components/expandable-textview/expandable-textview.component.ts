import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  inject,
  Input,
  OnDestroy,
  ViewChild,
} from '@angular/core';

/** The whole text shows this long after loading, then it collapses. */
export const EXPANDABLE_COLLAPSE_DELAY = 300;

/**
 * A text cut to `maxLines` lines with an ellipsis; a tap expands it. An expanded text taller than half the
 * screen scrolls inside its box.
 */
@Component({
  selector: 'expandable-textview',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="expandable-container" [style.height]="containerHeight">
      <span
        #label
        class="expandable-label"
        [class.collapsed]="collapsed"
        [style.height]="labelHeight"
        [style.--kit-lines]="lines"
        (click)="toggle()"
        >{{ text }}</span
      >
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .expandable-container {
      overflow-y: auto;
      align-content: start;
    }
    .expandable-label {
      display: block;
      white-space: pre-line;
      overflow-wrap: anywhere;
    }
    .expandable-label.collapsed {
      display: -webkit-box;
      -webkit-box-orient: vertical;
      -webkit-line-clamp: var(--kit-lines, 3);
      line-clamp: var(--kit-lines, 3);
      overflow: hidden;
      text-overflow: ellipsis;
    }
  `,
})
export class ExpandableTextViewComponent implements AfterViewInit, OnDestroy {
  @Input() text: string | null | undefined;
  @Input() maxLines = 3;
  @ViewChild('label', { static: true }) label!: ElementRef<HTMLElement>;

  collapsed = false;
  containerHeight: string | null = null;
  labelHeight: string | null = null;
  /** Half the screen's height, read once. */
  readonly cap = Math.round((typeof window === 'undefined' ? 0 : window.innerHeight) / 2);

  private readonly changes = inject(ChangeDetectorRef);
  private timer: ReturnType<typeof setTimeout> | undefined;

  get lines(): number {
    return Math.max(Number(this.maxLines) || 0, 1);
  }

  ngAfterViewInit(): void {
    this.timer = setTimeout(() => this.collapse(), EXPANDABLE_COLLAPSE_DELAY);
  }

  ngOnDestroy(): void {
    clearTimeout(this.timer);
  }

  toggle(): void {
    if (this.collapsed) this.expand();
    else this.collapse();
  }

  collapse(): void {
    this.collapsed = true;
    this.containerHeight = null;
    this.labelHeight = null;
    this.changes.markForCheck();
  }

  expand(): void {
    this.collapsed = false;
    this.labelHeight = null;
    this.changes.detectChanges();
    const height = Math.ceil(this.label.nativeElement.scrollHeight || 0);
    this.containerHeight = this.cap > 0 && height > this.cap ? `${this.cap}px` : null;
    this.labelHeight = height > 0 ? `${height}px` : null;
    this.changes.markForCheck();
  }
}
