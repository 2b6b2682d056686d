import type { KivoReceiptSearchPojo } from '../../../assessment_api/model/kivo_receipt_search_pojo';
import {
  amountText,
  formatPaymentDate,
  revenueAgencies,
  revenueNames,
  text,
} from '../receipt-format';

/** Whether the edition takes the Sirel texts: its flavour in any letter case. */
export function isSirel(flavour: string): boolean {
  return flavour.toUpperCase() === 'SIREL';
}

export interface ReceiptHeading {
  government: string;
  service: string;
  third: string;
}

/** The postal address the Sirel receipt prints under its heading. */
export const SIREL_POSTAL_ADDRESS = 'Revenue House, 1 Independence Way, Sirel City';

/** The number receipts are verified at by SMS, the same in every edition. */
export const SMS_VERIFICATION_NUMBER = '32811';

export function receiptHeading(flavour: string): ReceiptHeading {
  return isSirel(flavour)
    ? {
        government: 'SIREL STATE GOVERNMENT',
        service: 'SIREL INTERNAL REVENUE SERVICE (SLIRS)',
        third: SIREL_POSTAL_ADDRESS,
      }
    : {
        government: 'NORVA STATE GOVERNMENT',
        service: 'NORVA INTERNAL REVENUE SERVICE (NIRS)',
        third: 'NORVA INTERNAL REVENUE SERVICE (NVRCS)',
      };
}

export interface DetailRow {
  label: string;
  value: string;
  /** Long values take the rest of the row and wrap. */
  wraps?: boolean;
}

/** The eleven rows of text on the receipt, labels with their aligning blanks. */
export function receiptRows(receipt: KivoReceiptSearchPojo, flavour: string): DetailRow[] {
  return [
    { label: 'Payment Reference: ', value: text(receipt.paymentProviderReference) },
    { label: 'Payer Name:               ', value: text(receipt.payerName) },
    {
      label: isSirel(flavour)
        ? 'SLTIN:                            '
        : 'TIN:                            ',
      value: text(receipt.tin),
    },
    { label: 'APRR:                          ', value: text(receipt.paymentReference) },
    { label: 'Payment Date:           ', value: formatPaymentDate(receipt.paymentDate) },
    { label: 'Receipt Number:       ', value: text(receipt.receiptNumber) },
    { label: 'Amount Paid:             ', value: amountText(receipt) },
    { label: 'Fiscal Year:                ', value: text(receipt.fiscalYear) },
    { label: 'Revenue Name:         ', value: revenueNames(receipt), wraps: true },
    { label: 'Revenue Agency:      ', value: revenueAgencies(receipt), wraps: true },
    {
      label: 'Payment Channel:    ',
      value: text(receipt.paymentChannel?.replaceAll('_', ' ')),
    },
  ];
}

export const SIGNATURE_LABEL = 'Authorised Signature:  ';
