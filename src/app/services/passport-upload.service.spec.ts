/*
 * Runs PassportUpload against Angular's HTTP testing backend, so no request goes out. Each test
 * starts an upload without awaiting it, takes the one pending request from the controller, flushes
 * an answer and only then awaits the promise; awaiting first would hang, since nothing would have
 * answered yet.
 */
import { HttpClient, HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { KivoApi } from '../kivo_api/api';
import { UnreadableAnswerError } from '../wire/send';
import { PassportUpload } from './passport-upload.service';

function setup() {
  // KivoApi wraps the test bed's own HttpClient, so what the upload sends through `httpClient`
  // reaches the controller returned below.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: KivoApi, useFactory: () => new KivoApi(TestBed.inject(HttpClient)) },
    ],
  });
  return { upload: TestBed.inject(PassportUpload), http: TestBed.inject(HttpTestingController) };
}

/**
 * Typed image/png on purpose: the application/octet-stream expected of the posted part can then
 * only come from the upload's re-wrapping.
 */
const png = new File([new Uint8Array([137, 80, 78, 71])], '1766745600000selfie.jpg', {
  type: 'image/png',
});

describe('reading the upload answer', () => {
  it.each([
    ['an integer id', '{"faceImage": 205}', 205],
    ['no "faceImage"', '{"other": 1}', undefined],
    ['"faceImage" null', '{"faceImage": null}', undefined],
  ])('reads %s', async (_, text, id) => {
    const { upload, http } = setup();
    const done = upload.upload('NV1', png, 'a.png');
    http.expectOne(() => true).flush(text);
    expect(await done).toBe(id);
  });

  // A string "205" and 2.5 both fail `Number.isSafeInteger`, so `readUploadAnswer` throws a
  // TypeError; the caller must see it as UnreadableAnswerError.
  it.each([
    ['an empty body', ''],
    ['text that is not JSON', 'ok'],
    ['JSON null', 'null'],
    ['a list', '[205]'],
    ['a number', '205'],
    ['a text id', '{"faceImage": "205"}'],
    ['a fractional id', '{"faceImage": 2.5}'],
  ])('refuses %s', async (_, text) => {
    const { upload, http } = setup();
    const done = upload.upload('NV1', png, 'a.png');
    http.expectOne(() => true).flush(text);
    await expect(done).rejects.toBeInstanceOf(UnreadableAnswerError);
  });
});

describe('PassportUpload', () => {
  it('posts one part "image" of the PNG bytes under the picked name, the TIN as one segment', async () => {
    const { upload, http } = setup();
    // Unescaped, the slash would add a path segment and "?" would start a query. The file name is
    // cut after its last slash, at index 4, leaving "selfie.jpg".
    const done = upload.upload('NV/1?#', png, 'DCIM/selfie.jpg');

    const req = http.expectOne('/images/NV%2F1%3F%23/upload-individual-passport');
    expect(req.request.method).toBe('POST');
    // The multipart boundary is the HTTP layer's to write.
    expect(req.request.headers.has('Content-Type')).toBe(false);
    const form = req.request.body as FormData;
    const parts = [...form.entries()];
    expect(parts.map(([name]) => name)).toEqual(['image']);
    const part = parts[0]![1] as File;
    expect([part.name, part.type]).toEqual(['selfie.jpg', 'application/octet-stream']);
    expect(new Uint8Array(await part.arrayBuffer())).toEqual(new Uint8Array([137, 80, 78, 71]));

    req.flush('{"faceImage": 301}');
    expect(await done).toBe(301);
  });

  it.each([
    ['a 500', 500],
    ['a 404', 404],
  ])('fails with the client error on %s', async (_, status) => {
    const { upload, http } = setup();
    const done = upload.upload('NV1', png, 'a.png');
    // The body is a readable answer, so the rejection can only come from the status.
    http.expectOne(() => true).flush('{"faceImage": 1}', { status, statusText: 'Failed' });
    await expect(done).rejects.toMatchObject({ status });
    await expect(done).rejects.toBeInstanceOf(HttpErrorResponse);
  });

  it('fails on a 2xx answer without a body', async () => {
    const { upload, http } = setup();
    const done = upload.upload('NV1', png, 'a.png');
    // 201 counts as success, so here it is the empty body that must reject.
    http.expectOne(() => true).flush('', { status: 201, statusText: 'Created' });
    await expect(done).rejects.toBeInstanceOf(UnreadableAnswerError);
  });
});
