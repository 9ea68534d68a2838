/*
 * Completes the record that step 1 began and sends the fields of both steps in one request. On
 * init the form state switches to the signal step 1 handed over, so the company name, credit code
 * and licence picture are written into that same record. The legal person's name comes from there
 * too and is read-only here. Confirming checks the company fields, sends the body and, on success,
 * moves on to the finish page.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { BackButtonComponent } from '@components/back-button.component';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { DistributionService } from '@providers/distribution.service';
import { companyProblem, companySubmission } from './authentication-form';
import { credentialsPages } from './credentials.pages';
import { AuthenticationFormState } from './authentication-form-state';
import type { CompanyStep2Params } from './credentials.params';

/** Company authentication, step 2: the licence, the company name and the credit code; sends both steps. */
@Component({
  selector: 'page-company-step2',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, IonList, IonListHeader, IonItem, IonInput, IonFooter, BackButtonComponent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><app-back-button></app-back-button></ion-buttons>
        <ion-title>企业信息</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @let f = form.record();
      <div class="section">
        <ion-list-header>请按照图示上传你的资料</ion-list-header>
        <div class="cards">
          <button type="button" class="card" data-testid="slot-licence" (click)="form.selectPic()">
            <span class="card-title">三证合一营业执照</span>
            <img [src]="f.licencePic.filePath" alt="营业执照" />
          </button>
        </div>
      </div>
      <ion-list>
        <ion-list-header>基础信息</ion-list-header>
        <ion-item>
          <ion-input label="企业名称" name="companyName" placeholder="请输入公司名称" [value]="f.companyName" (ionInput)="form.setText('companyName', $event)"></ion-input>
        </ion-item>
        <ion-item>
          <ion-input label="法人姓名" name="legalName" placeholder="请输入法人姓名" [value]="f.name" [readonly]="true"></ion-input>
        </ion-item>
        <ion-item>
          <ion-input
            label="统一社会信用代码"
            name="identifier"
            placeholder="请输入统一社会信用代码"
            [value]="f.identifier"
            (ionInput)="form.setText('identifier', $event)"
          ></ion-input>
        </ion-item>
      </ion-list>
    </ion-content>
    <ion-footer>
      <ion-button expand="full" [disabled]="form.submitting.busy()" (click)="confirm()">提交</ion-button>
    </ion-footer>
  `,
  styleUrl: './credentials-form.scss',
  host: { class: 'ion-page' },
})
export class CompanyStep2Page implements OnInit {
  /**
   * Read in `ngOnInit`, because Angular has not yet set an input while the class fields are being
   * initialised.
   */
  readonly params = input<CompanyStep2Params | undefined>(undefined);
  private readonly distributionService = inject(DistributionService);
  /**
   * Has to be created in a field initialiser or the constructor: the state class calls `inject()`
   * itself, which throws outside an injection context.
   */
  readonly form = new AuthenticationFormState();

  ngOnInit(): void {
    const handed = this.params()?.authenticationInfo;
    // The signal itself is taken over, not its value, so edits here also show in step 1 after
    // going back. Without a handed signal the form keeps its own blank record.
    if (handed) this.form.editRecord(handed);
  }

  confirm(): void {
    // One snapshot serves both the check and the body. Edits replace the record object instead of
    // changing it, so typing after the tap cannot alter what was checked.
    const record = this.form.record();
    // The request sits in a function so that it is built only when there is no problem. With a
    // licence alias but an empty company name, `companyProblem` returns the company name message
    // and `authenticationAddCompany` is not called.
    this.form.submitOnce(companyProblem(record), () => this.distributionService.authenticationAddCompany(companySubmission(record)), credentialsPages.companyFinish);
  }
}
