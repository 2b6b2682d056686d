import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';

import { AppConfig } from '../../../app_config';
import { AppBackground } from '../../../components/app-background/app-background.component';
import { maskTin } from '../../../services/http/mask-tin';
import { serverAddress } from '../../../services/http/server-address';
import { receiptCacheName, receiptSavedName } from '../../../services/kept-documents';
import { routeArgs } from '../../../services/navigation/route-args.resolver';
import { Logger } from '../../../utils/logger';
import {
  CertificateDocument,
  DocumentSource,
} from '../certificate-document/certificate-document.component';

/** The PDF of one revenue receipt, kept once fetched, with no expiry marks. */
@Component({
  selector: 'app-view-norva-certificate',
  imports: [AppBackground, CertificateDocument],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-background title="Receipt Preview">
      <app-certificate-document [source]="source()" />
    </app-background>
  `,
})
export class ViewNorvaCertificate {
  readonly args = routeArgs('/etcc/view_norva_certificate');
  private readonly logger = inject(Logger);

  readonly source = computed((): DocumentSource | undefined => {
    const { taxYear, certificateUrl, receiptNumber, tin } = this.args();
    if (taxYear === undefined || certificateUrl === undefined) return undefined;
    // Without a number the receipt's own path tells it apart from the year's other receipts.
    const number = receiptNumber ?? certificateUrl;
    return {
      // The TIN in the kept name lets the receipt go with its taxpayer.
      cacheName: receiptCacheName(number, AppConfig.flavour, taxYear, tin),
      savedName: receiptSavedName(number, AppConfig.flavour, taxYear),
      address: () => {
        const uri = serverAddress(AppConfig.reportBaseUrl, certificateUrl);
        const shown = tin ? uri.split(tin).join(maskTin(tin)) : uri;
        this.logger.debug('uri =============================>' + shown);
        return uri;
      },
      label: `receipt ${receiptNumber ?? '-'} of ${tin ? maskTin(tin) : '-'}`,
    };
  });
}
