/** One part of a multipart form: a text value, or a file sent under its own name and type. */
export type FormPart = readonly [name: string, value: string | File];

const CRLF = '\r\n';
const NOT_ASCII = /[\u0080-\uffff]/;

/** Line breaks as a browser writes them in a form: CRLF. */
const crlf = (text: string) => text.replace(/\r\n|\r|\n/g, CRLF);

/** A name or file name inside the quotes of Content-Disposition, escaped as browsers do. */
const quoted = (text: string) =>
  text.replace(
    /[\r\n"]/g,
    (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0'),
  );

/** A fresh boundary, in lower case: a File's type is lower-cased, and the file carries it. */
function randomBoundary(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(12));
  const hex = [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');
  return `----kivo-form-boundary-${hex}`;
}

/**
 * A multipart/form-data body (RFC 7578) written by the app rather than by the HTTP layer, so a
 * text part that is not plain ASCII can say it is UTF-8: `FormData` writes no header for a text
 * part, and CapacitorHttp writes its own parts from a `FormData`, also without one. Otherwise the
 * parts are what a browser writes for the same `FormData`.
 *
 * It travels as one `File`: the web's XHR sends it as it is, and CapacitorHttp passes a `File`
 * body to the native HTTP byte for byte, so phones send the same bytes. Since the boundary is
 * ours, so is the content type that names it (`contentType`).
 */
export class MultipartBody {
  readonly contentType: string;
  /** The whole body, typed with `contentType`. */
  readonly file: File;

  constructor(
    readonly parts: readonly FormPart[],
    readonly boundary: string = randomBoundary(),
  ) {
    this.contentType = `multipart/form-data; boundary=${boundary}`;
    const chunks: BlobPart[] = [];
    for (const [name, value] of parts) {
      let head = `--${boundary}${CRLF}Content-Disposition: form-data; name="${quoted(crlf(name))}"`;
      if (typeof value === 'string') {
        const text = crlf(value);
        if (NOT_ASCII.test(text)) head += `${CRLF}Content-Type: text/plain; charset=UTF-8`;
        chunks.push(head + CRLF + CRLF, text, CRLF);
      } else {
        head += `; filename="${quoted(value.name)}"`;
        head += `${CRLF}Content-Type: ${value.type || 'application/octet-stream'}`;
        chunks.push(head + CRLF + CRLF, value, CRLF);
      }
    }
    chunks.push(`--${boundary}--${CRLF}`);
    // Strings in a Blob are written as UTF-8.
    this.file = new File(chunks, 'form-data', { type: this.contentType });
  }
}
