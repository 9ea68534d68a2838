/*
 * Shows a button with an envelope icon and opens the message page when it is tapped. The icon is
 * registered when the component is created, and the tap goes through the app's navigation service.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { mailOutline } from 'ionicons/icons';
import { appIcon } from '@shared/app-icons';
import { minePages } from '@pages/mine/mine.pages';
import { AppNavService } from '@providers/navigation/app-nav.service';

/** The envelope in the home page's header, leading to the message centre. */
@Component({
  selector: 'notification',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  template: `
    <button type="button" class="notification" aria-label="消息中心" (click)="goMessagePage()">
      <ion-icon [name]="envelope"></ion-icon>
    </button>
  `,
  styles: [
    `
      .notification {
        display: flex;
        align-items: center;
        justify-content: center;
        width: 40px;
        height: 40px;
        padding: 0;
        border: 0;
        background: none;
        color: inherit;
        font-size: 26px;
      }
    `,
  ],
})
export class NotificationComponent {
  private readonly appNav = inject(AppNavService);
  /** The icon font's envelope, drawn as its ionicon. */
  readonly envelope = appIcon('icon-email');

  constructor() {
    // `ion-icon` finds an icon by name only once it is registered, so this has to include the one
    // that `envelope` names.
    addIcons({ mailOutline });
  }

  goMessagePage(): void {
    // Nothing here waits for the page change, so `void` marks its result as deliberately unused.
    void this.appNav.push(minePages.messageIndex);
  }
}
