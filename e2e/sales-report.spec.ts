/*
 * Opens the monthly report from the menu under "我的" and checks its months, drawn pies, section
 * navigator and lists, and the ways it can end up with nothing to show. Each test first scripts
 * the sandbox's answers and then signs in, because the page asks for its data as soon as it opens.
 * Without a choice the newest month is loaded; pickMonth changes it through the chooser sheet.
 * When there is no report, the chooser disappears, and only opening the page again brings it back.
 */
import type { Page } from '@playwright/test';
import { expect, signIn, test } from './support/fixtures';

const reportPage = (page: Page) => page.locator('page-business-analysis-report');

/**
 * Opens the sheet, lets its slide-in finish and then taps the month, so that the button isn't
 * tapped while still moving.
 */
async function pickMonth(page: Page, name: string): Promise<void> {
  await reportPage(page).getByTestId('month-chooser').click();
  // Runs again and again inside the browser until it gives true; with no sheet yet, the list is
  // empty and the wait goes on.
  await page.waitForFunction(() => {
    const sheet = document.querySelector('ion-modal.drop-overlay .drop-wrapper');
    const runs = sheet ? sheet.getAnimations() : [];
    // The length check matters because every() is true for an empty list, which would end the wait
    // before the animation has begun. It also relies on a finished animation still being listed,
    // as one that holds its end state is.
    return runs.length > 0 && runs.every((a) => a.playState === 'finished');
  });
  await page.locator('ion-modal.drop-overlay .drop-button', { hasText: name }).click();
}

test.describe('monthly report', () => {
  test('opens on the newest month with its pies, changes month, and a month without a report hides the chooser until the page opens again', async ({ page, sb }) => {
    await sb.rule({ service: 'article', path: '/dialog/get-enable-list', action: 'reply', data: [] });
    await signIn(page);
    await page.locator('ion-tab-button', { hasText: '我的' }).click();
    await page.locator('page-mine-index').getByTestId('menu-月度分析报告').click();
    const r = reportPage(page);
    await expect(r.getByTestId('banner-month')).toHaveText('2026年12月');
    await expect(r.locator('ion-title')).toHaveText('德胜汽配月度分析报告');
    // The request writes the month as 202612 while the banner shows 2026年12月. Being the first
    // request, it proves that no other month was loaded before.
    expect((await sb.requests('/report/monthly-business-analysis/get-report'))[0]!.body).toEqual({ month: '202612' });
    // a drawn pie leaves coloured pixels on its canvas
    const pie = r.getByTestId('pie-sales').locator('canvas');
    // Drawing happens some time after the canvas appears, so the pixels are counted again until
    // there are enough.
    await expect.poll(() => pie.evaluate((c: HTMLCanvasElement) => {
      const data = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
      let painted = 0;
      // Each pixel takes four bytes, red, green, blue and alpha, so alpha sits at 3, 7, 11 and so
      // on. An untouched canvas is fully transparent and gives 0.
      for (let i = 3; i < data.length; i += 4) if (data[i]! > 0) painted++;
      return painted;
    })).toBeGreaterThan(1000);
    // Saved for looking at; nothing compares it.
    await page.screenshot({ path: 'test-results/monthly-report.png' });
    // the sections below the first screen follow it, one per frame: all seven come, and the end line after them
    await expect(r.locator('.container > .group')).toHaveCount(7);
    await expect(r.locator('.container > .end')).toHaveText('—— 没有更多啦！——');

    await r.getByTestId('navigator').locator('button', { hasText: '库存' }).click();
    await expect(r.getByTestId('navigator').locator('button.active')).toContainText('库存');

    await pickMonth(page, '2026年11月');
    await expect(r.getByTestId('banner-month')).toHaveText('2026年11月');
    // The log is not cleared in this test, so the list holds the whole history: the opening month,
    // then the chosen one.
    await expect.poll(async () => (await sb.requests('/report/monthly-business-analysis/get-report')).map((q) => q.body)).toEqual([{ month: '202612' }, { month: '202611' }]);

    await pickMonth(page, '2026年08月');
    await expect(r.getByTestId('no-report')).toContainText('对不起，暂时没有数据');
    // Without a report the title also loses the shop's name.
    await expect(r.locator('ion-title')).toHaveText('月度分析报告');
    // a month without a report hides the chooser: no other month until the page is opened again
    await expect(r.getByTestId('month-chooser')).toHaveCount(0);
    // Leaving and entering again must start afresh on the newest month, not on the empty one last
    // chosen.
    await r.locator('ion-back-button').click();
    await page.locator('page-mine-index').getByTestId('menu-月度分析报告').click();
    await expect(reportPage(page).getByTestId('banner-month')).toHaveText('2026年12月');
    await expect(reportPage(page).getByTestId('no-report')).toHaveCount(0);
  });

  test('each tapped section is the one marked; TOP3 rates bold with medals; lost customers labelled; suggestions bulleted', async ({ page, sb }) => {
    await sb.rule({ service: 'article', path: '/dialog/get-enable-list', action: 'reply', data: [] });
    await signIn(page);
    await page.locator('ion-tab-button', { hasText: '我的' }).click();
    await page.locator('page-mine-index').getByTestId('menu-月度分析报告').click();
    const r = reportPage(page);
    await expect(r.getByTestId('banner-month')).toHaveText('2026年12月');
    await pickMonth(page, '2026年11月');
    await expect(r.getByTestId('banner-month')).toHaveText('2026年11月');
    // a layout of fractional section tops (a zoomed phone screen)
    await r.locator('.banner').evaluate((el) => ((el as HTMLElement).style.height = '180.4px'));
    // Gives the page time to take in the new banner height before the sections are tapped.
    await page.waitForTimeout(700);
    const navigator = r.getByTestId('navigator');
    // the last two sections lie below the furthest the report can scroll: a tapped one is marked all the same
    for (const name of ['客户', '建议', '进货', '品类', '库存', '销售', '总体']) {
      // The names begin with the two lowest sections and end at the top. Each mark is awaited
      // before the next tap, and the check needs exactly one active button.
      await navigator.locator('button', { hasText: name }).click();
      await expect(navigator.locator('button.active')).toContainText(name);
    }

    const top3 = r.getByTestId('top3');
    await expect(top3.first().locator('ion-icon[name="medal"]')).toHaveClass(/medal-0/);
    await expect(top3.nth(1).locator('ion-icon[name="medal"]')).toHaveClass(/medal-1/);
    // The sign is optional, so a falling rate passes as well.
    await expect(top3.first().locator('b.rate')).toHaveText(/^-?[\d.]+%$/);
    // The selector takes either arrow, but exactly one of the two may be there.
    await expect(top3.first().locator('ion-icon.up, ion-icon.down')).toHaveCount(1);

    // 永昌汽修 also stands in the customer list (it bought in October): the row of the lost-customer list
    const lost = r.locator('h4:has-text("客户流失分析列表") + .frame .row', { hasText: '永昌汽修' });
    // The details are folded away until the title is tapped; the upward chevron shows that the row
    // is open.
    await lost.locator('.row-title').click();
    await expect(lost.locator('.row-title ion-icon')).toHaveAttribute('name', 'chevron-up-outline');
    // Exactly these four paragraphs, in this order. The 49 days run to the end of the chosen
    // month, November: 19 days from 12 to 31 October plus 30.
    await expect(lost.locator('p')).toHaveText([
      '何永昌13926001505',
      '历史销售额：￥788.00\u00a0\u00a0历史销售量：10/(件/套)',
      '上月销售额：￥364.00\u00a0\u00a0上次销售量：4/(件/套)',
      '最后采购：2026-10-12\u00a0\u00a0未采购天数：49',
    ]);
    await expect(r.getByTestId('suggestion')).toHaveCount(3);
    await expect(r.getByTestId('suggestion').locator('.dot')).toHaveCount(3);
  });

  test('a shop without any report month shows the no-data block and no chooser', async ({ page, sb }) => {
    await sb.rule({ service: 'article', path: '/dialog/get-enable-list', action: 'reply', data: [] });
    // With no month to pick there is nothing to ask a report for, which is why the test ends on
    // zero report requests.
    await sb.rule({ path: '/report/monthly-business-analysis/get-month-list', action: 'reply', data: [] });
    await signIn(page);
    await page.locator('ion-tab-button', { hasText: '我的' }).click();
    await page.locator('page-mine-index').getByTestId('menu-月度分析报告').click();
    await expect(reportPage(page).getByTestId('no-report')).toBeVisible();
    await expect(reportPage(page).getByTestId('month-chooser')).toHaveCount(0);
    expect(await sb.requests('/report/monthly-business-analysis/get-report')).toHaveLength(0);
  });
});

test('a report answered without data hides the body and the month chooser', async ({ page, sb }) => {
  await sb.rule({ service: 'article', path: '/dialog/get-enable-list', action: 'reply', data: [] });
  // Here the list of months is left as it is and the report itself says there is none, so the page
  // must decide by hasReport and not by the months.
  await sb.rule({ path: '/report/monthly-business-analysis/get-report', action: 'reply', data: { hasReport: false } });
  await signIn(page);
  await page.locator('ion-tab-button', { hasText: '我的' }).click();
  await page.locator('page-mine-index').getByTestId('menu-月度分析报告').click();
  await expect(reportPage(page).getByTestId('no-report')).toBeVisible();
  await expect(reportPage(page).getByTestId('month-chooser')).toHaveCount(0);
  // The navigator goes too, since there are no sections to jump to.
  await expect(reportPage(page).getByTestId('navigator')).toHaveCount(0);
});
