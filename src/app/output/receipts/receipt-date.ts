import { dateParts, MONTH_NAMES } from '../../core/format/date-format';

/**
 * A document date on a receipt: "5 Mar 2024". The year is always written because a receipt
 * is kept, unlike a list row read today.
 */
export function receiptDate(date: string | null | undefined): string {
  if (!date) return '';
  const parts = dateParts(date);
  if (!parts) return date;
  return `${parts.day} ${MONTH_NAMES[parts.month - 1]} ${parts.year}`;
}
