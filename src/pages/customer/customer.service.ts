import { EventEmitter, Injectable, inject } from '@angular/core';
import { ApiHttpClient } from '@providers/api/api-http-client';
import { PendingRequest } from '@providers/api/pending-request';
import * as v from 'valibot';
import { AnswerOf, AnswerShape, amount, anyAnswer, count, flag, optional, pagedList, record, rowAmount, text } from '@providers/api/answer-shape';

type Id = number | string;

/** An id as the platform sent it (a number or its text), posted back unchanged. */
const id = (): AnswerShape<Id> => v.union([v.string(), v.pipe(v.number(), v.finite())]);
const str = () => optional(text());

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

const CUSTOMER_LIST_ITEM = record({ id: id(), name: text(), salesVolume: rowAmount(), receivable: rowAmount() });
export type CustomerListItem = AnswerOf<typeof CUSTOMER_LIST_ITEM>;

/** The list's headline figures: an answer without a readable one cannot be read. */
const CUSTOMER_STATISTICS = record({ totalCustomer: count(), debtCustomer: count(), debtAmount: amount() });
export type CustomerStatistics = AnswerOf<typeof CUSTOMER_STATISTICS>;

/** The district proposed for a new customer; the name's parts are separated by "/". */
const DEFAULT_DISTRICT = record({ id: id(), name: text() });
type DefaultDistrict = AnswerOf<typeof DEFAULT_DISTRICT>;

/** A customer's address and contacts as the forms and the name search hold them; any may be missing. */
/** The contact fields of a customer, as its forms hold them. */
export interface CustomerContacts {
  address?: string;
  contactName?: string;
  contactTel?: string;
  receiveAddress?: string;
  receiveName?: string;
  receiveTel?: string;
  note?: string;
}

const CONTACTS = {
  address: str(),
  contactName: str(),
  contactTel: str(),
  receiveAddress: str(),
  receiveName: str(),
  receiveTel: str(),
  note: str(),
};

/** A repair shop found by name and district. */
/** A customer of the same name in the district; none when the platform knows of none. */
const CUSTOMER_MATCH = optional(record({ ...CONTACTS, id: id(), name: text(), district: text(), hasBelong: flag() }));
export type CustomerMatch = NonNullable<AnswerOf<typeof CUSTOMER_MATCH>>;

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

const CUSTOMER_CONSUME_ITEM = record({
  productPic: str(),
  productName: str(),
  productNumber: str(),
  supplierNumber: str(),
  saleUnitPrice: rowAmount(),
  bargainUnitPrice: rowAmount(),
  quantity: rowAmount(),
  bargainTotalPrice: rowAmount(),
  createTime: str(),
});
export type CustomerConsumeItem = AnswerOf<typeof CUSTOMER_CONSUME_ITEM>;

const CUSTOMER_DETAIL = record({
  id: id(),
  name: text(),
  typeName: str(),
  district: str(),
  address: str(),
  contactName: str(),
  contactTel: str(),
  receiveAddress: str(),
  receiveName: str(),
  receiveTel: str(),
  note: str(),
  isInviteRegister: flag(),
  registerChannelName: str(),
  isAdmin: flag(),
  username: str(),
  status: str(),
  isStop: flag(),
  isEffective: flag(),
});
export type CustomerDetail = AnswerOf<typeof CUSTOMER_DETAIL>;

interface MeridoOrderRequest {
  customerId: Id;
  username: string;
  password: string;
  confirmPassword: string;
}

/**
 * The new order the payment page opens with: a write's answer, kept loose (the page says itself
 * when the order's id is missing, since the platform has booked the order all the same).
 */
const MERIDO_ORDER = optional(record({ orderId: optional(id()), orderNumber: str(), availabledBalance: rowAmount(), amount: rowAmount() }));
/** An order the payment page can open: one with its id. */
export type MeridoOrder = Omit<NonNullable<AnswerOf<typeof MERIDO_ORDER>>, 'orderId'> & { orderId: Id };

const MERIDO_USER_DATA = record({ id: id(), username: text() });
type MeridoUserData = AnswerOf<typeof MERIDO_USER_DATA>;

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
const CUSTOMER_LIST = pagedList(CUSTOMER_LIST_ITEM, 'drop');
const CONSUME_LIST = pagedList(CUSTOMER_CONSUME_ITEM, 'drop');
/** Whether the order still needs a recharge; a write's answer, kept loose. */
const PAYING_ORDER = optional(record({ isNeedRecharge: flag() }));

@Injectable({ providedIn: 'root' })
export class CustomerService {
  protected readonly http = inject(ApiHttpClient);

  getList(page: number, body: CustomerListRequest): PendingRequest<AnswerOf<typeof CUSTOMER_LIST>> {
    return this.http.post(['/customer/customer/list', { page }], CUSTOMER_LIST, body);
  }

  getStatistics(): PendingRequest<CustomerStatistics> {
    return this.http.get('/customer/customer/get-statistics', CUSTOMER_STATISTICS);
  }

  getDefaultDistrict(): PendingRequest<DefaultDistrict> {
    return this.http.get('/customer/customer/get-default-district', DEFAULT_DISTRICT);
  }

  getByNameAndDistrict(body: { district_id: Id; name: string }): PendingRequest<CustomerMatch | undefined> {
    return this.http.post('/customer/customer/get-by-name-and-district', CUSTOMER_MATCH, body);
  }

  add(body: CustomerAddRequest): PendingRequest<unknown> {
    return this.http.post('/customer/customer/add', anyAnswer(), body);
  }

  addExisting(body: { id: Id }): PendingRequest<unknown> {
    return this.http.post('/customer/customer/add-existing', anyAnswer(), body);
  }

  getConsumeList(page: number, body: CustomerConsumeRequest): PendingRequest<AnswerOf<typeof CONSUME_LIST>> {
    return this.http.post(['/customer/customer/consume-list', { page }], CONSUME_LIST, body);
  }

  getDetail(body: { id: Id }): PendingRequest<CustomerDetail> {
    return this.http.post('/customer/customer/detail', CUSTOMER_DETAIL, body);
  }

  enableUser(id: Id): PendingRequest<unknown> {
    return this.http.post('/customer/customer/enable-user', anyAnswer(), { id });
  }

  disableUser(id: Id): PendingRequest<unknown> {
    return this.http.post('/customer/customer/disable-user', anyAnswer(), { id });
  }

  addMeridoOrder(body: MeridoOrderRequest): PendingRequest<AnswerOf<typeof MERIDO_ORDER>> {
    return this.http.post('/customer/customer/add-merido-order', MERIDO_ORDER, body);
  }

  payingOrder(id: Id): PendingRequest<AnswerOf<typeof PAYING_ORDER>> {
    return this.http.post('/customer/customer/paying-order', PAYING_ORDER, { id });
  }

  getModifyUserData(id: Id): PendingRequest<MeridoUserData> {
    return this.http.post('/customer/customer/get-modify-user-data', MERIDO_USER_DATA, { id });
  }

  modifyUser(id: Id, body: MeridoUserModifyRequest): PendingRequest<unknown> {
    return this.http.post(['/customer/customer/modify-user', { id }], anyAnswer(), body);
  }

  getPayments(): PendingRequest<unknown> {
    return this.http.get('/customer/customer/get-payments', anyAnswer());
  }

  modify(body: Record<string, unknown>): PendingRequest<unknown> {
    return this.http.post('/customer/customer/modify', anyAnswer(), body);
  }
}
