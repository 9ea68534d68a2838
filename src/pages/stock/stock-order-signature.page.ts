/*
 * Shows a purchase order with its product lines and the receiver's details, takes a signature
 * drawn on a canvas and signs the order with it. On opening, the detail, the receiver's profile
 * and the product lines are requested independently of each other. Confirming is a chain with a
 * fixed order: check the input, get an upload address, post the picture, then send the alias from
 * that answer with the sign request. One release callback travels along this chain, and the step
 * that ends it has to call it or hand it on, because the confirm button stays disabled while the
 * road is busy.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, OnDestroy, OnInit, inject, input, signal, viewChild } from '@angular/core';
import SignaturePad from 'signature_pad';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonNav } from '@ionic/angular/ion-nav';
import { PlainHttpClient } from '@providers/api/plain-http-client';
import { AlertService } from '@providers/dialog/alert.service';
import { LoadingService } from '@providers/dialog/loading.service';
import { DistributionService } from '@providers/distribution.service';
import { PagedListState } from '@providers/list/paged-list-state';
import { AppNavService } from '@providers/navigation/app-nav.service';
import type { Release } from '@providers/once-action';
import { isTruthyFlag } from '@providers/utils/server-flag';
import { toWebAddress } from '@providers/utils/web-address';
import { RecordState } from '@providers/record/record-state';
import { WriteRoad } from '@providers/write-road';
import { ORDER_DETAIL_IMPORTS } from './order-detail-state';
import { ORDER_DETAIL_SECTION_STYLES } from './order-detail.styles';
import { PurchaseOrderSectionsComponent } from './purchase-order-sections.component';
import { SIGNED, SIGNING, UPLOAD_FAILED, checkSignature, fitPadToPicture, readUploadAlias, signatureUploadBody } from './signature-upload';
import { OrderId, StockOrderDetailParams, StockOrderItem, StockOrderService } from '@shared/stock/stock-order.service';

/**
 * The size of the canvas's drawing buffer, not its width on the screen, which the styles let
 * shrink. The aspect-ratio of 2 in the styles is 400 / 200, so change them together or the strokes
 * look stretched.
 */
const SIGNATURE_PAD_OPTIONS = { canvasWidth: 400, canvasHeight: 200 };

/** The receiver of a purchase order signs for it with a signature drawn on the screen. */
@Component({
  selector: 'page-stock-order-signature',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ORDER_DETAIL_IMPORTS, IonList, IonItem, IonInput, PurchaseOrderSectionsComponent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><app-back-button></app-back-button></ion-buttons>
        <ion-title>{{ detail.shown()?.order?.statusName ?? '' }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="signature">
      @if (detail.shown(); as order) {
        <purchase-order-sections
          [detail]="order"
          [items]="itemList.items()"
          [hasMoreItems]="itemList.hasNextPage()"
          [shippedBy]="orderLogistics()"
          (moreItems)="itemList.loadMore()"
        ></purchase-order-sections>
      }
      <div class="section">
        <div class="head">签收人信息</div>
        <ion-list lines="full">
          <ion-item><ion-input name="idNumber" aria-label="身份证号" placeholder="身份证号" [readonly]="true" [value]="idNumber()"></ion-input></ion-item>
          <ion-item><ion-input name="signName" aria-label="姓名" placeholder="身份证号对应姓名" [readonly]="true" [value]="name()"></ion-input></ion-item>
        </ion-list>
      </div>
      <div class="section pad-area">
        <div class="pad-head">
          <span> 请用正楷签入身份证号对应名字全名</span>
          <ion-button size="small" fill="outline" color="medium" (click)="drawClear()">重写</ion-button>
        </div>
        <div class="pad-wrap">
          <canvas #pad data-testid="signature-pad" [width]="padOptions.canvasWidth" [height]="padOptions.canvasHeight"></canvas>
        </div>
        <div class="pad-foot">
          <ion-button [disabled]="road.busy() || !detail.shown()" (click)="signBack()">确认</ion-button>
        </div>
      </div>
    </ion-content>
  `,
  styles: [
    ORDER_DETAIL_SECTION_STYLES,
    `
      .signature {
        --background: #f4f4f4;
      }
      .pad-head,
      .pad-foot {
        display: flex;
        align-items: center;
        justify-content: space-between;
        padding: 6px 8px;
      }
      .pad-foot {
        justify-content: flex-end;
        padding-bottom: 16px;
      }
      .pad-wrap {
        padding: 0 8px;
      }
      canvas {
        display: block;
        box-sizing: border-box;
        width: 100%;
        max-width: 400px;
        height: auto;
        aspect-ratio: 2;
        border: 1px solid #999;
        background: #fff;
        touch-action: none;
      }
    `,
  ],
  host: { class: 'ion-page' },
})
export class StockOrderSignaturePage implements OnInit, AfterViewInit, OnDestroy {
  private readonly appNav = inject(AppNavService);
  private readonly alert = inject(AlertService);
  private readonly loading = inject(LoadingService);
  private readonly plainHttp = inject(PlainHttpClient);
  private readonly stockOrderService = inject(StockOrderService);
  private readonly distributionService = inject(DistributionService);
  /**
   * Null when the page was not opened inside an IonNav; closePage then goes back through the app's
   * navigation.
   */
  private readonly nav = inject(IonNav, { optional: true });

  readonly params = input<StockOrderDetailParams>({ id: '' });
  /** The order signed for: nothing of it shows, and 确认 stays disabled, until it has been read. */
  readonly detail = new RecordState((id: OrderId) => this.stockOrderService.getDetail(id));
  readonly padOptions = SIGNATURE_PAD_OPTIONS;
  /**
   * The id is read inside the callback, when a page is requested, because the input has not been
   * set yet while the fields are initialised.
   */
  readonly itemList = new PagedListState<StockOrderItem>((page) => this.stockOrderService.itemPage(page, this.params().id));
  readonly idNumber = signal<string | undefined>(undefined);
  readonly name = signal<string | undefined>(undefined);
  /**
   * Kept as the server sent it; signBack turns it into a boolean when it checks the input.
   */
  readonly signPermission = signal<unknown>(undefined);
  /** "确认", held from its tap until the signing's outcome has been said, or the page has closed. */
  readonly road = new WriteRoad();
  /**
   * The field is typed as unknown, so anything but a text with visible characters gives "". For
   * example, "  " or an object gives "".
   */
  readonly orderLogistics = () => {
    const text = this.detail.shown()?.order?.logistics;
    return typeof text === 'string' && text.trim() !== '' ? text : '';
  };

  private readonly canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('pad');
  /**
   * Null before the view exists and again after the page is destroyed, hence the optional calls on
   * it.
   */
  private pad: SignaturePad | null = null;
  /**
   * True once a stroke has ended since the pad was last cleared. The template does not read it, so
   * it needs no signal.
   */
  private isChange = false;
  private signatureImage = '';

  ngOnInit(): void {
    this.detail.load(this.params().id);
    this.getDistributionUserInfo();
    this.itemList.refreshUnder(this.loading);
  }

  /**
   * The canvas query can be read only once the view has been created, so the pad cannot be set up
   * in ngOnInit.
   */
  ngAfterViewInit(): void {
    const canvas = this.canvas().nativeElement;
    this.pad = new SignaturePad(canvas);
    // the pad is as wide as the screen allows while its picture keeps the size the platform takes
    this.pad.addEventListener('beginStroke', () => fitPadToPicture(canvas));
    this.pad.addEventListener('endStroke', () => this.drawComplete());
  }

  ngOnDestroy(): void {
    // Takes the pad's listeners off the canvas. With the field set to null, an answer that arrives
    // later finds no pad to work on.
    this.pad?.off();
    this.pad = null;
  }

  getDistributionUserInfo(): void {
    this.distributionService.getProfile().subscribe((reply) => {
      // A reply without a user sets all three signals to undefined, and it is then up to
      // checkSignature to judge them.
      const user = reply.data?.user;
      this.idNumber.set(user?.certificateNumber);
      this.name.set(user?.name);
      this.signPermission.set(user?.signPermission);
    });
  }

  drawComplete(): void {
    this.isChange = true;
  }

  /**
   * The flag has to go back together with the drawing, or an empty pad would still count as
   * signed.
   */
  drawClear(): void {
    this.pad?.clear();
    this.signatureImage = '';
    this.isChange = false;
  }

  signBack(): void {
    if (!this.detail.shown()) return;
    this.road.hold((release) => {
      const refused = checkSignature({
        isChange: this.isChange,
        signPermission: isTruthyFlag(this.signPermission()),
        idNumber: this.idNumber(),
        name: this.name(),
      });
      // A truthy result is the reason for refusing. The indicator has not been shown yet at this
      // point, so there is none to close.
      if (refused) return this.road.refuse(refused, release);
      void this.loading.present(SIGNING);
      // The picture is taken at the tap, before the address is requested, so strokes drawn while
      // waiting do not get into it.
      this.signatureImage = this.pad?.toDataURL('image/png') ?? '';
      // the upload address is a read: a failure goes the app-wide road, which closes the indicator
      let handedOn = false;
      this.stockOrderService.getPicUploadUrl().subscribe(
        (reply) => {
          // Must be set before the upload starts: from here on uploadPic owns the release.
          // Otherwise the end callback would free the button while the picture is still on its
          // way. If no reply came, the flag is still false and that callback releases.
          handedOn = true;
          void this.uploadPic(typeof reply.data === 'string' ? reply.data : '', release);
        },
        undefined,
        () => {
          if (!handedOn) release();
        },
      );
    });
  }

  /**
   * Posts the picture outside the API client, then signs the order with the answer's alias on the
   * write road (under the indicator already shown): a refusal or a lost answer is said, and 确认
   * can be tapped again for a new picture under a new upload address.
   */
  async uploadPic(url: string, release: Release = () => undefined): Promise<void> {
    const address = toWebAddress(url);
    // Null is the one mark of failure for three cases: no usable address, a post that threw, and
    // an answer without a readable alias. All of them end in the same message below.
    let alias: string | null = null;
    if (address) {
      try {
        const answer = await this.plainHttp.postForm(address, signatureUploadBody(this.signatureImage));
        alias = readUploadAlias(answer.status, answer.body);
      } catch {
        alias = null;
      }
    }
    // The sign request is not sent on this path, so the indicator and the button have to be freed
    // here.
    if (alias === null) {
      this.alert.message(UPLOAD_FAILED);
      void this.loading.dismiss();
      release();
      return;
    }
    // The empty texts only satisfy the request type, as checkSignature has already seen both
    // values. signUrl carries the alias, not the upload address.
    const request = { orderId: this.params().id, idNumber: this.idNumber() ?? '', name: this.name() ?? '', signUrl: alias };
    this.road.send(
      {
        send: this.stockOrderService.sign(request),
        indicatorText: SIGNING,
        // the list behind reloads as soon as it shows again: after the signature, and after a lost answer
        refresh: () => this.params().refresh?.(),
        // The page closes only after the message has been dismissed, and the release waits until
        // that navigation has settled, even if it fails, so no second signing can start in
        // between.
        done: (reply, release) => this.alert.message(reply.message || SIGNED, () => void this.closePage().finally(release)),
      },
      release,
    );
  }

  private closePage(): Promise<boolean> {
    return this.nav ? this.nav.pop() : this.appNav.goBack();
  }
}
