/*
 * Pins `isPdf` to a match at offset 0: the five magic bytes alone are enough, while four of them
 * or a leading blank are not.
 */
import { isPdf } from './pdf-bytes';

const text = (s: string) => new TextEncoder().encode(s);

describe('isPdf', () => {
  it.each<[string, Uint8Array, boolean]>([
    ['a PDF header', text('%PDF-1.7\n'), true],
    ['the bare magic', text('%PDF-'), true],
    ['a cut-off magic', text('%PDF'), false],
    ['a blank before the magic', text(' %PDF-1.7'), false],
    ['an HTML error page', text('<html>error</html>'), false],
    ['no bytes', new Uint8Array(), false],
  ])('%s: %s', (_, bytes, pdf) => {
    expect(isPdf(bytes)).toBe(pdf);
  });
});
