/*
 * Shows the state of the shop's contract and steers the user to whatever step is still open. One
 * request fills a record state, from which the computed flags and the template read; an effect
 * also looks at each new answer and either asks for certification, opens the signing pages or
 * leaves the contract on show. The page's refresh emitter travels with the pushed signing page,
 * and firing it loads the state again, which runs the same decision once more.
 */
import { ChangeDetectionStrategy, Component, ElementRef, EventEmitter, OnDestroy, OnInit, computed, effect, inject, untracked } from '@angular/core';
import { BackButtonComponent } from '@components/back-button.component';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AlertService } from '@providers/dialog/alert.service';
import { LoadingService } from '@providers/dialog/loading.service';
import { DistributionService, SignedContract } from '@providers/distribution.service';
import { AppNavService } from '@providers/navigation/app-nav.service';
import { removePageFromStack } from '@providers/navigation/remove-page';
import { addIcons } from 'ionicons';
import { checkmarkCircleOutline } from 'ionicons/icons';
import { AuthenticationRoute } from '@shared/credentials/authentication-route.service';
import { ContractPdfOpener } from './contract-pdf-opener';
import { credentialsPages } from './credentials.pages';
import { isTruthyFlag } from '@providers/utils/server-flag';
import { RecordState } from '@providers/record/record-state';

const CONTRACT_INDEX_TEXTS = {
  askAuthentication: '您还没有通过认证，是否开始认证？',
  notSigned: '您还没有签约，请先签约！',
  renewNeedsAuthentication: '您还没有通过认证，请先认证？',
} as const;

/** The contract a reply's `contract` holds, or null for 0 and anything that is no record. */
export function signedContractOf(value: unknown): SignedContract | null {
  // typeof gives 'object' for null and for arrays too, so both are excluded by hand. Only the
  // shape is tested: an object with no dates or PDF still counts as a contract.
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as SignedContract) : null;
}

/** The shop's franchise e-contract: its validity, the signed PDF, a renewal; signing when none exists. */
@Component({
  selector: 'page-contract-index',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonIcon, IonButton, BackButtonComponent],
  providers: [ContractPdfOpener],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><app-back-button></app-back-button></ion-buttons>
        <ion-title>合同签约</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @if (contract(); as c) {
        <div class="signed" data-testid="signed">
          <ion-icon name="checkmark-circle-outline"></ion-icon>
          <h2>电子合同签订成功</h2>
          <p>合同有效期（{{ c.startDate }}至{{ c.endDate }}）</p>
        </div>
      }
      <!-- the contract actions only once the shop's state has been read: a failed load says nothing about signing -->
      @if (info.shown()) {
        <ion-button expand="block" (click)="goViewContract()">查看合同</ion-button>
        @if (canRenew()) {
          <ion-button expand="block" color="success" (click)="goSignContract()">续签合同</ion-button>
        } @else {
          <ion-button expand="block" color="medium" class="grey" data-testid="renew-grey">续签合同</ion-button>
        }
      }
      <ion-button expand="block" fill="outline" (click)="goHome()">返回首页</ion-button>
    </ion-content>
  `,
  styles: [
    `
      .signed { text-align: center; padding: 24px 0 16px; }
      .signed ion-icon { font-size: 80px; color: #2fb344; }
      .signed h2 { margin: 8px 0; font-size: 20px; }
      .signed p { margin: 0; color: #666; font-size: 14px; }
      ion-button { margin-top: 14px; }
    `,
  ],
  host: { class: 'ion-page' },
})
export class ContractIndexPage implements OnInit, OnDestroy {
  private readonly appNav = inject(AppNavService);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  private readonly distributionService = inject(DistributionService);
  private readonly loadingCtrl = inject(LoadingService);
  private readonly alertCtrl = inject(AlertService);
  private readonly route = inject(AuthenticationRoute);
  /**
   * Comes from this component's own providers, so the files it downloaded are cleaned up when this
   * page is destroyed.
   */
  private readonly pdf = inject(ContractPdfOpener);

  /** The shop's certification and contract; nothing before its answer and nothing after a failure (the app-wide alert says why). */
  readonly info = new RecordState(() => this.distributionService.contractViewInit());
  readonly isAuthenticate = computed(() => isTruthyFlag(this.info.shown()?.isAuthenticate));
  /**
   * Null both before an answer and when the answer holds no contract; code that must tell the two
   * apart has to look at info.shown() first.
   */
  readonly contract = computed(() => signedContractOf(this.info.shown()?.contract));
  /**
   * Read through contract(), so the flag is looked up on a signed contract only; otherwise the
   * template shows the grey button, which has no click handler.
   */
  readonly canRenew = computed(() => isTruthyFlag(this.contract()?.showRenewButton));
  /** Fired by the end of the signing chain: the index reloads. */
  readonly pageRefreshEvent = new EventEmitter<void>();
  /**
   * Field initialisers run in order, so this must stay below the emitter it subscribes to.
   */
  private readonly refreshSub = this.pageRefreshEvent.subscribe(() => this.load());

  ngOnInit(): void {
    this.load();
  }

  ngOnDestroy(): void {
    this.refreshSub.unsubscribe();
  }

  private load(): void {
    this.info.loadUnder(this.loadingCtrl);
  }

  /** Each answer read: an uncertified shop is asked to certify, a shop without a contract goes to signing. */
  private contractViewInit(data: NonNullable<ReturnType<typeof this.info.shown>>): void {
    // Certification is tested before the contract, so an uncertified shop gets the question even
    // when it has no contract either, and is not sent on to signing.
    if (!isTruthyFlag(data.isAuthenticate)) {
      void this.loadingCtrl.dismiss();
      this.alertCtrl.confirm(
        CONTRACT_INDEX_TEXTS.askAuthentication,
        () => this.goAuthentication(),
        () => void removePageFromStack(this.host.nativeElement),
      );
    } else if (!signedContractOf(data.contract)) {
      // The emitter goes along as a parameter; a contract form that receives it fires it after the
      // signature, which brings control back to load() here.
      void this.appNav.push(credentialsPages.contractSign, { pageRefreshEvent: this.pageRefreshEvent });
    }
  }

  goAuthentication(): void {
    this.route.open();
  }

  goViewContract(): void {
    const contract = this.contract();
    // The view button is shown for any answer, with or without a contract, so both cases end here:
    // contract 0 and a contract whose signedPdf is '' give the same message.
    if (!contract || !contract.signedPdf) {
      this.alertCtrl.message(CONTRACT_INDEX_TEXTS.notSigned);
      return;
    }
    // signedPdf served only as a presence check; the address to open is requested afresh, and the
    // opener subscribes to that request itself.
    this.pdf.open(this.distributionService.getSignedPdfUrl({ type: 'view' }));
  }

  goSignContract(): void {
    // The renewal button depends on showRenewButton alone, so the certification has to be tested
    // again here: a contract may be renewable while isAuthenticate is off.
    if (!this.isAuthenticate()) {
      this.alertCtrl.message(CONTRACT_INDEX_TEXTS.renewNeedsAuthentication);
      return;
    }
    // Differs from the first signing only by the 'renewal' mark; the same emitter is passed, so a
    // renewal also reloads this page.
    void this.appNav.push(credentialsPages.contractSign, { from: 'renewal', pageRefreshEvent: this.pageRefreshEvent });
  }

  goHome(): void {
    void this.appNav.rootNav.popToRoot();
  }

  constructor() {
    // Registers the icon under the very name the template uses; ion-icon looks it up by that name.
    addIcons({ 'checkmark-circle-outline': checkmarkCircleOutline });
    // Created in the constructor because effect() needs an injection context. It depends on
    // info.shown() alone, so it runs again when that value changes.
    effect(() => {
      const data = this.info.shown();
      // Without untracked(), signals read inside the handler or the services it calls would become
      // dependencies, and a change in one of them could ask the question or push the signing page
      // a second time.
      if (data) untracked(() => this.contractViewInit(data));
    });
  }
}
