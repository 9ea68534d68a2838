import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, ElementRef, OnDestroy, OnInit, computed, effect, inject, signal, viewChild, viewChildren } from '@angular/core';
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
import { RecordState } from '@providers/record/record-state';
import { CountPipe } from '@components/count.pipe';
import { addIcons } from 'ionicons';
import { arrowDown, arrowUp, chevronDownOutline, chevronUpOutline, medal } from 'ionicons/icons';
import { MonthlyBusinessAnalysisService, ReportCount, ReportFigure, ReportRow, ReportSection, SentAmount } from './report/monthly-business-analysis.service';
import { ReportPieComponent } from './report/report-pie.component';
import { TappedSection, markedSection, monthOption, rateArrow } from './report/report-rules';
import { AmountPipe } from '@components/amount.pipe';
import { StagedRows } from '@providers/list/staged-rows';

/** How often the section tops are looked for until the report body stands. */
const MEASURE_MS = 500;

/**
 * The sections drawn in the frame that shows the report: the first screen (the banner and the
 * overview) and the section below it with its pies (its list below them comes with the next
 * section). The others follow one per frame: drawn at once, the whole report held the first
 * screen for some 200 ms on a slow phone.
 */
const FIRST_SECTIONS = 2;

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
  imports: [AmountPipe, CountPipe, NgTemplateOutlet, IonHeader, IonIcon, IonToolbar, IonButtons, IonTitle, IonContent, BackButtonComponent, DropdownComponent, ReportPieComponent],
  host: { class: 'ion-page' },
  templateUrl: './business-analysis-report.page.html',
  styleUrl: './business-analysis-report.page.scss',
})
export class BusinessAnalysisReportPage implements OnInit, OnDestroy {
  private readonly service = inject(MonthlyBusinessAnalysisService);
  private readonly loadingCtrl = inject(LoadingService);

  readonly sections = REPORT_SECTIONS;
  readonly items = signal<DropdownOption[]>([]);
  /** The month list's answer held no month. */
  private readonly noMonths = signal(false);
  readonly chosen = signal<string | number>('');
  readonly month = signal('');
  /** The chosen month's report: nothing before its answer or after a failure (the alert says why). */
  readonly reportState = new RecordState((month: string) => this.service.getReport(month));
  readonly report = this.reportState.shown;
  /** The month's report is shown, with its sections. */
  readonly hasReport = computed(() => this.report()?.hasReport === true);
  /** "对不起，暂时没有数据" only after an answer that held no report: never before it, never for a failed one. */
  readonly noReport = computed(() => this.noMonths() || this.report()?.hasReport === false);
  /** Which rows have their details open. */
  readonly opened = signal<ReadonlySet<ReportRow>>(new Set());
  readonly index = signal(0);
  readonly lists = computed(() => this.report()?.data);
  readonly arrow = rateArrow;
  /**
   * The sections drawn, one more per frame after the first screen's; a report body drawn anew (the
   * first one, or one after a failure or a month without a report) starts again from its first screen.
   */
  private readonly stagedSections = new StagedRows(
    computed(() => (this.report() && !this.noReport() ? this.sections : [])),
    undefined,
    FIRST_SECTIONS,
    undefined,
    1,
  );
  /** How many sections are drawn (those past it come in the frames after the report shows). */
  readonly drawnSections = computed(() => this.stagedSections.rows().length);

  private readonly container = viewChild<ElementRef<HTMLElement>>('container');
  private readonly groups = viewChildren<ElementRef<HTMLElement>>('group');
  private offsetTops: number[] = [];
  private timeOutId: ReturnType<typeof setInterval> | null = null;

  constructor() {
    // the section tops are measured again once a report is drawn
    effect(() => {
      if (this.report()) this.startMeasuring();
    });
    addIcons({ 'arrow-up': arrowUp, 'arrow-down': arrowDown, 'chevron-up-outline': chevronUpOutline, 'chevron-down-outline': chevronDownOutline, medal });
  }

  ngOnInit(): void {
    this.loadData();
  }

  ngOnDestroy(): void {
    this.stopMeasuring();
  }

  /** A figure of the report as sent, for its writer. */
  f(key: ReportFigure | ReportCount): SentAmount | undefined {
    return this.report()?.[key];
  }

  flag(key: ReportSection): boolean {
    return this.report()?.[key] === true;
  }

  loadData(): void {
    void this.loadingCtrl.present();
    this.service.getlist().subscribe(
      (reply) => {
        const options = (reply.data ?? []).map((m) => monthOption(m.month));
        this.items.set(options);
        const first = options[0];
        this.noMonths.set(!first);
        if (!first) return;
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
    this.getReport(option, this.loadingCtrl);
  }

  getReport(option: DropdownOption, indicator?: LoadingService): void {
    if (!this.items().length) return;
    this.opened.set(new Set());
    const month = String(option.id);
    if (indicator) this.reportState.loadUnder(indicator, month);
    else this.reportState.load(month);
  }

  /** Opens or closes a list row's details. */
  showItem(row: ReportRow): void {
    this.opened.update((opened) => {
      const next = new Set(opened);
      if (!next.delete(row)) next.add(row);
      return next;
    });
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
    // measured once every section is drawn
    if (!el || groups.length < this.sections.length) return;
    const base = el.getBoundingClientRect().top - el.scrollTop;
    this.offsetTops = groups.map((g) => g.nativeElement.getBoundingClientRect().top - base);
    this.stopMeasuring();
  }

  private stopMeasuring(): void {
    if (this.timeOutId !== null) clearInterval(this.timeOutId);
    this.timeOutId = null;
  }
}
