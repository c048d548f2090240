import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, HostBinding, Input, OnDestroy, ViewChild } from '@angular/core';

export const SHIMMER_START_DELAY = 100;
/** The sweep's half width when the bar's own width cannot be read. */
export const SHIMMER_FALLBACK_WIDTH = 300;

/** A loading bar with a light sweeping across it, placed where the text it stands for will come. */
@Component({
  selector: 'placeholder-shimmer',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="shimmer-bar" #bar [style.height.px]="height"><div class="shimmer-strip" #strip></div></div>`,
  styles: `
    :host {
      display: block;
      min-width: 40px;
    }
    .shimmer-bar {
      border-radius: 2px;
      background: #fbfbfb;
      overflow: hidden;
    }
    .shimmer-strip {
      height: 100%;
      width: 100%;
      background: linear-gradient(to right, #fbfbfb, #eee, #fbfbfb);
    }
  `,
})
export class PlaceholderShimmerComponent implements AfterViewInit, OnDestroy {
  @Input() col = 0;
  @Input() row = 0;
  @Input() height = 17;
  @Input() duration = 2000;
  @ViewChild('bar', { static: true }) bar!: ElementRef<HTMLElement>;
  @ViewChild('strip', { static: true }) strip!: ElementRef<HTMLElement>;

  /** The running sweep, if the browser could start it. */
  sweep: Animation | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;

  @HostBinding('style.grid-column') get gridColumn(): number {
    return (Number(this.col) || 0) + 1;
  }
  @HostBinding('style.grid-row') get gridRow(): number {
    return (Number(this.row) || 0) + 1;
  }

  ngAfterViewInit(): void {
    this.timer = setTimeout(() => this.start(), SHIMMER_START_DELAY);
  }

  ngOnDestroy(): void {
    clearTimeout(this.timer);
    this.sweep?.cancel();
  }

  /** Half the travel of the strip: the bar's width plus 100, or the fallback. */
  sweepWidth(): number {
    const width = this.bar.nativeElement.offsetWidth;
    return typeof width === 'number' && Number.isFinite(width) ? width + 100 : SHIMMER_FALLBACK_WIDTH;
  }

  private start(): void {
    // A bar that cannot animate stays still; that is all the loading state needs.
    try {
      const w = this.sweepWidth();
      const frames = [{ transform: `translateX(${-w}px)` }, { transform: `translateX(${w}px)` }];
      this.sweep = this.strip.nativeElement.animate(frames, { duration: Number(this.duration) || 2000, iterations: Infinity });
      this.sweep.finished.catch(() => undefined);
    } catch {
      this.sweep = undefined;
    }
  }
}
