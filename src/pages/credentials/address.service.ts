import { Injectable, inject } from '@angular/core';
import { ApiHttpClient } from '@providers/api/api-http-client';
import { PendingRequest } from '@providers/api/pending-request';
import { AnswerOf, anyAnswer, count, flag, optional, pagedList, record, text } from '@providers/api/answer-shape';

/** One delivery address of the shop, with the server's field names; the edit form sends it back, so a row without them is left out. */
const DELIVERY_ADDRESS = record({
  id: count(),
  contact_name: text(),
  contact_tel: text(),
  address: text(),
  /** The region as the list shows it. */
  region_full_name: text(),
  /** The region as the edit form shows it and sends it back. */
  region_full_name_js: text(),
  /** Set for the shop's default address. */
  is_default: flag(),
});
type FittingAddress = AnswerOf<typeof DELIVERY_ADDRESS>;
/** An address as the pages hold it (the forms' own records may carry the platform's 0/1 for the default). */
export type DeliveryAddress = Omit<FittingAddress, 'is_default'> & { is_default: boolean | number | string };
const DELIVERY_ADDRESS_LIST = pagedList(DELIVERY_ADDRESS, 'drop');

/** The shop's own district: every new address gets it. */
const DISTRIBUTION_DISTRICT = record({ id: optional(count()), name: optional(text()) });
type DistributionDistrict = { id?: number | string; name?: string };

export interface AddressAddRequest {
  contactName: string;
  contactTel: string;
  regionId: number | string;
  address: string;
  isDefault: 0 | 1;
}

export interface AddressModifyRequest {
  contactName: string;
  contactTel: string;
  regionName: string;
  address: string;
  id: number;
  isDefault: 0 | 1;
}

/** The shop's delivery addresses: `/system/address`. */
@Injectable({ providedIn: 'root' })
export class AddressService {
  protected readonly http = inject(ApiHttpClient);

  getList(page: number, filter: Record<string, unknown> = {}): PendingRequest<AnswerOf<typeof DELIVERY_ADDRESS_LIST>> {
    return this.http.post(['/system/address/list', { page }], DELIVERY_ADDRESS_LIST, filter);
  }

  addAddress(request: AddressAddRequest): PendingRequest<unknown> {
    return this.http.post('/system/address/add', anyAnswer(), request);
  }

  modifyAddress(request: AddressModifyRequest): PendingRequest<unknown> {
    return this.http.post('/system/address/modify', anyAnswer(), request);
  }

  delete(id: number): PendingRequest<unknown> {
    return this.http.post('/system/address/delete', anyAnswer(), { id });
  }

  getDistributionDistrictName(): PendingRequest<DistributionDistrict> {
    return this.http.get('/system/address/get-distribution-district-name', DISTRIBUTION_DISTRICT);
  }
}
