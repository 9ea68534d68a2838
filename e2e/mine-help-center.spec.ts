/*
 * Walks through the help centre in a browser against a sandbox backend: from the home page's
 * pop-up list to the columns, then to a column's article list, the search page or an article.
 * Rules given to `sb` decide how the backend answers, so each one has to be set before the tap
 * that sends the matching request. The tests check what the page shows and also what `sb.requests`
 * recorded, which fixes the order and bodies of the calls. Figures such as 12 columns or 30
 * articles follow the sandbox's data and change with it.
 */
import type { Page } from '@playwright/test';
import { alertText, expect, opened, recordOpenedWindows, signIn, tapAlertButton, test } from './support/fixtures';
import type { SandboxClient } from './support/sandbox-client';

/** The home page's pop-up list, whose "查看更多" leads into the help centre. */
async function popsList(sb: SandboxClient): Promise<void> {
  // The tests below use only the link inside `home-pops`; none of them checks the names or ids of
  // these two articles.
  await sb.rule({
    service: 'article',
    path: '/dialog/get-enable-list',
    action: 'reply',
    data: [
      { push_id: 'a1', push_type: 2, pic: '', article: { id: 502, name: '五一放假安排', note: '5月1日至3日仓库停止发货', action_type: 1 } },
      { push_id: 'a2', push_type: 2, pic: '', article: { id: 503, name: '周五秒杀', note: '10点开抢', action_type: 1 } },
    ],
  });
}

/** Signs in and walks from the home page's "查看更多" into the help centre. */
async function openHelpCenter(page: Page, sb: SandboxClient): Promise<void> {
  // The rule has to be in place before the sign-in, because the home page that opens next shows
  // this list.
  await popsList(sb);
  await signIn(page, 'admin');
  await page.locator('home-pops').getByText('查看更多').click();
  await expect(page.locator('page-help-center-index ion-title')).toHaveText('内容管理平台');
}

/**
 * A locator is looked up again at each use, so the same call still works after coming back from a
 * column, and it can also prove that the page is gone.
 */
const helpCenter = (page: Page) => page.locator('page-help-center-index');

test.describe('help centre', () => {
  test('shows the columns in slides of eight and the latest articles', async ({ page, sb }) => {
    await openHelpCenter(page, sb);
    await expect(helpCenter(page).locator('.column')).toHaveCount(12);
    // Twelve columns at eight to a slide make 8 + 4, hence two slides and one dot for each.
    await expect(helpCenter(page).locator('.swiper-slide')).toHaveCount(2);
    await expect(helpCenter(page).getByTestId('slider-dots').locator('.dot')).toHaveCount(2);
    await expect(helpCenter(page).locator('article-row')).toHaveCount(7);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/mine-help-center.png' });
  });

  test('a column: banners, categories and sub-categories reload the list with their filter', async ({ page, sb }) => {
    await openHelpCenter(page, sb);
    await helpCenter(page).locator('.column', { hasText: '新手指南' }).click();
    const column = page.locator('page-info-index');
    await expect(column.locator('ion-title')).toHaveText('新手指南');
    await expect(column.locator('article-slider .dot')).toHaveCount(2);
    // two banners turn by themselves every 3000 ms
    await expect(column.locator('article-slider .dot').nth(0)).toHaveClass(/active/);
    // The first dot has to be checked before the banners turn. The 5000 ms here cover one turn of
    // 3000 ms and leave 2000 ms to spare.
    await expect(column.locator('article-slider .dot').nth(1)).toHaveClass(/active/, { timeout: 5000 });
    await expect(column.locator('article-row')).toHaveCount(10);
    await expect(column.locator('.category')).toHaveText(['全部', '账号与登录', '首页功能', '常用操作']);
    // Pairs the page number from the query with the filter from the body. The log is read afresh
    // on each call, so `expect.poll` can repeat it, and it keeps growing, so later expectations
    // include the earlier entries.
    const bodies = async () => (await sb.requests('/article/article/list', 'article')).map((r) => [r.query['page'], r.body]);
    await expect.poll(bodies).toEqual([['1', { columnId: 1, categoryId: '' }]]);

    await column.locator('.category', { hasText: '账号与登录' }).click();
    await expect(column.getByTestId('sub-strip').locator('.sub')).toHaveText(['登录问题', '密码找回']);
    await expect(column.locator('.category .up11')).toBeVisible();
    // Choosing a sub-category closes the strip and turns the arrow from `up11` to `down11`, while
    // the list reloads with the narrower filter.
    await column.locator('.sub', { hasText: '密码找回' }).click();
    await expect(column.getByTestId('sub-strip')).toHaveCount(0);
    await expect(column.locator('.category .down11')).toBeVisible();
    await expect(column.locator('article-row')).toHaveCount(3);
    // the same category again unfolds it, a second tap folds it and leaves the strip empty
    await column.locator('.category', { hasText: '账号与登录' }).click();
    await column.locator('.category', { hasText: '账号与登录' }).click();
    await expect(column.getByTestId('sub-strip')).toBeVisible();
    await expect(column.getByTestId('sub-strip').locator('.sub')).toHaveCount(0);
    await column.locator('.category', { hasText: '全部' }).click();
    // Every tap on a category or sub-category asks for page 1 again, even the one that only folds
    // the strip: opening, 11, 112, 11, 11, then all. A sub-category's id takes the place of its
    // parent's in `categoryId`. This has to be checked before the scrolling below, which adds
    // further pages to the log.
    await expect.poll(bodies).toEqual([
      ['1', { columnId: 1, categoryId: '' }],
      ['1', { columnId: 1, categoryId: 11 }],
      ['1', { columnId: 1, categoryId: 112 }],
      ['1', { columnId: 1, categoryId: 11 }],
      ['1', { columnId: 1, categoryId: 11 }],
      ['1', { columnId: 1, categoryId: '' }],
    ]);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/mine-column.png' });
    // scrolling to the end loads the next pages until " 没有更多了"
    for (let i = 0; i < 3 && (await column.locator('no-more-data-notice').count()) === 0; i++) {
      // The list starts with 10 rows and ends at 30, so two further pages of 10 are needed; the
      // third round is slack.
      await column.locator('article-row').last().scrollIntoViewIfNeeded();
      await column.locator('ion-content').evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
      // The loop condition uses `count()`, which answers at once without retrying, so the next
      // page needs this pause to arrive before the notice is looked for.
      await page.waitForTimeout(300);
    }
    await expect(column.locator('article-row')).toHaveCount(30);
    await expect(column.locator('no-more-data-notice')).toHaveText('没有更多了');
  });

  test('a column without categories or banners, in cards, and one whose banner opens an article after its click count', async ({ page, sb }) => {
    await openHelpCenter(page, sb);
    await helpCenter(page).locator('.column', { hasText: '收银台' }).click();
    const column = page.locator('page-info-index');
    await expect(column.locator('article-row.layout-3')).toHaveCount(4);
    await expect(column.locator('article-row .arrow')).toHaveCount(0);
    await expect(column.locator('.category')).toHaveText(['全部']);
    await expect(column.locator('article-slider')).toHaveCount(0);
    // Four rows are less than a page, so the end of the list is announced without any scrolling.
    await expect(column.locator('no-more-data-notice')).toBeVisible();
    await column.locator('ion-back-button').click();

    await helpCenter(page).locator('.column', { hasText: '营销活动' }).click();
    // An empty column shows its own text in place of the end-of-list notice; the two never stand
    // together here.
    await expect(page.locator('page-info-index empty-list-notice')).toHaveText('暂无内容');
    await expect(page.locator('page-info-index no-more-data-notice')).toHaveCount(0);
    await page.locator('page-info-index ion-back-button').click();

    await helpCenter(page).locator('.column', { hasText: '保养课堂' }).click();
    const single = page.locator('page-info-index article-slider');
    await expect(single.locator('.swiper-slide')).toHaveCount(1);
    await expect(single.locator('.dot')).toHaveCount(0);
    await single.locator('img.banner').click();
    await expect(page.locator('page-detail-index .title')).toHaveText('门店店长培训班报名');
    // The log is read once, without polling. Waiting for the article's title first makes that
    // enough, as the article opens after the click has been counted.
    const [click] = await sb.requests('/banner/click', 'article');
    expect(click!.body).toEqual({ id: 909 });
  });

  test('search: all articles at first, a keyword of 30 characters is searched and one of 31 is refused', async ({ page, sb }) => {
    await openHelpCenter(page, sb);
    await helpCenter(page).getByRole('button', { name: '搜索' }).click();
    const search = page.locator('page-search-index');
    await expect(search.locator('article-row')).toHaveCount(10);
    const input = search.locator('ion-searchbar input');
    await input.fill('秒杀');
    await expect(search.locator('article-row')).toHaveCount(1);
    await expect(search.locator('no-more-data-notice')).toBeVisible();
    // The last character lies outside the basic plane and takes two UTF-16 units, so this string
    // has a `length` of 31 but holds 30 characters. It is accepted only if the page counts
    // characters and not units.
    const thirty = '进'.repeat(29) + '𠀀';
    await input.fill(thirty);
    await expect(search.locator('img.nothing')).toBeVisible();
    await input.fill(thirty + '货');
    await expect(page.locator('ion-toast')).toHaveText('可输入范围1-30');
    // A request that must not be sent cannot be waited for, so a stray one gets 1300 ms to show up
    // in the log.
    await page.waitForTimeout(1300);
    const keywords = (await sb.requests('/article/article/list', 'article')).map((r) => (r.body as { keyWord: string }).keyWord);
    // Three searches are on record: the opening list and the two accepted keywords. The one of 31
    // characters was stopped in the page.
    expect(keywords).toEqual(['', '秒杀', thirty]);
    await input.fill('');
    await expect(search.locator('article-row')).toHaveCount(10);
    await search.getByRole('button', { name: '取消' }).click();
    await expect(helpCenter(page)).toBeVisible();
  });

  test('a row without detail shows a toast, a web row opens the in-app browser and a failed list shows its message', async ({ page, sb }) => {
    // Recording starts before any tap that could open a window; `opened(page)` reads the result
    // further down.
    await recordOpenedWindows(page);
    await openHelpCenter(page, sb);
    await helpCenter(page).locator('.column', { hasText: '进货攻略' }).click();
    const column = page.locator('page-info-index');
    await expect(column.locator('article-row')).toHaveCount(10);
    await column.locator('article-row').nth(3).click();
    await expect(page.locator('ion-toast')).toHaveText('当前内容暂无详情');
    await expect(column.locator('article-row').nth(3).locator('.arrow')).toHaveCount(0);
    await column.locator('article-row').nth(6).click();
    await expect.poll(() => opened(page)).toEqual(['https://m.tovani.example/help/article']);
    // Set only after the column has loaded, so that the first list succeeds and the failure meets
    // the reload caused by the category tap.
    await sb.rule({ service: 'article', path: '/article/article/list', action: 'code2000', message: '文章列表暂不可用' });
    await column.locator('.category', { hasText: '物流' }).click();
    await expect(alertText(page)).toHaveText('文章列表暂不可用');
    await tapAlertButton(page, '确定');
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('the column list failing closes the help centre after its alert; an empty list says so', async ({ page, sb }) => {
    await popsList(sb);
    await signIn(page, 'admin');
    // Valid for one call only, so the second opening below is answered by the rule with the empty
    // list.
    await sb.rule({ service: 'article', path: '/column/list', action: 'code2000', message: '栏目加载失败', times: 1 });
    await page.locator('home-pops').getByText('查看更多').click();
    await expect(alertText(page)).toHaveText('栏目加载失败');
    await tapAlertButton(page, '确定');
    await expect(helpCenter(page)).toHaveCount(0);
    await sb.rule({ service: 'article', path: '/column/list', action: 'reply', data: [] });
    await page.locator('home-pops').getByText('查看更多').click();
    await expect(alertText(page)).toHaveText('暂未配置版块信息，请稍后重试');
    await tapAlertButton(page, '确定');
    await expect(helpCenter(page)).toHaveCount(0);
    // Neither opening asked for the latest articles, so the page requests them only once it has
    // columns to show.
    expect(await sb.requests('/article/article/get-new-list', 'article')).toHaveLength(0);
  });

  test('the latest list answered "not logged in" leaves no loading indicator behind', async ({ page, sb }) => {
    await sb.rule({ service: 'article', path: '/article/article/get-new-list', action: 'code5000' });
    await openHelpCenter(page, sb);
    // A check for zero passes the moment it is true, even on a page still loading. Waiting for the
    // twelve columns first gives the two checks below their meaning.
    await expect(helpCenter(page).locator('.column')).toHaveCount(12);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(helpCenter(page).locator('article-row')).toHaveCount(0);
  });
});
