import type { KivoReceiptSearchPojo } from '../../assessment_api/model/kivo_receipt_search_pojo';
import type { DateTime } from '../../wire/date-time';
import { koboToNaira } from '../../utils/utils';

/** What a receipt shows for a value it does not carry. */
export const ABSENT = '-';

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** "dd/MM/yyyy hh:mm a" of the instant in UTC, whatever the phone's zone. */
export function formatPaymentDate(date: DateTime | undefined): string {
  if (!date) return ABSENT;
  const d = new Date(date.millisecondsSinceEpoch);
  const hour = d.getUTCHours();
  const clock = hour % 12 === 0 ? 12 : hour % 12;
  return (
    `${pad(d.getUTCDate())}/${pad(d.getUTCMonth() + 1)}/${String(d.getUTCFullYear()).padStart(4, '0')} ` +
    `${pad(clock)}:${pad(d.getUTCMinutes())} ${hour < 12 ? 'AM' : 'PM'}`
  );
}

export function amountText(receipt: KivoReceiptSearchPojo): string {
  return receipt.amountInKobo === undefined ? ABSENT : koboToNaira(receipt.amountInKobo);
}

/** The revenue names, in list order, joined by ", ". */
export function revenueNames(receipt: KivoReceiptSearchPojo): string {
  const names = (receipt.revenueSources ?? []).map((s) => s.name ?? ABSENT);
  return names.length ? names.join(', ') : ABSENT;
}

/** The collecting agencies of the revenues, in list order, joined by ", ". */
export function revenueAgencies(receipt: KivoReceiptSearchPojo): string {
  const names = (receipt.revenueSources ?? []).map((s) => s.agency?.name ?? ABSENT);
  return names.length ? names.join(', ') : ABSENT;
}

/** A text value, or "-" when absent. */
export function text(value: string | number | undefined): string {
  return value === undefined ? ABSENT : String(value);
}
