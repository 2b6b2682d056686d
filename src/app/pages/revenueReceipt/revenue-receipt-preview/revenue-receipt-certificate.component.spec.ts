/*
 * Renders the certificate with a given barcode path and assessment base address, then checks what
 * stands in the barcode's place. A path that stays under the base gives an image; a refused or
 * absent one gives the icon. The logger is replaced by a mock, which tells a refusal, which is
 * logged, from a plain absence, which is not.
 */
import { TestBed } from '@angular/core/testing';

import { AppConfig } from '../../../app_config';
import { KivoReceiptSearchPojo } from '../../../assessment_api/model/kivo_receipt_search_pojo';
import { Logger } from '../../../utils/logger';
import { RevenueReceiptCertificate } from './revenue-receipt-certificate.component';

function render(barcodeUrl: string | undefined, base = 'http://assessment.localhost:4300') {
  // Both settings are static and must be in place before the component is created, because it
  // copies the flavour while it is being constructed.
  AppConfig.flavour = 'sirel';
  AppConfig.assessmentBaseUrl = base;
  const warn = vi.fn();
  TestBed.configureTestingModule({ providers: [{ provide: Logger, useValue: { warn } }] });
  const fixture = TestBed.createComponent(RevenueReceiptCertificate);
  fixture.componentRef.setInput(
    'receipt',
    new KivoReceiptSearchPojo((b) => {
      b.receiptNumber = 'R-1';
      b.barcodeUrl = barcodeUrl;
    }),
  );
  // The first change detection reads the required `receipt` input, so the input has to be set
  // before this.
  fixture.detectChanges();
  const el: HTMLElement = fixture.nativeElement;
  return {
    image: el.querySelector<HTMLImageElement>('.barcode img'),
    icon: el.querySelector('.barcode ion-icon[aria-label="Barcode unavailable"]'),
    warn,
  };
}

describe('RevenueReceiptCertificate barcode', () => {
  it.each([
    [
      '/kivo/receipt/barcode/R-1.png',
      'http://assessment.localhost:4300/kivo/receipt/barcode/R-1.png',
    ],
    [
      '/kivo/x/../receipt/barcode/R-1.png',
      'http://assessment.localhost:4300/kivo/receipt/barcode/R-1.png',
    ],
  ])('loads %j from the assessment host', (path, src) => {
    const { image, icon } = render(path);
    expect(image?.getAttribute('src')).toBe(src);
    expect(icon).toBeNull();
  });

  // An image with a refused address is never put on the page, so nothing is requested.
  it.each<[string, string, string?]>([
    ['scheme', 'javascript:alert(1)'],
    ['scheme', 'https://evil.example/b.png'],
    ['host', '.evil.example/b.png', 'https://revenue.norva.example'],
    ['host', 'evil.example/b.png', 'https://revenue.norva.example'],
    ['port', ':8443/b.png', 'https://revenue.norva.example'],
    ['port', '.evil.example/b.png'],
    ['user info', '@evil.example/b.png'],
    ['user info', ':x@evil.example/b.png', 'https://revenue.norva.example'],
    ['dot segments', '/../../b.png', 'https://revenue.norva.example/assessment'],
    ['dot segments', '/%2E%2E/b.png', 'https://revenue.norva.example/assessment'],
  ])('refuses a changed %s (%j) before any request and shows the red icon', (_, path, base) => {
    // Each path would alter the named part if set straight after the base. With a base ending in
    // `/assessment`, for instance, `/../../b.png` resolves to `/b.png`, outside that folder;
    // `%2E%2E` counts as `..` too.
    const { image, icon, warn } = render(path, base);
    expect(image).toBeNull();
    expect(icon).not.toBeNull();
    expect(warn).toHaveBeenCalledWith('barcode address refused', expect.any(Error));
  });

  it('shows the red icon without a barcode path, and logs nothing', () => {
    const { image, icon, warn } = render(undefined);
    // The middle value is false when the icon is present.
    expect([image, icon === null, warn.mock.calls]).toEqual([null, false, []]);
  });
});
