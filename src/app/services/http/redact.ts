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
  // Personal fields.
  'phonenumber',
  'alternatephonenumber',
  'phone',
  'email',
  'emailaddress',
  'alternateemail',
  'recipient',
  'tin',
  'statetin',
  'firstin',
  'jtbid',
  'bvn',
  'firstname',
  'middlename',
  'lastname',
  'othernames',
  'surname',
  'fullname',
  'dateofbirth',
  'idcardnumber',
  'idnumber',
  'faceimage',
  'idcardfrontimage',
  'idcardbackimage',
]);

/** True when values under this header, query or body key are never printed. */
export function isSecretKey(key: string): boolean {
  return SECRET_KEYS.has(key.toLowerCase().replace(/[^a-z0-9]/g, ''));
}

/** A copy of a header map, query map or parsed JSON value with every secret key masked. */
export function redact(value: unknown, depth = 0): unknown {
  if (value === null || typeof value !== 'object') return value;
  // Deeper than any wire model: print nothing rather than risk an unmasked field.
  if (depth > 16) return MASK;
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = isSecretKey(k) ? MASK : redact(v, depth + 1);
  }
  return out;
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
      return redact(JSON.parse(body));
    } catch {
      return `[text, ${body.length} chars]`;
    }
  }
  if (typeof FormData !== 'undefined' && body instanceof FormData) {
    return {
      multipart: [...body.entries()].map(([name, v]) => ({
        name,
        size: typeof v === 'string' ? v.length : v.size,
      })),
    };
  }
  if (typeof Blob !== 'undefined' && body instanceof Blob) return `[${body.size} bytes]`;
  if (body instanceof ArrayBuffer) return `[${body.byteLength} bytes]`;
  if (typeof URLSearchParams !== 'undefined' && body instanceof URLSearchParams) {
    return `[form, ${[...body.keys()].join(', ')}]`;
  }
  if (typeof body === 'object' && 'keys' in body && typeof body.keys === 'function') {
    // Angular's HttpParams: names only, values may be anything.
    return `[form, ${(body.keys() as string[]).join(', ')}]`;
  }
  return redact(body);
}

/** The URL with every secret query value masked; path and other values unchanged. */
export function redactUrl(url: string): string {
  const q = url.indexOf('?');
  if (q < 0) return url;
  const hash = url.indexOf('#', q);
  const query = url.slice(q + 1, hash < 0 ? undefined : hash);
  const masked = query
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
  return url.slice(0, q + 1) + masked + (hash < 0 ? '' : url.slice(hash));
}
