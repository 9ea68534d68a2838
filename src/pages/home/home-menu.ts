/** An entry of the menu grid. */
export interface HomeMenuEntry {
  name: string;
  /** Icon key: selects the entry's icon picture. */
  style: string;
  action: () => void;
}

const MENU_ICONS: Record<string, string> = {
  list1: 'assets/img/home/btn-search.svg',
  list2: 'assets/img/home/btn-vin.svg',
  list3: 'assets/img/home/btn-mall.svg',
  list4: 'assets/img/home/btn-help.svg',
  list5: 'assets/img/home/btn-stock.svg',
  list6: 'assets/img/home/btn-money.svg',
  list7: 'assets/img/home/btn-type.svg',
  list8: 'assets/img/home/btn-cashier.svg',
};

/** The icon picture of an entry; "" for an unknown key. */
export function menuIconOf(menu: Pick<HomeMenuEntry, 'style'>): string {
  return MENU_ICONS[menu.style] ?? '';
}

/** The grid as this user sees it: the administrator's entries after everyone's. */
export function shownMenusOf(menus: HomeMenuEntry[], adminMenus: HomeMenuEntry[], isAdmin: boolean): HomeMenuEntry[] {
  return isAdmin ? [...menus, ...adminMenus] : menus;
}
