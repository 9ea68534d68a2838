import { ApiHttpClient } from '@providers/api/api-http-client';
import { pageRef } from '@providers/navigation/page-ref';
import { AppNavService } from '@providers/navigation/app-nav.service';

/**
 * Development and sandbox builds only (the production build replaces this file with
 * dev-tools.prod.ts): the widget gallery behind "#widgets", and a hook that lets the benchmark
 * time a GET inside the app.
 */
export function installDevTools(http: ApiHttpClient): void {
  (window as unknown as { __timeGet?: unknown }).__timeGet = (path: string, cached: boolean) =>
    new Promise<number>((resolve, reject) => {
      const start = performance.now();
      http.get(path, cached ? true : undefined).subscribe(() => resolve(performance.now() - start), reject);
    });
}

export function openDevPages(nav: AppNavService): void {
  if (location.hash === '#widgets') {
    void nav.push(pageRef(() => import('@pages/dev/widget-gallery.page').then((m) => m.WidgetGalleryPage)));
  }
}
