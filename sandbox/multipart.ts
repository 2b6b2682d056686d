import type { FastifyRequest } from 'fastify';

/** One part of a multipart body as the fake read it. */
export type Part =
  | { kind: 'field'; name: string; value: string; contentType: string }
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
        });
      }
    }
  } catch (e) {
    return { fault: `multipart body cannot be read: ${(e as Error).message}` };
  }
  return parts;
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
