/*
 * Finishes a contract signing with an SMS code, for the record handed over by the form page.
 * Sending the code and submitting each run on their own write road, whose busy state disables the
 * matching button. A submission is checked locally first, then sent as a copy of the record with
 * the code added. After success the page tells the form through the event in its parameters and
 * removes itself, and the form does the same towards the page that opened it.
 */
import { ChangeDetectionStrategy, Component, ElementRef, inject, input, signal } from '@angular/core';
import { BackButtonComponent } from '@components/back-button.component';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AlertService } from '@providers/dialog/alert.service';
import { ContractSignInfo, DistributionService } from '@providers/distribution.service';
import { removePageFromStack } from '@providers/navigation/remove-page';
import { WriteRoad } from '@providers/write-road';
import { SmsCodeCountdown } from '@providers/sms-code-countdown';
import { ionInputValue } from '@providers/utils/ion-input-value';
import { codeProblem, signBody } from './contract-form';
import { ContractPdfOpener } from './contract-pdf-opener';
import type { ContractEndParams } from './credentials.params';

const CONTRACT_END_TEXTS = {
  done: '提交成功',
  failedTitle: '提交失败',
  notice:
    '电子合同签章将提交您的真实信息给指定第三方电子签名平台认证及并申请CFCA数字证书，且通过您的确认后调用您的CFCA证书生成数字签名或数字签章签署有关协议。',
} as const;

/** The SMS code, the preview of the filled contract, the consent and the signature, for both kinds. */
@Component({
  selector: 'page-contract-personal-end',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonList, IonItem, IonInput, IonButton, IonCheckbox, IonFooter, BackButtonComponent],
  providers: [SmsCodeCountdown, ContractPdfOpener],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><app-back-button></app-back-button></ion-buttons>
        <ion-title>合同签约</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="head">
        <img src="assets/img/pic_logo.png" alt="" />
        <h2>签订电子合同</h2>
      </div>
      <ion-list>
        <ion-item><ion-input label="法人手机号" type="tel" placeholder="请输入手机号" [value]="mobi()" [readonly]="true"></ion-input></ion-item>
        <ion-item>
          <ion-input label="验证码" name="code" class="code" placeholder="请输入验证码" [value]="code()" (ionInput)="code.set(readInput($event))"></ion-input>
          <ion-button slot="end" size="small" class="code-button" [disabled]="sms.isGetCode() || sendingCode.busy()" (click)="sendCode()">{{ sms.description() }}</ion-button>
        </ion-item>
      </ion-list>
      <div class="consent">
        <ion-checkbox [checked]="consent()" (ionChange)="consent.set($any($event).detail.checked)" aria-label="同意合同"></ion-checkbox>
        <span>《Tovani加盟销售合同》</span>
        <a role="button" tabindex="0" (click)="preview()" (keydown.enter)="preview()">预览合同</a>
      </div>
      <p class="notice">{{ texts.notice }}</p>
    </ion-content>
    <ion-footer>
      <ion-button expand="full" [disabled]="submitting.busy()" (click)="submitContract()">提交</ion-button>
    </ion-footer>
  `,
  styles: [
    `
      /* the label reads "59s 后可重发", as written: the toolkit would capitalise it */
      .code-button { text-transform: none; }
      .head { text-align: center; padding: 20px 0 8px; }
      .head img { height: 56px; }
      .head h2 { margin: 8px 0 0; font-size: 18px; }
      .consent { display: flex; align-items: center; gap: 6px; padding: 12px 16px 0; font-size: 14px; }
      .consent a { color: #1e7ad9; text-decoration: underline; cursor: pointer; }
      .notice { padding: 8px 16px; font-size: 12px; color: #888; line-height: 1.6; }
      ion-footer ion-button { margin: 0; height: 48px; }
    `,
  ],
  host: { class: 'ion-page' },
})
export class ContractPersonalEndPage {
  /**
   * Undefined when the page is opened without parameters; the methods below then show an empty
   * number or return without sending.
   */
  readonly params = input<ContractEndParams | undefined>(undefined);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  private readonly distributionService = inject(DistributionService);
  private readonly alertCtrl = inject(AlertService);
  private readonly pdf = inject(ContractPdfOpener);
  /**
   * Provided by this component, so the countdown belongs to this page instance; public because the
   * template reads its label and state.
   */
  readonly sms = inject(SmsCodeCountdown);

  readonly texts = CONTRACT_END_TEXTS;
  /**
   * The typed code stays in this signal and is joined to the record only in the body that is sent.
   */
  readonly code = signal('');
  readonly consent = signal(true);
  /**
   * Kept apart from sendingCode, so waiting for an SMS code does not disable the submit button,
   * nor the other way round.
   */
  readonly submitting = new WriteRoad();
  /** "获取验证码": the send of one code; the countdown holds the button afterwards. */
  readonly sendingCode = new WriteRoad();
  /**
   * Templates reach only members of the class, so the imported helper is exposed as a field.
   */
  readonly readInput = ionInputValue;

  mobi(): string {
    // For display only: sendContractCode() is given no number, so this field does not decide where
    // the code goes. A missing number shows as ''.
    return String(this.params()?.contract?.mobi ?? '');
  }

  /**
   * Asks for the code on the write road: the button waits for the answer, counts down after an
   * accepted send, and after any refusal (or a lost answer) is at rest again once its message is
   * closed ("获取验证码", enabled), whatever the refusal says about waiting.
   */
  sendCode(): void {
    // No second code while the countdown runs; the template also disables the button while a send
    // is under way.
    if (this.sms.isGetCode()) return;
    this.sendingCode.run(() => ({
      send: this.distributionService.sendContractCode(),
      // Reached only by an accepted send. The countdown starts before release() ends the busy
      // state, so one hold on the button takes over from the other with no enabled moment between.
      done: (_reply, release) => {
        this.sms.setDisabled(true);
        this.sms.countdown();
        release();
      },
    }));
  }

  /** The filled contract: the record goes without its type map, which stays removed. */
  preview(): void {
    const record = this.params()?.contract;
    if (!record) return;
    // This is the form's own object, not a copy, so the removal is seen there too, and a signing
    // after a preview sends the record without the map. The Partial cast is there because
    // TypeScript lets delete work on optional properties only.
    delete (record as Partial<ContractSignInfo>).signatoryTypes;
    // The whole record goes into the request, so the PDF is asked for with the data filled in,
    // unlike the form's preview, which asks for the blank template.
    this.pdf.open(this.distributionService.getSignedPdfUrl(record));
  }

  submitContract(): void {
    const record = this.params()?.contract;
    // Besides the disabled button, the busy test stops a second call from sending the same
    // signature twice.
    if (!record || this.submitting.busy()) return;
    // Nothing is sent until this passes: '12345' ends here with the six-digit message, and a
    // well-formed code still needs the consent ticked.
    const problem = codeProblem(this.code(), this.consent());
    if (problem) {
      this.alertCtrl.message(problem);
      return;
    }
    // held until "提交失败" is closed; after "提交成功" the page leaves
    this.submitting.run(() => ({
      send: this.distributionService.signContractPersonal(signBody(record, this.code())),
      refusalTitle: CONTRACT_END_TEXTS.failedTitle,
      // Takes no release callback, unlike sendCode(): the message's own callback ends the page, so
      // the form cannot be submitted again behind the success message.
      done: () =>
        this.alertCtrl.message(CONTRACT_END_TEXTS.done, () => {
          // Emitting runs the form's handler at once: it passes the refresh on to its opener and
          // starts removing the form. Only then does this page go, so the pages below are informed
          // before the last one leaves.
          this.params()?.pageSignEvent?.emit();
          void removePageFromStack(this.host.nativeElement);
        }),
    }));
  }
}
