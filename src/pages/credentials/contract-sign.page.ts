import { ChangeDetectionStrategy, Component, ElementRef, EventEmitter, OnDestroy, OnInit, inject, input, signal } from '@angular/core';
import { BackButtonComponent } from '@components/back-button.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingService } from '@providers/dialog/loading.service';
import { ContractEntryInfo, DistributionService } from '@providers/distribution.service';
import { AppNavService } from '@providers/navigation/app-nav.service';
import { removePageFromStack } from '@providers/navigation/remove-page';
import { addIcons } from 'ionicons';
import { personOutline, podiumOutline } from 'ionicons/icons';
import { credentialsPages } from './credentials.pages';
import type { ContractSignParams } from './credentials.params';
import { FlagPipe } from '@components/flag.pipe';

/** The choice of the signing kind, as the server allows. */
@Component({
  selector: 'page-contract-sign',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FlagPipe, IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonList, IonItem, IonIcon, IonLabel, BackButtonComponent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><app-back-button></app-back-button></ion-buttons>
        <ion-title>合同签约（{{ entry()?.name ?? '' }}）</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        @if (entry()?.personalIsShowFromRenew | flag) {
          <ion-item button detail (click)="goPersonal()">
            <ion-icon slot="start" name="person-outline"></ion-icon>
            <ion-label><h2>个人签约</h2></ion-label>
          </ion-item>
        }
        @if ((entry()?.isCompany | flag) && (entry()?.companyIsShowFromRenew | flag)) {
          <ion-item button detail (click)="goCompany()">
            <ion-icon slot="start" name="podium-outline"></ion-icon>
            <ion-label><h2>企业签约</h2></ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
  styles: ['ion-icon { color: #c7121f; }'],
  host: { class: 'ion-page' },
})
export class ContractSignPage implements OnInit, OnDestroy {
  readonly params = input<ContractSignParams | undefined>(undefined);
  private readonly appNav = inject(AppNavService);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  private readonly distributionService = inject(DistributionService);
  private readonly loadingCtrl = inject(LoadingService);

  readonly entry = signal<ContractEntryInfo | null>(null);
  /** Fired by the form below: passes the refresh up, then this page goes. */
  readonly pageRefreshEvent = new EventEmitter<void>();
  private readonly refreshSub = this.pageRefreshEvent.subscribe(() => {
    this.params()?.pageRefreshEvent?.emit();
    void removePageFromStack(this.host.nativeElement);
  });

  constructor() {
    addIcons({ 'person-outline': personOutline, 'podium-outline': podiumOutline });
  }

  ngOnInit(): void {
    void this.loadingCtrl.present();
    this.getContractEntryInfo(() => void this.loadingCtrl.dismiss());
  }

  ngOnDestroy(): void {
    this.refreshSub.unsubscribe();
  }

  getContractEntryInfo(done?: () => void): void {
    const from = this.params()?.from;
    this.distributionService.getContractEntryInfo(from ? { from } : {}).subscribe((reply) => {
      this.entry.set(reply.data ?? null);
      done?.();
    });
  }

  goPersonal(): void {
    void this.appNav.push(credentialsPages.contractPersonal, { name: this.entry()?.name ?? '', pageRefreshEvent: this.pageRefreshEvent });
  }

  goCompany(): void {
    void this.appNav.push(credentialsPages.contractCompany, { name: this.entry()?.name ?? '', pageRefreshEvent: this.pageRefreshEvent });
  }
}
