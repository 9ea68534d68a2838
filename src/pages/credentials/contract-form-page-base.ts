import { Directive, ElementRef, EventEmitter, OnDestroy, OnInit, computed, inject, input, signal } from '@angular/core';
import { BackButtonComponent } from '@components/back-button.component';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AlertService } from '@providers/dialog/alert.service';
import { LoadingService } from '@providers/dialog/loading.service';
import { ContractSignInfo, DistributionService } from '@providers/distribution.service';
import { AppNavService } from '@providers/navigation/app-nav.service';
import { removePageFromStack } from '@providers/navigation/remove-page';
import { ionInputValue } from '@providers/utils/ion-input-value';
import { ContractKind, contractFormProblem, emptyContract, prefillContract, signatoryOptions } from './contract-form';
import { ContractPdfOpener } from './contract-pdf-opener';
import { credentialsPages } from './credentials.pages';
import type { ContractFormParams } from './credentials.params';

/** What the shared template of both contract forms uses. */
export const CONTRACT_FORM_IMPORTS = [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonList, IonListHeader, IonItem, IonInput, IonLabel, IonSelect, IonSelectOption, IonFooter, IonButton, BackButtonComponent];

type EditableField = 'address' | 'email' | 'additional_agreement_1' | 'additional_agreement_2';

/**
 * The twin contract forms: the server's prefill shown read-only, the address, e-mail and two
 * agreements to complete, the blank template to preview, and the hand-over to the code page.
 */
@Directive()
export abstract class ContractFormPageBase implements OnInit, OnDestroy {
  readonly params = input<ContractFormParams | undefined>(undefined);
  private readonly appNav = inject(AppNavService);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  private readonly distributionService = inject(DistributionService);
  private readonly loadingCtrl = inject(LoadingService);
  private readonly alertCtrl = inject(AlertService);
  private readonly pdf = inject(ContractPdfOpener);

  protected abstract readonly kind: ContractKind;
  /** The form's record; handed to the code page as it stands (the same object, not a copy). */
  readonly contractData = signal<ContractSignInfo>(emptyContract('personal'));
  readonly options = computed(() => signatoryOptions(this.contractData().signatoryTypes, this.kind));
  /** The name of the record's type among this form's options; nothing when it is not one of them. */
  readonly typeName = computed(() => this.options().find((o) => o.key === String(this.contractData().signatory_type ?? ''))?.name ?? '');
  readonly districtName = computed(() => this.contractData().districtName || '请选择');
  readonly title = computed(() => this.params()?.name ?? '');

  /** Fired by the code page after a signature: passes the refresh up, then this form goes. */
  readonly pageRefreshEvent = new EventEmitter<void>();
  private readonly refreshSub = this.pageRefreshEvent.subscribe(() => {
    this.params()?.pageRefreshEvent?.emit();
    void removePageFromStack(this.host.nativeElement);
  });

  ngOnInit(): void {
    this.contractData.set(emptyContract(this.kind));
    void this.loadingCtrl.present();
    this.distributionService.getSignContractNeedInfo().subscribe(
      (reply) => this.contractData.set(prefillContract(reply.data, this.kind)),
      undefined,
      () => void this.loadingCtrl.dismiss(),
    );
  }

  ngOnDestroy(): void {
    this.refreshSub.unsubscribe();
  }

  setText(field: EditableField, event: Event): void {
    const value = ionInputValue(event);
    this.contractData.update((record) => ({ ...record, [field]: value }));
  }

  preview(): void {
    this.pdf.open(this.distributionService.getSignedPdfUrl({ type: 'template' }));
  }

  next(): void {
    const record = this.contractData();
    const problem = contractFormProblem(record, this.kind);
    if (problem) {
      this.alertCtrl.message(problem);
      return;
    }
    void this.appNav.push(credentialsPages.contractEnd, { contract: record, pageSignEvent: this.pageRefreshEvent });
  }
}
