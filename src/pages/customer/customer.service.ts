import { EventEmitter, Injectable, inject } from '@angular/core';
import { ApiHttpClient } from '@providers/api/api-http-client';
import type { PagedListData } from '@providers/api/api-types';
import { PendingRequest } from '@providers/api/pending-request';
import { untypedAnswer } from '@providers/api/answer-shape';

type Id = number | string;

/** What the customer list is opened with; both are sent unchanged with every list request. */
export interface CustomerListParams {
  isAdmin?: number | '';
  registerChannel?: number | '';
}

export interface CustomerListRequest {
  hasDebt: boolean;
  name: string;
  isAdmin?: number | '';
  registerChannel?: number | '';
}

export interface CustomerListItem {
  id: Id;
  name: string;
  salesVolume: number | string;
  receivable: number | string;
}

export interface CustomerStatistics {
  totalCustomer: number | string;
  debtCustomer: number | string;
  debtAmount: number | string;
}

/** The district proposed for a new customer; the name's parts are separated by "/". */
interface DefaultDistrict {
  id: Id;
  name: string;
}

/** A customer's address and contacts as the forms and the name search hold them; any may be missing. */
export interface CustomerContacts {
  address?: string;
  contactName?: string;
  contactTel?: string;
  receiveAddress?: string;
  receiveName?: string;
  receiveTel?: string;
  note?: string;
}

/** A repair shop found by name and district. */
export interface CustomerMatch extends CustomerContacts {
  id: Id;
  name: string;
  district: string;
  /** Already a customer of this shop. */
  hasBelong: boolean;
}

/** Body of a new customer; fields never filled in are left out. */
export interface CustomerAddRequest {
  name: string;
  district_id: Id;
  address?: string;
  contact_name?: string;
  contact_tel?: string;
  receive_address?: string;
  receive_name?: string;
  receive_tel?: string;
  note?: string;
}

interface CustomerConsumeRequest {
  garage: Id;
  categoryId: Id | '';
  brandId: Id | '';
}

export interface CustomerConsumeItem {
  productPic: string;
  productName: string;
  productNumber: string;
  supplierNumber: string;
  saleUnitPrice: number | string;
  bargainUnitPrice: number | string;
  quantity: number | string;
  bargainTotalPrice: number | string;
  createTime: string;
}

export interface CustomerDetail {
  id: Id;
  name: string;
  typeName: string;
  district: string;
  address: string;
  contactName: string;
  contactTel: string;
  receiveAddress: string;
  receiveName: string;
  receiveTel: string;
  note: string;
  isInviteRegister?: boolean | number | string | null;
  registerChannelName?: string;
  isAdmin?: boolean | number | string | null;
  username?: string;
  status?: string;
  isStop?: boolean | number | string | null;
  isEffective?: boolean | number | string | null;
}

interface MeridoOrderRequest {
  customerId: Id;
  username: string;
  password: string;
  confirmPassword: string;
}

export interface MeridoOrder {
  orderId: Id;
  orderNumber: string;
  availabledBalance: number | string;
  amount: number | string;
}

interface MeridoUserData {
  id: Id;
  username: string;
}

interface MeridoUserModifyRequest {
  id: Id;
  username: string;
  password: string;
  confirmPassword: string;
}

/** What the new-customer page is opened with. */
export interface CustomerAddParams {
  /** Shown in a modal (the cashier's customer picker): offers "取消". */
  isModal?: boolean;
  /** Fired after a customer was added (the customer list reloads). */
  pageRefreshEvent?: EventEmitter<void>;
}

/** The shop's customers (repair shops): `/customer/customer/`. */
@Injectable({ providedIn: 'root' })
export class CustomerService {
  protected readonly http = inject(ApiHttpClient);

  getList(page: number, body: CustomerListRequest): PendingRequest<PagedListData<CustomerListItem>> {
    return this.http.post(['/customer/customer/list', { page }], untypedAnswer(), body);
  }

  getStatistics(): PendingRequest<CustomerStatistics> {
    return this.http.get('/customer/customer/get-statistics', untypedAnswer());
  }

  getDefaultDistrict(): PendingRequest<DefaultDistrict> {
    return this.http.get('/customer/customer/get-default-district', untypedAnswer());
  }

  getByNameAndDistrict(body: { district_id: Id; name: string }): PendingRequest<CustomerMatch | null> {
    return this.http.post('/customer/customer/get-by-name-and-district', untypedAnswer(), body);
  }

  add(body: CustomerAddRequest): PendingRequest<unknown> {
    return this.http.post('/customer/customer/add', untypedAnswer(), body);
  }

  addExisting(body: { id: Id }): PendingRequest<unknown> {
    return this.http.post('/customer/customer/add-existing', untypedAnswer(), body);
  }

  getConsumeList(page: number, body: CustomerConsumeRequest): PendingRequest<PagedListData<CustomerConsumeItem>> {
    return this.http.post(['/customer/customer/consume-list', { page }], untypedAnswer(), body);
  }

  getDetail(body: { id: Id }): PendingRequest<CustomerDetail> {
    return this.http.post('/customer/customer/detail', untypedAnswer(), body);
  }

  enableUser(id: Id): PendingRequest<unknown> {
    return this.http.post('/customer/customer/enable-user', untypedAnswer(), { id });
  }

  disableUser(id: Id): PendingRequest<unknown> {
    return this.http.post('/customer/customer/disable-user', untypedAnswer(), { id });
  }

  addMeridoOrder(body: MeridoOrderRequest): PendingRequest<MeridoOrder> {
    return this.http.post('/customer/customer/add-merido-order', untypedAnswer(), body);
  }

  payingOrder(id: Id): PendingRequest<{ isNeedRecharge?: boolean } | null> {
    return this.http.post('/customer/customer/paying-order', untypedAnswer(), { id });
  }

  getModifyUserData(id: Id): PendingRequest<MeridoUserData> {
    return this.http.post('/customer/customer/get-modify-user-data', untypedAnswer(), { id });
  }

  modifyUser(id: Id, body: MeridoUserModifyRequest): PendingRequest<unknown> {
    return this.http.post(['/customer/customer/modify-user', { id }], untypedAnswer(), body);
  }

  getPayments(): PendingRequest<unknown> {
    return this.http.get('/customer/customer/get-payments', untypedAnswer());
  }

  modify(body: Record<string, unknown>): PendingRequest<unknown> {
    return this.http.post('/customer/customer/modify', untypedAnswer(), body);
  }
}
