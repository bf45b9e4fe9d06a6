import type { BillLine } from '../../billing/bill-line';
import type { BillTotals } from '../../billing/bill-totals';
import type { CustomFieldValues } from '../../core/custom-fields/custom-field';
import { productForGstMode } from '../../billing/gst-mode';
import { customFieldsPayload, lineCustomFieldsPayload } from '../../billing/line-payload';
import { moneyText } from '../../billing/payload-format';
import { newSaleLine } from '../../billing/sale-line';
import { lineUnitPayload, restoreUnitFields } from '../../billing/units';
import { num } from '../../core/format/number-format';
import type { ProductRecord } from '../../masters/product-record';
import type { BillTemplate, RepeatUnit, TemplateItem } from './recurring-invoice';
import { endDateToSend, paymentTermsValue } from './auto-bill-schedule';
import { type LineRequestBase, lineRequestBase } from '../../billing/line-request-base';

/** What the form holds when it saves. */
export interface AutoBillState {
  partyId: string;
  lines: readonly BillLine[];
  totals: Pick<BillTotals, 'total' | 'roundOff'>;
  start: string;
  end: string;
  noEnd: boolean;
  repeatEvery: number;
  unit: RepeatUnit;
  terms: unknown;
  sendWhatsapp: boolean;
  sendSms: boolean;
  customValues: CustomFieldValues;
  /** Keys of a loaded template that this screen does not edit. */
  savedData: Readonly<Record<string, unknown>>;
  /** The rate of an inclusive price depends on it. */
  interState: boolean;
}

export interface TemplateItemRequest extends LineRequestBase {
  unit?: string;
  custom_fields: Record<string, string>;
}

/** The template as sent: the loaded keys this screen does not edit, then its own. */
export interface TemplateRequest {
  [key: string]: unknown;
  discount_amount: string;
  discount_type: string;
  round_off_amount: string;
  additional_charges: string;
  custom_fields: Record<string, string>;
  items: TemplateItemRequest[];
}

export interface RecurringInvoiceRequest {
  party: string;
  amount: string;
  invoice_data: TemplateRequest;
  start_date: string;
  end_date: string | null;
  repeat_every: number;
  repeat_unit: RepeatUnit;
  payment_terms_days: number;
  send_whatsapp: boolean;
  send_sms: boolean;
}

function templateItem(line: BillLine, interState: boolean): TemplateItemRequest {
  return {
    ...lineRequestBase(line, interState),
    ...lineUnitPayload(line),
    ...lineCustomFieldsPayload(line),
  };
}

/** The body of the create and the update: every key, each time. */
export function recurringInvoiceRequest(state: AutoBillState): RecurringInvoiceRequest {
  return {
    party: state.partyId,
    amount: moneyText(state.totals.total),
    invoice_data: {
      ...state.savedData,
      discount_amount: '0.00',
      discount_type: 'after_tax',
      round_off_amount: moneyText(state.totals.roundOff),
      additional_charges: '0',
      custom_fields: customFieldsPayload(state.customValues),
      items: state.lines.map((line) => templateItem(line, state.interState)),
    },
    start_date: state.start,
    end_date: endDateToSend(state.noEnd, state.end),
    repeat_every: state.repeatEvery,
    repeat_unit: state.unit,
    payment_terms_days: paymentTermsValue(state.terms),
    send_whatsapp: state.sendWhatsapp,
    send_sms: state.sendSms,
  };
}

/** The template without what the screen edits itself; the rest goes back unchanged. */
export function savedTemplateData(
  template: BillTemplate | null | undefined,
): Record<string, unknown> {
  const { items: _items, party: _party, ...rest } = template ?? {};
  return rest;
}

/** The distinct products of a template, in order of first use. */
export function templateProductIds(template: BillTemplate | null | undefined): string[] {
  return [...new Set((template?.items ?? []).map((item) => item.product))];
}

/** The template's items as bill lines; `products` must hold every item's product. */
export function templateLines(
  items: readonly TemplateItem[],
  products: ReadonlyMap<string, ProductRecord>,
  chargesGst: boolean,
): BillLine[] {
  return items.map((item) => {
    const product = products.get(item.product);
    if (!product) throw new Error(`Product ${item.product} of the template was not loaded`);
    const line = newSaleLine(productForGstMode(product, chargesGst));
    return {
      ...line,
      ...restoreUnitFields(item, product),
      quantity: num(item.quantity),
      price: num(item.rate),
      inclusive: false,
      discount: num(item.discount_amount),
      batch: item.batch ? { id: item.batch } : null,
      customFields: 'custom_fields' in item ? { ...(item.custom_fields ?? {}) } : line.customFields,
    };
  });
}
