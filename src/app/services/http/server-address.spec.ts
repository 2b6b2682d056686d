/*
 * Checks that an address built from a base and a path stays on the base's origin and under its
 * path, and that `pathSegment` turns a value into exactly one segment. Dot segments are allowed as
 * long as the resolved path remains under the base.
 */
import { pathSegment, serverAddress } from './server-address';

describe('serverAddress', () => {
  it.each([
    [
      'https://report.example',
      '/kivo/receipts/R1.pdf',
      'https://report.example/kivo/receipts/R1.pdf',
    ],
    ['https://report.example', '/a/../b?x=1', 'https://report.example/b?x=1'],
    ['http://report.localhost:4300', '/b.png', 'http://report.localhost:4300/b.png'],
    ['https://r.example/api', '/v1/../b.png', 'https://r.example/api/b.png'],
    ['https://r.example/api', '', 'https://r.example/api'],
  ])('keeps %s + %j as %s', (base, path, url) => {
    expect(serverAddress(base, path)).toBe(url);
  });

  it.each([
    ['scheme', 'https://report.example', 'javascript:alert(1)'],
    ['scheme', 'https://report.example', 'https://evil.example/b.png'],
    ['host', 'https://report.example', '.evil.example/b.png'],
    ['host', 'https://report.example', 'evil.example/x.pdf'],
    ['port', 'https://report.example', ':8443/x.pdf'],
    ['port', 'http://report.localhost:4300', '.evil.example/b.png'],
    ['user info', 'https://report.example', '@evil.example/b.png'],
    ['user info', 'http://report.localhost:4300', '@evil.example/b.png'],
    ['dot segments', 'https://r.example/api', '/../admin/b.png'],
    ['dot segments', 'https://r.example/api', '/%2E%2E/admin/b.png'],
    ['an unparsable address', 'https://report.example', '\u0000/x'],
    ['an unparsable address', 'https://report.example', '%/x'],
  ])('refuses a changed %s: %s + %j', (_, base, path) => {
    expect(() => serverAddress(base, path)).toThrow('refused address');
  });
});

describe('pathSegment', () => {
  it.each<[string | number, string]>([
    ['NV10000001', 'NV10000001'],
    [2024, '2024'],
    ['N/1?#', 'N%2F1%3F%23'],
    ['a b+c', 'a%20b%2Bc'],
    ['...', '...'],
    ['.', '%252E'],
    ['..', '%252E%252E'],
  ])('writes %j as %j', (value, segment) => {
    expect(pathSegment(value)).toBe(segment);
  });

  it.each(['.', '..'])('never lets a segment of %j climb the path', (value) => {
    // Parsing resolves dot segments, so an unescaped ".." would give "/kivo/2024"; the doubly
    // escaped form comes through unchanged.
    const url = new URL(`https://r.example/kivo/certificate-detail/${pathSegment(value)}/2024`);
    expect(url.pathname).toBe(`/kivo/certificate-detail/${pathSegment(value)}/2024`);
  });
});
