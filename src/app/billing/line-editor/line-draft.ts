import { num, round2 } from '../../core/format/number-format';
import { effectiveGstRate } from '../../masters/product-record';
import { BillLine, LINE_GST_RATES } from '../bill-line';
import { priceForAmount } from '../price-for-amount';
import { otherUnitText, switchUnitFields, toBaseQuantity } from '../units';
import { netAfterDeduction } from '../weighed-goods';

/** A field as a control leaves it: a number, the text typed, or nothing. */
export type DraftNumber = number | string | null | undefined;

/** The line editor's working copy: the typed fields may hold text until normalisation. */
export type LineDraft = Omit<BillLine, 'quantity' | 'price' | 'discount' | 'gross' | 'dedValue'> & {
  quantity: DraftNumber;
  price: DraftNumber;
  discount: DraftNumber;
  gross?: DraftNumber;
  dedValue?: DraftNumber;
};

/** What the editor decides once, when it opens. */
export interface LineEditorFrame {
  /** The line as the caller passed it. */
  original: BillLine;
  /** A line made from a delivery challan: its quantity moved stock that day and stays. */
  locked: boolean;
  weighed: boolean;
  /** The deduction label when the line has none. */
  defaultLabel: string;
}

export const DEFAULT_DEDUCTION_LABEL = 'Wt Less';

function present(value: DraftNumber): boolean {
  return value !== null && value !== undefined && value !== '';
}

/** The working copy and the fixed flags of one opening. */
export function openLineDraft(
  line: BillLine,
  business: { weightDeductionEnabled: boolean; deductionLabel: string | null | undefined },
): { draft: LineDraft; frame: LineEditorFrame } {
  const defaultLabel = business.deductionLabel || DEFAULT_DEDUCTION_LABEL;
  const hasGross = line.gross !== null && line.gross !== undefined;
  const weighed =
    hasGross || (business.weightDeductionEnabled && line.product.uses_weight_deduction === true);
  const draft: LineDraft = { ...line, customFields: { ...(line.customFields ?? {}) } };
  if (weighed && !hasGross) {
    const productValue = line.product.default_deduction_value;
    draft.gross = line.quantity;
    draft.dedType = line.product.default_deduction_type || 'percent';
    draft.dedValue = present(productValue) ? num(productValue) : null;
    draft.dedLabel = defaultLabel;
  }
  return {
    draft,
    frame: { original: line, locked: !!line.sourceLineId, weighed, defaultLabel },
  };
}

/** The net weight of a weighed draft. */
export function draftNet(draft: LineDraft): number {
  return netAfterDeduction(num(draft.gross), draft.dedType || 'percent', num(draft.dedValue));
}

/** The line that "Update" returns; the sheet's figures are computed from it too. */
export function normalizeDraft(draft: LineDraft, frame: LineEditorFrame): BillLine {
  const grossPresent = frame.weighed && present(draft.gross);
  const { quantity: _q, price: _p, discount: _d, gross: _g, dedValue: _v, ...rest } = draft;
  const line: BillLine = { ...rest, quantity: 0, price: 0, discount: 0 };
  if (grossPresent) {
    line.gross = num(draft.gross);
    if (present(draft.dedValue)) {
      line.dedType = draft.dedType || 'percent';
      line.dedValue = num(draft.dedValue);
    } else {
      line.dedType = '';
      line.dedValue = null;
    }
    line.dedLabel = draft.dedLabel || frame.defaultLabel;
  } else {
    // Out of weighing: no deduction goes into a request.
    line.gross = null;
    if (draft.dedValue !== undefined)
      line.dedValue = present(draft.dedValue) ? num(draft.dedValue) : null;
  }
  if (frame.locked) line.quantity = frame.original.quantity;
  else if (grossPresent) line.quantity = draftNet(draft);
  else line.quantity = round2(num(draft.quantity));
  const price = Math.max(0, num(draft.price));
  line.price = Math.round(price * 10000 + 0.0000001) / 10000;
  line.discount = round2(Math.max(0, num(draft.discount)));
  return line;
}

/** Less and More: one down or up, never below 1. */
export function steppedQuantity(quantity: DraftNumber, delta: number): number {
  return Math.max(1, round2(num(quantity) + delta));
}

/** A typed quantity below 0 becomes 0 at once; anything else stays as typed. */
export function clampedQuantity(typed: string): DraftNumber {
  return typed !== '' && num(typed) < 0 ? 0 : typed;
}

/** The line's GST rate: its own, else the product's when GST applies to it. */
export function draftGst(draft: Pick<LineDraft, 'gstRate' | 'product'>): number {
  if (draft.gstRate !== null && draft.gstRate !== undefined) return draft.gstRate;
  return effectiveGstRate(draft.product);
}

/** The rates the GST select offers: the standard list, with a rate off it added in order. */
export function gstOptions(current: number): number[] {
  if (LINE_GST_RATES.includes(current)) return [...LINE_GST_RATES];
  return [...LINE_GST_RATES, current].sort((a, b) => a - b);
}

export function gstOptionLabel(rate: number): string {
  return rate === 0 ? 'None' : `${rate}%`;
}

/** "(incl. tax)" or "(excl. tax)" beside the price of a taxed sale line. */
export function priceNote(
  draft: Pick<LineDraft, 'gstRate' | 'product' | 'inclusive'>,
  mode: { purchase: boolean; chargesGst: boolean },
): string {
  if (mode.purchase || !mode.chargesGst || !(draftGst(draft) > 0)) return '';
  return draft.inclusive ? '(incl. tax)' : '(excl. tax)';
}

/** The working copy after an amount was typed: without tax, at the price that gives the amount. */
export function draftForAmount(
  draft: LineDraft,
  frame: LineEditorFrame,
  amountText: string,
  interState: boolean,
): LineDraft {
  const normalized = { ...normalizeDraft(draft, frame), inclusive: false };
  return {
    ...draft,
    inclusive: false,
    price: priceForAmount(normalized, num(amountText), interState),
  };
}

/** The working copy billed in another of its units; unchanged for a code not among them. */
export function draftWithUnit(draft: LineDraft, code: string): LineDraft {
  const hasMrp = draft.mrp !== null && draft.mrp !== undefined;
  const asLine = {
    ...draft,
    quantity: 0,
    discount: 0,
    gross: null,
    dedValue: null,
    price: num(draft.price),
    mrp: hasMrp ? num(draft.mrp) : undefined,
  } as BillLine;
  const fields = switchUnitFields(asLine, code);
  if (!fields) return draft;
  const next: LineDraft = {
    ...draft,
    unit: fields.unit,
    unitFactor: fields.unitFactor,
    price: fields.price,
  };
  if (hasMrp && fields.mrp !== undefined) next.mrp = fields.mrp;
  return next;
}

/** The quantity the conversion line and the stock warning weigh: the net, else the typed one. */
export function draftQuantity(draft: LineDraft, frame: LineEditorFrame): number {
  return frame.weighed ? draftNet(draft) : num(draft.quantity);
}

/** "= 2 BOX": the quantity in the other unit; empty with one unit or no quantity. */
export function conversionText(draft: LineDraft, frame: LineEditorFrame): string {
  if (draft.unitOptions.length < 2) return '';
  const q = draftQuantity(draft, frame);
  if (!(q > 0)) return '';
  return otherUnitText(q, draft.unitFactor || 1, draft.unitOptions);
}

/** A sale of more than the product has in stock (services and unknown stock aside). */
export function isOverStock(draft: LineDraft, frame: LineEditorFrame, purchase: boolean): boolean {
  if (purchase) return false;
  const product = draft.product;
  if (product.item_type === 'service') return false;
  const stock: unknown = product.current_stock;
  if (stock === null || stock === undefined || stock === '') return false;
  return toBaseQuantity(draftQuantity(draft, frame), draft.unitFactor) > num(stock);
}

/** The deduction toggle: "qty" becomes "percent", anything else "qty". */
export function toggledDeductionType(type: string | null | undefined): string {
  return type === 'qty' ? 'percent' : 'qty';
}

/** The unit the labels name: the line's, else the product's, else "units". */
export function draftUnitLabel(draft: Pick<LineDraft, 'unit' | 'product'>): string {
  return draft.unit || draft.product.unit || 'units';
}
