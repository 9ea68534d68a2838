/**
 * Calls `run` once the modal holding `host` has slid in; at once outside a modal. A modal that
 * never reports (already shown) runs it after the slide's time all the same.
 */
export function whenPresented(host: HTMLElement, run: () => void): () => void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    clearTimeout(fallback);
    run();
  };
  const modal = host.closest('ion-modal');
  if (!modal) {
    once();
    return () => undefined;
  }
  modal.addEventListener('ionModalDidPresent', once, { once: true });
  const fallback = setTimeout(once, 1000);
  return () => {
    done = true;
    clearTimeout(fallback);
    modal.removeEventListener('ionModalDidPresent', once);
  };
}
