/*
 * Shows the surplus and shortage a stock count left and lets the plan be approved in one of two
 * ways. The plan's head and its lines are read by separate requests; the lines go through
 * groupReport, and the two groups it returns land in the signals profit and loss. Approval is a
 * chain under one hold: audit takes it and asks for the way, approve sends the matching request
 * with the same release, and afterApproval leaves the page from the callback of the closing
 * message.
 */
import { ChangeDetectionStrategy, Component, ElementRef, OnInit, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { BackButtonComponent } from '@components/back-button.component';
import { CountPipe } from '@components/count.pipe';
import type { Release } from '@providers/once-action';
import { WriteRoad } from '@providers/write-road';
import { AlertService } from '@providers/dialog/alert.service';
import { LoadingService } from '@providers/dialog/loading.service';
import { AppNavService } from '@providers/navigation/app-nav.service';
import { CabinetInventoryService, InventoryPlanDetail } from './cabinet-inventory.service';
import { cabinetPages } from './cabinet.pages';
import { InventoryDifferenceGroup, groupReport, itemDifference } from './inventory-rules';
import { indexOfPage, stackOf } from './nav-stack-util';
import type { CabinetInventoryReportParams } from './cabinet.params';
import { FlagPipe } from '@components/flag.pipe';

/**
 * Stands in for both groups until the lines are answered. The two signals share this one object,
 * so it must be replaced and not changed in place.
 */
const EMPTY_GROUP: InventoryDifferenceGroup = { sku: 0, number: 0, items: [], show: true };

/** The surplus and shortage of a plan, and the approval of a pending one. */
@Component({
  selector: 'page-cabinet-inventory-report',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FlagPipe, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, IonIcon, BackButtonComponent, CountPipe],
  templateUrl: './cabinet-inventory-report.page.html',
  styleUrl: './cabinet-pages.scss',
  styles: [
    '.group-head { display: flex; align-items: center; justify-content: space-between; padding: 10px 12px; background: #fff; margin-top: 10px; font-weight: 600; } .profit { color: #0ec254; } .loss { color: #e80115; }',
  ],
  host: { class: 'ion-page' },
})
export class CabinetInventoryReportPage implements OnInit {
  readonly params = input.required<CabinetInventoryReportParams>();
  private readonly appNav = inject(AppNavService);
  private readonly inventoryService = inject(CabinetInventoryService);
  private readonly loadingCtrl = inject(LoadingService);
  private readonly alertCtrl = inject(AlertService);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);

  readonly difference = itemDifference;
  readonly detail = signal<InventoryPlanDetail | null>(null);
  readonly profit = signal<InventoryDifferenceGroup>(EMPTY_GROUP);
  readonly loss = signal<InventoryDifferenceGroup>(EMPTY_GROUP);
  /** The lines were read: only then are the groups (and their zeros) shown, and the plan approved on them. */
  readonly answered = signal(false);
  readonly approval = new WriteRoad();
  readonly busy = this.approval.busy;

  constructor() {
    // Ionicons finds an icon by its registered name, so these keys have to match the names used in
    // the template.
    addIcons({ 'chevron-up': chevronUp, 'chevron-down': chevronDown });
  }

  ngOnInit(): void {
    void this.loadingCtrl.present();
    this.inventoryService.detail(this.params().id).subscribe((reply) => this.detail.set(reply.data ?? null));
    // The indicator is tied to this request and not to the detail one, so the head may still be
    // empty when it goes.
    this.inventoryService.getItemList(
      { id: this.params().id },
      (reply) => {
        // An answer without data is grouped as an empty list and still counts as answered; a
        // failed read leaves answered false.
        const groups = groupReport(reply.data ?? []);
        this.profit.set(groups.profit);
        this.loss.set(groups.loss);
        this.answered.set(true);
      },
      undefined,
      () => void this.loadingCtrl.dismiss(),
    );
  }

  toggle(group: 'profit' | 'loss'): void {
    const target = group === 'profit' ? this.profit : this.loss;
    // Spreading into a new object is what makes the signal notify, and it keeps EMPTY_GROUP
    // untouched: closing profit before the answer leaves loss open.
    target.update((g) => ({ ...g, show: !g.show }));
  }

  /**
   * "审核通过": held from the tap through the choice, the approval and its message. The choice may
   * also be closed by a tap beside it, which lets go as "取消" does.
   */
  audit(): void {
    // Each way out of the choice has to end the hold: dismissal without a choice and a failure to
    // open call release here, while a confirmed choice passes it on to approve.
    this.approval.hold((release) => {
      let chosen = false;
      this.alertCtrl.setCss('inventory-report-alert');
      void this.alertCtrl
        .create({
          header: '请选择库存差异的处理方式',
          cssClass: this.alertCtrl.cssClass,
          inputs: [
            { type: 'radio', label: '核增核减', value: 'stock', checked: false },
            { type: 'radio', label: '生成销售单', value: 'order', checked: true },
          ],
          buttons: [
            { text: '取消', role: 'cancel' },
            {
              text: '确定',
              handler: (value: unknown) => {
                // A second tap on "确定" while the alert is closing would otherwise send a second
                // approval. The flag also tells the dismissal callback that the hold now belongs
                // to approve.
                if (chosen) return;
                chosen = true;
                // Only 'stock' leads to the stock adjustment; another value, such as the
                // preselected 'order', makes a sales order.
                this.approve(value === 'stock' ? 'stock' : 'order', release);
              },
            },
          ],
        })
        .then((choice) => {
          // Attached before present, so that even a quick dismissal is seen. The button handler
          // runs before the alert is dismissed, so chosen is already up to date here.
          void choice.onDidDismiss().then(() => {
            if (!chosen) release();
          });
          // Returned so that a failing present also reaches the catch below and lets the hold go.
          return choice.present();
        })
        .catch(release);
    });
  }

  private approve(way: 'stock' | 'order', release: Release): void {
    const id = this.params().id;
    const request = way === 'stock' ? this.inventoryService.auditAndModifyStock(id) : this.inventoryService.auditAndMakeOrder(id);
    // held while the page leaves
    this.approval.send({ send: request, done: () => this.alertCtrl.message('审核完成', () => void this.afterApproval()) }, release);
  }

  /** The task's chain hears the event; else back to a task page on the stack; else a new plan list above the tab shell. */
  private async afterApproval(): Promise<void> {
    const event = this.params().event;
    // Whoever passed the event does the navigating, so the page must not pop as well.
    if (event) {
      event.emit();
      return;
    }
    const stack = stackOf(this.host.nativeElement);
    if (stack) {
      // Index 0 is a valid hit, the bottom page of the stack, hence the comparison with 0 and not
      // a truth test; a negative index means no task page.
      const index = await indexOfPage(stack, 'page-cabinet-task-detail');
      const view = index >= 0 ? await stack.getByIndex(index) : undefined;
      if (view) {
        await stack.popTo(view);
        return;
      }
      // Awaited so that the pop has finished before the plan list is pushed.
      await stack.popToRoot();
    }
    await this.appNav.push(cabinetPages.inventoryIndex);
  }
}
