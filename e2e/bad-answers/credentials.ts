/*
 * Describes the contract, extension-picture and store-application pages under answers that arrive
 * but cannot be used. The contract endpoint appears twice: under pages with patches of its good
 * answer, and under failures with the shared failure kinds plus two patches of its own. In both
 * lists the point is that an unread state may not be shown as a real one.
 */
import { openProfile } from '../once/hub';
import { dataNull, openMineLoaded, wrongType } from './shared';
import { FAILURE_KINDS, SYSTEM_ERROR } from './shared';
import type { FailureCase, PageCase } from './shared';

/** The bad-answer cases of the credentials pages (e2e/bad-answers.spec.ts runs them). */
export const pages: PageCase[] = [
  {
    name: 'the contract index (credentials)',
    path: '/distribution/contract-init-info',
    tag: 'page-contract-index',
    // A missing isAuthenticate is not the same as false, so the page may not ask an already
    // certified shop to start its certification.
    open: async (page) => (await openMineLoaded(page)).getByTestId('menu-合同签约').click(),
    broken: [
      ['data null', dataNull],
      ['the certification flag missing', { remove: ['isAuthenticate'] }],
    ],
    never: ['您还没有通过认证，是否开始认证？'],
  },
  {
    name: 'the extension pictures (credentials)',
    path: '/distribution/get-extend-picture',
    tag: 'page-extend-picture',
    open: async (page, sb) => (await openProfile(page, sb)).getByText('查看图片/上传图片').click(),
    broken: [
      ['data null', dataNull],
      ['data a text', wrongType],
      ['data a record', { set: { '': { items: [] } } }],
    ],
    never: ['添加图片', '确定'],
  },
  {
    name: 'the store application (credentials)',
    path: '/store/store-apply/detail',
    tag: 'page-store-detail',
    // Any store will do, so the first row is opened.
    open: async (page) => {
      await (await openMineLoaded(page)).getByTestId('menu-小店管理').click();
      await page.locator('page-store-list').getByTestId('store-row').first().getByRole('button', { name: '查看详情' }).click();
    },
    broken: [
      ['data null', dataNull],
      ['data a text', wrongType],
      ['data a list', { set: { '': [] } }],
      ['the id missing', { remove: ['id'] }],
    ],
    never: ['登录手机号', '店名', '产品许可'],
  },
];

/**
 * A failure kind is a label, the rule's action with its data, and an expected text, here
 * SYSTEM_ERROR; broken entries above carry only a label and a patch.
 */
export const failures: FailureCase[] = [
  {
    // a signed shop must never be told to sign because its state could not be read
    name: 'the contract page (credentials)',
    path: '/distribution/contract-init-info',
    tag: 'page-contract-index',
    open: async (page) => (await openMineLoaded(page)).getByTestId('menu-合同签约').click(),
    kinds: [
      ...FAILURE_KINDS,
      ['the certification missing', { action: 'patch', data: { remove: ['isAuthenticate'] } }, SYSTEM_ERROR],
      ['data null', { action: 'patch', data: { set: { '': null } } }, SYSTEM_ERROR],
    ],
    never: ['查看合同', '续签合同', '您还没有签约'],
  },
];
