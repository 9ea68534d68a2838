import { pageRef } from '@providers/navigation/page-ref';
import type { CabinetInfo } from './cabinet.service';
import type { CabinetLocationDetailParams } from './cabinet-location-detail.page';
import type { CabinetShopGoodsOrderDetailParams } from './cabinet-shop-goods-order-detail.page';
import type { ShopGoodsOrderItemListParams } from './shop-goods-order-item-list.page';
import type { ShopGoodsOrderItemSubmitParams } from './shop-goods-order-item-submit.page';

/** The pages of smart parts cabinets. */
export const cabinetPages = {
  cabinetIndex: pageRef(() => import('./cabinet-index.page').then((m) => m.CabinetIndexPage)),
  cabinetList: pageRef(() => import('./cabinet-list.page').then((m) => m.CabinetListPage)),
  locationList: pageRef<CabinetInfo>(() => import('./cabinet-location-list-index.page').then((m) => m.CabinetLocationListIndexPage)),
  locationDetail: pageRef<CabinetLocationDetailParams>(() => import('./cabinet-location-detail.page').then((m) => m.CabinetLocationDetailPage)),
  stockList: pageRef(() => import('./cabinet-stock-list.page').then((m) => m.CabinetStockListPage)),
  shopGoodsOrderList: pageRef(() => import('./cabinet-shop-goods-order-list.page').then((m) => m.CabinetShopGoodsOrderListPage)),
  orderDetail: pageRef<CabinetShopGoodsOrderDetailParams>(() => import('./cabinet-shop-goods-order-detail.page').then((m) => m.CabinetShopGoodsOrderDetailPage)),
  orderItemList: pageRef<ShopGoodsOrderItemListParams>(() => import('./shop-goods-order-item-list.page').then((m) => m.ShopGoodsOrderItemListPage)),
  orderItemSubmit: pageRef<ShopGoodsOrderItemSubmitParams>(() => import('./shop-goods-order-item-submit.page').then((m) => m.ShopGoodsOrderItemSubmitPage)),
  inventoryIndex: pageRef(() => import('./cabinet-inventory-index.page').then((m) => m.CabinetInventoryIndexPage)),
  taskList: pageRef(() => import('./cabinet-task-list.page').then((m) => m.CabinetTaskListPage)),
};
