/*
 * Checks that icon names from the mine menus, and the keys of the mapping table, resolve to icons
 * that ionicons really exports. A second, table-driven test pins single mappings.
 */
import { describe, expect, it } from 'vitest';
import * as ionicons from 'ionicons/icons';
import { APP_ICONS, appIcon } from './app-icons';
import { ALLOCATION_ORDER_MENUS, MENU_ENTRIES, RECEIVABLE_ORDER_MENUS, SALES_ORDER_MENUS, STOCK_MENUS, STOCK_ORDER_MENUS } from '@pages/mine/mine-entries';

/**
 * Ionicons exports are camel-cased, so 'mail-outline' is looked up as mailOutline; a digit after a
 * hyphen just loses the hyphen.
 */
const camel = (name: string) => name.replace(/-([a-z0-9])/g, (_m, c: string) => c.toUpperCase());

describe('the app icon set', () => {
  it('draws every menu icon and icon-font glyph with an ionicon', () => {
    const named = [...MENU_ENTRIES, ...STOCK_ORDER_MENUS, ...ALLOCATION_ORDER_MENUS, ...SALES_ORDER_MENUS, ...RECEIVABLE_ORDER_MENUS, ...STOCK_MENUS].map((e) => e.icon);
    for (const name of [...named, ...Object.keys(APP_ICONS)]) {
      expect(ionicons, name).toHaveProperty(camel(appIcon(name)));
    }
  });

  // The last row is not in the table and must come back unchanged.
  it.each([
    ['icon-email', 'mail-outline'],
    ['icon-kucunpandian', 'clipboard-outline'],
    ['icon-order1', 'wallet-outline'],
    ['mail-open-outline', 'mail-open-outline'],
  ])('%s is drawn as %s', (name, drawn) => {
    expect(appIcon(name)).toBe(drawn);
  });
});
