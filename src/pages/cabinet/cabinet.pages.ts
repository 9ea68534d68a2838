import { pageRef } from '@providers/navigation/page-ref';
import type { CabinetInfo } from './cabinet.service';
import type {
  CabinetInventoryAddParams,
  CabinetInventoryModifyParams,
  CabinetInventoryReportParams,
  CabinetLocationDetailParams,
  CabinetLocationParams,
  CabinetPhotoParams,
  CabinetShopGoodsOrderDetailParams,
  CabinetTaskDetailParams,
  ShopGoodsOrderItemListParams,
  ShopGoodsOrderItemSubmitParams,
} from './cabinet.params';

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
  inventoryAdd: pageRef<CabinetInventoryAddParams>(() => import('./cabinet-inventory-add.page').then((m) => m.CabinetInventoryAddPage)),
  inventoryModify: pageRef<CabinetInventoryModifyParams>(() => import('./cabinet-inventory-modify.page').then((m) => m.CabinetInventoryModifyPage)),
  inventoryReport: pageRef<CabinetInventoryReportParams>(() => import('./cabinet-inventory-report.page').then((m) => m.CabinetInventoryReportPage)),
  taskList: pageRef(() => import('./cabinet-task-list.page').then((m) => m.CabinetTaskListPage)),
  taskDetail: pageRef<CabinetTaskDetailParams>(() => import('./cabinet-task-detail.page').then((m) => m.CabinetTaskDetailPage)),
  photo: pageRef<CabinetPhotoParams>(() => import('./cabinet-photo.page').then((m) => m.CabinetPhotoPage)),
  location: pageRef<CabinetLocationParams>(() => import('./cabinet-location.page').then((m) => m.CabinetLocationPage)),
};
