/*
 * Takes a free text and sends it as feedback, one submission at a time. Each input is written into
 * a signal; submitting turns blank text away, then hands the write over as a description: the
 * request, the title for a refusal and the step after success. The busy state of that write both
 * disables the button and guards the method, and the success step passes its release on to the
 * alert.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { BackButtonComponent } from '@components/back-button.component';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AlertService } from '@providers/dialog/alert.service';
import { DistributionService } from '@providers/distribution.service';
import { ionInputValue } from '@providers/utils/ion-input-value';
import { WriteRoad } from '@providers/write-road';
import { isBlank } from './password-checks';

const EMPTY_FEEDBACK_MESSAGE = '请填写反馈内容';
const FEEDBACK_FAILED_TITLE = '提交失败';

/** Feedback to the platform; the text stays in the field after sending. */
@Component({
  selector: 'page-setting-feedback',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonTextarea, IonButton, BackButtonComponent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><app-back-button></app-back-button></ion-buttons>
        <ion-title>意见反馈</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="intro">
        <img src="assets/img/pic_logo.png" alt="" />
        <h2>聊聊你的想法</h2>
        <p>我们每一点执着只因为你的信任</p>
      </div>
      <div class="form">
        <ion-textarea
          name="content"
          aria-label="反馈内容"
          [rows]="6"
          placeholder="请详细描述你的问题或者建议，我们将及时跟进与解决"
          [value]="content()"
          (ionInput)="content.set(value($event))"
        ></ion-textarea>
        <ion-button expand="block" [disabled]="inSubmiting()" (click)="submit()">提交</ion-button>
      </div>
    </ion-content>
  `,
  styles: [
    `
      .intro {
        padding: 24px 16px 8px;
        text-align: center;
      }
      .intro img {
        width: 72px;
        height: 72px;
      }
      .intro h2 {
        margin: 12px 0 4px;
        font-size: 18px;
      }
      .intro p {
        margin: 0;
        color: #888;
        font-size: 13px;
      }
      .form {
        padding: 16px;
      }
      ion-textarea {
        --background: #fff;
        --padding-start: 10px;
        --padding-end: 10px;
        border: 1px solid #ddd;
        border-radius: 6px;
        margin-bottom: 16px;
      }
    `,
  ],
  host: { class: 'ion-page' },
})
export class SettingFeedbackPage {
  private readonly distributionService = inject(DistributionService);
  private readonly alertCtrl = inject(AlertService);

  /**
   * Bound both ways by hand: the field shows this value, and each input event writes the new text
   * back.
   */
  readonly content = signal('');
  readonly submission = new WriteRoad();
  /**
   * The same signal under another name, not a copy, so the button follows the submission without
   * further code.
   */
  readonly inSubmiting = this.submission.busy;

  /** "提交": held from the tap until the answer's message is closed. */
  submit(): void {
    // The button is disabled only once the view has been drawn again; a call that arrives before
    // that is stopped here.
    if (this.submission.busy()) return;
    // Read once, so the text that is checked is also the text that is sent.
    const content = this.content();
    // Spaces, line breaks and full-width spaces alone count as blank. A text such as " 好 " passes
    // and is sent as typed, blanks included, since nothing is trimmed here.
    if (isBlank(content)) {
      this.alertCtrl.message(EMPTY_FEEDBACK_MESSAGE);
      return;
    }
    // The release goes to the alert as its closing callback; dropping it would leave the button
    // held after a success. The fallback uses "||", so an empty message is replaced by "操作成功" just
    // like a missing one.
    this.submission.run(() => ({
      send: this.distributionService.postFeedback({ content }),
      refusalTitle: FEEDBACK_FAILED_TITLE,
      // the platform's thanks; the text stays in the field
      done: (reply, release) => this.alertCtrl.message(reply.message || '操作成功', release),
    }));
  }

  /**
   * Templates reach members of their class, not imported functions, so the helper is made a member
   * for the input binding.
   */
  protected readonly value = ionInputValue;
}
