import type { BillLine } from '../../billing/bill-line';
import { round4 } from '../../billing/bill-rounding';
import type { CustomFieldValues } from '../../core/custom-fields/custom-field';
import { productForGstMode } from '../../billing/gst-mode';
import { lineTotal, netUnitRate } from '../../billing/line-amounts';
import { customFieldsPayload } from '../../billing/line-payload';
import { numberText, rateText } from '../../billing/payload-format';
import {
  newPurchaseLine,
  type PurchasePick,
} from '../../billing/purchase-item-picker/purchase-line';
import { newSaleLine } from '../../billing/sale-line';
import { toBaseQuantity } from '../../billing/units';
import {
  type DeductionFields,
  deductionPayload,
  netAfterDeduction,
} from '../../billing/weighed-goods';
import { num, round2 } from '../../core/format/number-format';
import type { PartyRecord } from '../../masters/party-record';
import { effectiveGstRate } from '../../masters/product-record';
import type { SlipKind } from './slip-kind';

/** What a new slip line needs of the business at the moment it is added. */
export interface SlipLineContext {
  /** Delivery challans only: whether the business charges GST. */
  readonly chargesGst: boolean;
  readonly weightDeduction: boolean;
  /** The default deduction label, "Wt Less" when the business has none. */
  readonly label: string;
}

/**
 * The slip line of a pick, in the product's base unit, as slips carry no unit: a pick of 2
 * boxes of 12 is 24 pieces, and a price typed for a box becomes the price of a piece. A price
 * not typed is the product's own (purchase price for receipts, sales price for challans).
 */
export function slipLineFromPick(
  kind: SlipKind,
  pick: PurchasePick,
  ctx: SlipLineContext,
): BillLine {
  const factor = pick.batch ? 1 : pick.unitFactor || 1;
  const quantity = toBaseQuantity(pick.quantity, factor);
  const base =
    kind === 'receipt'
      ? newPurchaseLine(pick.product, quantity, pick.batch)
      : {
          ...newSaleLine(productForGstMode(pick.product, ctx.chargesGst), null, pick.batch),
          quantity,
        };
  const priced =
    pick.priceTyped && pick.price !== undefined
      ? { ...base, price: round4(pick.price / factor) }
      : base;
  const line: BillLine = priced;
  if (!(ctx.weightDeduction && pick.product.uses_weight_deduction)) return line;
  const dedType = pick.product.default_deduction_type || 'percent';
  const value = pick.product.default_deduction_value;
  const dedValue = value === null || value === undefined || value === '' ? null : num(value);
  return withNet({ ...line, gross: quantity, dedType, dedValue, dedLabel: ctx.label });
}

/** A weighed line's quantity is always its net. */
export function withNet(line: BillLine): BillLine {
  if (line.gross === null || line.gross === undefined) return line;
  return {
    ...line,
    quantity: netAfterDeduction(line.gross, line.dedType || 'percent', line.dedValue),
  };
}

export function isWeighed(line: BillLine): boolean {
  return line.gross !== null && line.gross !== undefined;
}

/** The line after one of its inputs changed. */
export function editSlipLine(
  line: BillLine,
  field: 'quantity' | 'gross' | 'deduction' | 'rate',
  text: string,
): BillLine {
  switch (field) {
    case 'quantity':
      return withNet({ ...line, quantity: num(text) });
    case 'gross':
      return withNet({ ...line, gross: num(text) });
    case 'deduction':
      return withNet({ ...line, dedValue: text.trim() === '' ? null : num(text) });
    case 'rate':
      return withNet({ ...line, price: num(text) });
  }
}

/** The deduction switched between a percentage and a quantity. */
export function toggleDeduction(line: BillLine): BillLine {
  return withNet({ ...line, dedType: line.dedType === 'qty' ? 'percent' : 'qty' });
}

/** Slip amounts are always split as CGST and SGST. */
export function slipLineAmount(line: BillLine): number {
  return lineTotal(line, false);
}

export function slipTotals(lines: readonly BillLine[]): { net: number; amount: number } {
  return {
    net: round2(lines.reduce((sum, l) => sum + l.quantity, 0)),
    amount: lines.reduce((sum, l) => sum + slipLineAmount(l), 0),
  };
}

export interface SlipDraft {
  readonly kind: SlipKind;
  readonly number: string;
  readonly date: string;
  readonly vehicle: string;
  readonly notes: string;
  readonly customValues: CustomFieldValues;
  readonly party: PartyRecord | null;
  readonly lines: readonly BillLine[];
}

export type SlipItemRequest = {
  product: string;
  batch: string | null;
  quantity: string;
  rate: string;
  gst_rate: string;
  custom_fields: Record<string, string>;
} & DeductionFields;

/** The body of a new goods receipt or delivery challan. */
export type SlipRequest = {
  notes: string | null;
  custom_fields: Record<string, string>;
  items: SlipItemRequest[];
} & (
  | { supplier: string; receipt_number: string; receipt_date: string; vehicle_number: string }
  | { party: string; challan_number: string; challan_date: string }
);

/** Why the draft cannot be saved yet, or null. */
export function slipRefusal(draft: SlipDraft): string | null {
  if (!draft.party) {
    return draft.kind === 'receipt' ? 'Select the supplier / farmer.' : 'Select the customer.';
  }
  if (draft.lines.length === 0) return 'Add at least one item.';
  if (draft.lines.some((l) => !(l.quantity > 0))) return 'Every line needs a quantity above 0.';
  return null;
}

function itemRequest(line: BillLine): SlipItemRequest {
  return {
    product: line.product.id,
    batch: line.batch?.id ?? null,
    quantity: numberText(line.quantity),
    rate: rateText(netUnitRate(line)),
    gst_rate: numberText(effectiveGstRate(line.product)),
    ...deductionPayload(line),
    custom_fields: customFieldsPayload(line.customFields),
  };
}

export function slipRequest(draft: SlipDraft): SlipRequest {
  const common = {
    notes: draft.notes.trim() || null,
    custom_fields: customFieldsPayload(draft.customValues),
    items: draft.lines.map(itemRequest),
  };
  const partyId = draft.party?.id ?? '';
  const number = draft.number.trim();
  return draft.kind === 'receipt'
    ? {
        supplier: partyId,
        receipt_number: number,
        receipt_date: draft.date,
        vehicle_number: draft.vehicle.trim(),
        ...common,
      }
    : { party: partyId, challan_number: number, challan_date: draft.date, ...common };
}
