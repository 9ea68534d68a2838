/*
 * Runs the overlay check against small detached documents, each holding a single element or none.
 * A case varies the tag, the overlay index and the hidden class, the three things the check reads.
 */
import { describe, expect, it } from 'vitest';
import { isOverlayShowing } from './overlays';

/** A document of its own: its elements stay plain, whatever the toolkit has defined in the test window. */
function docWith(tag: string, overlayIndex: number | undefined, hidden: boolean): Document {
  const doc = document.implementation.createHTMLDocument('');
  const overlay = doc.createElement(tag);
  // Left unset, the index is read as 0, which does not count as set up.
  if (overlayIndex !== undefined) Object.assign(overlay, { overlayIndex });
  if (hidden) overlay.classList.add('overlay-hidden');
  doc.body.appendChild(overlay);
  return doc;
}

describe('isOverlayShowing', () => {
  // The toast has a valid index and is not hidden, so its tag alone rules it out.
  it.each([
    ['an alert', 'ion-alert', 2, false, true],
    ['a loading indicator', 'ion-loading', 1, false, true],
    ['an action sheet', 'ion-action-sheet', 3, false, true],
    ['a modal', 'ion-modal', 4, false, true],
    ['a popover', 'ion-popover', 5, false, true],
    ['an alert that has gone (hidden)', 'ion-alert', 2, true, false],
    ['an element never set up as an overlay', 'ion-modal', undefined, false, false],
    ['a toast', 'ion-toast', 6, false, false],
    ['something else', 'ion-item', 7, false, false],
  ] as const)('%s (%s)', (_case, tag, index, hidden, showing) => {
    expect(isOverlayShowing(docWith(tag, index, hidden))).toBe(showing);
  });

  it('an empty page holds nothing', () => {
    expect(isOverlayShowing(document.implementation.createHTMLDocument(''))).toBe(false);
  });
});
