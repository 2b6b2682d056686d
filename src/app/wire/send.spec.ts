/*
 * Checks what `send` puts on the wire for each kind of body, and that it hands back the parsed
 * answer. Each case starts `send` without awaiting it, takes the captured request from the testing
 * controller, checks body and headers, flushes an answer as text and then awaits the promise. That
 * order matters: nothing answers before `flush`, so an earlier await would hang.
 */
import { HttpClient, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { MultipartBody } from './multipart';
import { send } from './send';

function setup() {
  // `provideHttpClientTesting` must follow `provideHttpClient`, because it replaces the backend
  // that one sets up.
  TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
  return { client: TestBed.inject(HttpClient), http: TestBed.inject(HttpTestingController) };
}

describe('send', () => {
  it.each<[string, unknown, string | null, unknown]>([
    [
      'a JSON body as text with its content type',
      { $: 'EmailDto', email: 'a@b.test' },
      'application/json',
      '{"$":"EmailDto","email":"a@b.test"}',
    ],
    ['no body, still with the JSON content type', undefined, 'application/json', null],
  ])('sends %s', async (_, body, contentType, sentBody) => {
    const { client, http } = setup();
    // `send` runs up to its first await within this call, so the request is already issued when
    // `expectOne` looks for it.
    const done = send(
      client,
      { method: body === undefined ? 'GET' : 'POST', path: '/x', body },
      (json) => json,
    );
    const req = http.expectOne('/x');
    expect(req.request.headers.get('Content-Type')).toBe(contentType);
    expect(req.request.body).toBe(sentBody);
    req.flush('{"ok":true}');
    expect((await done).data).toEqual({ ok: true });
  });

  it('passes a multipart form through untouched and leaves its content type to the HTTP layer', async () => {
    const { client, http } = setup();
    const form = new FormData();
    form.append('file', new Blob(['abc'], { type: 'image/png' }), 'face.png');
    const done = send(client, { method: 'POST', path: '/upload', body: form }, (json) => json);
    const req = http.expectOne('/upload');
    // `toBe` asks for the same object, so a copied or stringified form would fail.
    expect(req.request.body).toBe(form);
    expect(req.request.headers.has('Content-Type')).toBe(false);
    req.flush('{"faceImage":7}');
    expect((await done).data).toEqual({ faceImage: 7 });
  });

  it('sends a Blob as it is, with the content type the operation names', async () => {
    const { client, http } = setup();
    const body = new MultipartBody([['firstName', 'ADÉ']], 'b0undary');
    const done = send(
      client,
      {
        method: 'POST',
        path: '/kivo/individuals',
        body: body.file,
        headers: { 'Content-Type': body.contentType },
      },
      (json) => json,
    );
    const req = http.expectOne('/kivo/individuals');
    expect(req.request.body).toBe(body.file);
    // `requestBody` returns no content type for a Blob, so this value comes from the operation's
    // `headers`, boundary included.
    expect(req.request.headers.get('Content-Type')).toBe('multipart/form-data; boundary=b0undary');
    req.flush('{"tin":"NV1"}');
    expect((await done).data).toEqual({ tin: 'NV1' });
  });
});
