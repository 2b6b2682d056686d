import type { Provider } from '@angular/core';

import { LOG_SANITISER } from '../../utils/logger';
import { LoggedBody } from './logged-body';

/** What a masked value is printed as. */
export const MASK = '***';

// Compared without case, dashes or underscores: "X-DEVICE-ID", "deviceId" and "device_id" meet.
const SECRET_KEYS = new Set([
  // The device and its push registration.
  'xdeviceid',
  'deviceid',
  'firebasetoken',
  'pushtoken',
  'token',
  'authorization',
  'cookie',
  'password',
  // One-time codes.
  'otp',
  'code',
  'otpcode',
  // Contact details.
  'phonenumber',
  'alternatephonenumber',
  'phone',
  'mobile',
  'email',
  'emailaddress',
  'alternateemail',
  'recipient',
  // Identifiers of a taxpayer.
  'tin',
  'statetin',
  'firstin',
  'jtbid',
  'bvn',
  'taxpayerreference',
  'rcnumber',
  'registrationnumber',
  'identifier',
  'idcardnumber',
  'idnumber',
  // Names, birth date, photographs and address.
  'name',
  'displayname',
  'payername',
  'organisationname',
  'nameofbusiness',
  'nameofemployer',
  'firstname',
  'middlename',
  'lastname',
  'othernames',
  'surname',
  'fullname',
  'dateofbirth',
  'dob',
  'faceimage',
  'idcardfrontimage',
  'idcardbackimage',
  'streetname',
  'housenumber',
  'landmark',
]);

/**
 * True when values under this header, query, body or text key are never printed. A dotted key
 * ("address.streetName", as multipart names are written) is judged by its last segment too.
 */
export function isSecretKey(key: string): boolean {
  const plain = (k: string) => SECRET_KEYS.has(k.toLowerCase().replace(/[^a-z0-9]/g, ''));
  return plain(key) || plain(key.slice(key.lastIndexOf('.') + 1));
}

// The query of a URL or path inside text, up to its fragment or the end of the address.
const QUERY = /\?[^\s"'<>#]*/g;
// "key: value", "key=value" and "\"key\":\"value\"" inside text; the value ends at a separator.
const KEY_VALUE =
  /(["']?)([A-Za-z_][\w.-]*)\1(\s*[:=]\s*)("(?:[^"\\]|\\.)*"|'[^']*'|[^,;&()[\]{}\n]*)/g;
// E-mail addresses, also percent-encoded ("a%40b.c") and as URL user info.
const EMAIL = /[^\s@"'<>(),;:/?#&=[\]{}]+(?:@|%40)[^\s@"'<>(),;:/?#&=[\]{}]+/gi;
const UUID = /[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}/gi;
// A run of letters, digits, "+" and "-": TINs (NV10000001), phone numbers, OTP codes, dates.
const TOKEN = /[A-Za-z0-9+-]+/g;
/** A token holding this many digits is taken for a TIN, a phone number, a code or a date. */
const DIGITS_OF_AN_IDENTIFIER = 6;

function isIdentifier(token: string): boolean {
  let digits = 0;
  for (const c of token) if (c >= '0' && c <= '9') digits++;
  return digits >= DIGITS_OF_AN_IDENTIFIER;
}

/** Each secret value of a query, its key judged decoded ("e%6Dail" is "email"). */
function maskQuery(query: string): string {
  return query
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      const rawKey = eq < 0 ? pair : pair.slice(0, eq);
      let key = rawKey;
      try {
        key = decodeURIComponent(rawKey.replace(/\+/g, ' '));
      } catch {
        // A malformed escape: judge the key as it stands.
      }
      return eq >= 0 && isSecretKey(key) ? `${rawKey}=${MASK}` : pair;
    })
    .join('&');
}

/** Masks the values of secret keys; other values are searched for keys of their own. */
function maskKeyValues(text: string): string {
  return text.replace(KEY_VALUE, (_, quote: string, key: string, sep: string, value: string) => {
    const shown = value === '' ? value : isSecretKey(key) ? MASK : maskKeyValues(value);
    return `${quote}${key}${quote}${sep}${shown}`;
  });
}

/**
 * Text as it may be printed: values of secret keys, e-mail addresses, device ids and every run
 * of letters and digits that holds six digits or more (TINs, phone numbers, OTP codes, birth
 * dates) are masked, in URL paths and queries as anywhere else.
 */
export function maskText(text: string): string {
  return maskKeyValues(text.replace(QUERY, (query: string) => '?' + maskQuery(query.slice(1))))
    .replace(EMAIL, MASK)
    .replace(UUID, MASK)
    .replace(TOKEN, (token) => (isIdentifier(token) ? MASK : token));
}

/**
 * A copy of a header map, query map, parsed JSON value or any other value with every secret key
 * masked and its texts masked; special values (bodies, errors, headers) as `sanitise` prints them.
 */
export function redact(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return maskText(value);
  if (typeof value === 'number' || typeof value === 'bigint') {
    return isIdentifier(String(value)) ? MASK : value;
  }
  if (value === null || typeof value !== 'object') return value;
  // Deeper than any wire model: print nothing rather than risk an unmasked field.
  if (depth > 16) return MASK;
  const special = sanitiseSpecial(value);
  if (special !== NOT_SPECIAL) return special;
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = isSecretKey(k) ? MASK : redact(v, depth + 1);
  }
  return out;
}

/** A parsed JSON body: a bare text or a list of texts says nothing of its meaning, so it goes. */
function redactJson(json: unknown): unknown {
  if (typeof json === 'string') return MASK;
  if (Array.isArray(json) && json.length > 0 && json.every((v) => typeof v === 'string')) {
    return json.map(() => MASK);
  }
  return redact(json);
}

/**
 * A request or answer body as it may be printed: JSON text parsed and masked, other text masked
 * whole, multipart bodies as their part names and sizes, binary bodies as their size.
 */
export function redactBody(body: unknown): unknown {
  if (body === null || body === undefined) return body;
  if (typeof body === 'string') {
    if (body.trim() === '') return body;
    try {
      return redactJson(JSON.parse(body));
    } catch {
      return `[text, ${body.length} chars]`;
    }
  }
  if (typeof FormData !== 'undefined' && body instanceof FormData) {
    return {
      multipart: [...body.entries()].map(([part, v]) => ({
        part,
        size: typeof v === 'string' ? v.length : v.size,
      })),
    };
  }
  if (typeof Blob !== 'undefined' && body instanceof Blob) return `[${body.size} bytes]`;
  if (body instanceof ArrayBuffer) return `[${body.byteLength} bytes]`;
  if (typeof URLSearchParams !== 'undefined' && body instanceof URLSearchParams) {
    return `[form, ${[...body.keys()].join(', ')}]`;
  }
  // Angular's HttpParams: names only, values may be anything.
  if (isNameValueMap(body)) return `[form, ${body.keys().join(', ')}]`;
  return redactJson(body);
}

/** The URL with every secret query value masked and identifiers masked in its path. */
export function redactUrl(url: string): string {
  return maskText(url);
}

const NOT_SPECIAL = Symbol('not special');

// Angular's HTTP types are told by their shape: this module stays free of Angular's HTTP package,
// which Node tests of the store could not load.

/** Angular's HttpHeaders or HttpParams. */
function isNameValueMap(
  value: unknown,
): value is { keys(): string[]; getAll(name: string): unknown[] | null } {
  const v = value as { keys?: unknown; getAll?: unknown } | null;
  return (
    typeof v === 'object' &&
    v !== null &&
    !Array.isArray(v) &&
    typeof v.keys === 'function' &&
    typeof v.getAll === 'function'
  );
}

/** Angular's HttpErrorResponse. */
function isHttpError(
  value: object,
): value is { status: number; statusText?: string; url?: string | null } {
  return (value as { name?: unknown }).name === 'HttpErrorResponse' && 'status' in value;
}

/** Bodies, HTTP errors, headers, errors and dates; `NOT_SPECIAL` for plain data. */
function sanitiseSpecial(value: object): unknown {
  if (value instanceof LoggedBody) return redactBody(value.value);
  if (isHttpError(value)) {
    const status = value.statusText ? `${value.status} ${value.statusText}` : `${value.status}`;
    return `HTTP ${status} ${redactUrl(value.url ?? '-')}`;
  }
  if (isNameValueMap(value)) {
    const names = value.keys();
    return redact(Object.fromEntries(names.map((n) => [n, value.getAll(n)?.join(', ') ?? ''])));
  }
  if (value instanceof Error) {
    const copy = new Error(maskText(value.message));
    copy.name = value.name;
    copy.stack = value.stack === undefined ? undefined : maskText(value.stack);
    return copy;
  }
  if (value instanceof Date) return maskText(value.toISOString());
  if (
    (typeof FormData !== 'undefined' && value instanceof FormData) ||
    (typeof Blob !== 'undefined' && value instanceof Blob) ||
    value instanceof ArrayBuffer ||
    (typeof URLSearchParams !== 'undefined' && value instanceof URLSearchParams)
  ) {
    return redactBody(value);
  }
  return NOT_SPECIAL;
}

/**
 * One argument of the logger as it may be printed: bodies by the body rules, an HTTP error as
 * its status and masked address (its body may echo a phone number or an e-mail address), other
 * errors with masked message and stack, headers, objects and lists by their keys, texts masked.
 */
export function sanitise(arg: unknown): unknown {
  return redact(arg);
}

/**
 * The sanitiser for the logger of a development edition. Production entries leave it out, so
 * none of these rules weighs on their start-up, and a logger without it prints nothing.
 */
export function provideLogSanitiser(): Provider {
  return { provide: LOG_SANITISER, useValue: sanitise };
}
