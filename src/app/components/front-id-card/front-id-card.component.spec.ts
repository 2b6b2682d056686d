/*
 * Renders the tax card through TestBed and checks its text, dates, QR code and photograph states.
 * The tests start with `render`, which sets the input before the first change detection; those
 * that compare the QR code then await `drawn`, since the code is drawn asynchronously. `AppConfig`
 * is shared static state that the component reads while it is constructed, so it has to be set
 * before a card is created.
 */
import { TestBed } from '@angular/core/testing';

import { AppConfig } from '../../app_config';
import { KivoIndividualPojo, KivoIndividualPojoBuilder } from '../../kivo_api/model';
import { FrontIdCard, drawQr } from './front-id-card.component';

function individual(fill: (b: KivoIndividualPojoBuilder) => void): KivoIndividualPojo {
  return new KivoIndividualPojo(fill);
}

/**
 * The odd letter case of the names separates what the card shows (Ada, Okafor) from what the QR
 * code holds (ada, oKAFOR).
 */
const ADA = individual((b) => {
  b.tin = '1234567890';
  b.title = 'MR';
  b.firstName = 'ada';
  b.lastName = 'oKAFOR';
  // 23:30 at two hours behind UTC is 01:30 UTC on 6 March, so the card must show the 6th although
  // the text says the 5th.
  b.dateIssued = '2021-03-05T23:30:00-02:00';
  b.expiryDate = '2026-03-05';
  b.faceImage = 57;
});

function render(person: KivoIndividualPojo | undefined) {
  const fixture = TestBed.createComponent(FrontIdCard);
  fixture.componentRef.setInput('individual', person);
  fixture.detectChanges();
  const el: HTMLElement = fixture.nativeElement;
  // Queries the live element at each call, so it sees later renderings; the text is not trimmed,
  // and expected values keep their trailing blanks.
  const text = (selector: string) =>
    [...el.querySelectorAll(selector)].map((e) => e.textContent ?? '');
  return { fixture, el, text };
}

/**
 * The component draws from an effect and exposes no promise, so this polls. Change detection
 * belongs inside the retried callback: the path reaches the DOM only in a rendering after the
 * drawing has been set.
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
  beforeEach(() => {
    AppConfig.flavour = 'norva';
    AppConfig.tinName = 'nvtn';
    AppConfig.baseUrl = 'http://staging.localhost:4300';
  });
  afterEach(() => {
    process.env['TZ'] = savedTz;
  });

  // The zones lie at UTC+14 and UTC-11. At the issue instant it is still 5 March in Pago Pago, so
  // a card that used the phone's own zone would fail there.
  it.each(['Pacific/Kiritimati', 'Pacific/Pago_Pago'])(
    'shows the header, capitalised names and the same dates with the phone in %s',
    (zone) => {
      process.env['TZ'] = zone;
      const { text } = render(ADA);

      // The two blanks in the second line are intended: the component builds that line as a string
      // to keep them.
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

  it('shows "-" for every absent value, the placeholder and a QR code of dashes', async () => {
    const { fixture, el, text } = render(undefined);

    expect(text('.tin')).toEqual(['NVTN -']);
    expect(text('.pair b')).toEqual(['-', '-', '-', 'INDIVIDUAL']);
    expect(text('.dates b')).toEqual(['-', '-']);
    expect(el.querySelector('.face')).toBeNull();
    // Without a `faceImage` there is no address, and `photoState` is then `failed` from the start,
    // so no load event is needed.
    expect(el.querySelector('.placeholder img')?.getAttribute('src')).toBe(
      'assets/images/card-placeholder.png',
    );
    expect(fixture.componentInstance._getQrData()).toBe(
      'FIRST NAME:\n-\n\nLAST NAME:\n-\n\nNVTN:\n-',
    );
    // Drawing the same text again and comparing the paths checks the encoded content without
    // having to decode a QR code.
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

  // Text that is no date gives a dash, and an instant one minute before midnight UTC still belongs
  // to 5 March.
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
    expect(await drawn(fixture)).toBe((await drawQr(qrText)).path);
    const svg = fixture.nativeElement.querySelector('.qr svg') as SVGElement;
    expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual(['70', '60']);
  });

  it('loads the photograph from the registry with CORS, the loader until it arrives', () => {
    const { fixture, el } = render(ADA);
    const face = el.querySelector<HTMLImageElement>('img.face')!;

    expect(face.getAttribute('src')).toBe('http://staging.localhost:4300/images/57');
    // Without this attribute an image from another origin would taint a canvas it is drawn on, and
    // the canvas could not be read back.
    expect(face.getAttribute('crossorigin')).toBe('anonymous');
    expect(el.querySelector('.loader img')?.getAttribute('src')).toBe(
      'assets/images/gif-loader.gif',
    );

    face.dispatchEvent(new Event('load'));
    fixture.detectChanges();
    expect(el.querySelector('.loader')).toBeNull();
    expect(face.classList).not.toContain('hidden');
  });

  it('is ready for a capture only once the QR code is drawn and the photograph is in', async () => {
    const { fixture, el } = render(ADA);
    await drawn(fixture);
    // The QR code is there, but no load event has come, so `photoState` is still `loading`.
    expect(fixture.componentInstance.ready()).toBe(false);

    el.querySelector('img.face')!.dispatchEvent(new Event('load'));
    // `ready` is a computed signal and the event handler runs synchronously, so no change
    // detection is needed in between.
    expect(fixture.componentInstance.ready()).toBe(true);
  });

  it('shows the placeholder when the photograph cannot be loaded, and loads a new one again', () => {
    const { fixture, el } = render(ADA);
    el.querySelector('img.face')!.dispatchEvent(new Event('error'));
    fixture.detectChanges();
    expect(el.querySelector('.placeholder')).not.toBeNull();
    // A failed photograph stays in the DOM, only hidden, so its `src` can take the next address.
    expect(el.querySelector('img.face')!.classList).toContain('hidden');

    // The failure was recorded for the address ending in 57. The new address ends in 58 and does
    // not match that record, so the state falls back to `loading`.
    fixture.componentRef.setInput(
      'individual',
      ADA.rebuild((b) => (b.faceImage = 58)),
    );
    fixture.detectChanges();
    expect(el.querySelector('img.face')!.getAttribute('src')).toBe(
      'http://staging.localhost:4300/images/58',
    );
    expect(el.querySelector('.loader')).not.toBeNull();
  });
});
