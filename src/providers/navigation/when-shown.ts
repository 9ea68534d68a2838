/**
 * Runs `fn` now when the page is shown, else once it is shown again (a page covered by another of
 * its stack, a page of a hidden tab): a list told to reload while a form stands above it reloads
 * when the user comes back to it, after what the form wrote has had its time to land.
 */
export function whenShown(page: HTMLElement, fn: () => void): void {
  const hidden = page.classList.contains('ion-page-hidden') || page.closest('ion-tab.tab-hidden') !== null;
  if (!hidden) {
    fn();
    return;
  }
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    page.removeEventListener('ionViewWillEnter', run);
    fn();
  };
  page.addEventListener('ionViewWillEnter', run);
}
