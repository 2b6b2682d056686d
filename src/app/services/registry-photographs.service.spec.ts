/*
 * Checks how a registry photograph becomes an object URL: the address asked, the type given to the
 * blob, and the answers that are refused. PlainHttp is replaced by a stub that records each
 * request, and URL.createObjectURL by one that keeps each blob, so a test can inspect both ends.
 */
import { TestBed } from '@angular/core/testing';

import { AppConfig } from '../app_config';
import { PlainAnswer, PlainHttp } from './plain-http.service';
import { RegistryPhotographs } from './registry-photographs.service';

/**
 * Only the first four bytes are compared with the signature; for JPEG it is the first three. The
 * rest stand for image data.
 */
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a];
const JPEG = [0xff, 0xd8, 0xff, 0xe0];

function setup(answer: Partial<PlainAnswer> | Error) {
  AppConfig.baseUrl = 'http://staging.localhost:4300';
  const asked: [string, Record<string, string> | undefined][] = [];
  const http = {
    get: async (url: string, headers?: Record<string, string>) => {
      asked.push([url, headers]);
      if (answer instanceof Error) throw answer;
      const bytes = answer.bytes ?? new Uint8Array();
      // The answer is spread last, so a case overrides only the fields it names.
      return { status: 200, contentLength: bytes.length, bytes, ...answer };
    },
  };
  const made: Blob[] = [];
  // push returns the new length, so the first blob becomes "blob:made-1".
  URL.createObjectURL = (blob: Blob) => `blob:made-${made.push(blob)}`;
  TestBed.configureTestingModule({ providers: [{ provide: PlainHttp, useValue: http }] });
  return { photos: TestBed.inject(RegistryPhotographs), asked, made };
}

describe('RegistryPhotographs', () => {
  it.each([
    ['its header', 'image/jpeg; charset=binary', PNG, 'image/jpeg'],
    ['a PNG signature', 'application/octet-stream', PNG, 'image/png'],
    ['a JPEG signature', undefined, JPEG, 'image/jpeg'],
  ])('gives the photograph as an object URL, typed by %s', async (_, header, bytes, type) => {
    // In the first row PNG bytes come under a JPEG header, which proves that the header wins and
    // loses its charset parameter. The other two rows name no image type, so the bytes decide.
    const { photos, asked, made } = setup({ bytes: new Uint8Array(bytes), contentType: header });
    expect(await photos.objectUrl(57)).toBe('blob:made-1');
    // A plain GET: no device header, as an image request would go.
    expect(asked).toEqual([['http://staging.localhost:4300/images/57', undefined]]);
    expect(made[0].type).toBe(type);
    expect([...new Uint8Array(await made[0].arrayBuffer())]).toEqual(bytes);
  });

  it.each([
    ['a 404', { status: 404, bytes: new Uint8Array([1]) }],
    ['an empty 200', { status: 200 }],
    ['no answer', new Error('offline')],
  ])('rejects on %s and makes no object URL', async (_, answer) => {
    const { photos, made } = setup(answer);
    await expect(photos.objectUrl(57)).rejects.toThrow();
    expect(made).toEqual([]);
  });
});
