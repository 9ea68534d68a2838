import { Injectable, inject } from '@angular/core';
import { ApiHttpClient } from '@providers/api/api-http-client';
import type { PagedListData } from '@providers/api/api-types';
import { PendingRequest } from '@providers/api/pending-request';
import { untypedAnswer } from '@providers/api/answer-shape';

/** One delivery address of the shop, with the server's field names. */
export interface DeliveryAddress {
  id: number;
  contact_name: string;
  contact_tel: string;
  address: string;
  /** The region as the list shows it. */
  region_full_name: string;
  /** The region as the edit form shows it and sends it back. */
  region_full_name_js: string;
  /** 1 for the shop's default address. */
  is_default: number | string;
}

/** The shop's own district: every new address gets it. */
interface DistributionDistrict {
  id: number | string;
  name: string;
}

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

  getList(page: number, filter: Record<string, unknown> = {}): PendingRequest<PagedListData<DeliveryAddress>> {
    return this.http.post(['/system/address/list', { page }], untypedAnswer<PagedListData<DeliveryAddress>>(), filter);
  }

  addAddress(request: AddressAddRequest): PendingRequest<unknown> {
    return this.http.post('/system/address/add', untypedAnswer(), request);
  }

  modifyAddress(request: AddressModifyRequest): PendingRequest<unknown> {
    return this.http.post('/system/address/modify', untypedAnswer(), request);
  }

  delete(id: number): PendingRequest<unknown> {
    return this.http.post('/system/address/delete', untypedAnswer(), { id });
  }

  getDistributionDistrictName(): PendingRequest<DistributionDistrict> {
    return this.http.get('/system/address/get-distribution-district-name', untypedAnswer<DistributionDistrict>());
  }
}
