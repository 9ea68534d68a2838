/*
 * Shows fixed texts about the maker and the app, and under the logo the version of the installed
 * app. The version is asked for once, on a native platform only, and arrives later through a
 * signal that the template reads. Until it comes, or if it does not come, the line shows just the
 * letter "v".
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { BackButtonComponent } from '@components/back-button.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppShellProvider } from '@providers/device/app-shell.provider';
import { PlatformService } from '@providers/device/platform.service';

/** About the maker and the app, with the installed version. */
@Component({
  selector: 'page-setting-aboutus',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, BackButtonComponent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><app-back-button></app-back-button></ion-buttons>
        <ion-title>关于Tovani</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="top">
        <img src="assets/img/pic_logo.png" alt="" />
        <div>
          <div class="version" data-testid="version">v{{ version() ?? '' }}</div>
          <div class="slogan">让服务商实现快速盈利</div>
        </div>
      </div>
      <section>
        <h3>关于Tovani</h3>
        <p>
          Tovani是面向汽车易损件行业的一体化服务平台，为各地配件服务商提供正品货源、仓储物流、门店经营工具和金融服务，帮助服务商把生意做得更轻松、更长久。
        </p>
      </section>
      <section>
        <h3>关于服务商APP</h3>
        <p>让服务商能够随时随地做生意，电脑、手机APP同步管理，即使出差也能照常运营，不必时刻守在柜台前。还有APP扫一扫，一秒查库存等更多精彩功能。</p>
      </section>
    </ion-content>
  `,
  styles: [
    `
      .top {
        display: flex;
        align-items: center;
        gap: 14px;
        padding: 20px 16px;
        background: #fff;
      }
      .top img {
        width: 64px;
        height: 64px;
        border-radius: 12px;
      }
      .version {
        font-size: 16px;
        font-weight: bold;
      }
      .slogan {
        margin-top: 4px;
        color: #888;
        font-size: 13px;
      }
      section {
        margin-top: 10px;
        padding: 12px 16px;
        background: #fff;
      }
      h3 {
        margin: 0 0 8px;
        font-size: 15px;
      }
      p {
        margin: 0;
        font-size: 14px;
        line-height: 1.7;
        color: #555;
      }
    `,
  ],
  host: { class: 'ion-page' },
})
export class SettingAboutusPage {
  private readonly platform = inject(PlatformService);
  private readonly shell = inject(AppShellProvider);

  /** The installed app's version; unset in a plain browser or when it cannot be read. */
  readonly version = signal<string | undefined>(undefined);

  /**
   * The request is started here but not waited for, so the page is drawn without it. The answer
   * has to go into a signal: with OnPush, changing a plain field from a promise callback would not
   * make the view draw again.
   */
  constructor() {
    // In a plain browser the shell is not asked at all, and the version stays undefined.
    if (this.platform.isNative()) {
      // The second handler takes a rejection and does nothing with it. The signal keeps its
      // undefined, which the template turns into an empty text, and no unhandled rejection is
      // raised.
      this.shell.getVersionNumber().then(
        (v) => this.version.set(v),
        () => undefined,
      );
    }
  }
}
