/**
 * The app draws every icon with the toolkit's icon set (ionicons). The menus name their icons as
 * the older toolkit and the app's own icon font did; this table gives the ionicon drawn for each.
 * A name not listed is an ionicon already.
 */
export const APP_ICONS: Readonly<Record<string, string>> = {
  // toolkit names of the mine tab's header and menu
  'help-circle': 'help-circle-outline',
  'logo-yen': 'logo-yen',
  'list-box': 'list-outline',
  pricetags: 'pricetags-outline',
  'logo-usd': 'logo-usd',
  'md-albums': 'albums-outline',
  'md-contacts': 'people-outline',
  paper: 'document-text-outline',
  pin: 'location-outline',
  ribbon: 'ribbon-outline',
  'phone-portrait': 'phone-portrait-outline',
  create: 'create-outline',
  'md-settings': 'settings-outline',
  // glyphs of the icon font: the order, receivable and stock tiles of the mine tab
  'icon-order1': 'wallet-outline',
  'icon-order2': 'create-outline',
  'icon-order3': 'cube-outline',
  'icon-order4': 'car-outline',
  'icon-order5': 'checkmark-done-outline',
  'icon-order6': 'calendar-outline',
  'icon-order7': 'document-text-outline',
  'icon-order8': 'layers-outline',
  'icon-close': 'close-circle-outline',
  'icon-shoukuandan': 'cash-outline',
  'icon-stock1': 'search-outline',
  'icon-stock2': 'pie-chart-outline',
  'icon-stock3': 'swap-horizontal-outline',
  'icon-stock4': 'grid-outline',
  // glyphs of the icon font: the cabinet menu
  'icon-jiediancuxiao-01': 'cube-outline',
  'icon-jiediancuxiao-02': 'document-text-outline',
  'icon-kucunpandian': 'clipboard-outline',
  'icon-renwuguanli': 'list-outline',
  'icon-kucunguanli-02': 'layers-outline',
  // the envelope of the home page's notification widget
  'icon-email': 'mail-outline',
};

/** The ionicon drawn for an icon name of the menus. */
export function appIcon(name: string): string {
  return APP_ICONS[name] ?? name;
}
