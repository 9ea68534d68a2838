import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButtonComponent } from '@components/back-button.component';
import { LoadingService } from '@providers/dialog/loading.service';
import { WriteRoad } from '@providers/write-road';
import { CashierHandOverService } from '@shared/sales/cashier-hand-over.service';
import { BasketEntry, OilBasketEntry, ShownPicture, basketAmount, basketEntryOf, initPictures, togglePictures, toggleText } from './oil-lookup-logic';
import { CartAddPrompt } from '../product/cart-add-prompt';
import { PicksReviewSheet } from '../picks/picks-review-sheet';
import { PickedLine, ProductPicks } from '../picks/product-picks';
import { PicksTotalsBarComponent } from '../picks/picks-totals-bar.component';
import { cashierPicks } from '../product-list/product-list-logic';
import { TransmissionOilDetail, TransmissionOilService } from '../transmission-oil.service';
import type { TransmissionOilDetailParams } from '../catalogue.params';

type PictureKey = 'jointPics' | 'inspectionFillingDrains' | 'jointPositions' | 'maintenanceGuidances';

/** A picture group as the page shows it. */
interface PictureGroup {
  key: PictureKey;
  caption: string;
  pictures: ShownPicture[];
  collapsed: boolean;
}

const PICTURE_GROUPS: readonly [PictureKey, string][] = [
  ['jointPics', '接头型号相对应的接头图片'],
  ['inspectionFillingDrains', '检查口/加注/放油口：'],
  ['jointPositions', '接头位置：'],
  ['maintenanceGuidances', '养护指导：'],
];

/**
 * The gearbox oil, filters, fill volumes and service pictures of one car; oils and filters go to
 * the cart ("进货"), the basket ("开单") or straight to the cashier ("立刻开单").
 */
@Component({
  selector: 'page-transmission-oil-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonContent, BackButtonComponent, NgTemplateOutlet, PicksTotalsBarComponent],
  templateUrl: './transmission-oil-detail.page.html',
  styleUrl: './transmission-oil-detail.page.scss',
  host: { class: 'ion-page' },
})
export class TransmissionOilDetailPage implements OnInit, OnDestroy {
  private readonly transmissionOilService = inject(TransmissionOilService);
  private readonly loadingCtrl = inject(LoadingService);
  private readonly handOver = inject(CashierHandOverService);

  readonly params = input<TransmissionOilDetailParams>({ carIds: [] });
  readonly productDetail = signal<TransmissionOilDetail | null>(null);
  readonly show = signal(false);
  readonly gravityFillingVolume = signal('');
  readonly loopFillingVolume = signal('');
  readonly groups = signal<PictureGroup[]>([]);
  readonly oils = signal<OilBasketEntry[]>([]);
  readonly filters = signal<OilBasketEntry[]>([]);
  /** The basket: an entry per product (its id the product id), in the order they first entered. */
  private readonly items = signal<readonly BasketEntry[]>([]);
  /** What of the basket is picked; the review sheet works on the same picks. */
  readonly picks = new ProductPicks<BasketEntry>(this.items);
  readonly totalQuantity = this.picks.quantity;
  readonly totalAmount = computed(() => basketAmount(this.picks.lines()));
  readonly toggleText = toggleText;
  private readonly review = new PicksReviewSheet(this.picks);
  /** "进货": one add at a time, on the write road from the prompt to the last question. */
  readonly adding = new WriteRoad();
  private readonly cartAdd = inject(CartAddPrompt);
  private stopCartAdd: () => void = () => undefined;

  ngOnInit(): void {
    void this.loadingCtrl.present();
    this.transmissionOilService.getDetail(this.params()?.carIds ?? []).subscribe(
      (reply) => {
        // the shape holds the gearbox record: without it the answer went the failure road
        if (!reply.data) return;
        this.init(reply.data);
        this.show.set(true);
      },
      undefined,
      () => void this.loadingCtrl.dismiss(),
    );
  }

  ngOnDestroy(): void {
    this.stopCartAdd();
    void this.review.close();
  }

  private init(detail: TransmissionOilDetail): void {
    this.productDetail.set(detail);
    if ('gravityFillingVolume' in detail) this.gravityFillingVolume.set(String(detail.gravityFillingVolume ?? ''));
    if ('loopFillingVolume' in detail) this.loopFillingVolume.set(String(detail.loopFillingVolume ?? ''));
    this.groups.set(PICTURE_GROUPS.map(([key, caption]) => ({ key, caption, ...initPictures(detail.gearbox[key] ?? []) })));
    this.oils.set(detail.gearboxOil ?? []);
    this.filters.set(detail.gearboxFilter ?? []);
  }

  hasProduct(entry: OilBasketEntry): boolean {
    return entry.productId !== undefined && entry.productId !== null && entry.productId !== '';
  }

  /** A group's toggle: showJointPics, showDrains, showPositions, showGuidances. */
  togglePictures(group: PictureGroup): void {
    this.groups.update((groups) => groups.map((g) => (g === group ? { ...g, ...togglePictures(g.pictures, g.collapsed) } : g)));
  }

  /** "开单": into the basket. */
  increaseProduct(entry: OilBasketEntry): void {
    if (entry.productId === undefined) return;
    const found = basketEntryOf(this.items(), entry);
    this.items.set(found.basket);
    this.picks.increase(found.entry);
  }

  /** "立刻开单": this one product at once (an own product as an own product); the basket stays. */
  billNow(entry: OilBasketEntry): void {
    if (entry.productId === undefined) return;
    const picked = [{ id: entry.productId, quantity: 1 }];
    void this.handOver.send(entry.selfProduct ? { products: [], selfProducts: picked } : { products: picked });
  }

  addToCart(entry: OilBasketEntry): void {
    if (entry.productId !== undefined) this.stopCartAdd = this.cartAdd.open(entry.productId, this.adding);
  }

  /** The picked entries with their counts, in basket order. */
  getSelectedItems(): PickedLine<BasketEntry>[] {
    return this.picks.lines();
  }

  async goReview(): Promise<void> {
    await this.review.toggle();
  }

  async goSale(): Promise<void> {
    await this.review.close();
    this.goSaleInternal();
  }

  goSaleInternal(): void {
    void this.handOver.send(cashierPicks(this.getSelectedItems()));
  }
}
