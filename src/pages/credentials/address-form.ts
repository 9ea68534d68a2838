import type { AddressAddRequest, AddressModifyRequest, DeliveryAddress } from './address.service';
import { isTruthyFlag } from '@providers/utils/server-flag';

/** The texts of an address form, as typed. */
export interface AddressFormRecord {
  contactName: string;
  contactTel: string;
  address: string;
}

export const ADDRESS_TEXTS = {
  noName: '请填写收货人',
  noTel: '请填写手机号',
  noDistrict: '请选择所属区域',
  noAddress: '请填写详细地址',
  defaultNotDeletable: '默认地址不能删除',
  confirmDelete: '确定需要删除该数据？',
  failedTitle: '提交失败',
} as const;

/** Empty once white space is taken off both ends: full-width and no-break spaces and line breaks too. */
export function isBlank(text: string | null | undefined): boolean {
  return (text ?? '').replace(/^[\s\u3000\u00a0\ufeff]+|[\s\u3000\u00a0\ufeff]+$/g, '') === '';
}

export function isDefaultAddress(row: Pick<DeliveryAddress, 'is_default'> | null | undefined): boolean {
  return isTruthyFlag(row?.is_default);
}

/** The district name of the server with its "/" shown as "-". */
export function districtDisplayName(name: unknown): string {
  return typeof name === 'string' ? name.replace(/\//g, '-') : '';
}

/** The first failing check of the add form, or null. The district comes from the server. */
export function addressAddProblem(form: AddressFormRecord, districtId: number | string | null): string | null {
  if (isBlank(form.contactName)) return ADDRESS_TEXTS.noName;
  if (isBlank(form.contactTel)) return ADDRESS_TEXTS.noTel;
  if (districtId === null || districtId === undefined || districtId === '') return ADDRESS_TEXTS.noDistrict;
  if (isBlank(form.address)) return ADDRESS_TEXTS.noAddress;
  return null;
}

/** The first failing check of the edit form, or null. */
export function addressModifyProblem(form: AddressFormRecord): string | null {
  if (isBlank(form.contactName)) return ADDRESS_TEXTS.noName;
  if (isBlank(form.contactTel)) return ADDRESS_TEXTS.noTel;
  if (isBlank(form.address)) return ADDRESS_TEXTS.noAddress;
  return null;
}

/** The add body: texts as typed, the server's district id, the flag as 1 or 0. */
export function addressAddRequest(form: AddressFormRecord, districtId: number | string, isDefault: boolean): AddressAddRequest {
  return { contactName: form.contactName, contactTel: form.contactTel, regionId: districtId, address: form.address, isDefault: isDefault ? 1 : 0 };
}

/** The change body: texts as typed, the row's region name and id unchanged. */
export function addressModifyRequest(form: AddressFormRecord, row: DeliveryAddress, isDefault: boolean): AddressModifyRequest {
  return {
    contactName: form.contactName,
    contactTel: form.contactTel,
    regionName: row.region_full_name_js,
    address: form.address,
    id: row.id,
    isDefault: isDefault ? 1 : 0,
  };
}

/** Why the address may not be deleted, or null: the default (or one switched to default) stays. */
export function deleteProblem(isDefault: boolean): string | null {
  return isDefault ? ADDRESS_TEXTS.defaultNotDeletable : null;
}
