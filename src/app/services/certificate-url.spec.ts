/*
 * Checks that certificateUrl keeps a TIN within one path segment: separators are escaped, and dots
 * are escaped twice because URL parsing treats "%2E%2E" like "..".
 */
import { certificateUrl } from './certificate-url';

describe('the certificate address', () => {
  it('encodes the certificate id and TIN as path segments', () => {
    expect(certificateUrl('http://report.localhost:4300', 5, 'N/1?#')).toBe(
      'http://report.localhost:4300/kivo/certificates/5/N%2F1%3F%23',
    );
  });

  it.each([
    ['..', 'http://report.localhost:4300/kivo/certificates/5/%252E%252E'],
    ['.', 'http://report.localhost:4300/kivo/certificates/5/%252E'],
  ])('keeps a TIN of %j inside its own segment', (tin, url) => {
    expect(certificateUrl('http://report.localhost:4300', 5, tin)).toBe(url);
  });
});
