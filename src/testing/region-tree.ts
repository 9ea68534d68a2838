import type { RegionTree } from '@providers/region-picker.service';

/** 广东 and 浙江 arriving out of numeric order, with one non-numeric key. */
export const TREE: RegionTree = {
  '440000': {
    id: 440000,
    name: '广东省',
    childs: {
      '440300': { id: 440300, name: '深圳市', childs: { '440305': { name: '南山区' }, '440304': { name: '福田区' } } },
      '440100': { id: 440100, name: '广州市', childs: { '440106': { name: '天河区' }, '440103': { name: '荔湾区' } } },
    },
  },
  '330000': { id: 330000, name: '浙江省', childs: { '330100': { id: 330100, name: '杭州市', childs: { '330106': { name: '西湖区' } } } } },
};
