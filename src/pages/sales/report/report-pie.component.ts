import { ChangeDetectionStrategy, Component, ElementRef, OnDestroy, effect, input, viewChild } from '@angular/core';
import { ArcElement, Chart, Legend, PieController, Tooltip } from 'chart.js';
import { PIE_COLOURS, ReportChartEntry, legendShows, pieSlots } from './report-rules';

Chart.register(PieController, ArcElement, Tooltip, Legend);

/** One pie on its own canvas; a new list destroys the old chart before the new one is drawn. */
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

  constructor() {
    effect(() => {
      const shown = this.shown();
      const data = this.data();
      this.chart?.destroy();
      this.chart = null;
      if (!shown) return;
      const context = this.canvas().nativeElement.getContext('2d');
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
    });
  }

  ngOnDestroy(): void {
    this.chart?.destroy();
    this.chart = null;
  }
}
