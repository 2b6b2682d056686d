import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';

import { FakeModalController, settle } from '../components/overlay/modal-controller.fake';
import { SaveSuccessSheet } from '../components/sheet/save-success-sheet.component';
import { Toasts } from '../components/toast/toast.service';
import { APP_FILES } from '../platform/files/files';
import { FakeFiles } from '../platform/files/files.fake';
import { STORAGE_PERMISSION } from '../platform/storage-permission/storage-permission';
import { FakeStoragePermission } from '../platform/storage-permission/storage-permission.fake';
import { CertificateFiles, certificateUrl } from './certificate-files.service';
import { serverAddress } from './http/server-address';
import { PlainAnswer, PlainHttp } from './plain-http.service';

const PDF = new TextEncoder().encode('%PDF-1.7\n%fake\n');
const HTML = new TextEncoder().encode('<html>error</html>');

class FakePlainHttp {
  readonly requests: { url: string; headers: Record<string, string> }[] = [];
  answer: PlainAnswer | Error = { status: 200, contentLength: PDF.length, bytes: PDF };
  async get(url: string, headers: Record<string, string> = {}): Promise<PlainAnswer> {
    this.requests.push({ url, headers });
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}

class FakeToasts {
  readonly shown: string[] = [];
  async show(message: string): Promise<void> {
    this.shown.push(message);
  }
}

function setup() {
  const files = new FakeFiles();
  const http = new FakePlainHttp();
  const permission = new FakeStoragePermission();
  const toasts = new FakeToasts();
  const modals = new FakeModalController();
  TestBed.configureTestingModule({
    providers: [
      { provide: APP_FILES, useValue: files },
      { provide: PlainHttp, useValue: http },
      { provide: STORAGE_PERMISSION, useValue: permission },
      { provide: Toasts, useValue: toasts },
      { provide: ModalController, useValue: modals },
    ],
  });
  return { service: TestBed.inject(CertificateFiles), files, http, permission, toasts, modals };
}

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

describe('CertificateFiles.open', () => {
  const name = 'etcc-norva2021_N-1_5.pdf';
  const url = () => 'https://report.example/kivo/certificates/5/N-1';

  it('shows a kept file without any request', async () => {
    const { service, files, http } = setup();
    files.files.set(name, PDF);
    expect(await service.open(name, url)).toEqual({ kind: 'cached', bytes: PDF });
    expect(http.requests).toEqual([]);
  });

  it('downloads with only the JSON content type and keeps a PDF under its own name', async () => {
    const { service, files, http } = setup();
    expect(await service.open(name, url)).toEqual({ kind: 'downloaded', bytes: PDF });
    expect(http.requests).toEqual([
      { url: url(), headers: { 'Content-Type': 'application/json' } },
    ]);
    expect([...files.files.keys()]).toEqual([name]);
  });

  it.each([
    ['an empty 200', { status: 200, bytes: new Uint8Array() }, 'length is 0'],
    ['a 404 with a body', { status: 404, bytes: HTML }, 'status 404'],
    ['a 500 with PDF bytes', { status: 500, bytes: PDF }, 'status 500'],
    ['a 201 PDF', { status: 201, bytes: PDF }, 'status 201'],
    ['a 200 that is no PDF', { status: 200, bytes: HTML }, 'not a PDF'],
  ])('keeps nothing from %s', async (_, answer, reason) => {
    const { service, files, http } = setup();
    http.answer = { ...answer, contentLength: answer.bytes.length };
    expect(await service.open(name, url)).toEqual({ kind: 'failed', reason });
    expect(files.files.size).toBe(0);
  });

  it.each([
    ['no answer', (s: ReturnType<typeof setup>) => (s.http.answer = new Error('offline'))],
    ['a failing write', (s: ReturnType<typeof setup>) => s.files.failing.add('write')],
    ['a failing rename', (s: ReturnType<typeof setup>) => s.files.failing.add('rename')],
  ])('fails with an empty reason and leaves no file after %s', async (_, arrange) => {
    const s = setup();
    arrange(s);
    expect(await s.service.open(name, url)).toEqual({ kind: 'failed', reason: '' });
    expect(s.files.files.size).toBe(0);
  });

  it('sends nothing to a refused address', async () => {
    const { service, http } = setup();
    const outcome = await service.open(name, () =>
      serverAddress('https://r.example', '@x.example'),
    );
    expect(outcome).toEqual({ kind: 'failed', reason: '' });
    expect(http.requests).toEqual([]);
  });

  it('downloads again after a kept file was discarded or became unreadable', async () => {
    const { service, files, http } = setup();
    files.files.set(name, HTML);
    await service.discard(name);
    expect(await service.open(name, url)).toEqual({ kind: 'downloaded', bytes: PDF });
    files.failing.add('read');
    expect((await service.open(name, url)).kind).toBe('failed');
    expect(http.requests.length).toBe(2);
  });
});

describe('saving a kept document to the device', () => {
  const source = 'etcc-norva2021_N-1_5.pdf';
  const target = 'etcc-norva2021.pdf';

  async function closeSheet(modals: FakeModalController) {
    await settle();
    const sheet = modals.made.at(-1)!;
    expect(sheet.options.component).toBe(SaveSuccessSheet);
    expect(sheet.options.handle).toBe(true);
    await sheet.dismiss();
  }

  it('copies the kept bytes under the saved name and stays saving until the sheet is closed', async () => {
    const { service, files, permission, modals, toasts } = setup();
    files.files.set(source, PDF);
    files.saved.set(target, HTML);
    const saver = service.saver();
    const run = saver.save(source, target);
    await settle();
    expect(saver.saving()).toBe(true);
    expect(files.saved.get(target)).toEqual(PDF);
    expect(permission.asked).toEqual(['status', 'request']);
    void saver.save(source, target);
    expect(toasts.shown).toEqual(['Copying file to downloads folder.']);
    await closeSheet(modals);
    await run;
    expect(saver.saving()).toBe(false);
    expect(modals.made.length).toBe(1);
  });

  it('opens the settings for a permanently denied permission, then asks it', async () => {
    const { service, files, permission, modals } = setup();
    files.files.set(source, PDF);
    permission.current = 'permanentlyDenied';
    permission.grants = false;
    await service.saver().save(source, target);
    expect(permission.asked).toEqual(['status', 'settings', 'request']);
    expect(files.saved.size).toBe(0);
    expect(modals.made).toEqual([]);
  });

  it.each([
    ['the permission service', (s: ReturnType<typeof setup>) => (s.permission.failing = true)],
    ['the save directory', (s: ReturnType<typeof setup>) => s.files.failing.add('saveTarget')],
    ['reading the kept file', (s: ReturnType<typeof setup>) => s.files.files.delete(source)],
    ['writing the copy', (s: ReturnType<typeof setup>) => s.files.failing.add('saveCopy')],
  ])('says "Unable to save file" when %s fails, and can be pressed again', async (_, arrange) => {
    const s = setup();
    s.files.files.set(source, PDF);
    arrange(s);
    const saver = s.service.saver();
    await saver.save(source, target);
    expect(s.toasts.shown).toEqual(['Unable to save file']);
    expect(s.files.saved.size).toBe(0);
    expect(s.modals.made).toEqual([]);
    expect(saver.saving()).toBe(false);
  });

  it('writes and shows nothing when the permission is refused', async () => {
    const { service, files, permission, toasts, modals } = setup();
    files.files.set(source, PDF);
    permission.grants = false;
    const saver = service.saver();
    await saver.save(source, target);
    expect([files.saved.size, toasts.shown, modals.made]).toEqual([0, [], []]);
    expect(saver.saving()).toBe(false);
  });
});
