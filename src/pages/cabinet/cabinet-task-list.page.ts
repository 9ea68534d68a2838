/*
 * Lists inspection tasks page by page, filtered by status and creation time, and opens a task's
 * detail page from its row. The two filters are signals that the page loader reads for each
 * request, so a dropdown handler stores the choice and then searches. The status dropdown is
 * completed from the list replies themselves. The search runs again on every entry, so changes
 * made on the detail page show after returning.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButtonComponent } from '@components/back-button.component';
import { DropdownComponent } from '@components/dropdown.component';
import type { DropdownOption } from '@components/dropdown-option';
import { PagedListBodyComponent } from '@components/paged-list-body.component';
import { LoadingService } from '@providers/dialog/loading.service';
import { PagedListState } from '@providers/list/paged-list-state';
import { AppNavService } from '@providers/navigation/app-nav.service';
import { CabinetTaskList, CabinetTaskRow, CabinetTaskService } from './cabinet-task.service';
import { cabinetPages } from './cabinet.pages';
import { taskRowBadge, taskRowButton, taskTimeOptions } from './task-rules';

/** The inspection tasks, by status and creation time. */
@Component({
  selector: 'page-cabinet-task-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, BackButtonComponent, DropdownComponent, PagedListBodyComponent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><app-back-button></app-back-button></ion-buttons>
        <ion-title>巡检任务列表</ion-title>
      </ion-toolbar>
      <div class="toolbar-row">
        <dropdown [options]="statusOptions()" [model]="status()" (onSelect)="onSearchStatus($event)"></dropdown>
        <dropdown [options]="timeOptions" [model]="createTime()" (onSelect)="onSearchTime($event)"></dropdown>
      </div>
    </ion-header>
    <ion-content>
      <paged-list-body [list]="list" emptyText="没有巡检单记录" refreshingText="">
        @for (row of list.items(); track row.id) {
          <div class="card task-row">
            <div class="card-head">
              <span>{{ row.garage }}</span>
              <span>
                @if (badge(row).badge; as text) {
                  <span class="tag red">{{ text }}</span>
                }
                @if (badge(row).deadline) {
                  <span class="muted"> 任务截止时间：{{ row.endTime }}</span>
                }
              </span>
            </div>
            <div>创建时间：{{ row.createTime }}</div>
            <div>巡检单单号：{{ row.number }}</div>
            <div>前置货架编号：{{ row.cabinetNumber }}</div>
            @if (button(row); as label) {
              <div class="actions"><ion-button size="small" fill="outline" (click)="goDetail(row)">{{ label }}</ion-button></div>
            }
          </div>
        }
      </paged-list-body>
    </ion-content>
  `,
  styleUrl: './cabinet-pages.scss',
  styles: ['.tag.red { background: #e02020; } .task-row .card-head { flex-wrap: wrap; }'],
  host: { class: 'ion-page' },
})
export class CabinetTaskListPage {
  private readonly nav = inject(IonNav);
  private readonly appNav = inject(AppNavService);
  private readonly taskService = inject(CabinetTaskService);
  private readonly loadingCtrl = inject(LoadingService);

  /**
   * Worked out once when the page is created. On 15 January 2025 the shortest range is
   * 2025-01-01/2025-01-15, and it stays so for as long as this page instance lives.
   */
  readonly timeOptions = taskTimeOptions();
  /**
   * Begins with the entry for all statuses alone; its length of 1 later tells that the server's
   * statuses have not been added yet.
   */
  readonly statusOptions = signal<DropdownOption[]>([{ id: '', name: '全部状态' }]);
  readonly status = signal<string | number>('');
  readonly createTime = signal<string | number>('');
  /**
   * The rule functions are exposed as fields because a template can only call members of its
   * component.
   */
  readonly badge = taskRowBadge;
  readonly button = taskRowButton;
  /**
   * Both filters start as an empty string, which asks for every status and all time. The time is
   * turned into a string because the query type demands one.
   */
  readonly list = new PagedListState<CabinetTaskRow>((page) => this.taskService.getList(page, { status: this.status(), createTime: String(this.createTime()) }), {
    onPage: (reply) => {
      const statuses = (reply.data as CabinetTaskList | undefined)?.statuses;
      // Adds the statuses only once: with three from the server the dropdown grows from one entry
      // to four, and later pages no longer pass the length test. A reply with missing or empty
      // statuses leaves it to a later one.
      if (this.statusOptions().length <= 1 && Array.isArray(statuses) && statuses.length) this.statusOptions.set([...this.statusOptions(), ...statuses]);
    },
  });

  /** Every entry, the first and each return from a task, shows the tasks' new state. */
  ionViewWillEnter(): void {
    this.search();
  }

  /**
   * The choice must be stored before searching, since the loader reads the signal and is not
   * handed the option.
   */
  onSearchStatus(option: DropdownOption): void {
    this.status.set(option.id);
    this.search();
  }

  onSearchTime(option: DropdownOption): void {
    this.createTime.set(option.id);
    this.search();
  }

  /**
   * Only the id travels; the detail page loads the task afresh, so an outdated row cannot carry
   * old state into it.
   */
  goDetail(row: CabinetTaskRow): void {
    void this.appNav.pushOn(this.nav, cabinetPages.taskDetail, { id: row.id });
  }

  /**
   * The common way in for entries and both filters, so each of them reloads the list under the
   * loading service.
   */
  private search(): void {
    this.list.refreshUnder(this.loadingCtrl);
  }
}
