import type { FastifyRequest } from 'fastify';

/** One part of a multipart body as the fake read it. */
export type Part =
  | {
      kind: 'field';
      name: string;
      value: string;
      contentType: string;
      /** The charset its Content-Type names, lower case; undefined when it names none. */
      charset: string | undefined;
    }
  | { kind: 'file'; name: string; filename: string; contentType: string; bytes: Buffer };

/** What the request log shows of a part: text values, and files by size rather than content. */
export type LoggedPart =
  | { name: string; value: string }
  | {
      name: string;
      filename: string;
      contentType: string;
      bytes: number;
      /** Width and height when the file is a PNG. */
      pixels?: [number, number];
    };

/** Every part in the order sent, or why the body is no multipart form. */
export async function readParts(req: FastifyRequest): Promise<Part[] | { fault: string }> {
  if (!req.isMultipart()) {
    return { fault: 'content type must be multipart/form-data with a boundary' };
  }
  const parts: Part[] = [];
  // The parser keeps no part's header beyond its type, so the raw body is read beside it.
  const raw: Buffer[] = [];
  const keep = (chunk: Buffer) => raw.push(chunk);
  req.raw.on('data', keep);
  try {
    for await (const p of req.parts()) {
      if (p.type === 'file') {
        // A file part may come without a file name ("" or none at all): kept as "".
        parts.push({
          kind: 'file',
          name: p.fieldname,
          filename: p.filename ?? '',
          contentType: p.mimetype,
          bytes: await p.toBuffer(),
        });
      } else {
        parts.push({
          kind: 'field',
          name: p.fieldname,
          value: String(p.value),
          contentType: p.mimetype,
          charset: undefined,
        });
      }
    }
  } catch (e) {
    return { fault: `multipart body cannot be read: ${(e as Error).message}` };
  } finally {
    req.raw.off('data', keep);
  }
  const charsets = partCharsets(Buffer.concat(raw), String(req.headers['content-type'] ?? ''));
  for (const p of parts) if (p.kind === 'field') p.charset = charsets.get(p.name)?.shift();
  return parts;
}

const paramOf = (header: string, param: string) =>
  new RegExp(`;\\s*${param}\\s*=\\s*(?:"([^"]*)"|([^;\\s]*))`, 'i').exec(header);

/** The charset named in each part's Content-Type, lower case, by part name in order of parts. */
function partCharsets(body: Buffer, contentType: string): Map<string, (string | undefined)[]> {
  const found = new Map<string, (string | undefined)[]>();
  const m = paramOf(contentType, 'boundary');
  if (!m) return found;
  const boundary = m[1] ?? m[2];
  const next = Buffer.from(`\r\n--${boundary}`);
  let at = body.indexOf(`--${boundary}`);
  if (at < 0) return found;
  at += boundary.length + 2;
  // After each delimiter: "--" closes the body, else a line break, the headers, a blank line.
  while (body.toString('latin1', at, at + 2) !== '--') {
    const headEnd = body.indexOf('\r\n\r\n', at);
    if (headEnd < 0) break;
    const headers = body.toString('utf8', at + 2, headEnd).split('\r\n');
    const header = (name: string) =>
      headers.find((h) => h.toLowerCase().startsWith(name + ':'))?.slice(name.length + 1) ?? '';
    const name = paramOf(header('content-disposition'), 'name');
    const charset = paramOf(header('content-type'), 'charset');
    if (name) {
      const key = name[1] ?? name[2];
      found.set(key, [...(found.get(key) ?? []), (charset?.[1] ?? charset?.[2])?.toLowerCase()]);
    }
    const end = body.indexOf(next, headEnd + 4);
    if (end < 0) break;
    at = end + next.length;
  }
  return found;
}

/**
 * Why a text part would be misread by a server that takes unmarked text as Latin-1: a value
 * that is not plain ASCII must come with "Content-Type: text/plain; charset=UTF-8".
 */
export function textPartFault(parts: Part[]): string | undefined {
  for (const p of parts) {
    if (p.kind === 'field' && /[\u0080-\uffff]/.test(p.value) && p.charset !== 'utf-8') {
      return (
        `part "${p.name}" is not plain ASCII and must be marked ` +
        `"Content-Type: text/plain; charset=UTF-8"` +
        (p.charset ? `, not charset=${p.charset}` : '')
      );
    }
  }
  return undefined;
}

export function logParts(parts: Part[]): LoggedPart[] {
  return parts.map((p) => {
    if (p.kind === 'field') return { name: p.name, value: p.value };
    const size = pngSize(p.bytes);
    return {
      name: p.name,
      filename: p.filename,
      contentType: p.contentType,
      bytes: p.bytes.length,
      ...(size ? { pixels: size } : {}),
    };
  });
}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** Width and height from a PNG's header chunk, or undefined when the bytes are no PNG. */
export function pngSize(bytes: Buffer): [number, number] | undefined {
  if (bytes.length < 24 || !bytes.subarray(0, 8).equals(PNG_SIGNATURE)) return undefined;
  if (bytes.toString('ascii', 12, 16) !== 'IHDR') return undefined;
  const width = bytes.readUInt32BE(16);
  const height = bytes.readUInt32BE(20);
  return width > 0 && height > 0 ? [width, height] : undefined;
}

/** Why a file part is not what the app sends for a photograph or document, or undefined. */
export function filePartFault(part: Part | undefined, name: string): string | undefined {
  if (!part) return `missing part "${name}"`;
  if (part.kind !== 'file') return `part "${name}" must be a file with a file name`;
  if (part.filename.trim() === '') return `part "${name}" must carry a file name`;
  if (part.contentType !== 'application/octet-stream') {
    return `part "${name}" must have content type application/octet-stream, not ${part.contentType}`;
  }
  if (part.bytes.length === 0) return `part "${name}" is empty`;
  return undefined;
}
