import { pathSegment, serverAddress } from './http/server-address';

/** The certificate document at the report service. */
export function certificateUrl(reportBaseUrl: string, certificateId: number, tin: string): string {
  return serverAddress(
    reportBaseUrl,
    `/kivo/certificates/${pathSegment(certificateId)}/${pathSegment(tin)}`,
  );
}
