/** Bodies kept in a failure are cut to this many characters. */
export const FAILURE_BODY_LIMIT = 2000;

/**
 * Requests that carry credentials or personal data (sign-in, SMS codes, password reset and change,
 * the cookie hand-over, authentication, contracts and their previews, signatures, customer accounts
 * with a password).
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
  '/customer/customer/modify-user',
  '/distribution/get-signed-pdf-url',
];

/** Field names whose values a report never shows: passwords, SMS codes, keys, ID numbers, bank cards, sessions. */
const SECRET_NAME =
  /password|^pass$|^pwd$|^(sms_?|verify_?|check_?|login_?)?code$|captcha|(^|_)key$|secret|token|session|sessid|cookie|^(id|identity)_?(card|number|no)$|bank_?card|^card_?(no|number)$|^bank_?(account|no|number)$/i;
/** Fields that hold a mobile or telephone number (the sign-in name is one). */
const PHONE_NAME = /mobile|^mobi$|phone|(^|_)tel$|^username$|^now_?username$/i;
/** In a private request, the person's or company's name, address and contact details are private too. */
const PERSONAL_NAME = /name$|address$|^email$|^identifier$/i;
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

/** Values shorter than this are not searched for (a flag, a type code). */
const SHORTEST_SENT_VALUE = 2;

/**
 * The values of private fields that a request sent, in its query and in its body (JSON members at
 * any depth): passwords, codes, keys, ID numbers, bank cards and mobile numbers of any request, and
 * in a private request also names, addresses and e-mail. A report replaces each of them wherever it
 * appears, so an error page that echoes the form in any format keeps none of them.
 */
export function sentSecrets(url: string, body?: unknown): string[] {
  const personal = isPrivateRequest(url);
  const found = new Set<string>();
  const privateName = (name: string) => isSecretName(name) || PHONE_NAME.test(name) || (personal && PERSONAL_NAME.test(name));
  const take = (value: unknown) => {
    if (typeof value === 'number' && Number.isFinite(value)) value = String(value);
    if (typeof value !== 'string') return;
    const text = value.trim();
    if (text.length >= SHORTEST_SENT_VALUE) found.add(text);
  };
  const walk = (value: unknown, name: string | undefined, depth: number) => {
    if (depth > 8 || value === null || value === undefined) return;
    if (Array.isArray(value)) {
      for (const item of value) walk(item, name, depth + 1);
    } else if (typeof value === 'object') {
      for (const [key, item] of Object.entries(value as Record<string, unknown>)) walk(item, key, depth + 1);
    } else if (name !== undefined && privateName(name)) {
      take(value);
    }
  };
  const query = url.indexOf('?');
  if (query >= 0) {
    for (const [name, value] of new URLSearchParams(url.slice(query + 1).split('#', 1)[0])) if (privateName(name)) take(value);
  }
  walk(body, undefined, 0);
  return [...found];
}

const NAMED_ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0' };

/** The text with HTML character references decoded (`&#39;`, `&#x21;`, `&quot;`, ...). */
export function decodeEntities(text: string): string {
  return text.replace(/&(#\d{1,7}|#x[\da-f]{1,6}|[a-z]+);/gi, (whole, ref: string) => {
    if (ref[0] !== '#') return NAMED_ENTITIES[ref.toLowerCase()] ?? whole;
    const code = ref[1] === 'x' || ref[1] === 'X' ? parseInt(ref.slice(2), 16) : parseInt(ref.slice(1), 10);
    return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
  });
}

/** The forms a sent value takes in an echo: as it is, percent-encoded, escaped for JSON, PHP or YAML. */
function spellings(value: string): string[] {
  const uri = encodeURIComponent(value);
  const form = uri.replace(/[!'()*]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase()).replace(/%20/g, '+');
  const json = JSON.stringify(value).slice(1, -1);
  const jsonAscii = json.replace(/[\u007f-\uffff]/g, (c) => '\\u' + c.charCodeAt(0).toString(16).padStart(4, '0'));
  const all = [
    value,
    uri,
    uri.toLowerCase(),
    form,
    form.toLowerCase(),
    uri.replace(/%20/g, '+'),
    json,
    jsonAscii,
    jsonAscii.replace(/\//g, '\\/'),
    value.replace(/[\\']/g, (c) => '\\' + c),
    value.replace(/'/g, "''"),
  ];
  return [...new Set(all)].filter((s) => s.length >= SHORTEST_SENT_VALUE);
}

/** A Chinese mobile number standing alone (not inside a longer figure). */
const MOBILE_NUMBER = /(?<![\d])1[3-9]\d{9}(?!\d)/g;

/**
 * A text as a report may keep it: HTML entities decoded, every sent private value replaced in
 * any of its spellings, secret JSON members and pairs masked, mobile numbers masked.
 */
export function maskText(text: string, sent: readonly string[] = []): string {
  let out = decodeEntities(text);
  const forms = sent.flatMap(spellings).sort((a, b) => b.length - a.length);
  for (const form of forms) out = out.split(form).join(MASK);
  return maskSecrets(out).replace(MOBILE_NUMBER, MASK);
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

/**
 * The part of a failed reply's body a report may keep: none for private requests; otherwise cut,
 * with what the request sent and other secrets masked.
 */
export function reportableBody(url: string, body: string, sent: readonly string[] = []): string | undefined {
  if (isPrivateRequest(url)) return undefined;
  return maskText(body.slice(0, FAILURE_BODY_LIMIT), sent);
}

/** The address as a report may show it: without the query of a private request, secrets masked. */
export function reportableUrl(url: string, sent: readonly string[] = []): string {
  if (isPrivateRequest(url)) return url.split(/[?#]/, 1)[0];
  return maskText(url, sent);
}

/**
 * A failure's message as a report may keep it (a transport's message names the full address): the
 * address shown as `reportableUrl` shows it, the rest masked as a body is.
 */
export function reportableMessage(message: string, url: string, sent: readonly string[] = []): string {
  const shown = isPrivateRequest(url) ? message.split(url).join(url.split(/[?#]/, 1)[0]) : message;
  return maskText(shown, sent);
}
