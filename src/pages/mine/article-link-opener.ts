import { Injectable, inject } from '@angular/core';
import { activityPages } from '@pages/activity/activity.pages';
import { purchasePages } from '@pages/purchase/purchase.pages';
import { InAppBrowserProvider } from '@providers/device/in-app-browser.provider';
import { ToastService } from '@providers/dialog/toast.service';
import { AppNavService } from '@providers/navigation/app-nav.service';
import type { NavStack } from '@providers/navigation/nav-stack';
import type { PageReference } from '@providers/navigation/page-ref';
import { LinkTarget, NO_DETAIL_MESSAGE, buttonTarget, linkTarget } from './article-link';
import { ArticleBanner, ArticleContent, ArticleLink, ArticleService } from './article.service';
import { minePages } from './mine.pages';

/** The new-products view of the purchase index. */
const NEW_PRODUCTS_VIEW = 5;

/**
 * Carries out the help centre's link rule: rows and banners of the index, the search and the
 * column pages, and the action button of an article. Pages open on the stack of the page that
 * shows the link (the root stack when it has none of its own).
 */
@Injectable({ providedIn: 'root' })
export class ArticleLinkOpener {
  private readonly toastCtrl = inject(ToastService);
  private readonly articleService = inject(ArticleService);
  private readonly appNav = inject(AppNavService);
  private readonly browser = inject(InAppBrowserProvider);

  /** A tapped article row. */
  openRow(nav: NavStack | null, row: ArticleLink): void {
    this.open(nav, linkTarget(row, false));
  }

  /**
   * A tapped banner: its click is counted first, and the target opens without waiting for the
   * count's answer (a slow or failed count never keeps the staff from the banner's page).
   */
  openBanner(nav: NavStack | null, banner: ArticleBanner): void {
    const target = linkTarget(banner, true);
    if (target.kind !== 'noDetail') this.articleService.clickBanner(banner.id).subscribe(() => undefined);
    this.open(nav, target);
  }

  /** The action button of an article. */
  openButton(nav: NavStack | null, content: ArticleContent): void {
    this.open(nav, buttonTarget(content));
  }

  private open(nav: NavStack | null, target: LinkTarget): void {
    const push = <P>(ref: PageReference<P>, params: NoInfer<P>) => void this.appNav.pushFrom(nav, ref, params);
    switch (target.kind) {
      case 'noDetail':
        this.toastCtrl.showTop(NO_DETAIL_MESSAGE, 3000);
        break;
      case 'newProducts':
        push(purchasePages.productIndex, { id: NEW_PRODUCTS_VIEW });
        break;
      case 'promotion':
        if (Number.isFinite(target.id)) push(activityPages.promotion, { id: target.id });
        break;
      case 'pointDraw':
        if (Number.isFinite(target.id)) push(activityPages.pointDraw, { id: target.id });
        break;
      case 'web':
        this.browser.open(target.url);
        break;
      case 'detail':
        if (Number.isFinite(target.id)) push(minePages.articleDetail, { id: target.id });
        break;
      case 'none':
        break;
    }
  }
}
