import type { PageLoaders } from '@providers/navigation/page-ref';
import type { appPages } from './app.pages';

/**
 * Asks at once for every file of a page that the build listed in index.html (scripts/build.mjs),
 * instead of letting the browser find them one import level at a time. Without the list (a plain
 * `ng build`, tests) nothing happens.
 */
function preloadListed(name: string): void {
  let files: unknown;
  try {
    files = (JSON.parse(document.getElementById('page-files')?.textContent ?? '{}') as Record<string, unknown>)[name];
  } catch {
    return;
  }
  if (!Array.isArray(files)) return;
  for (const file of files) {
    if (typeof file !== 'string' || document.head.querySelector(`link[href="${CSS.escape(file)}"]`)) continue;
    const link = document.createElement('link');
    link.rel = 'modulepreload';
    link.href = file;
    document.head.appendChild(link);
  }
}

/** The loader of each page of `appPages`: the page's files come in the first time it is opened. */
export const appLoaders: PageLoaders<typeof appPages> = {
  tabs: () => {
    preloadListed('tabs');
    return import('./tabs.page').then((m) => m.TabsPage);
  },
};
