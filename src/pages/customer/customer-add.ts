import type { CustomerAddRequest, CustomerContacts } from './customer.service';

const MSG_NO_NAME = '请填写名称';
const MSG_NO_DISTRICT = '请选择所属区域';

/** The default district's name, its parts joined by "-" in place of "/". */
export function defaultDistrictName(name: unknown): string {
  return typeof name === 'string' ? name.replace(/\//g, '-') : '';
}

/** Why "下一步" cannot go on: no name (after trimming any white space) or no district. */
export function nameRefusal(trimmedName: string, districtId: unknown): string | null {
  if (!trimmedName) return MSG_NO_NAME;
  if (districtId === null || districtId === undefined || districtId === '') return MSG_NO_DISTRICT;
  return null;
}

interface FormFields extends CustomerContacts {
  name: string;
  districtId?: number | string | null;
}

/** The body of a new customer: the trimmed name, and only the fields that were ever filled in. */
export function addRequest(form: FormFields): CustomerAddRequest {
  const body: CustomerAddRequest = { name: form.name.trim(), district_id: form.districtId as number | string };
  const optional: [keyof CustomerAddRequest, string | undefined][] = [
    ['address', form.address],
    ['contact_name', form.contactName],
    ['contact_tel', form.contactTel],
    ['receive_address', form.receiveAddress],
    ['receive_name', form.receiveName],
    ['receive_tel', form.receiveTel],
    ['note', form.note],
  ];
  for (const [key, value] of optional) if (value !== undefined && value !== null) (body as unknown as Record<string, string>)[key] = value;
  return body;
}
