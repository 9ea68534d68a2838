import type { Locator, Page } from '@playwright/test';
import type { SandboxClient } from './sandbox-client';
import type { UserName } from './fixtures';

/** One button that sends money, an order, a count or a note, and how to reach it as staff do. */
export interface OnceCase {
  /** The button as staff name it, with its page: "收银台 去开单". */
  name: string;
  /** The sandbox path whose requests are counted. */
  path: string;
  /** Who signs in (default: the administrator). */
  user?: UserName;
  /** How many requests one road sends (default 1). */
  expected?: number;
  /** Taps from the tab shell to the page, then returns the button. Extra rules (fixtures) go here too. */
  reach(page: Page, sb: SandboxClient): Promise<Locator>;
  /** Waits until the road the first tap opened has settled (a sheet shown, an alert answered, ...). */
  settle?(page: Page, sb: SandboxClient): Promise<void>;
  /** Skips the slow-answer run where a slow answer cannot be staged (say why in a comment). */
  noSlowRun?: boolean;
}

/**
 * Taps the centre of the element as fast as a finger does: `count` taps `gapMs` apart, with no wait
 * for the page in between, so later taps land wherever the screen has moved to (a disabled button,
 * a sheet sliding in, its backdrop).
 */
export async function rapidTaps(page: Page, target: Locator, count = 6, gapMs = 60): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('the button has no box on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  for (let i = 0; i < count; i++) {
    await page.mouse.click(x, y);
    if (gapMs) await page.waitForTimeout(gapMs);
  }
}
