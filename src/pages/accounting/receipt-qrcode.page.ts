/*
 * Shows the payment QR code and amount of a booked receipt, offers the payment link for sharing
 * through WeChat and waits for the payment. Everything shown comes from the params of the opener;
 * the one thing that runs by itself is the check loop. It starts when the page is initialised and
 * is stopped both by closing and by destruction. A reported payment leads to a message, then to
 * the closing of the sheet and the opener's reload.
 */
import { AmountPipe } from '@components/amount.pipe';
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { WechatProvider } from '@providers/device/wechat.provider';
import { AlertService } from '@providers/dialog/alert.service';
import { ToastService } from '@providers/dialog/toast.service';
import { addIcons } from 'ionicons';
import { closeCircle } from 'ionicons/icons';
import { AccountReceivableService } from './account-receivable.service';
import { PaymentCheckLoop } from './payment-check-loop';
import type { ReceiptQrcodeParams } from './accounting.params';

/** The payment QR code and link of an own store's receipt; checks every 2000 ms until paid. */
@Component({
  selector: 'page-receipt-qrcode',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AmountPipe, IonButton, IonIcon],
  host: { class: 'ion-page' },
  template: `
    <div class="sheet">
      <div class="sheet-head">
        收款二维码
        <button type="button" class="sheet-close" aria-label="关闭" (click)="close()"><ion-icon name="close-circle"></ion-icon></button>
      </div>
      <div class="qr-body">
        <p class="amount">合计金额（元）：<b data-testid="qr-amount">{{ params().receiptAmount | amount }}</b></p>
        <p class="link">收款链接 <button type="button" (click)="gatheringOnline()">将收款链接发送微信好友</button></p>
        <p class="tip">(收款链接，支持微信、支付宝、个人网银和企业网银)</p>
        <p class="scan-title">扫二维码付款</p>
        <img class="qr" [src]="params().qrcode" alt="付款二维码" />
        <div class="logos">
          <span><img src="assets/img/accounting/weixinzhifu.png" alt="" />微信支付</span>
          <span><img src="assets/img/accounting/alipay.png" alt="" />支付宝支付</span>
        </div>
      </div>
      <div class="buttons">
        <ion-button expand="block" fill="outline" color="medium" (click)="close()">关闭</ion-button>
      </div>
    </div>
  `,
  styleUrl: './receipt-sheet.scss',
  styles: `
    .qr-body {
      padding: 12px 16px 0;
      text-align: center;
      font-size: 14px;
      color: #333;
    }
    p {
      margin: 6px 0;
    }
    .amount b {
      color: #e53935;
      font-size: 18px;
    }
    .link button {
      padding: 0;
      border: 0;
      background: none;
      color: #1e6fd9;
      font-size: 14px;
      text-decoration: underline;
    }
    .tip {
      color: #e53935;
      font-size: 12px;
    }
    .scan-title {
      margin-top: 12px;
      font-weight: 600;
    }
    .qr {
      display: block;
      width: 180px;
      height: 180px;
      margin: 6px auto;
      object-fit: contain;
    }
    .logos {
      display: flex;
      justify-content: center;
      gap: 24px;
      margin-top: 6px;
      font-size: 12px;
      color: #666;
      span {
        display: inline-flex;
        align-items: center;
        gap: 4px;
      }
      img {
        width: 22px;
        height: 22px;
      }
    }
  `,
})
export class ReceiptQrcodePage implements OnInit, OnDestroy {
  private readonly service = inject(AccountReceivableService);
  private readonly alertCtrl = inject(AlertService);
  private readonly toastCtrl = inject(ToastService);
  private readonly wechat = inject(WechatProvider);
  /**
   * Optional: without a modal around the page, close() still stops the loop but has nothing to
   * dismiss.
   */
  private readonly view = inject(IonModalToken, { optional: true });

  /**
   * The default has neither an order id nor a reload, so code that uses these must cope with
   * undefined.
   */
  readonly params = input<ReceiptQrcodeParams>({ payUrl: '', qrcode: '', receiptAmount: '' });

  /**
   * The params are read inside the arrow function, at the time of a check. This makes it possible
   * to build the loop in a field initializer, before the bound values are there.
   */
  private readonly loop = new PaymentCheckLoop(
    (ok, fail, ended) => this.service.validatePay(this.params().receiptOrderId, ok, fail, ended),
    {
      // The sheet stays until the message is answered. Closing comes before the reload, so the
      // list behind is refreshed once this sheet is on its way out; an opener that gave no reload
      // is skipped.
      paid: () =>
        this.alertCtrl.message('收款成功', () => {
          this.close();
          this.params().reload?.();
        }),
      // Tells the message and leaves the sheet open, with code and link still in reach.
      failed: (message) => this.alertCtrl.message(message),
    },
  );

  constructor() {
    addIcons({ 'close-circle': closeCircle });
    this.view?.style.setProperty('--background', 'transparent');
  }

  ngOnInit(): void {
    // Started here and not in the constructor, because the checks need the order id from the bound
    // params.
    this.validatePay();
  }

  ngOnDestroy(): void {
    // Covers a removal that did not go through close(), after which the loop would go on asking
    // for a page that is gone. After close() this is a second stop().
    this.loop.stop();
  }

  validatePay(): void {
    this.loop.start();
  }

  close(): void {
    // Stopped before the dismissal, which runs asynchronously: a check in the meantime could
    // otherwise announce its result over a sheet that is closing.
    this.loop.stop();
    void this.view?.dismiss();
  }

  gatheringOnline(): void {
    const { payUrl, receiptAmount } = this.params();
    // The amount is joined to the text as it was passed, without the pipe the template uses: 120.5
    // reads "待付款金额：120.5". A failure may come as a text, as an Error or as something else; the
    // first two show their own words, the last the general "分享失败".
    this.wechat.shareLink(
      { title: 'Tovani产品付款单', description: '待付款金额：' + receiptAmount, thumb: 'assets/img/pic_logo3.png', url: payUrl },
      0,
      () => this.toastCtrl.showTop('分享成功', 3000),
      (reason) => this.toastCtrl.showMiddle(typeof reason === 'string' ? reason : reason instanceof Error ? reason.message : '分享失败', 3000),
    );
  }
}
