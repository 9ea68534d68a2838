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
  cabinetIndex: pageRef(),
  cabinetList: pageRef(),
  locationList: pageRef<CabinetInfo>(),
  locationDetail: pageRef<CabinetLocationDetailParams>(),
  stockList: pageRef(),
  shopGoodsOrderList: pageRef(),
  orderDetail: pageRef<CabinetShopGoodsOrderDetailParams>(),
  orderItemList: pageRef<ShopGoodsOrderItemListParams>(),
  orderItemSubmit: pageRef<ShopGoodsOrderItemSubmitParams>(),
  inventoryIndex: pageRef(),
  inventoryAdd: pageRef<CabinetInventoryAddParams>(),
  inventoryModify: pageRef<CabinetInventoryModifyParams>(),
  inventoryReport: pageRef<CabinetInventoryReportParams>(),
  taskList: pageRef(),
  taskDetail: pageRef<CabinetTaskDetailParams>(),
  photo: pageRef<CabinetPhotoParams>(),
  location: pageRef<CabinetLocationParams>(),
};
