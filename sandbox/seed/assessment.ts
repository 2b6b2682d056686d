/**
 * Seed of the fake assessment and report services: receipts and tax clearance certificates of
 * seeded individuals, in the services' own JSON form.
 */

export interface AgencyRecord {
  name: string;
  code: string;
  agencyType: string;
  status: string;
  previousCode: string | null;
  lastUpdated: string;
  id: number;
}

export interface RevenueSourceRecord {
  name: string;
  code: string;
  type: string;
  status: string;
  defaultItemCode: string | null;
  isArrears: boolean;
  previousCode: string | null;
  lastUpdated: string;
  shortName: string | null;
  id: number;
  agency: AgencyRecord;
  primaryRevenueSource: RevenueSourceRecord | null;
}

export interface ReceiptRecord {
  paymentDate: string;
  issueDate: string;
  revenueSources: RevenueSourceRecord[];
  payerName: string;
  payerAddress: string | null;
  tin: string;
  paymentChannel: string;
  amountInKobo: number;
  barcodeUrl: string;
  receiptNumber: string;
  paymentReference: string;
  paymentProviderReference: string;
  fiscalYear: number;
  issuedBySignatureUrl: string | null;
  issuedBy: string | null;
  receiptUrl: string;
}

export interface CertificateRecord {
  certificateId: number;
  tin: string;
  year: number;
  hasExpired: boolean;
  payerName: string;
}

export interface AssessmentSeed {
  receipts: ReceiptRecord[];
  certificates: CertificateRecord[];
}

const UPDATED = '2024-01-02T08:00:00Z';

const NIRS: AgencyRecord = {
  name: 'Norva Internal Revenue Service',
  code: 'NIRS',
  agencyType: 'MDA',
  status: 'ACTIVATED',
  previousCode: null,
  lastUpdated: UPDATED,
  id: 1,
};
const LANDS: AgencyRecord = {
  name: 'Norva Lands Bureau',
  code: 'NLB',
  agencyType: 'MDA',
  status: 'ACTIVATED',
  previousCode: 'LB-01',
  lastUpdated: UPDATED,
  id: 2,
};

function source(
  name: string,
  code: string,
  id: number,
  agency: AgencyRecord,
  primaryRevenueSource: RevenueSourceRecord | null = null,
): RevenueSourceRecord {
  return {
    name,
    code,
    type: 'TAX',
    status: 'ACTIVATED',
    defaultItemCode: `${code}-01`,
    isArrears: false,
    previousCode: null,
    lastUpdated: UPDATED,
    shortName: null,
    id,
    agency,
    primaryRevenueSource,
  };
}

const INCOME_TAX = source('Personal Income Tax', 'PIT', 11, NIRS);
// Nested two deep, as the service sends a source that belongs to another.
const PAYE = source(
  'PAYE Arrears',
  'PAYE_ARR',
  12,
  NIRS,
  source('PAYE', 'PAYE', 13, NIRS, INCOME_TAX),
);
const DEVELOPMENT_LEVY = source('Development Levy', 'DEV_LEVY', 14, NIRS);
const LAND_USE = source('Land Use Charge', 'LUC', 15, LANDS);

/** Where the report service serves a receipt's PDF, and the assessment host its barcode. */
export const receiptUrl = (no: string) => `/report/receipts/${encodeURIComponent(no)}.pdf`;
export const barcodeUrl = (no: string) => `/kivo/receipt/barcode/${encodeURIComponent(no)}.png`;

/** Payment instants written with "Z" or with an offset, as the service mixes them. */
function paymentDate(year: number, i: number): string {
  const month = String((i % 12) + 1).padStart(2, '0');
  const day = String((i % 27) + 1).padStart(2, '0');
  const minute = String((i * 7) % 60).padStart(2, '0');
  return i % 3 === 0
    ? `${year}-${month}-${day}T09:${minute}:00Z`
    : `${year}-${month}-${day}T10:${minute}:00+01:00`;
}

function receipt(
  tin: string,
  payerName: string,
  year: number,
  i: number,
  receiptNumber: string,
): ReceiptRecord {
  const sources =
    i % 4 === 1
      ? [INCOME_TAX, DEVELOPMENT_LEVY]
      : [[INCOME_TAX], [PAYE], [LAND_USE], [DEVELOPMENT_LEVY]][i % 4];
  return {
    paymentDate: paymentDate(year, i),
    issueDate: `${year}-12-31T12:00:00Z`,
    revenueSources: sources,
    payerName,
    payerAddress: i % 5 === 0 ? null : '14 Market Road, Ikeji Town',
    tin,
    paymentChannel: ['Card', 'Bank Branch', 'USSD'][i % 3],
    amountInKobo: 250_075 + i * 1_000,
    barcodeUrl: barcodeUrl(receiptNumber),
    receiptNumber,
    paymentReference: `PAY-${tin}-${year}-${i + 1}`,
    paymentProviderReference: `PRV_${900_000 + i}`,
    fiscalYear: year,
    issuedBySignatureUrl: null,
    issuedBy: 'Norva Internal Revenue Service',
    receiptUrl: receiptUrl(receiptNumber),
  };
}

function receipts(tin: string, payerName: string, year: number, count: number, prefix: string) {
  return Array.from({ length: count }, (_, i) =>
    receipt(tin, payerName, year, i, `${prefix}${year}_${String(i + 1).padStart(5, '0')}`),
  );
}

export const assessmentSeed: AssessmentSeed = {
  receipts: [
    // Chinedu Okonkwo: three pages in 2024 (30, 30, 15), four in 2021, none in 2023.
    ...receipts('NV10000001', 'CHINEDU OKONKWO', 2024, 75, 'NV-RCT_'),
    ...receipts('NV10000001', 'CHINEDU OKONKWO', 2021, 3, 'NV-RCT_'),
    {
      // 23:30 at +01:00 is 10:30 PM in UTC on the same day.
      ...receipt('NV10000001', 'CHINEDU OKONKWO', 2021, 3, 'NV-RCT_2021_00004'),
      paymentDate: '2021-03-04T23:30:00+01:00',
    },
    // Amina Bello: five receipts in 2024, less than one page.
    ...receipts('NV10000002', 'AMINA BELLO', 2024, 5, 'NV-RCT-AB_'),
    // Adaeze Okafor (a TIN of digits only): forty in 2024, five in 2023.
    ...receipts('1000000001', 'ADAEZE OKAFOR', 2024, 40, 'NV-'),
    ...receipts('1000000001', 'ADAEZE OKAFOR', 2023, 5, 'NV-'),
  ],
  certificates: [
    {
      certificateId: 7001,
      tin: 'NV10000001',
      year: 2021,
      hasExpired: true,
      payerName: 'CHINEDU OKONKWO',
    },
    {
      certificateId: 7002,
      tin: 'NV10000001',
      year: 2022,
      hasExpired: false,
      payerName: 'CHINEDU OKONKWO',
    },
    {
      certificateId: 7003,
      tin: 'NV10000001',
      year: 2024,
      hasExpired: false,
      payerName: 'CHINEDU OKONKWO',
    },
    {
      certificateId: 7004,
      tin: 'NV10000001',
      year: 2025,
      hasExpired: false,
      payerName: 'CHINEDU OKONKWO',
    },
    // A second taxpayer with a certificate of the same year, so caches must tell them apart.
    {
      certificateId: 7101,
      tin: 'NV10000003',
      year: 2024,
      hasExpired: false,
      payerName: 'TUNDE ADEYEMI',
    },
    {
      certificateId: 7102,
      tin: 'NV10000003',
      year: 2025,
      hasExpired: false,
      payerName: 'TUNDE ADEYEMI',
    },
  ],
};
