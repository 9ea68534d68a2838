import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CountPipe } from '@components/count.pipe';
import { BackButtonComponent } from '@components/back-button.component';
import { AlertService } from '@providers/dialog/alert.service';
import { LoadingService } from '@providers/dialog/loading.service';
import { AppNavService } from '@providers/navigation/app-nav.service';
import { ionInputValue } from '@providers/utils/ion-input-value';
import { WriteRoad } from '@providers/write-road';
import { CabinetInventoryService, InventoryItem, InventoryPlanDetail } from './cabinet-inventory.service';
import { cabinetPages } from './cabinet.pages';
import { QueuedWrite } from './ordered-queue';
import { INVENTORY_SEARCH_TYPES, countQuery, itemDifference, parseCountEntry } from './inventory-rules';
import type { CabinetInventoryModifyParams } from './cabinet.params';
import { FlagPipe } from '@components/flag.pipe';

/** One count change as it is posted. */
interface CountChange {
  itemId: InventoryItem['id'];
  quantity: number;
}

/** The count of a plan, line by line; each change is stored on the server as it is made. */
@Component({
  selector: 'page-cabinet-inventory-modify',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FlagPipe, CountPipe, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, IonSearchbar, IonSelect, IonSelectOption, BackButtonComponent],
  templateUrl: './cabinet-inventory-modify.page.html',
  styleUrl: './cabinet-pages.scss',
  styles: [
    `
      .search-row { display: flex; align-items: center; background: #fff; padding-left: 8px; }
      .search-row ion-select { flex: none; max-width: 110px; font-size: 14px; }
      .search-row ion-searchbar { flex: 1; }
      .stepper { display: inline-flex; align-items: center; border: 1px solid #ddd; border-radius: 4px; }
      .stepper button { width: 30px; height: 28px; background: #f6f6f6; font-size: 16px; }
      .stepper .count { min-width: 40px; text-align: center; }
    `,
  ],
  host: { class: 'ion-page' },
})
export class CabinetInventoryModifyPage implements OnInit {
  readonly params = input.required<CabinetInventoryModifyParams>();
  private readonly nav = inject(IonNav);
  private readonly appNav = inject(AppNavService);
  private readonly inventoryService = inject(CabinetInventoryService);
  private readonly loadingCtrl = inject(LoadingService);
  private readonly alertCtrl = inject(AlertService);

  readonly searchTypes = INVENTORY_SEARCH_TYPES;
  readonly difference = itemDifference;
  readonly detail = signal<InventoryPlanDetail | null>(null);
  readonly items = signal<InventoryItem[]>([]);
  readonly query = signal('');
  readonly searchType = signal(1);
  private search = 0;
  /**
   * The count posts: one write on the road from the first change until the last one queued behind
   * it has been answered (the indicator over the page meanwhile, one outcome said at the end).
   */
  private readonly road = new WriteRoad();
  /** The posts, sent one after the other in the order the changes were made. */
  private readonly posts = new QueuedWrite<CountChange>((change, ok, fail, ended) => this.inventoryService.modifyQuantity(this.params().id, change, ok, fail, ended));
  /**
   * The steppers take no change while the road says the outcome of the counts (the indicator going,
   * a refusal's message): a change then could go neither with that write nor on a road of its own.
   */
  readonly countsHeld = computed(() => this.road.busy() && !this.posts.isOpen());

  ngOnInit(): void {
    void this.loadingCtrl.present();
    // a plan that cannot be read is a failure (the client says it), never a blank plan
    this.inventoryService.detail(this.params().id).subscribe((reply) => this.detail.set(reply.data ?? null));
    this.loadItems(() => void this.loadingCtrl.dismiss());
  }

  /** Only the newest search's answer replaces the lines. */
  loadItems(done?: () => void): void {
    const request = ++this.search;
    // lines that cannot be read are a failure (the client says it), never a plan without lines
    this.inventoryService.getItemList(
      countQuery(this.params().id, this.searchType(), this.query()),
      (reply) => {
        if (request === this.search) this.items.set(reply.data ?? []);
      },
      undefined,
      () => done?.(),
    );
  }

  onSearchInput(event: Event): void {
    this.query.set(ionInputValue(event));
    this.loadItems();
  }

  onSearchType(event: Event): void {
    this.searchType.set(Number((event as CustomEvent<{ value?: unknown }>).detail?.value) || 1);
    this.loadItems();
  }

  reduce(item: InventoryItem): void {
    const count = Number(item.inventoryQuantity) || 0;
    if (count <= 0) return;
    this.setCount(item, count - 1);
  }

  increase(item: InventoryItem): void {
    this.setCount(item, (Number(item.inventoryQuantity) || 0) + 1);
  }

  edit(item: InventoryItem): void {
    if (this.countsHeld()) return;
    this.alertCtrl.promote('请输入数量', [{ type: 'number', name: 'quantity', value: String(item.inventoryQuantity ?? '') }], (values) => {
      const entry = parseCountEntry(values['quantity']);
      if ('error' in entry) this.alertCtrl.message(entry.error);
      else this.setCount(item, entry.quantity);
    });
  }

  goReport(): void {
    const event = this.params().event;
    void this.appNav.pushOn(this.nav, cabinetPages.inventoryReport, { id: this.params().id, ...(event && { event }) });
  }

  /**
   * A change joins the write that is out, or starts one. A tap while the road is held otherwise (its
   * outcome being said) changes nothing, on screen or on the platform.
   */
  private setCount(item: InventoryItem, quantity: number): void {
    const change: CountChange = { itemId: item.id, quantity };
    const taken =
      this.posts.join(change) ||
      this.road.run(() => ({
        send: (ok, fail, ended) =>
          this.posts.write(change)(
            ok,
            (reply) => {
              // a refused or lost count may stand on screen: the lines show the platform's counts again,
              // read once no post of the write is out (read earlier, a later post would overwrite them)
              this.loadItems();
              fail(reply);
            },
            ended,
          ),
        done: (_reply, release) => release(),
      }));
    if (taken) this.items.update((lines) => lines.map((line) => (line.id === item.id ? { ...line, inventoryQuantity: quantity } : line)));
  }
}
