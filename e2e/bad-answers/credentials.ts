import { openProfile } from '../once/hub';
import { dataNull, openMineLoaded, wrongType } from './shared';
import type { PageCase } from './shared';

/** The bad-answer cases of the credentials pages (e2e/bad-answers.spec.ts runs them). */
export const pages: PageCase[] = [
  {
    name: 'the contract index (credentials)',
    path: '/distribution/contract-init-info',
    tag: 'page-contract-index',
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
];
