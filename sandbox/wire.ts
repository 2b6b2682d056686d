import type { FastifyRequest } from 'fastify';

/** What a JSON field must hold: a scalar kind, a nested object of a shape, or a list of one. */
export type Kind = 'text' | 'integer' | 'boolean' | Shape | { list: Shape };

/** The JSON form of one wire model, fields in the order the app writes them. */
export interface Shape {
  wireName: string;
  fields: Record<string, Kind>;
}

function describe(kind: Kind): string {
  if (kind === 'text') return 'text';
  if (kind === 'integer') return 'an integer';
  if (kind === 'boolean') return 'true or false';
  if ('list' in kind) return `a list of ${kind.list.wireName}`;
  return `a ${kind.wireName} object`;
}

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function fits(value: unknown, kind: Kind): boolean {
  if (kind === 'text') return typeof value === 'string';
  if (kind === 'integer') return typeof value === 'number' && Number.isInteger(value);
  if (kind === 'boolean') return typeof value === 'boolean';
  if ('list' in kind) return Array.isArray(value);
  return isObject(value);
}

function checkFields(obj: Record<string, unknown>, shape: Shape, at: string): string | undefined {
  const names = Object.keys(shape.fields);
  let last = -1;
  for (const [key, value] of Object.entries(obj)) {
    if (at === '' && key === '$') continue;
    const where = at + key;
    if (key === '$') return `nested "${at.slice(0, -1)}" must not carry "$"`;
    const index = names.indexOf(key);
    if (index < 0) return `unknown field "${where}" in ${shape.wireName}`;
    if (index < last) return `field "${where}" is out of order (expected ${names.join(', ')})`;
    last = index;
    const kind = shape.fields[key];
    if (value === null) return `field "${where}" is null; unset fields are left out`;
    if (!fits(value, kind)) return `field "${where}" must be ${describe(kind)}`;
    if (typeof kind === 'object') {
      if ('list' in kind) {
        const list = value as unknown[];
        for (let i = 0; i < list.length; i++) {
          const el = list[i];
          if (!isObject(el)) return `"${where}[${i}]" must be a ${kind.list.wireName} object`;
          const r = checkFields(el, kind.list, `${where}[${i}].`);
          if (r) return r;
        }
      } else {
        const r = checkFields(value as Record<string, unknown>, kind, `${where}.`);
        if (r) return r;
      }
    }
  }
  return undefined;
}

/**
 * Why a JSON request body is not the app's form of `shape` ("$" first with the wire name, known
 * fields in order and of the right kind, no nulls, no "$" inside), or undefined when it is.
 */
export function bodyFault(req: FastifyRequest, shape: Shape): string | undefined {
  const type = String(req.headers['content-type'] ?? '');
  if (!type.startsWith('application/json')) return 'content type must be application/json';
  const body = req.body;
  if (!isObject(body)) return `body must be a JSON object (${shape.wireName})`;
  const keys = Object.keys(body);
  if (keys[0] !== '$') return `body must begin with "$": "${shape.wireName}"`;
  if (body['$'] !== shape.wireName) {
    return `"$" must be "${shape.wireName}", not ${JSON.stringify(body['$'])}`;
  }
  return checkFields(body, shape, '');
}

/** The first of `names` that is missing or blank in `obj`, as a reason. */
export function missing(
  obj: Record<string, unknown> | undefined,
  names: string[],
  at = '',
): string | undefined {
  for (const n of names) {
    const v = obj?.[n];
    if (v === undefined || (typeof v === 'string' && v.trim() === '')) {
      return `missing required field "${at}${n}"`;
    }
  }
  return undefined;
}

/** Query values in the order sent; a key sent twice or not in `allowed` is a fault. */
export function readQuery(
  req: FastifyRequest,
  allowed: string[],
): { values: Record<string, string> } | { fault: string } {
  const values: Record<string, string> = {};
  for (const [k, v] of new URL(req.url, 'http://fake').searchParams) {
    if (!allowed.includes(k)) return { fault: `unknown query parameter "${k}"` };
    if (k in values) return { fault: `query parameter "${k}" sent twice` };
    values[k] = v;
  }
  return { values };
}

/** Every registry operation is sent with a JSON content type, the GETs included. */
export function contentTypeFault(req: FastifyRequest): string | undefined {
  const type = String(req.headers['content-type'] ?? '');
  return type.startsWith('application/json') ? undefined : 'content type must be application/json';
}

const PHONE = /^\+234\d{10}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function phoneFault(value: string, field = 'phoneNumber'): string | undefined {
  return PHONE.test(value)
    ? undefined
    : `${field} ${JSON.stringify(value)} is not "+234" followed by 10 digits`;
}

export function emailFault(value: string, field = 'email'): string | undefined {
  return EMAIL.test(value)
    ? undefined
    : `${field} ${JSON.stringify(value)} is not an e-mail address`;
}

/**
 * The first key that occurs twice in one object of valid JSON text, or undefined. JSON.parse
 * keeps the last of them silently, so a body that says two things would otherwise pass.
 */
export function duplicateKey(text: string): string | undefined {
  // One entry per open object (its keys) or array (null).
  const open: (Set<string> | null)[] = [];
  let expectKey = false;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (c === '"') {
      let j = i + 1;
      while (text[j] !== '"') j += text[j] === '\\' ? 2 : 1;
      const keys = open.at(-1);
      if (expectKey && keys) {
        const key = JSON.parse(text.slice(i, j + 1)) as string;
        if (keys.has(key)) return key;
        keys.add(key);
      }
      expectKey = false;
      i = j;
    } else if (c === '{') {
      open.push(new Set());
      expectKey = true;
    } else if (c === '[') {
      open.push(null);
    } else if (c === '}' || c === ']') {
      open.pop();
    } else if (c === ',') {
      expectKey = open.at(-1) !== null && open.length > 0;
    }
  }
  return undefined;
}

/** The plain GETs (documents, images, the certificate detail) take no query at all. */
export function plainQueryFault(req: FastifyRequest): string | undefined {
  const { search, searchParams } = new URL(req.url, 'http://fake');
  if (search === '') return undefined;
  const [key = search.slice(1)] = searchParams.keys();
  return `query parameter "${key}" is not taken: a plain GET carries no query`;
}
