import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, ElementRef, OnDestroy, OnInit, computed, inject, signal, viewChild, viewChildren } from '@angular/core';
import { BackButtonComponent } from '@components/back-button.component';
import type { DropdownOption } from '@components/dropdown-option';
import { DropdownComponent } from '@components/dropdown.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingService } from '@providers/dialog/loading.service';
import { isTruthyFlag } from '@providers/utils/server-flag';
import { addIcons } from 'ionicons';
import { arrowDown, arrowUp, chevronDownOutline, chevronUpOutline, medal } from 'ionicons/icons';
import { MonthlyBusinessAnalysisService, MonthlyReport, ReportRow } from './report/monthly-business-analysis.service';
import { ReportPieComponent } from './report/report-pie.component';
import { TappedSection, markedSection, monthOption, rateArrow } from './report/report-rules';
import { AmountPipe } from '@components/amount.pipe';

/** How often the section tops are looked for until the report body stands. */
const MEASURE_MS = 500;

const REPORT_SECTIONS: ReadonlyArray<{ nav: [string, string] }> = [
  { nav: ['总体', '概括'] },
  { nav: ['品类', '分析'] },
  { nav: ['库存', '分析'] },
  { nav: ['销售', '分析'] },
  { nav: ['进货', '分析'] },
  { nav: ['客户', '分析'] },
  { nav: ['建议', '分析'] },
];

/** The shop's monthly business analysis report, one month at a time, in seven sections. */
@Component({
  selector: 'page-business-analysis-report',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AmountPipe, NgTemplateOutlet, IonHeader, IonIcon, IonToolbar, IonButtons, IonTitle, IonContent, BackButtonComponent, DropdownComponent, ReportPieComponent],
  host: { class: 'ion-page' },
  templateUrl: './business-analysis-report.page.html',
  styleUrl: './business-analysis-report.page.scss',
})
export class BusinessAnalysisReportPage implements OnInit, OnDestroy {
  private readonly service = inject(MonthlyBusinessAnalysisService);
  private readonly loadingCtrl = inject(LoadingService);

  readonly sections = REPORT_SECTIONS;
  readonly items = signal<DropdownOption[]>([]);
  readonly chosen = signal<string | number>('');
  readonly month = signal('');
  readonly report = signal<MonthlyReport>({});
  readonly hasReport = signal(false);
  readonly index = signal(0);
  readonly lists = computed(() => this.report().data ?? {});
  readonly arrow = rateArrow;

  private readonly container = viewChild<ElementRef<HTMLElement>>('container');
  private readonly groups = viewChildren<ElementRef<HTMLElement>>('group');
  private offsetTops: number[] = [];
  private timeOutId: ReturnType<typeof setInterval> | null = null;
  /** The month last asked for: an answer for another month is dropped. */
  private asked = '';

  constructor() {
    addIcons({ 'arrow-up': arrowUp, 'arrow-down': arrowDown, 'chevron-up-outline': chevronUpOutline, 'chevron-down-outline': chevronDownOutline, medal });
  }

  ngOnInit(): void {
    this.loadData();
  }

  ngOnDestroy(): void {
    this.stopMeasuring();
  }

  /** A figure of the report as sent, blank when missing. */
  f(key: string): string | number {
    const value = this.report()[key];
    return typeof value === 'number' || typeof value === 'string' ? value : '';
  }

  flag(key: string): boolean {
    return isTruthyFlag(this.report()[key]);
  }

  loadData(): void {
    void this.loadingCtrl.present();
    this.service.getlist().subscribe(
      (reply) => {
        const options = (Array.isArray(reply.data) ? reply.data : []).map((m) => monthOption(m?.month));
        this.items.set(options);
        const first = options[0];
        if (!first) return;
        this.hasReport.set(true);
        this.chosen.set(first.id);
        this.month.set(first.name);
        this.getReport(first);
      },
      undefined,
      () => void this.loadingCtrl.dismiss(),
    );
  }

  toggleData(option: DropdownOption): void {
    this.chosen.set(option.id);
    this.month.set(option.name);
    void this.loadingCtrl.present();
    this.report.set({});
    this.getReport(option, () => void this.loadingCtrl.dismiss());
  }

  getReport(option: DropdownOption, done?: () => void): void {
    if (!this.items().length) return;
    const month = String(option.id);
    this.asked = month;
    this.service.getReport(month).subscribe(
      (reply) => {
        if (month !== this.asked) return;
        const data = reply.data && typeof reply.data === 'object' ? reply.data : {};
        this.report.set(data);
        this.hasReport.set(isTruthyFlag(data.hasReport));
        this.startMeasuring();
      },
      undefined,
      () => done?.(),
    );
  }

  /** Opens or closes a list row's details. */
  showItem(row: ReportRow): void {
    row.show = !row.show;
    this.report.update((r) => ({ ...r }));
  }

  /** The last tapped section, until the container is scrolled away from where the tap put it. */
  private tapped: TappedSection | null = null;

  selectModule(i: number): void {
    this.index.set(i);
    const el = this.container()?.nativeElement;
    const top = this.offsetTops[i];
    // the measured tops are fractions and scrollTop rounds down: round up, so the tapped section is the one in view
    if (el && top !== undefined) {
      el.scrollTop = Math.ceil(top);
      // the container stops at its end, short of the tops of the last sections: remember where it stopped
      this.tapped = { index: i, scroll: el.scrollTop };
    }
  }

  getOffsetIndex(): void {
    const el = this.container()?.nativeElement;
    if (!el) return;
    const marked = markedSection(el.scrollTop, this.offsetTops, el.clientHeight, this.index(), this.tapped);
    if (marked !== this.tapped?.index) this.tapped = null;
    this.index.set(marked);
  }

  private startMeasuring(): void {
    this.stopMeasuring();
    this.timeOutId = setInterval(() => this.getOffsetTops(), MEASURE_MS);
  }

  private getOffsetTops(): void {
    const el = this.container()?.nativeElement;
    const groups = this.groups();
    if (!el || !groups.length) return;
    const base = el.getBoundingClientRect().top - el.scrollTop;
    this.offsetTops = groups.map((g) => g.nativeElement.getBoundingClientRect().top - base);
    this.stopMeasuring();
  }

  private stopMeasuring(): void {
    if (this.timeOutId !== null) clearInterval(this.timeOutId);
    this.timeOutId = null;
  }
}
