import { toWebAddress } from '@providers/utils/web-address';
import type { StoreApplication, StoreApplyAddRequest, StoreApplyModifyRequest, StoreCategoryChoice, StoreCategoryOption, StorePicture } from './store-apply.service';
import { isTruthyFlag } from '@providers/utils/server-flag';

export const STORE_TEXTS = {
  submitting: '正在提交申请.....',
  submitted: '提交成功！',
  noRecord: '参数错误',
} as const;

/** The text fields both store forms edit. */
export type StoreTextKey = 'username' | 'name' | 'address' | 'contact_name' | 'contact_tel' | 'note';

/** A picture on the change form: a stored one (`id` above 0) or one chosen here. */
interface StoreFormPicture {
  id: number;
  url: string;
  isNew?: boolean;
}

/** The add form's application: only what was edited, beside the licence, district and pictures. */
export type StoreAddApply = Omit<StoreApplyAddRequest, 'contracts'> & { contracts: string[] };

/** The change form's application: the loaded record with its pictures and removals. */
export type StoreModifyApply = Omit<StoreApplication, 'contracts' | 'license'> & {
  license: string;
  contracts: StoreFormPicture[];
  deletedFiles: number[];
};

/** What both forms' applications hold that the shared form state edits. */
export type StoreFormApply = Partial<Record<StoreTextKey, unknown>> & { license: string; categories?: unknown; contracts: ReadonlyArray<string | StoreFormPicture> };

/** How a form holds its pictures in `contracts`: a chosen one added at the end, the one at a position taken off. */
export interface StorePictureRules<A> {
  added(apply: A, path: string): A;
  removed(apply: A, index: number): A;
}

/** The licence as the choices compare it: 1 or "1" → "1", 2 or "2" → "2", anything else "". */
export function licenseText(value: unknown): string {
  const text = typeof value === 'number' || typeof value === 'string' ? String(value).trim() : '';
  return text === '1' || text === '2' ? text : '';
}

export function newStoreAddApply(): StoreAddApply {
  return { license: '1', district_id: 0, contracts: [] };
}

/** The change form before the record has arrived: nothing to send. */
export function emptyStoreModifyApply(): StoreModifyApply {
  return { id: 0, license: '', district_id: 0, contracts: [], deletedFiles: [] };
}

/** The loaded record made into the change form's application. */
export function loadedStoreApply(data: StoreApplication | null | undefined): StoreModifyApply | null {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return null;
  const contracts = Array.isArray(data.contracts)
    ? data.contracts.filter((p): p is StorePicture => !!p && typeof p === 'object').map((p) => ({ ...p, id: Number(p.id) || 0, url: String(p.url ?? '') }))
    : [];
  return { ...data, license: licenseText(data.license), contracts, deletedFiles: [] };
}

/** The names of the categories that belong to the licence, in list order. */
export function checkedCategoryNames(all: unknown): string[] {
  if (!Array.isArray(all)) return [];
  return (all as StoreCategoryChoice[]).filter((c) => c && isTruthyFlag(c.isChecked)).map((c) => String(c.name ?? ''));
}

/** What a thumbnail may show: a picture chosen here as it is, a stored one only from an http(s) address. */
export function pictureSource(picture: string | StoreFormPicture): string {
  if (typeof picture === 'string') return picture;
  return picture.isNew ? picture.url : (toWebAddress(picture.url) ?? '');
}

/** The add form without the first picture of that path. */
export function withoutAddPicture(contracts: string[], path: string): string[] {
  const index = contracts.indexOf(path);
  return index < 0 ? contracts : contracts.filter((_, i) => i !== index);
}

/** The change form without the picture at that position; a stored one is remembered as removed. */
export function withoutModifyPicture(apply: StoreModifyApply, index: number): StoreModifyApply {
  const picture = apply.contracts[index];
  if (!picture) return apply;
  return {
    ...apply,
    contracts: apply.contracts.filter((_, i) => i !== index),
    deletedFiles: picture.id > 0 ? apply.deletedFiles.concat(picture.id) : apply.deletedFiles,
  };
}

/** The add form holds the local paths; a removal takes off the first picture of that path. */
export const ADD_FORM_PICTURES: StorePictureRules<StoreAddApply> = {
  added: (apply, path) => ({ ...apply, contracts: apply.contracts.concat(path) }),
  removed: (apply, index) => {
    const path = apply.contracts[index];
    return path === undefined ? apply : { ...apply, contracts: withoutAddPicture(apply.contracts, path) };
  },
};

/** The change form holds picture records: a chosen one is new, a removed stored one is remembered. */
export const MODIFY_FORM_PICTURES: StorePictureRules<StoreModifyApply> = {
  added: (apply, path) => ({ ...apply, contracts: apply.contracts.concat({ url: path, id: 0, isNew: true }) }),
  removed: withoutModifyPicture,
};

/** The change form's category options: the record's own list, of which only `id` and `name` are read. */
export function recordCategoryOptions(all: unknown): StoreCategoryOption[] {
  if (!Array.isArray(all)) return [];
  return (all as StoreCategoryChoice[]).filter((c) => !!c && typeof c === 'object').map((c) => ({ id: c.id, name: c.name }));
}

/** The local paths to upload on the change form: the pictures chosen on it. */
export function newPicturePaths(contracts: StoreFormPicture[]): string[] {
  return contracts.filter((p) => p.isNew).map((p) => p.url);
}

/** The add body: the application as edited, the district chosen (or null), the aliases. */
export function storeAddRequest(apply: StoreAddApply, districtId: number | string | null, aliases: string[]): StoreApplyAddRequest {
  return { ...apply, district_id: districtId ?? null, contracts: aliases };
}

/** Why the change cannot be sent, or null. */
export function storeModifyProblem(apply: StoreModifyApply): string | null {
  return !(Number(apply.id) >= 1) ? STORE_TEXTS.noRecord : null;
}

/** The change body: the record as edited, the district chosen, new aliases only, removed ids in order. */
export function storeModifyRequest(apply: StoreModifyApply, districtId: number | string | null, aliases: string[]): StoreApplyModifyRequest {
  return { ...apply, district_id: districtId ?? null, contracts: aliases, deletedFiles: [...apply.deletedFiles] };
}
