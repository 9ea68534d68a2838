import { expect, type Locator, type Page } from '@playwright/test';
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
  /** Skips the quick-answer run of a switch, where a tap after the answer is the next switch-over (say why in a comment). */
  noQuickRun?: boolean;
  /** Skips the refused run where a refusal cannot be staged (say why in a comment). */
  noRefusalRun?: boolean;
  /** In the refused run, answers what the taps opened up to the refusal (default: `readRefusal`). */
  answerRefusal?(page: Page, target: Locator, sb: SandboxClient): Promise<void>;
}

/** The message of the refusal the refused run stages. */
export const REFUSAL_TEXT = '测试拒绝：不可重复提交';

/**
 * After a refusal answered at once: each message is read and closed with its last button, as staff
 * do. A question the road asks on the way (a confirmation before the request) is answered, and the
 * button is tapped again at once, while the refusal it leads to is on its way. Ends when the
 * refusal has been read, or when nothing more comes.
 */
export async function readRefusal(page: Page, target: Locator): Promise<void> {
  for (let i = 0; i < 8; i++) {
    const alert = page.locator('ion-alert:not(.overlay-hidden)').last();
    const shown = await alert
      .waitFor({ state: 'visible', timeout: 2500 })
      .then(() => true)
      .catch(() => false);
    if (!shown) return;
    // let the message settle where a finger can reach its button
    await page.waitForTimeout(400);
    // a message that went meanwhile (closed by a tap of the burst) is no longer there to read
    const text = await alert.textContent({ timeout: 2000 }).catch(() => null);
    if (text === null) continue;
    const refusal = text.includes(REFUSAL_TEXT);
    const closed = await alert
      .locator('button.alert-button')
      .last()
      .click({ timeout: 3000 })
      .then(() => true)
      .catch(() => false);
    if (!closed) continue;
    if (refusal) {
      await expect(alert).toHaveCount(0, { timeout: 3000 }).catch(() => undefined);
      return;
    }
    if (await target.isVisible().catch(() => false)) await rapidTaps(page, target, 4, 90).catch(() => undefined);
  }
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
