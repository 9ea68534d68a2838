import { ChangeDetectionStrategy, Component, Directive, OnDestroy, inject, input, output, signal } from '@angular/core';
import { BackButtonComponent } from '@components/back-button.component';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ApiResponse } from '@providers/api/api-types';
import type { PendingRequest } from '@providers/api/pending-request';
import { AlertService } from '@providers/dialog/alert.service';
import { LoadingService } from '@providers/dialog/loading.service';
import { OnceAction, type Release } from '@providers/once-action';
import { ionInputValue } from '@providers/utils/ion-input-value';
import { CustomerService } from './customer.service';
import type { MeridoForm } from './merido-form';
import { underIndicator } from './merido-request';
import type { MeridoAccountParams } from './customer.params';

const EMPTY_FORM: MeridoForm = { username: '', password: '', confirmPassword: '' };

/** One typed change of a Merido form field. */
interface MeridoFieldEdit {
  key: keyof MeridoForm;
  event: Event;
}

/** The name and the two password fields of a Merido user form. */
@Component({
  selector: 'merido-fields',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonInput],
  styleUrl: './merido-form.scss',
  host: { style: 'display: contents' },
  template: `
    <div class="form">
      <div class="field">
        <label [for]="idPrefix() + '-username'">用户名称：</label>
        <ion-input [id]="idPrefix() + '-username'" name="username" type="tel" placeholder="请输入用户名称" [value]="form().username" (ionInput)="edit.emit({ key: 'username', event: $event })"></ion-input>
      </div>
      <div class="field">
        <label [for]="idPrefix() + '-password'">用户密码：</label>
        <ion-input [id]="idPrefix() + '-password'" name="newPassword" type="password" autocomplete="new-password" placeholder="请输入新密码" [value]="form().password" (ionInput)="edit.emit({ key: 'password', event: $event })"></ion-input>
      </div>
      <div class="field">
        <label [for]="idPrefix() + '-confirm'">确认密码：</label>
        <ion-input [id]="idPrefix() + '-confirm'" name="confirmPassword" type="password" autocomplete="new-password" placeholder="请输入确认密码" [value]="form().confirmPassword" (ionInput)="edit.emit({ key: 'confirmPassword', event: $event })"></ion-input>
      </div>
    </div>
  `,
})
export class MeridoFieldsComponent {
  readonly idPrefix = input.required<string>();
  readonly form = input.required<MeridoForm>();
  readonly edit = output<MeridoFieldEdit>();
}

/** What the page of a Merido user form (`merido-account.page.html`) is built from. */
export const MERIDO_PAGE_IMPORTS = [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonButton, BackButtonComponent, MeridoFieldsComponent] as const;

/**
 * What opening and changing a customer's Merido user share: the form, whose passwords live only
 * while the page is open, and the one-tap send under the loading indicator.
 */
@Directive()
export abstract class MeridoAccountPageBase implements OnDestroy {
  protected readonly service = inject(CustomerService);
  protected readonly loadingCtrl = inject(LoadingService);
  protected readonly alertCtrl = inject(AlertService);

  readonly params = input<MeridoAccountParams>({ id: '' });
  /** The typed texts. */
  readonly form = signal<MeridoForm>({ ...EMPTY_FORM });
  readonly submit = new OnceAction();

  /** The page's title, the ids' prefix of its fields and the text of its button. */
  abstract readonly title: string;
  abstract readonly idPrefix: string;
  abstract readonly confirmText: string;

  abstract confirm(): void;

  /** Whether the button may be tapped besides while a send is under way. */
  ready(): boolean {
    return true;
  }

  ngOnDestroy(): void {
    this.form.set({ ...EMPTY_FORM });
  }

  set(key: keyof MeridoForm, event: Event): void {
    const value = ionInputValue(event);
    this.form.update((f) => ({ ...f, [key]: value }));
  }

  /**
   * Checks the form, then sends it once: a refusal or a failure is told (the failure under
   * `failTitle`) and lets the button go; `ok` takes the road on and lets it go when it ends.
   */
  protected send<T>(
    problemOf: (form: MeridoForm) => string | null,
    request: (form: MeridoForm) => PendingRequest<T>,
    ok: (reply: ApiResponse<T>, release: Release) => void,
    failTitle: string,
  ): void {
    this.submit.run((release) => {
      const form = this.form();
      const problem = problemOf(form);
      if (problem) {
        release();
        this.alertCtrl.message(problem);
        return;
      }
      underIndicator(
        this.loadingCtrl,
        request(form),
        (reply) => ok(reply, release),
        (reply) => this.alertCtrl.message(reply.message ?? '', release, failTitle),
        release,
      );
    });
  }
}
