import { num } from '../../core/format/number-format';
import { fallbackCode } from './item-code';
import type { ItemFormValues } from './item-form-values';
import { shortDecimal } from './item-ratio';

/** A field counts as blank when empty, whether never filled or emptied. */
function isBlank(value: number | string | null | undefined): boolean {
  return value === null || value === undefined || String(value).trim() === '';
}

/** The field read leniently and written in its shortest decimal form; blank gives "0". */
function numberText(value: number | string): string {
  return shortDecimal(num(value));
}

export interface ItemBodyContext {
  /** A new item (POST) sends its opening stock; an edit never does. */
  readonly isNew: boolean;
  /** Weighed goods are on for the business: the weighing keys go in the body. */
  readonly weightEnabled: boolean;
  /** The factor text worked out for the ratio; null without an alternate unit. */
  readonly factor: string | null;
  readonly nowMs?: number;
}

/** The JSON body that saves the form's values to `products/`. */
export function itemBody(form: ItemFormValues, context: ItemBodyContext): Record<string, unknown> {
  const sku = form.sku.trim();
  const hasAlt = form.alt_unit !== '';
  const hsn = form.hsn.trim();
  const description = form.description.trim();
  const rate = form.gst_rate === '' ? '0' : form.gst_rate;
  const body: Record<string, unknown> = {
    name: form.name.trim(),
    sku: sku !== '' ? sku : fallbackCode(context.nowMs),
    item_type: form.item_type,
    unit: form.unit || 'PCS',
    alternate_unit: hasAlt ? form.alt_unit : null,
    alternate_unit_factor: hasAlt ? context.factor : null,
    hsn_sac_code: hsn !== '' ? hsn : null,
    is_gst_applicable: rate !== '0',
    gst_rate: rate,
    sales_price: numberText(form.sales_price),
    sales_price_type: form.sales_price_type,
    purchase_price: numberText(form.purchase_price),
    purchase_price_type: form.purchase_price_type,
    mrp: numberText(form.mrp),
    low_stock_threshold:
      form.low_stock_on && !isBlank(form.low_stock) ? numberText(form.low_stock) : null,
    category: form.category ?? null,
    description: description !== '' ? description : null,
    custom_fields: { ...form.custom_fields },
  };
  if (context.weightEnabled) {
    const withDeduction = form.weighed && !isBlank(form.ded_value);
    body['uses_weight_deduction'] = form.weighed;
    body['default_deduction_type'] = withDeduction ? form.ded_type : '';
    body['default_deduction_value'] = withDeduction ? numberText(form.ded_value) : null;
  }
  if (context.isNew) {
    body['opening_stock'] = numberText(form.opening_stock);
    body['opening_stock_as_of'] = form.as_of || null;
  }
  return body;
}
