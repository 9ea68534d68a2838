import type { PageLoaders } from '@providers/navigation/page-ref';
import type { cabinetPages } from './cabinet.pages';

/** The loader of each page of `cabinetPages`: the page's files come in the first time it is opened. */
export const cabinetLoaders: PageLoaders<typeof cabinetPages> = {
  cabinetIndex: () => import('./cabinet-index.page').then((m) => m.CabinetIndexPage),
  cabinetList: () => import('./cabinet-list.page').then((m) => m.CabinetListPage),
  locationList: () => import('./cabinet-location-list-index.page').then((m) => m.CabinetLocationListIndexPage),
  locationDetail: () => import('./cabinet-location-detail.page').then((m) => m.CabinetLocationDetailPage),
  stockList: () => import('./cabinet-stock-list.page').then((m) => m.CabinetStockListPage),
  shopGoodsOrderList: () => import('./cabinet-shop-goods-order-list.page').then((m) => m.CabinetShopGoodsOrderListPage),
  orderDetail: () => import('./cabinet-shop-goods-order-detail.page').then((m) => m.CabinetShopGoodsOrderDetailPage),
  orderItemList: () => import('./shop-goods-order-item-list.page').then((m) => m.ShopGoodsOrderItemListPage),
  orderItemSubmit: () => import('./shop-goods-order-item-submit.page').then((m) => m.ShopGoodsOrderItemSubmitPage),
  inventoryIndex: () => import('./cabinet-inventory-index.page').then((m) => m.CabinetInventoryIndexPage),
  inventoryAdd: () => import('./cabinet-inventory-add.page').then((m) => m.CabinetInventoryAddPage),
  inventoryModify: () => import('./cabinet-inventory-modify.page').then((m) => m.CabinetInventoryModifyPage),
  inventoryReport: () => import('./cabinet-inventory-report.page').then((m) => m.CabinetInventoryReportPage),
  taskList: () => import('./cabinet-task-list.page').then((m) => m.CabinetTaskListPage),
  taskDetail: () => import('./cabinet-task-detail.page').then((m) => m.CabinetTaskDetailPage),
  photo: () => import('./cabinet-photo.page').then((m) => m.CabinetPhotoPage),
  location: () => import('./cabinet-location.page').then((m) => m.CabinetLocationPage),
};
