/*
 * Opens articles with different contents and checks how the page shows text, pictures, videos,
 * files and sign-up, and that it closes when the detail is refused or cannot be read. Most tests
 * start through `openArticle`; those about the detail answer itself do the sign-in separately, so
 * that a rule can be set before the page asks for its data. Rules and log lookups for the article
 * requests name the service `article` besides the path. Requests are read from the sandbox log
 * after the page has shown the result of an action.
 */
import type { Page } from '@playwright/test';
import { alertText, expect, noPops, opened, openPage, recordOpenedWindows, signIn, tapAlertButton, test } from './support/fixtures';
import type { SandboxClient } from './support/sandbox-client';

/** Signs in and opens an article as the home page's article links do. */
async function openArticle(page: Page, sb: SandboxClient, id: number): Promise<void> {
  // Comes before the sign-in because that is what brings up the home page.
  await noPops(sb);
  await signIn(page, 'admin');
  await openPage(page, 'mine', 'articleDetail', { id });
}

const detail = (page: Page) => page.locator('page-detail-index');

/** The article kept outside every column for the content checks: unsafe markup, an English PDF and three files. */
const CHECKED_ARTICLE = 1095;

test.describe('article detail', () => {
  test('text without its script, a link through the browser check, pictures in the viewer, videos and files', async ({ page, sb }) => {
    // Recording starts before the article is opened, so that the list read by `opened` covers the
    // whole visit.
    await recordOpenedWindows(page);
    await openArticle(page, sb, CHECKED_ARTICLE);
    await expect(detail(page).locator('.title')).toHaveText('如何用APP进货（图文+视频）');
    const content = detail(page).getByTestId('article-content');
    await expect(content).toContainText('进货前请先核对车型和配件编号。');
    await expect(content.locator('script')).toHaveCount(0);
    // Markup can run code through an event attribute as well as through a script element, so both
    // are looked for.
    await expect(content.locator('[onerror]')).toHaveCount(0);
    await expect(detail(page).locator('video')).toHaveCount(2);
    await expect(detail(page).locator('.play-button')).toHaveCount(2);
    await expect(detail(page).locator('.file-name')).toHaveText(['进货指南.pdf', '购物车说明.svg', '促销物料清单.txt']);
    const rows = detail(page).locator('.file');
    await expect(rows.nth(0).locator('.file-link')).toHaveText(['预览', '下载']);
    await expect(rows.nth(1).locator('.file-link')).toHaveText(['预览', '下载']);
    await expect(rows.nth(2).locator('.file-link')).toHaveText(['下载']);
    // the PDF's first page inside the page, with its text layer; the picture inline
    await expect(rows.nth(0).locator('.pdf-box canvas')).toHaveCount(1);
    await expect(rows.nth(0).locator('.textLayer')).toContainText('Restocking Guide');
    await expect(rows.nth(1).locator('img.file-picture')).toBeVisible();
    await expect(detail(page).locator('ion-footer ion-button')).toHaveText(['立即报名', '去看看新品']);
    // The checks above look at what is left in the page. This one shows that the article's script
    // did not run at an earlier moment either, for it would have set the flag.
    expect(await page.evaluate(() => (window as unknown as { __articleScriptRan?: boolean }).__articleScriptRan)).toBeUndefined();
    await page.screenshot({ path: 'test-results/mine-article.png', fullPage: true });

    await content.getByText('平台帮助中心').click();
    // the rich-text binding keeps no address of a link that is not http(s): a tap opens nothing
    await expect(content.getByText('不安全的链接')).not.toHaveAttribute('href', /.+/);
    await content.getByText('不安全的链接').click();
    // Read after both links were tapped: the single entry belongs to the help link, and an opening
    // by the second link would add another.
    expect(await opened(page)).toEqual(['https://m.tovani.example/help/cart']);

    // pictures answer taps from a second after the article opened
    await page.waitForTimeout(1100);
    await content.locator('img').first().click();
    await expect(page.locator('page-image-viewer img')).toBeVisible();
    await page.locator('page-image-viewer .viewer').click();
    await expect(page.locator('page-image-viewer')).toHaveCount(0);

    const [click] = await sb.requests('/article/article/click', 'article');
    expect(click!.body).toEqual({ id: CHECKED_ARTICLE });
    await detail(page).locator('ion-footer ion-button', { hasText: '去看看新品' }).click();
    await expect(page.locator('product-index-page')).toBeVisible();
  });

  test('videos play one at a time: starting the second pauses the first, whose play button comes back', async ({ page, sb }) => {
    await openArticle(page, sb, 1001);
    const videos = detail(page).locator('.video');
    await expect(videos).toHaveCount(2);
    // Reads the element's live `paused` property. Starting and pausing take effect some time after
    // the tap, so the callers poll it.
    const paused = (i: number) => videos.nth(i).locator('video').evaluate((v: HTMLVideoElement) => v.paused);
    await videos.nth(0).locator('.play-button').click();
    await expect.poll(() => paused(0)).toBe(false);
    await expect(videos.nth(0).locator('.play-button')).toHaveCount(0);
    await videos.nth(1).locator('.play-button').click();
    await expect.poll(() => paused(1)).toBe(false);
    // Nobody touched the first video again, so its pause has to come from the start of the second.
    await expect.poll(() => paused(0)).toBe(true);
    await expect(videos.nth(0).locator('.play-button')).toHaveCount(1);
    await expect(videos.nth(1).locator('.play-button')).toHaveCount(0);
  });

  test('a PDF opens over the article with all its pages and "关闭" returns to it', async ({ page, sb }) => {
    const reserved: string[] = [];
    // Listens before the article is opened, so that errors logged while the pages are being built
    // are caught too.
    page.on('console', (m) => {
      if (m.type() === 'error' && /reserved/i.test(m.text())) reserved.push(m.text());
    });
    await openArticle(page, sb, CHECKED_ARTICLE);
    await detail(page).locator('.file').first().getByText('预览').click();
    const pdf = page.locator('page-show-pdf');
    // The preview draws all three pages of the document that the article itself shows with one
    // canvas, and it does so without a text layer.
    await expect(pdf.locator('canvas')).toHaveCount(3);
    await expect(pdf.locator('.textLayer')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/mine-show-pdf.png' });
    await pdf.getByRole('button', { name: '关闭' }).click();
    await expect(pdf).toHaveCount(0);
    await expect(detail(page).locator('.title')).toHaveText('如何用APP进货（图文+视频）');
    // no field of the preview collides with the toolkit's own properties
    expect(reserved).toEqual([]);
  });

  test('a download is saved under its stamped name and opened on request', async ({ page, sb }) => {
    await openArticle(page, sb, CHECKED_ARTICLE);
    // The wait is started before the tap and awaited after it; a download that began before anyone
    // listened would be missed.
    const downloading = page.waitForEvent('download');
    await detail(page).locator('.file').nth(2).getByText('下载').click();
    const download = await downloading;
    // The stamp stands in brackets between name and extension: 20, six digits, then three to six
    // more, which makes 11 to 14 digits.
    expect(download.suggestedFilename()).toMatch(/^促销物料清单\(20\d{6}\d{3,6}\)\.txt$/);
    await expect(alertText(page)).toHaveText('文件下载成功，是否打开？');
    await tapAlertButton(page, '取消');
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);

    // Set after the first download has finished, and for the PDF's own path, so the failure meets
    // the second download alone.
    await sb.rule({ service: 'article', path: '/sandbox-file/jinhuo-zhinan.pdf', method: 'GET', action: 'status500' });
    await detail(page).locator('.file').nth(0).getByText('下载').click();
    await expect(alertText(page)).toHaveText('下载错误:HTTP 500');
  });

  test('sign-up: confirmed, the button turns into "已报名"; a refusal keeps it', async ({ page, sb }) => {
    await openArticle(page, sb, 1001);
    const button = detail(page).locator('ion-footer ion-button', { hasText: '立即报名' });
    // The refusal is used up by the first attempt, so the second one can succeed in the same test.
    await sb.rule({ service: 'article', path: '/article/article/sign-up', action: 'code2000', message: '报名已截止', times: 1 });
    await button.click();
    await expect(alertText(page)).toHaveText('是否确认报名？');
    await tapAlertButton(page, '确定');
    // Searched by its text among all alerts, because the answered confirmation may still be
    // closing beside the refusal. The count of one below waits until it is gone.
    await expect(page.locator('ion-alert .alert-sub-title', { hasText: '报名已截止' })).toBeVisible();
    await expect(page.locator('ion-alert')).toHaveCount(1);
    await tapAlertButton(page, '确定');
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(button).toBeEnabled();
    await button.click();
    await tapAlertButton(page, '确定');
    await expect(page.locator('ion-toast')).toHaveText('报名成功');
    await expect(detail(page).locator('ion-footer ion-button', { hasText: '已报名' })).toHaveAttribute('disabled', '');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    const signUps = await sb.requests('/article/article/sign-up', 'article');
    // Both attempts reached the server. The ids are texts here because they travel in the query
    // string and not in a JSON body.
    expect(signUps.map((r) => r.query['id'])).toEqual(['1001', '1001']);
  });

  test('a lone PDF shows all its pages without "预览"; a picture article has no downloads', async ({ page, sb }) => {
    await openArticle(page, sb, 1002);
    const lone = detail(page).locator('.lone-pdf');
    await expect(lone.locator('canvas')).toHaveCount(2);
    await expect(lone.locator('.file-link')).toHaveText(['下载']);
    await expect(detail(page).locator('ion-footer')).toHaveCount(0);
    // Leaves the first article before the next is opened, so that `detail` matches one page and
    // not two.
    await page.locator('page-detail-index ion-back-button').click();
    await openPage(page, 'mine', 'articleDetail', { id: 1005 });
    await expect(detail(page).locator('img.file-picture')).toHaveCount(2);
    await expect(detail(page).locator('.file-link')).toHaveText(['预览', '预览']);
  });

  test('nothing of the article, and no 报名, before its answer; one that cannot be read closes the page after its alert', async ({ page, sb }) => {
    await noPops(sb);
    await signIn(page, 'admin');
    await sb.rule({ service: 'article', path: '/article/article/detail', action: 'delay', ms: 1500, times: 1 });
    await openPage(page, 'mine', 'articleDetail', { id: 1001 });
    await expect(detail(page)).toBeVisible();
    // Has to pass while the answer is held back for 1.5 seconds. The lines after it then wait for
    // the same elements to appear, which shows that they come with the answer.
    await expect(detail(page).locator('.title, .article-content, ion-footer')).toHaveCount(0);
    await expect(detail(page).locator('ion-footer ion-button')).toHaveText(['立即报名', '去看看新品']);
    await expect(detail(page).locator('.title')).not.toBeEmpty();
    await detail(page).getByRole('button', { name: 'back' }).click();
    await expect(detail(page)).toHaveCount(0);

    // the title sent as a list is no title: the answer cannot be read
    await sb.rule({ service: 'article', path: '/article/article/detail', action: 'patch', data: { set: { name: ['报名'] } }, times: 1 });
    await openPage(page, 'mine', 'articleDetail', { id: 1001 });
    await expect(alertText(page)).toHaveText('系统错误，请稍后重试！');
    await expect(detail(page).locator('.title, ion-footer')).toHaveCount(0);
    await tapAlertButton(page, '确定');
    await expect(detail(page)).toHaveCount(0);
    // No sign-up went out in either visit, although the article is one that offers it.
    expect(await sb.requests('/article/article/sign-up', 'article')).toHaveLength(0);
  });

  test('a detail refused with 2000 closes the page after its alert', async ({ page, sb }) => {
    await noPops(sb);
    await signIn(page, 'admin');
    // No rule is set: the sandbox itself refuses this id, and the page has to close just as it
    // does for an unreadable answer.
    await openPage(page, 'mine', 'articleDetail', { id: 999999 });
    await expect(alertText(page)).toHaveText('该内容不存在或已下架');
    await tapAlertButton(page, '确定');
    await expect(detail(page)).toHaveCount(0);
    await expect(page.locator('page-home-index')).toBeVisible();
  });
});
