/*
 * Gathers what the help-centre pages have in common: the widget list for their templates and a
 * base class with the services and the shared actions. Subclasses bind the public actions in their
 * templates and call the protected close from their message callbacks. The services come through
 * `inject`, so a subclass has no constructor arguments to pass on.
 */
import { inject } from '@angular/core';
import { BackButtonComponent } from '@components/back-button.component';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AlertService } from '@providers/dialog/alert.service';
import { LoadingService } from '@providers/dialog/loading.service';
import { AppNavService } from '@providers/navigation/app-nav.service';
import { addIcons } from 'ionicons';
import { searchOutline } from 'ionicons/icons';
import { ArticleLinkOpener } from './article-link-opener';
import { ArticleRowComponent } from './article-row.component';
import { ArticleSliderComponent } from './article-slider.component';
import { ArticleListItem, ArticleService } from './article.service';
import { minePages } from './mine.pages';
import { closePage } from './page-stack';

/** The widgets of a help-centre page: the title bar with "搜索", a slider and article rows. */
export const HELP_CENTRE_PAGE_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonButtons,
  IonButton,
  IonTitle,
  IonIcon,
  IonContent,
  BackButtonComponent,
  ArticleSliderComponent,
  ArticleRowComponent,
];

/** What the help centre's start and a column's page share: the search in the title bar, opening a row, leaving. */
export abstract class HelpCentrePageBase {
  /**
   * These fields are set before a subclass's own initialisers run, so list states and callbacks
   * declared there can rely on them.
   */
  protected readonly articleService = inject(ArticleService);
  protected readonly alertCtrl = inject(AlertService);
  protected readonly loadingCtrl = inject(LoadingService);
  protected readonly appNav = inject(AppNavService);
  /**
   * Null when the page does not sit inside an `ion-nav`; it is handed on as it is to the
   * navigation helpers.
   */
  protected readonly nav = inject(IonNav, { optional: true });
  protected readonly linkOpener = inject(ArticleLinkOpener);

  /**
   * Registers the icon that the templates name `search-outline`. A subclass with its own
   * constructor reaches this through `super()`.
   */
  constructor() {
    addIcons({ searchOutline });
  }

  goSearch(): void {
    void this.appNav.pushFrom(this.nav, minePages.articleSearch);
  }

  /**
   * The row carries its own link fields, so where the tap leads is decided by the opener and not
   * by the page.
   */
  goLink(item: ArticleListItem): void {
    this.linkOpener.openRow(this.nav, item);
  }

  protected close(): void {
    closePage(this.appNav, this.nav);
  }
}
