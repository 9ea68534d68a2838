import { pageRef } from '@providers/navigation/page-ref';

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

/** The tab shell of a signed-in user. */
export const appPages = {
  tabs: pageRef(() => {
    preloadListed('tabs');
    return import('./tabs.page').then((m) => m.TabsPage);
  }),
};
