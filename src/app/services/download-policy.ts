import { isPdf } from './pdf-bytes';

/**
 * What a document download's answer decides: only a 200 whose bytes are a PDF is kept. The
 * reason of a refusal is for the log: "length is 0", "status N" or "not a PDF".
 */
export function judgeDownload(
  status: number,
  bytes: Uint8Array,
): { keep: true } | { keep: false; reason: string } {
  if (bytes.length === 0) return { keep: false, reason: 'length is 0' };
  if (status !== 200) return { keep: false, reason: `status ${status}` };
  if (!isPdf(bytes)) return { keep: false, reason: 'not a PDF' };
  return { keep: true };
}
