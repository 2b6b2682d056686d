/*
 * Turns the route arguments into the description of a document and leaves the fetching, keeping
 * and showing to `CertificateDocument`. Both computed values follow `args`, so new arguments give
 * a new source and a new expiry mark together. Until the arguments are complete the source is
 * undefined.
 */
import { ChangeDetectionStrategy, Component, computed } from '@angular/core';

import { AppConfig } from '../../../app_config';
import { AppBackground } from '../../../components/app-background/app-background.component';
import { certificateUrl } from '../../../services/certificate-url';
import { maskTin } from '../../../services/http/mask-tin';
import { certificateCacheName, certificateSavedName } from '../../../services/kept-documents';
import { routeArgs } from '../../../services/navigation/route-args.resolver';
import {
  CertificateDocument,
  DocumentSource,
} from '../certificate-document/certificate-document.component';

/** The eTCC of one tax year as a PDF, kept once fetched; marked when it has expired. */
@Component({
  selector: 'app-view-certificate',
  imports: [AppBackground, CertificateDocument],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-background title="eTCC Preview">
      <app-certificate-document [source]="source()" [hasExpired]="hasExpired()" />
    </app-background>
  `,
})
export class ViewCertificate {
  readonly args = routeArgs('/etcc/view-certificate');

  /**
   * Comparing with `true` makes a missing detail or an unset flag count as not expired.
   */
  readonly hasExpired = computed(() => this.args().certificateDetailResponse?.hasExpired === true);

  readonly source = computed((): DocumentSource | undefined => {
    const { taxYear, certificateDetailResponse: detail, tin } = this.args();
    // A null detail is refused as well as an undefined one, whereas the year and the TIN are
    // refused only when undefined.
    if (taxYear === undefined || !detail || tin === undefined) return undefined;
    const flavour = AppConfig.flavour;
    return {
      // The TIN and id are part of the kept name, so another taxpayer never sees this file.
      cacheName: certificateCacheName(flavour, taxYear, tin, detail.certificateId),
      savedName: certificateSavedName(flavour, taxYear),
      // A function, so the address is built only when the document component asks for it. It
      // carries the full TIN, unlike the label, which masks it.
      address: () => certificateUrl(AppConfig.reportBaseUrl, detail.certificateId, tin),
      label: `certificate ${detail.certificateId} ${maskTin(tin)}`,
    };
  });
}
