/*
 * Builds form bodies and checks the file they produce, because boundary, header and line break
 * positions must match exactly. A fixed boundary makes the output predictable; only the last test
 * lets the constructor draw its own. Text is compared after decoding, file content as raw bytes.
 */
import { MultipartBody } from './multipart';

const decoder = new TextDecoder();
const bytesOf = async (body: MultipartBody) => new Uint8Array(await body.file.arrayBuffer());

describe('MultipartBody', () => {
  it('writes the parts in order, marking only the text that is not plain ASCII as UTF-8', async () => {
    // 0x89 and 0xff are not valid UTF-8 here, so content that passed through text on the way would
    // come out changed.
    const photo = new File([new Uint8Array([0x89, 0x50, 0xff, 0x00])], 'face.png', {
      type: 'application/octet-stream',
    });
    const body = new MultipartBody(
      [
        ['firstName', 'ADÉBÁYỌ̀'],
        ['lastName', 'OKE'],
        ['image', photo],
      ],
      'b0undary',
    );
    expect(body.contentType).toBe('multipart/form-data; boundary=b0undary');
    // A File lower-cases its type, so the two match only while the boundary has no capitals.
    expect(body.file.type).toBe(body.contentType);
    const expected = [
      '--b0undary\r\n',
      'Content-Disposition: form-data; name="firstName"\r\n',
      'Content-Type: text/plain; charset=UTF-8\r\n',
      '\r\n',
      'ADÉBÁYỌ̀\r\n',
      '--b0undary\r\n',
      'Content-Disposition: form-data; name="lastName"\r\n',
      '\r\n',
      'OKE\r\n',
      '--b0undary\r\n',
      'Content-Disposition: form-data; name="image"; filename="face.png"\r\n',
      'Content-Type: application/octet-stream\r\n',
      '\r\n',
    ].join('');
    const bytes = await bytesOf(body);
    // The head is measured in encoded bytes: the accented letters take more than one each, so a
    // character count would cut too early.
    const head = new TextEncoder().encode(expected);
    expect([...bytes.subarray(0, head.length)]).toEqual([...head]);
    // The file's bytes as they are, then the closing delimiter.
    expect([...bytes.subarray(head.length, head.length + 4)]).toEqual([0x89, 0x50, 0xff, 0x00]);
    expect(decoder.decode(bytes.subarray(head.length + 4))).toBe('\r\n--b0undary--\r\n');
  });

  it.each([
    [
      'a quote and line breaks in a file name, as browsers escape them',
      'a"b\nc.png',
      'a%22b%0Ac.png',
    ],
    ['a file name outside ASCII, in UTF-8', 'fotó.png', 'fotó.png'],
  ])('writes %s', async (_, name, written) => {
    // The file has no type, so its part falls back to application/octet-stream.
    const body = new MultipartBody([['image', new File(['x'], name)]], 'B');
    const text = decoder.decode(await bytesOf(body));
    expect(text).toContain(`; filename="${written}"\r\nContent-Type: application/octet-stream\r\n`);
  });

  it('writes line breaks in a text value as CRLF, as browsers do', async () => {
    // One bare line feed and one CRLF: the first gains a carriage return, the second must not be
    // doubled.
    const body = new MultipartBody([['address.landMark', 'by the\nclock\r\ntower']], 'B');
    expect(decoder.decode(await bytesOf(body))).toContain(
      '\r\n\r\nby the\r\nclock\r\ntower\r\n--B--',
    );
  });

  it('draws a boundary of its own for every body', () => {
    const a = new MultipartBody([['x', '1']]);
    const b = new MultipartBody([['x', '1']]);
    // Twelve random bytes, two padded hex digits each, give the 24.
    expect(a.boundary).toMatch(/^-{4}[a-z-]+[0-9a-f]{24}$/);
    expect(a.boundary).not.toBe(b.boundary);
  });
});
