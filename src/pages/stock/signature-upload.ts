/** The local checks before signing, in their order: the message to show, or the empty text. */
export interface SignatureState {
  isChange: boolean;
  signPermission?: boolean | null;
  idNumber?: string | null;
  name?: string | null;
}

export const NOT_SIGNED = '还未签名';
export const NO_SIGN_PERMISSION = '没有签章权限';
export const ID_NUMBER_EMPTY = '身份证为空';
export const NAME_EMPTY = '姓名为空';
export const UPLOAD_FAILED = '签名上传失败';
export const SIGNING = '确认中...';
/** The success message when the platform's answer carries none of its own. */
export const SIGNED = '签章成功';

export function checkSignature(state: SignatureState): string {
  if (!state.isChange) return NOT_SIGNED;
  return validateData(state);
}

function validateData(state: Omit<SignatureState, 'isChange'>): string {
  if (!state.signPermission) return NO_SIGN_PERMISSION;
  if (!state.idNumber) return ID_NUMBER_EMPTY;
  if (!state.name) return NAME_EMPTY;
  return '';
}

/** The form-encoded upload: the fixed file name, then the whole data URL percent-encoded. */
export function signatureUploadBody(dataUrl: string): string {
  return 'fileName=signature.png&base64=' + encodeURIComponent(dataUrl);
}

/** The picture's alias from the upload's answer, or null when the answer is not JSON with one. */
export function readUploadAlias(status: number, body: string): string | null {
  if (status < 200 || status >= 300) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null) return null;
  const alias = (parsed as { alias?: unknown }).alias;
  if (typeof alias === 'number') return String(alias);
  return typeof alias === 'string' && alias.trim() !== '' ? alias : null;
}

/**
 * Lets strokes drawn on a canvas shown smaller (or larger) than its picture land where the finger
 * is: the drawing is scaled from the shown size to the picture's pixels.
 */
export function fitPadToPicture(canvas: HTMLCanvasElement): void {
  const shown = canvas.clientWidth;
  const context = canvas.getContext('2d');
  if (!context || shown <= 0) return;
  const scale = canvas.width / shown;
  context.setTransform(scale, 0, 0, scale, 0, 0);
}
