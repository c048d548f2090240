import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  inject,
  Input,
  OnChanges,
  Renderer2,
  ViewChild,
} from '@angular/core';

/** A coloured dot; an empty colour keeps the last one (the default blue before any). */
@Component({
  selector: 'badge-color',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<span class="badge-color" #dot></span>`,
  styles: `
    :host {
      display: inline-flex;
      vertical-align: middle;
    }
    .badge-color {
      display: block;
      width: 8px;
      height: 8px;
      border-radius: 4px;
      margin: 0 1px;
      padding: 2px;
      box-sizing: border-box;
      background-color: #4a90e2;
    }
  `,
})
export class BadgeColorComponent implements OnChanges {
  @Input() color: string | null | undefined;
  @ViewChild('dot', { static: true }) dot!: ElementRef<HTMLElement>;

  private readonly renderer = inject(Renderer2);
  private readonly changes = inject(ChangeDetectorRef);

  ngOnChanges(): void {
    if (!this.color) return;
    this.renderer.setStyle(this.dot.nativeElement, 'background-color', this.color);
    this.changes.markForCheck();
  }
}
