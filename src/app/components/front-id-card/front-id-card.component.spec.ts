/*
 * Renders the tax card in a test bed and checks what it shows, requests and releases. Tests go
 * through render, which installs a photograph service they answer by hand, records revoked object
 * URLs and runs the first change detection, so the photograph request and the QR drawing have
 * already started when it returns. A test then settles the request, runs change detection again
 * and reads the DOM; drawn waits for the QR code, which arrives asynchronously.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { AppConfig } from '../../app_config';
import { KivoIndividualPojo, KivoIndividualPojoBuilder } from '../../kivo_api/model';
import { RegistryPhotographs } from '../../services/registry-photographs.service';
import { FrontIdCard, drawQr } from './front-id-card.component';

function individual(fill: (b: KivoIndividualPojoBuilder) => void): KivoIndividualPojo {
  return new KivoIndividualPojo(fill);
}

const ADA = individual((b) => {
  b.tin = '1234567890';
  b.title = 'MR';
  b.firstName = 'ada';
  b.lastName = 'oKAFOR';
  // 23:30 at two hours behind UTC is 01:30 UTC on 6 March, so the issue date is expected as
  // 06/03/2021, not as the day written here.
  b.dateIssued = '2021-03-05T23:30:00-02:00';
  b.expiryDate = '2026-03-05';
  b.faceImage = 57;
});

/** Photographs as the test answers them: each request waits until `answer` or `refuse`. */
class FakePhotographs {
  readonly asked: number[] = [];
  /**
   * Keyed by photograph id, so a second request for the same id would replace the callbacks of the
   * first.
   */
  private readonly waiting = new Map<number, [(url: string) => void, (e: Error) => void]>();

  objectUrl(id: number): Promise<string> {
    this.asked.push(id);
    return new Promise((resolve, reject) => this.waiting.set(id, [resolve, reject]));
  }
  /**
   * Resolving only queues the card's callback; the awaited microtask lets it run before the test
   * goes on. The id must have been asked for, otherwise the lookup throws.
   */
  async answer(id: number): Promise<void> {
    this.waiting.get(id)![0](`blob:photo-${id}`);
    await Promise.resolve();
  }
  async refuse(id: number): Promise<void> {
    this.waiting.get(id)![1](new Error('status 404'));
    await Promise.resolve();
  }
}

function render(person: KivoIndividualPojo | undefined) {
  const photos = new FakePhotographs();
  const revoked: string[] = [];
  // Keeps the URLs in the order the card lets them go, which the last test compares exactly.
  URL.revokeObjectURL = (url: string) => void revoked.push(url);
  TestBed.configureTestingModule({
    providers: [{ provide: RegistryPhotographs, useValue: photos }],
  });
  const fixture = TestBed.createComponent(FrontIdCard);
  fixture.componentRef.setInput('individual', person);
  fixture.detectChanges();
  const el: HTMLElement = fixture.nativeElement;
  const text = (selector: string) =>
    [...el.querySelectorAll(selector)].map((e) => e.textContent ?? '');
  return { fixture, el, text, photos, revoked };
}

/**
 * The QR library comes through a dynamic import, so the path appears some time after the first
 * render. Change detection runs in every attempt because the drawing lands in a signal that must
 * be rendered again before the query can find it.
 */
async function drawn(fixture: ReturnType<typeof render>['fixture']) {
  await vi.waitFor(() => {
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('.qr path')).not.toBeNull();
  });
  return (fixture.nativeElement as HTMLElement).querySelector('.qr path')!.getAttribute('d');
}

describe('FrontIdCard', () => {
  const savedTz = process.env['TZ'];
  // Must happen before render: the card copies these values into its fields while it is
  // constructed.
  beforeEach(() => {
    AppConfig.flavour = 'norva';
    AppConfig.tinName = 'nvtn';
    AppConfig.baseUrl = 'http://staging.localhost:4300';
  });
  afterEach(() => {
    process.env['TZ'] = savedTz;
  });

  it.each(['Pacific/Kiritimati', 'Pacific/Pago_Pago'])(
    'shows the header, capitalised names and the same dates with the phone in %s',
    (zone) => {
      // These zones lie 14 hours ahead of UTC and 11 behind it. In the second, the issue instant
      // still falls on 5 March local time, so a date taken from the device's zone would fail
      // there.
      process.env['TZ'] = zone;
      const { text } = render(ADA);

      expect(text('.issuer > div')).toEqual([
        'NORVA STATE GOVERNMENT',
        'NORVA  STATE ELECTRONIC TAX CARD',
        'NVTN 1234567890',
      ]);
      expect(text('.pair')).toEqual([
        'TITLE: Mr',
        'SURNAME: Okafor',
        'FIRST NAME: Ada',
        'TYPE: INDIVIDUAL',
      ]);
      expect(text('.dates > *')).toEqual([
        'CARD ISSUE DATE: ',
        '06/03/2021',
        'CARD EXPIRY DATE: ',
        '05/03/2026',
      ]);
    },
  );

  // Without an individual there is no photograph id, so the state is "failed" at once and the
  // placeholder shows without any request.
  it('shows "-" for every absent value, the placeholder and a QR code of dashes', async () => {
    const { fixture, el, text } = render(undefined);

    expect(text('.tin')).toEqual(['NVTN -']);
    expect(text('.pair b')).toEqual(['-', '-', '-', 'INDIVIDUAL']);
    expect(text('.dates b')).toEqual(['-', '-']);
    expect(el.querySelector('.face')).toBeNull();
    expect(el.querySelector('.placeholder img')?.getAttribute('src')).toBe(
      'assets/images/card-placeholder.png',
    );
    expect(fixture.componentInstance._getQrData()).toBe(
      'FIRST NAME:\n-\n\nLAST NAME:\n-\n\nNVTN:\n-',
    );
    expect(await drawn(fixture)).toBe(
      (await drawQr('FIRST NAME:\n-\n\nLAST NAME:\n-\n\nNVTN:\n-')).path,
    );
  });

  it.each([
    ['', '-'],
    ['DR', 'Dr'],
    ['mRS', 'Mrs'],
  ])('shows the title %j as %j', (title, shown) => {
    const { text } = render(ADA.rebuild((b) => (b.title = title)));
    expect(text('.pair b')[0]).toBe(shown);
  });

  it.each([
    ['soon', '-'],
    ['2021-03-05', '05/03/2021'],
    ['2021-03-05T10:00:00', '05/03/2021'],
    ['2021-03-05T23:59:00Z', '05/03/2021'],
  ])('shows the issue date %j as %j', (dateIssued, shown) => {
    const { text } = render(ADA.rebuild((b) => (b.dateIssued = dateIssued)));
    expect(text('.issue-date')).toEqual([shown]);
  });

  it('encodes the names as stored, with their line breaks, in the QR code', async () => {
    const { fixture } = render(ADA);
    const qrText = 'FIRST NAME:\nada\n\nLAST NAME:\noKAFOR\n\nNVTN:\n1234567890';

    expect(fixture.componentInstance._getQrData()).toBe(qrText);
    // Equal paths show that the drawn code holds exactly this text, with "ada" and "oKAFOR" left
    // as they are although the card's face shows them capitalised.
    expect(await drawn(fixture)).toBe((await drawQr(qrText)).path);
    const svg = fixture.nativeElement.querySelector('.qr svg') as SVGElement;
    expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual(['70', '60']);
  });

  it('fetches the photograph itself and shows it from an object URL, the loader until then', async () => {
    const { fixture, el, photos } = render(ADA);
    expect(photos.asked).toEqual([57]);
    expect(el.querySelector('img.face')).toBeNull();
    expect(el.querySelector('.loader img')?.getAttribute('src')).toBe(
      'assets/images/gif-loader.gif',
    );

    await photos.answer(57);
    fixture.detectChanges();
    const face = el.querySelector<HTMLImageElement>('img.face')!;
    expect(face.getAttribute('src')).toBe('blob:photo-57');
    // Same origin as the page: no CORS request, and a capture may read it.
    expect(face.hasAttribute('crossorigin')).toBe(false);
    // Having the object URL is not enough: the state stays "loading" until the image element
    // reports its load event.
    expect(el.querySelector('.loader')).not.toBeNull();

    face.dispatchEvent(new Event('load'));
    fixture.detectChanges();
    expect(el.querySelector('.loader')).toBeNull();
    expect(face.classList).not.toContain('hidden');
  });

  it('is ready for a capture only once the QR code is drawn and the photograph is in', async () => {
    const { fixture, el, photos } = render(ADA);
    await drawn(fixture);
    await photos.answer(57);
    fixture.detectChanges();
    expect(fixture.componentInstance.ready()).toBe(false);

    el.querySelector('img.face')!.dispatchEvent(new Event('load'));
    // No change detection is needed in between, since ready is a computed signal that recalculates
    // when read.
    expect(fixture.componentInstance.ready()).toBe(true);
  });

  it.each([
    ['the fetch fails', (p: FakePhotographs) => p.refuse(57)],
    [
      'the bytes are no picture',
      async (p: FakePhotographs, el: HTMLElement, f: ComponentFixture<FrontIdCard>) => {
        await p.answer(57);
        // The image element must be rendered before it can receive the error event.
        f.detectChanges();
        el.querySelector('img.face')!.dispatchEvent(new Event('error'));
      },
    ],
  ])('shows the placeholder when %s, and a new photograph loads again', async (_, fail) => {
    const { fixture, el, photos } = render(ADA);
    await fail(photos, el, fixture);
    fixture.detectChanges();
    expect(el.querySelector('.placeholder')).not.toBeNull();
    // The photograph has already given way here; what still holds the card back is the QR code,
    // awaited on the next line.
    expect(fixture.componentInstance.ready()).toBe(false);
    await drawn(fixture);
    expect(fixture.componentInstance.ready()).toBe(true);

    // The recorded failure belongs to the address of photograph 57, so it no longer matches once
    // 58 is asked for and the state falls back to "loading".
    fixture.componentRef.setInput(
      'individual',
      ADA.rebuild((b) => (b.faceImage = 58)),
    );
    fixture.detectChanges();
    expect(photos.asked).toEqual([57, 58]);
    expect(el.querySelector('.loader')).not.toBeNull();
  });

  it('asks once for one photograph, however often the individual is given again', () => {
    const { fixture, photos } = render(ADA);
    // The rebuilt individual is a new object with the same photograph id 57, so the effect that
    // fetches does not run again.
    fixture.componentRef.setInput(
      'individual',
      ADA.rebuild((b) => (b.title = 'DR')),
    );
    fixture.detectChanges();
    expect(photos.asked).toEqual([57]);
  });

  it('lets go of every object URL: a replaced photograph, a late answer and the card that goes', async () => {
    const { fixture, photos, revoked } = render(ADA);
    await photos.answer(57);
    fixture.componentRef.setInput(
      'individual',
      ADA.rebuild((b) => (b.faceImage = 58)),
    );
    // Runs the effect for 58 before the input changes again; without it only 59 would be requested
    // and there would be no late answer to test.
    fixture.detectChanges();
    fixture.componentRef.setInput(
      'individual',
      ADA.rebuild((b) => (b.faceImage = 59)),
    );
    fixture.detectChanges();
    // 58 arrives after 59 was asked for: never shown.
    await photos.answer(58);
    await photos.answer(59);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('img.face').getAttribute('src')).toBe(
      'blob:photo-59',
    );
    // 58 is revoked on arrival because its turn has passed. 57 stays on the card until 59 replaces
    // it, hence its place after 58.
    expect(revoked).toEqual(['blob:photo-58', 'blob:photo-57']);

    // Destroying the card releases the photograph still shown, so each of the three URLs is
    // revoked exactly once.
    fixture.destroy();
    expect(revoked).toEqual(['blob:photo-58', 'blob:photo-57', 'blob:photo-59']);
  });
});
