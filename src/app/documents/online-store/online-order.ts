import { shortDate } from '../../core/format/date-format';
import { money } from '../../core/format/number-format';
import type { DocumentRef } from '../../output/document-output/document-ref';
import type { DocRowView } from '../doc-row/doc-row.component';

/** An order placed through the store; the server keeps it as a quotation. */
export interface OnlineOrder {
  readonly id: string;
  readonly quotation_id: string;
  readonly quotation_number: string;
  readonly party_name: string;
  /** As the customer typed it: anything, or nothing. */
  readonly mobile?: string | null;
  readonly date: string;
  readonly payment_mode: string;
  readonly amount: string | number;
  readonly status: string;
}

export type ChipTone = 'warning' | 'success' | 'danger' | null;

const CHIPS: Readonly<Record<string, { text: string; tone: ChipTone }>> = {
  open: { text: 'Open', tone: 'warning' },
  converted: { text: 'Converted', tone: 'success' },
  cancelled: { text: 'Cancelled', tone: null },
  expired: { text: 'Expired', tone: 'danger' },
};

/** The status chip: a known status has its text and tone, any other shows as sent. */
export function orderChip(status: string): { text: string; tone: ChipTone } {
  return CHIPS[status] ?? { text: status, tone: null };
}

/** An order as its list row: the customer, number, date and payment, the amount and status. */
export function orderListRow(order: OnlineOrder): DocRowView {
  const { text, tone } = orderChip(order.status);
  return {
    heading: order.party_name,
    line: `#${order.quotation_number} · ${shortDate(order.date)} · ${order.payment_mode}`,
    amount: money(order.amount),
    chip: { label: text, tone: tone ?? '' },
  };
}

/** The order's document for the output service: its quotation. */
export function orderDocument(order: OnlineOrder): DocumentRef {
  return {
    kind: 'quotation',
    quotation: {
      id: order.quotation_id,
      number: order.quotation_number,
      total: String(order.amount),
    },
  };
}

/**
 * The customer's Indian mobile as 10 digits, or null when what was typed is not one. Spaces,
 * dashes and brackets go; a +91, 91 or 0 in front of ten digits goes too; the number must
 * start with 6 to 9 as every Indian mobile does.
 */
export function customerMobile(typed: string | null | undefined): string | null {
  const digits = (typed ?? '').replace(/\D/g, '');
  const national =
    digits.length === 12 && digits.startsWith('91')
      ? digits.slice(2)
      : digits.length === 11 && digits.startsWith('0')
        ? digits.slice(1)
        : digits;
  return /^[6-9]\d{9}$/.test(national) ? national : null;
}

/** The dialler link of a checked 10-digit mobile. */
export function callLink(mobile: string): string {
  return `tel:+91${mobile}`;
}
