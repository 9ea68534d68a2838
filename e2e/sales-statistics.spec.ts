/*
 * Drives the sales statistics page in a browser against a sandbox server and checks both what the
 * page shows and what it sends. A table pairs each view with the requests its opening and its
 * segments should cause, and the first group turns every entry into a test. Request bodies there
 * are functions, since their dates are read from the browser while a test runs. The second group
 * follows longer paths: a walk through the views, the product search box and a refused answer. The
 * sandbox's request log is shared state, so the place where it is cleared decides which requests a
 * check sees.
 */
import type { Page } from '@playwright/test';
import { expect, signIn, test } from './support/fixtures';
import type { SandboxClient } from './support/sandbox-client';

const stats = (page: Page) => page.locator('page-sales-statistics');

/**
 * Returns once the daily view shows a row, so callers start from a loaded page with that view's
 * opening request already in the log. The rule goes in before the sign-in so that the dialog list
 * is already answered as empty when the app asks for it.
 */
async function openStatistics(page: Page, sb: SandboxClient): Promise<void> {
  await sb.rule({ service: 'article', path: '/dialog/get-enable-list', action: 'reply', data: [] });
  await signIn(page);
  await page.locator('ion-tab-button', { hasText: '我的' }).click();
  await page.locator('page-mine-index').getByTestId('menu-销售统计').click();
  await expect(stats(page).locator('statistics-daily').getByTestId('row').first()).toBeVisible();
}

async function chooseView(page: Page, name: string): Promise<void> {
  await stats(page).getByTestId('choose-view').click();
  // The pattern is anchored at both ends because 销售概况 is also the tail of the other view names: a
  // plain text filter for it would match five entries, and the click needs exactly one.
  await page.locator('ion-popover').getByTestId('statistics-type').filter({ hasText: new RegExp(`^${name}$`) }).click();
  await expect(stats(page).locator('ion-title')).toHaveText(name);
}

/** The ranges the views open with, computed as the views do in the browser's time zone: today, its month, January, a year back. */
function ranges(page: Page) {
  // The callback runs inside the browser page and cannot reach anything declared in this module,
  // so its helpers are defined within it and the result must be plain serialisable data.
  return page.evaluate(() => {
    const pad = (n: number) => String(n).padStart(2, '0');
    const now = new Date();
    const day = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
    // A month index below zero rolls into the year before: in March 2025 the index is 2, 2 - 12
    // gives -10, and the date becomes 1 March 2024, so yearBack is 202403. Day 1 is fixed because
    // a day such as 29 February does not exist a year earlier and would spill into March.
    const back = new Date(now.getFullYear(), now.getMonth() - 12, 1);
    // Days are written with dashes and months without, as the request bodies expect them. weekAgo
    // goes back six days, not seven, since today counts too: 4 to 10 March makes the seven rows of
    // the daily view.
    return {
      today: day(now),
      weekAgo: day(new Date(now.getTime() - 6 * 24 * 3600 * 1000)),
      month: `${now.getFullYear()}${pad(now.getMonth() + 1)}`,
      january: `${now.getFullYear()}01`,
      yearBack: `${back.getFullYear()}${pad(back.getMonth() + 1)}`,
    };
  });
}

type Ranges = Awaited<ReturnType<typeof ranges>>;

/**
 * The body is a function of the ranges because the table is built when the module loads, before a
 * browser page exists to ask for the date. Leave page out for a request that carries no page
 * number.
 */
type Sent = { path: string; page?: string; body: (r: Ranges) => unknown };

/**
 * What each view sends: first when it is chosen, then for each segment tapped (in the order
 * given); `null` where a segment only changes the columns and sends nothing.
 */
const VIEW_REQUESTS: Array<{ view: string; tag: string; first: Sent; segments: Array<[string, Sent | null]> }> = [
  {
    view: '销售概况',
    tag: 'statistics-daily',
    first: { path: '/sales/statistics/get-overview', body: (r) => ({ startDate: r.weekAgo, endDate: r.today }) },
    segments: [['自有产品', null], ['服务项目', null]],
  },
  {
    view: '类目销售概况',
    tag: 'statistics-category',
    first: { path: '/sales/statistics/get-by-category', body: (r) => ({ startMonth: r.january, endMonth: r.month, type: 'company' }) },
    segments: [
      ['自有产品', { path: '/sales/statistics/get-by-category', body: (r) => ({ startMonth: r.january, endMonth: r.month, type: 'self' }) }],
      ['服务项目', { path: '/sales/statistics/get-by-category', body: (r) => ({ startMonth: r.january, endMonth: r.month, type: 'service' }) }],
      ['公司产品', { path: '/sales/statistics/get-by-category', body: (r) => ({ startMonth: r.january, endMonth: r.month, type: 'company' }) }],
    ],
  },
  {
    view: '单品销售概况',
    tag: 'statistics-product',
    first: { path: '/sales/statistics/get-product', page: '1', body: (r) => ({ startMonth: r.yearBack, endMonth: r.month, number: '' }) },
    segments: [
      ['自有产品', { path: '/sales/statistics/get-self-product', page: '1', body: (r) => ({ startMonth: r.yearBack, endMonth: r.month, number: '' }) }],
      ['服务项目', { path: '/sales/statistics/get-service-item', page: '1', body: (r) => ({ startMonth: r.yearBack, endMonth: r.month, number: '' }) }],
      ['公司产品', { path: '/sales/statistics/get-product', page: '1', body: (r) => ({ startMonth: r.yearBack, endMonth: r.month, number: '' }) }],
    ],
  },
  {
    view: '业务员销售概况',
    tag: 'statistics-user',
    first: { path: '/sales/statistics/get-by-user', body: (r) => ({ startMonth: r.january, endMonth: r.month }) },
    segments: [['自有产品', null]],
  },
  {
    view: '客户销售概况',
    tag: 'statistics-customer',
    first: { path: '/sales/statistics/get-by-customer', page: '1', body: (r) => ({ startMonth: r.january, endMonth: r.month, customerId: '' }) },
    segments: [['服务项目', null]],
  },
];

/**
 * The set removes repeats: the category path stands in the table four times and get-product twice.
 * Without it the same logged requests would be fetched once per mention and counted several times.
 * Segments with null add no path.
 */
const STATISTICS_PATHS = [...new Set(VIEW_REQUESTS.flatMap((v) => [v.first.path, ...v.segments.flatMap(([, sent]) => (sent ? [sent.path] : []))]))];

/** Every statistics request the sandbox got since the last clear, in order, as path, page and body. */
async function statisticsRequests(sb: SandboxClient) {
  // The log is asked path by path and in parallel, so the joined lists are grouped by path and not
  // by time. The sequence number is carried along to put them back in the order of arrival.
  const all = await Promise.all(STATISTICS_PATHS.map((path) => sb.requests(path).then((rs) => rs.map((r) => ({ seq: r.seq, path, page: r.query['page'], body: r.body })))));
  // After sorting, the sequence number is dropped, because the table cannot predict it and toEqual
  // would fail on the extra field.
  return all.flat().sort((a, b) => a.seq - b.seq).map(({ seq: _seq, ...r }) => r);
}

/**
 * Builds the same shape that statisticsRequests returns. An unpaged request has page undefined on
 * both sides, which toEqual treats as equal to a missing field.
 */
const expected = (sent: Sent, r: Ranges) => ({ path: sent.path, page: sent.page, body: sent.body(r) });

/** The statistics requests of page 1 (a paged view too short to scroll also asks for page 2 at once). */
async function firstPageRequests(sb: SandboxClient) {
  // Requests without a page number are kept as well, otherwise the unpaged views would seem to
  // send nothing.
  return (await statisticsRequests(sb)).filter((q) => q.page === undefined || q.page === '1');
}

test.describe('requests of each statistics view', () => {
  for (const { view, tag, first, segments } of VIEW_REQUESTS) {
    test(`${view}: its first request and those of its segments`, async ({ page, sb }) => {
      await openStatistics(page, sb);
      // The daily view is already open after openStatistics, so its first request must stay in the
      // log. For the other views the log is cleared before the choice, which keeps the daily
      // request out of their list.
      if (view !== '销售概况') {
        await sb.clearRequests();
        await chooseView(page, view);
      }
      const r = await ranges(page);
      const want = [expected(first, r)];
      // The whole list is compared, not just its last entry, so an extra or doubled request fails
      // the test as well as a missing one.
      await expect.poll(() => firstPageRequests(sb)).toEqual(want);
      for (const [segment, sent] of segments) {
        await stats(page).locator(`${tag} ion-segment-button`, { hasText: segment }).click();
        await expect(stats(page).locator(`${tag} ion-segment-button`, { hasText: segment })).toHaveClass(/segment-button-checked/);
        // The expected list grows with the taps: the category view ends with four entries, one for
        // the choice and three for its segments. When a segment sends nothing the list is
        // unchanged and the poll below would pass at once, so the 400 ms give an unwanted request
        // time to reach the log.
        if (sent) want.push(expected(sent, r));
        else await page.waitForTimeout(400);
        await expect.poll(() => firstPageRequests(sb)).toEqual(want);
      }
    });
  }
});

test.describe('sales statistics', () => {
  test('switches through the five views with their first requests', async ({ page, sb }) => {
    await openStatistics(page, sb);
    // the dates as the browser counts them (its time zone may be a day ahead of this machine's)
    const r = await ranges(page);
    const year = Number(r.january.slice(0, 4));
    const month = r.month;
    await expect(stats(page).locator('statistics-daily').getByTestId('row')).toHaveCount(7);
    const [overview] = await sb.requests('/sales/statistics/get-overview');
    expect(overview!.body).toMatchObject({ endDate: r.today });

    await stats(page).locator('statistics-daily ion-segment-button', { hasText: '服务项目' }).click();
    // The daily view changes segment without asking the server again, so the count stays at the
    // one request made on opening.
    expect(await sb.requests('/sales/statistics/get-overview')).toHaveLength(1);

    await chooseView(page, '类目销售概况');
    await expect(stats(page).locator('statistics-category').getByTestId('row')).toHaveCount(5);
    await stats(page).locator('statistics-category ion-segment-button', { hasText: '自有产品' }).click();
    await expect(stats(page).locator('statistics-category').getByTestId('totals')).toContainText('自主产品总数量：');
    await expect(stats(page).locator('statistics-category').getByTestId('row')).toHaveCount(4);
    // Inside the map, r is a logged request and hides the ranges of the same name. The row counts
    // awaited above make sure that both answers have arrived before the log is read.
    expect((await sb.requests('/sales/statistics/get-by-category')).map((r) => r.body)).toEqual([
      { startMonth: `${year}01`, endMonth: month, type: 'company' },
      { startMonth: `${year}01`, endMonth: month, type: 'self' },
    ]);

    await chooseView(page, '业务员销售概况');
    await expect(stats(page).locator('statistics-user').getByTestId('row')).toHaveCount(3);
    await expect(stats(page).locator('statistics-user').getByTestId('row').first()).toContainText('%');

    await chooseView(page, '单品销售概况');
    await expect(stats(page).locator('statistics-product').getByTestId('row').first()).toBeVisible();
    const [products] = await sb.requests('/sales/statistics/get-product');
    expect(products!.body).toEqual({ startMonth: r.yearBack, endMonth: month, number: '' });
    await stats(page).locator('statistics-product ion-segment-button', { hasText: '服务项目' }).click();
    await expect(stats(page).locator('statistics-product').getByTestId('row')).toHaveCount(4);
    await stats(page).locator('statistics-product').getByTestId('row').first().locator('ion-button', { hasText: '查看明细' }).click();
    const detail = page.locator('page-detail').filter({ has: page.locator('ion-title', { hasText: '单品概况明细' }) });
    await expect(detail.getByTestId('row')).toHaveCount(12);
    await expect(detail.getByTestId('facts')).not.toContainText('产品品牌');
    expect((await sb.requests('/sales/statistics/get-service-item-detail'))[0]!.body).toEqual({ id: 701 });
    // The detail page has to be left first, because chooseView taps a button on the statistics
    // page beneath it.
    await detail.locator('ion-back-button').click();

    await chooseView(page, '客户销售概况');
    const customers = stats(page).locator('statistics-customer');
    // twelve customers: the first page of ten does not fill the screen, so the second follows at once
    await expect(customers.getByTestId('row')).toHaveCount(12);
    await customers.getByTestId('choose-customer').click();
    const chooser = page.locator('page-customer-choose');
    await chooser.getByTestId('customer').filter({ hasText: '华景顺通修理厂' }).click();
    await expect(customers.getByTestId('row')).toHaveCount(1);
    // The newest entry is taken because the unfiltered pages loaded earlier are in the log too,
    // with an empty customerId.
    expect((await sb.requests('/sales/statistics/get-by-customer')).at(-1)!.body).toMatchObject({ customerId: 503 });
    await customers.getByTestId('row').click();
    const customerDetail = page.locator('statistics-customer-detail');
    await expect(customerDetail.locator('ion-title')).toHaveText('华景顺通修理厂');
    await expect(customerDetail.getByTestId('block-company')).toContainText('品类名称');
    expect((await sb.requests('/sales/statistics/get-customer-item'))[0]!.body).toEqual({ startMonth: `${year}01`, endMonth: month, customerId: 503 });
  });

  test('the search box and the number sent are one value: after two characters a segment tap sends them as they stand', async ({ page, sb }) => {
    await openStatistics(page, sb);
    await chooseView(page, '单品销售概况');
    const view = stats(page).locator('statistics-product');
    await expect(view.getByTestId('row').first()).toBeVisible();
    const box = view.locator('ion-searchbar input');
    // Page 2 is not filtered out here, so a further page would show up as another number. The cast
    // relies on the log being cleared after the product view has loaded: the daily request has no
    // number field.
    const numbers = async () => (await statisticsRequests(sb)).map((q) => (q.body as { number: string }).number);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await sb.clearRequests();
    // three characters search at once; deleted key by key nothing more is sent
    await box.click();
    await box.pressSequentially('BS-', { delay: 30 });
    await expect.poll(numbers).toEqual(['BS-']);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await box.click();
    for (let i = 0; i < 3; i++) await box.press('Backspace');
    await expect(box).toHaveValue('');
    // Nothing on the page marks a search that was not sent, so a fixed wait has to pass before the
    // log can show that the deletions through BS and B to empty caused no request.
    await page.waitForTimeout(800);
    expect(await numbers()).toEqual(['BS-']);
    // the emptied box is what the next load sends
    await view.locator('ion-segment-button', { hasText: '自有产品' }).click();
    await expect.poll(numbers).toEqual(['BS-', '']);
    // two characters with a blank, untrimmed
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await box.click();
    await box.pressSequentially(' B', { delay: 30 });
    await page.waitForTimeout(800);
    await view.locator('ion-segment-button', { hasText: '服务项目' }).click();
    await expect.poll(numbers).toEqual(['BS-', '', ' B']);
  });

  test('a failed category answer keeps the figures shown and the new segment labels', async ({ page, sb }) => {
    await openStatistics(page, sb);
    await chooseView(page, '类目销售概况');
    const view = stats(page).locator('statistics-category');
    await expect(view.getByTestId('row')).toHaveCount(5);
    // The rule is set after the first load, so the five company rows are on the page before the
    // next category request is refused.
    await sb.rule({ path: '/sales/statistics/get-by-category', action: 'code2000', message: '统计服务繁忙' });
    await view.locator('ion-segment-button', { hasText: '服务项目' }).click();
    await expect(page.locator('ion-alert .alert-sub-title')).toHaveText('统计服务繁忙');
    await page.locator('ion-alert button', { hasText: '确定' }).click();
    await expect(view.getByTestId('totals')).toContainText('服务项目总数量：');
    // Label and rows part ways here: the totals already name the service items, while the five
    // rows are still those of the company answer.
    await expect(view.getByTestId('row')).toHaveCount(5);
  });
});
