import type { Locator, Page } from '@playwright/test';
import { expect } from '../support/fixtures';
import type { Rule, SandboxClient } from '../support/sandbox-client';

/**
 * What the bad-answer table (e2e/bad-answers.spec.ts) is made of: its kinds of cases and the
 * helpers they share. Each area keeps its rows in its own file beside this one
 * (`e2e/bad-answers/<area>.ts`, exporting `pages`, `figures` and/or `failures`); the spec lists the files.
 */

export const SYSTEM_ERROR = '系统错误，请稍后重试！';
/** Raw texts that stand for no value: none of them may reach the screen. */
export const RAW = /abc|undefined|NaN|null/;

export interface Patch {
  set?: Record<string, unknown>;
  remove?: string[];
}

export const dataNull: Patch = { set: { '': null } };
export const wrongType: Patch = { set: { '': 'abc' } };

export interface PageCase {
  name: string;
  /** The action whose answer is broken. */
  path: string;
  /** The platform service of the action (the API unless said). */
  service?: 'api' | 'article';
  /** The page staff see, as its element. */
  tag: string;
  /** Taps from the signed-in home page to the page. */
  open: (page: Page, sb: SandboxClient) => Promise<void>;
  /** What the sandbox must hold before the sign-in (the home banner that leads to the page). */
  before?: (sb: SandboxClient) => Promise<void>;
  /** Answers that cannot be read, each a failure. */
  broken: Array<[string, Patch]>;
  /** Texts a broken answer must not leave on the page (an empty result, a false figure, an action). */
  never: string[];
  /** The page closes itself once the message is read (it has nothing to stay on). */
  closes?: boolean;
  /** Buttons that act on the record: after a broken answer each is absent or disabled. */
  locked?: string[];
}

export async function openMine(page: Page): Promise<Locator> {
  await page.locator('ion-tab-button', { hasText: '我的' }).click();
  const mine = page.locator('page-mine-index');
  await expect(mine).toBeVisible();
  return mine;
}

/** Waits for the mine tab's own answer before tapping on into it. */
export async function openMineLoaded(page: Page): Promise<Locator> {
  const mine = await openMine(page);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  return mine;
}

export interface FigureCase {
  name: string;
  path: string;
  tag: string;
  open: (page: Page, sb: SandboxClient) => Promise<void>;
  patch: Patch;
  /** What the page shows for the odd but readable figure, or "--" for one inside a sound row. */
  shows: string | RegExp;
}

/** A failed load of a page's figures, each kind of failure: what the page must not show after it. */
export interface FailureCase {
  name: string;
  /** The action whose answer fails. */
  path: string;
  tag: string;
  open: (page: Page, sb: SandboxClient) => Promise<void>;
  /** Each failure: a sandbox rule for the path and the message staff read. */
  kinds: Array<[string, Omit<Rule, 'path'>, string]>;
  /** Texts a failed load must not leave on the page (a starting 0, an action on the record). */
  never: string[];
}

/** The failures every load can meet (a lost answer is the lost-answer tests' matter). */
export const FAILURE_KINDS: FailureCase['kinds'] = [
  ['HTTP 500', { action: 'status500' }, SYSTEM_ERROR],
  ['a refusal', { action: 'code2000', message: '服务繁忙，请稍后再试' }, '服务繁忙，请稍后再试'],
  ['a body that is not JSON', { action: 'malformed' }, SYSTEM_ERROR],
  ['a reply without a code', { action: 'nocode' }, SYSTEM_ERROR],
];
