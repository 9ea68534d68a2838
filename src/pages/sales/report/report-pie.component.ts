import { ChangeDetectionStrategy, Component, ElementRef, OnDestroy, effect, input, viewChild } from '@angular/core';
import { ArcElement, Chart, Legend, PieController, Tooltip } from 'chart.js';
import { PIE_COLOURS, ReportChartEntry, legendShows, pieSlots } from './report-rules';

Chart.register(PieController, ArcElement, Tooltip, Legend);

/**
 * The pies waiting to be drawn, one per animation frame: the report shows six, and drawing them
 * all in the task that shows the report held its first screen for some 400 ms on a slow phone.
 */
const waiting: (() => void)[] = [];

function drawInTurn(draw: () => void): () => void {
  waiting.push(draw);
  if (waiting.length === 1) requestAnimationFrame(drawNext);
  return () => {
    const at = waiting.indexOf(draw);
    if (at > 0) waiting.splice(at, 1);
    // the first is taken off when its frame comes; its turn then draws nothing
    else if (at === 0) waiting[0] = () => undefined;
  };
}

function drawNext(): void {
  const draw = waiting.shift();
  draw?.();
  if (waiting.length) requestAnimationFrame(drawNext);
}

/** One pie on its own canvas, drawn in its turn; a new list destroys the old chart before the new one is drawn. */
@Component({
  selector: 'report-pie',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="pie" [style.height.px]="shown() ? 400 : 0"><canvas #canvas width="400" height="400"></canvas></div>`,
  styles: `
    .pie {
      position: relative;
      width: 100%;
      overflow: hidden;
    }
  `,
})
export class ReportPieComponent implements OnDestroy {
  readonly data = input<readonly ReportChartEntry[] | null | undefined>(null);
  readonly shown = input(false);
  private readonly canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('canvas');
  private chart: Chart | null = null;
  /** Takes the pie's turn back when it has not been drawn yet. */
  private cancelTurn: (() => void) | null = null;

  constructor() {
    effect(() => {
      const shown = this.shown();
      const data = this.data();
      this.cancelTurn?.();
      this.cancelTurn = null;
      this.chart?.destroy();
      this.chart = null;
      if (!shown) return;
      const canvas = this.canvas().nativeElement;
      this.cancelTurn = drawInTurn(() => {
        this.cancelTurn = null;
        this.draw(canvas, data);
      });
    });
  }

  private draw(canvas: HTMLCanvasElement, data: readonly ReportChartEntry[] | null | undefined): void {
    const context = canvas.getContext('2d');
    if (!context) return;
    const { labels, values } = pieSlots(data);
    this.chart = new Chart(context, {
      type: 'pie',
      data: {
        labels,
        datasets: [{ data: values.map((v) => (v === undefined ? null : Number(v))), backgroundColor: PIE_COLOURS, hoverBackgroundColor: PIE_COLOURS }],
      },
      options: {
        responsive: true,
        maintainAspectRatio: false,
        animation: false,
        plugins: { legend: { labels: { filter: (item) => legendShows(item.text) } } },
      },
    });
  }

  ngOnDestroy(): void {
    this.cancelTurn?.();
    this.chart?.destroy();
    this.chart = null;
  }
}
