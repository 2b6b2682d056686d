/*
 * Runs CertificateFiles against a fake file store and a fake HTTP client, checking what `open`
 * returns, what it requests and what is left on disk. Each test calls `setup` for fresh fakes,
 * then seeds a file, swaps the answer or makes a file operation fail before opening the document.
 * The outcome is then compared with the recorded requests and the names still in the store.
 */
import { TestBed } from '@angular/core/testing';

import { APP_FILES } from '../platform/files/files';
import { FakeFiles } from '../platform/files/files.fake';
import { Logger } from '../utils/logger';
import { CertificateFiles } from './certificate-files.service';
import { serverAddress } from './http/server-address';
import { PlainAnswer, PlainHttp } from './plain-http.service';

/**
 * Only the bytes decide whether a body is kept: this one passes the PDF check, while the HTML
 * below is refused even with status 200.
 */
const PDF = new TextEncoder().encode('%PDF-1.7\n%fake\n');
const HTML = new TextEncoder().encode('<html>error</html>');

class FakePlainHttp {
  readonly requests: { url: string; headers: Record<string, string> }[] = [];
  /**
   * An Error here is thrown instead of returned, which stands for a request that got no answer.
   * The default is a good PDF, so tests that set nothing take the download path.
   */
  answer: PlainAnswer | Error = { status: 200, contentLength: PDF.length, bytes: PDF };
  async get(url: string, headers: Record<string, string> = {}): Promise<PlainAnswer> {
    // Recorded before the throw, so a failed request still counts as sent.
    this.requests.push({ url, headers });
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}

function setup() {
  const files = new FakeFiles();
  const http = new FakePlainHttp();
  TestBed.configureTestingModule({
    providers: [
      { provide: APP_FILES, useValue: files },
      { provide: PlainHttp, useValue: http },
    ],
  });
  // The service is injected last because it takes both fakes from the providers when it is
  // constructed.
  return { service: TestBed.inject(CertificateFiles), files, http };
}

describe('CertificateFiles.open', () => {
  const name = 'etcc-norva2021_N-1_5.pdf';
  // A function, since the service builds the address only when it has to download, and inside the
  // block that turns a throw into a failed outcome.
  const url = () => 'https://report.example/kivo/certificates/5/N-1';
  const label = 'certificate 5 N-***';

  it('shows a kept file without any request', async () => {
    const { service, files, http } = setup();
    files.files.set(name, PDF);
    expect(await service.open(name, url, label)).toEqual({ kind: 'cached', bytes: PDF });
    expect(http.requests).toEqual([]);
  });

  it('downloads with only the JSON content type and keeps a PDF under its own name', async () => {
    const { service, files, http } = setup();
    expect(await service.open(name, url, label)).toEqual({ kind: 'downloaded', bytes: PDF });
    expect(http.requests).toEqual([
      { url: url(), headers: { 'Content-Type': 'application/json' } },
    ]);
    // The body is first written under a temporary name, so a single key also proves that the
    // rename left no second file.
    expect([...files.files.keys()]).toEqual([name]);
  });

  // The rows follow the order of the checks: length, then status, then content. A 500 carrying PDF
  // bytes therefore reports its status.
  it.each([
    ['an empty 200', { status: 200, bytes: new Uint8Array() }, 'length is 0'],
    ['a 404 with a body', { status: 404, bytes: HTML }, 'status 404'],
    ['a 500 with PDF bytes', { status: 500, bytes: PDF }, 'status 500'],
    ['a 201 PDF', { status: 201, bytes: PDF }, 'status 201'],
    ['a 200 that is no PDF', { status: 200, bytes: HTML }, 'not a PDF'],
  ])('keeps nothing from %s', async (_, answer, reason) => {
    const { service, files, http } = setup();
    http.answer = { ...answer, contentLength: answer.bytes.length };
    expect(await service.open(name, url, label)).toEqual({ kind: 'failed', reason });
    expect(files.files.size).toBe(0);
  });

  // The request fails before a temporary name exists, whereas write and rename fail after it is
  // set, so those two also exercise the clean-up.
  it.each([
    ['no answer', (s: ReturnType<typeof setup>) => (s.http.answer = new Error('offline'))],
    ['a failing write', (s: ReturnType<typeof setup>) => s.files.failing.add('write')],
    ['a failing rename', (s: ReturnType<typeof setup>) => s.files.failing.add('rename')],
  ])('fails with an empty reason and leaves no file after %s', async (_, arrange) => {
    const s = setup();
    arrange(s);
    expect(await s.service.open(name, url, label)).toEqual({ kind: 'failed', reason: '' });
    expect(s.files.files.size).toBe(0);
  });

  it('sends nothing to a refused address', async () => {
    const { service, http } = setup();
    // The address function throws inside `download`, before the HTTP call is reached.
    const outcome = await service.open(
      name,
      () => serverAddress('https://r.example', '@x.example'),
      label,
    );
    expect(outcome).toEqual({ kind: 'failed', reason: '' });
    expect(http.requests).toEqual([]);
  });

  it('downloads again after a kept file was discarded or became unreadable', async () => {
    const { service, files, http } = setup();
    // A kept file is returned without checking its content, so `discard` is what makes the next
    // `open` fetch again.
    files.files.set(name, HTML);
    await service.discard(name);
    expect(await service.open(name, url, label)).toEqual({ kind: 'downloaded', bytes: PDF });
    files.failing.add('read');
    expect((await service.open(name, url, label)).kind).toBe('failed');
    // One request follows the discard and one follows the failed read, which is treated as a
    // missing file.
    expect(http.requests.length).toBe(2);
  });

  it('logs the kept name of a found file, and the label before a download and with its refusal', async () => {
    const { service, files, http } = setup();
    const logger = TestBed.inject(Logger);
    const debug = vi.spyOn(logger, 'debug');
    const warn = vi.spyOn(logger, 'warn');
    http.answer = { status: 404, contentLength: HTML.length, bytes: HTML };
    await service.open(name, url, label);
    files.files.set(name, PDF);
    await service.open(name, url, label);
    // Comparing the whole call list also fixes the order: the 404 keeps nothing, so the file found
    // by the second `open` is the one seeded in between.
    expect(debug.mock.calls).toEqual([
      [`fetching ${label}`],
      [`fileName ============================== ${name}`],
    ]);
    expect(warn.mock.calls).toEqual([[`${label}: status 404`]]);
  });
});
