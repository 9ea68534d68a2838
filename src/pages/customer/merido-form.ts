import { isRecord } from '@providers/api/answer-reader';
import { readableAmounts } from '@providers/utils/server-flag';
import type { MeridoOrder } from './customer.service';

/** The texts of a Merido user form, as typed. */
export interface MeridoForm {
  username: string;
  password: string;
  confirmPassword: string;
}

/**
 * The first failing check of the opening form, in the order the staff read them; null when the
 * form may be sent. Blanks around the texts are ignored for the checks only.
 */
export function openingProblem(form: MeridoForm): string | null {
  if (!form.username.trim()) return '请填写用户名。';
  if (!form.password.trim()) return '请输入你的密码。';
  if (!form.confirmPassword.trim()) return '请再次确认输入你的密码。';
  if (form.password.trim() !== form.confirmPassword.trim()) return '新密码和确认密码不一致。';
  return null;
}

/** The first failing check of the change form: the passwords may both stay empty. */
export function changeProblem(form: MeridoForm): string | null {
  if (!form.username.trim()) return '请填写用户名。';
  if (form.password.trim() !== form.confirmPassword.trim()) return '新密码和确认密码不一致。';
  return null;
}

/** An opening answer the paying page can show and pay: an order id, and its amount and balance readable. */
export function isPayableOrder(order: unknown): order is MeridoOrder {
  if (!isRecord(order)) return false;
  const id = order['orderId'];
  const hasId = (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== '');
  return hasId && readableAmounts(order['amount'], order['availabledBalance']);
}
