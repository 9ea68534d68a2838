/** Bodies kept in a failure are cut to this many characters. */
export const FAILURE_BODY_LIMIT = 2000;

/**
 * Requests that carry credentials or personal data (sign-in, SMS codes, password reset and change,
 * the cookie hand-over, authentication, contracts, signatures, customer accounts with a password).
 * A failure report never keeps the body of their replies: a framework's error page may repeat
 * the fields that were posted, a typed password among them. Matched against the path of the address.
 */
const PRIVATE_PATHS: readonly (string | RegExp)[] = [
  '/site/login',
  '/site/set-cookie',
  '/site/send-login-code',
  '/site/check-login-code',
  '/site/send-reset-password-code',
  '/site/check-reset-password-code',
  '/site/reset-password',
  '/site/send-modify-username-code',
  '/site/modify-username',
  '/distribution/modify-password',
  '/system/authentication/',
  /\/distribution\/[\w-]*contract[\w-]*/,
  '/stock/order/sign',
  '/customer/customer/add-merido-order',
];

/** Field names whose values a report never shows: passwords, SMS codes, keys, ID numbers, sessions. */
const SECRET_NAME = /password|^pass$|^pwd$|^(sms_?|verify_?|check_?|login_?)?code$|captcha|(^|_)key$|secret|token|session|sessid|cookie|^(id|identity)_?(card|number|no)$/i;
/** camelCase keys (`apiKey`, `resetKey`), told apart from words that merely end in "key". */
const CAMEL_KEY = /[a-z]Key$/;

function isSecretName(name: string): boolean {
  return SECRET_NAME.test(name) || CAMEL_KEY.test(name);
}

const MASK = '***';

function pathOf(url: string): string {
  const noQuery = url.split(/[?#]/, 1)[0];
  try {
    return new URL(noQuery, 'http://local').pathname;
  } catch {
    return noQuery;
  }
}

/** Whether a request to this address carries credentials or personal data. */
export function isPrivateRequest(url: string): boolean {
  const path = pathOf(url);
  return PRIVATE_PATHS.some((p) => (typeof p === 'string' ? path.includes(p) : p.test(path)));
}

/**
 * A text with the values of secret fields masked: JSON members (`"password":"…"`, string values
 * only, so a reply's numeric `code` stays readable) and form or query pairs (`password=…`).
 */
export function maskSecrets(text: string): string {
  return text
    .replace(/("([^"\\]*)"\s*:\s*)"((?:[^"\\]|\\.)*)"/g, (whole, head: string, name: string) => (isSecretName(name) ? `${head}"${MASK}"` : whole))
    .replace(/([?&;\s]|^)([\w.[\]-]+)=([^&#;\s"'<]*)/g, (whole, lead: string, name: string) => (isSecretName(name) ? `${lead}${name}=${MASK}` : whole));
}

/** The part of a failed reply's body a report may keep: none for private requests, masked otherwise. */
export function reportableBody(url: string, body: string): string | undefined {
  if (isPrivateRequest(url)) return undefined;
  return maskSecrets(body.slice(0, FAILURE_BODY_LIMIT));
}

/** The address as a report may show it: without the query of a private request, secret pairs masked. */
export function reportableUrl(url: string): string {
  if (isPrivateRequest(url)) return url.split(/[?#]/, 1)[0];
  return maskSecrets(url);
}
