import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, Input, OnChanges, OnDestroy, ViewChild } from '@angular/core';
import type { Chart } from 'chart.js';

import { ErrorReporting } from '@core/platform/error-reporting.port';
import { ChartPoint } from './handicap-chart-data';

type ChartModule = typeof import('chart.js');

let chartModule: Promise<ChartModule> | null = null;

/** Chart.js comes with its own chunk, on the first chart drawn, so no screen's first paint waits for it. */
function loadChartJs(): Promise<ChartModule> {
  chartModule ??= import('chart.js').then((module) => {
    module.Chart.register(module.LineController, module.LineElement, module.PointElement, module.LinearScale, module.Filler);
    return module;
  });
  return chartModule;
}

/** A thin spline-area line of handicap points on hidden axes; the drawing is the canvas's, not Angular's. */
@Component({
  selector: 'handicap-chart',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<canvas #canvas data-automation-id="handicapChart"></canvas>`,
  styles: `
    :host {
      display: block;
      position: relative;
      width: 100%;
      height: 100%;
    }
    canvas {
      display: block;
    }
  `,
})
export class HandicapChartComponent implements AfterViewInit, OnChanges, OnDestroy {
  @Input() points: ChartPoint[] = [];
  @Input() minX = 0;
  @Input() maxX = 0;
  @Input() minY = 0;
  @Input() maxY = 0;
  @Input() strokeColor = '#333333';
  @Input() strokeWidth = 1;
  /** The colour of vertical grid lines, none when empty. */
  @Input() verticalGridColor = '';

  @ViewChild('canvas', { static: true }) private canvas!: ElementRef<HTMLCanvasElement>;
  private chart: Chart<'line', { x: number; y: number }[]> | null = null;
  private destroyed = false;
  private viewReady = false;

  ngAfterViewInit(): void {
    this.viewReady = true;
    void this.draw();
  }

  ngOnChanges(): void {
    if (this.viewReady) void this.draw();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.chart?.destroy();
    this.chart = null;
  }

  private async draw(): Promise<void> {
    let module: ChartModule;
    try {
      module = await loadChartJs();
    } catch (error) {
      // No chart (the chunk did not load): the value beside it still tells.
      ErrorReporting.captureException(error);
      return;
    }
    if (this.destroyed) return;
    const data = this.points.map((point) => ({ x: point.timeStamp, y: point.amount }));
    const grid = this.verticalGridColor;
    // Bounds and colours change with the data: a new history draws a new chart.
    this.chart?.destroy();
    this.chart = new module.Chart(this.canvas.nativeElement, {
      type: 'line',
      data: {
        datasets: [
          {
            label: 'line',
            data,
            borderColor: this.strokeColor,
            borderWidth: this.strokeWidth,
            backgroundColor: 'transparent',
            fill: 'origin',
            tension: 0.4,
            pointRadius: 0,
          },
        ],
      },
      options: {
        animation: false,
        responsive: true,
        maintainAspectRatio: false,
        events: [],
        layout: { padding: 0 },
        plugins: { legend: { display: false }, tooltip: { enabled: false } },
        scales: {
          x: {
            type: 'linear',
            min: this.minX,
            max: this.maxX,
            display: !!grid,
            border: { display: false },
            ticks: { display: false },
            grid: { display: !!grid, color: grid || undefined, lineWidth: 0.5, drawTicks: false },
          },
          y: { type: 'linear', min: this.minY, max: this.maxY, display: false },
        },
      },
    });
  }
}
