import type { BillLine } from '../../billing/bill-line';
import type { BillTotals } from '../../billing/bill-totals';
import type { CustomFieldValues } from '../../core/custom-fields/custom-field';
import { customFieldsPayload, lineCustomFieldsPayload } from '../../billing/line-payload';
import { moneyText, numberText } from '../../billing/payload-format';
import { lineUnitPayload } from '../../billing/units';
import { isoDate } from '../../core/format/date-format';
import type { DocKindConfig } from '../../output/doc-kinds';
import type { LinkedBill } from './linked-bill';
import { refundKeys, type RefundState } from './doc-refund';
import { type LineRequestBase, lineRequestBase } from '../../billing/line-request-base';

/**
 * One line of a document as sent. `gst_rate` goes only with a line whose rate is its own,
 * above all one copied from a bill (the bill's rate); without it the server takes the
 * item's present rate.
 */
export interface DocItemRequest extends LineRequestBase {
  gst_rate?: string;
  unit?: string;
  custom_fields: Record<string, string>;
}

/**
 * The body of every create and save of a document: the kind's own key names around the same
 * shared keys. The number is never sent: the server assigns it.
 */
export type DocRequest = Record<string, unknown> & {
  discount_amount: string;
  discount_type: 'after_tax';
  round_off_amount: string;
  additional_charges: '0';
  notes: string;
  terms_conditions: string;
  custom_fields: Record<string, string>;
  items: DocItemRequest[];
};

/** What the form holds at the moment of the save. */
export interface DocFormState {
  cfg: DocKindConfig;
  partyId: string | null;
  walkInName: string;
  walkInMobile: string;
  date: string;
  until: string;
  lines: readonly BillLine[];
  totals: Pick<BillTotals, 'discount' | 'roundOff' | 'total'>;
  notes: string;
  terms: string;
  customValues: CustomFieldValues;
  link: LinkedBill | null;
  refund: RefundState;
  /** The rate of an inclusive price depends on it. */
  interState: boolean;
}

export function docItem(line: BillLine, interState: boolean): DocItemRequest {
  return {
    ...lineRequestBase(line, interState),
    ...(line.gstRate !== null && line.gstRate !== undefined
      ? { gst_rate: numberText(line.gstRate) }
      : {}),
    ...lineUnitPayload(line),
    ...lineCustomFieldsPayload(line),
  };
}

/** The whole body, key by key in a fixed order; an edit sends it whole as well. */
export function docPayload(state: DocFormState, today: string = isoDate()): DocRequest {
  const { cfg } = state;
  const body: Record<string, unknown> = {
    [cfg.partyField]: state.partyId,
    [cfg.dateField]: state.date || today,
    discount_amount: moneyText(state.totals.discount),
    discount_type: 'after_tax',
    round_off_amount: moneyText(state.totals.roundOff),
    additional_charges: '0',
    notes: state.notes.trim(),
    terms_conditions: state.terms.trim(),
    custom_fields: customFieldsPayload(state.customValues),
    items: state.lines.map((line) => docItem(line, state.interState)),
  };
  if (cfg.untilField) body[cfg.untilField] = state.until || null;
  if (cfg.side === 'sale' && state.partyId === null) {
    if (state.walkInName) body['customer_name'] = state.walkInName;
    if (state.walkInMobile) body['customer_mobile'] = state.walkInMobile;
  }
  if (cfg.linkField) body[cfg.linkField] = state.link?.id ?? null;
  if (cfg.refund) Object.assign(body, refundKeys(cfg.side, state.refund, state.totals.total));
  return body as DocRequest;
}
