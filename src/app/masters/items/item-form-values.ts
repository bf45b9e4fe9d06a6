/*
 * Defines what the item form holds and the two ways to fill it: a blank set for a new item, or one
 * read from a stored record. Missing or unexpected stored values fall back to something the form
 * can show, and prices of 0 become empty fields. A record with an alternate unit also yields the
 * ratio as shown together with its stored factor text, which the form keeps beside the values and
 * hands in again when it works out the factor to save.
 */
import type { Choice } from '../../core/forms/choice-buttons.component';
import type { CustomFieldValues } from '../../core/custom-fields/custom-field';
import { customFieldText } from '../../core/custom-fields/custom-field';
import { isoDate } from '../../core/format/date-format';
import { num } from '../../core/format/number-format';
import type { PriceType, ProductRecord } from '../product-record';
import { type LoadedRatio, type RatioWay, ratioFromFactor, shortDecimal } from './item-ratio';

/** The values the item form edits. Number fields hold what was typed or loaded. */
/** The two kinds of item, as the forms offer them. */
export const ITEM_TYPES: readonly Choice<'product' | 'service'>[] = [
  { value: 'product', label: 'Product' },
  { value: 'service', label: 'Service' },
];

/**
 * An empty alt_unit means no alternate unit: itemBody then sends null for both the unit and its
 * factor, whatever ratio still holds.
 */
export interface ItemFormValues {
  name: string;
  hsn: string;
  item_type: 'product' | 'service';
  unit: string;
  alt_unit: string;
  ratio_way: RatioWay;
  ratio: number | string;
  sales_price: number | string;
  sales_price_type: PriceType;
  purchase_price: number | string;
  purchase_price_type: PriceType;
  mrp: number | string;
  gst_rate: string;
  opening_stock: number | string;
  as_of: string;
  sku: string;
  low_stock_on: boolean;
  low_stock: number | string;
  category: string | null;
  description: string;
  custom_fields: CustomFieldValues;
  weighed: boolean;
  ded_type: 'percent' | 'qty';
  ded_value: number | string;
}

/** A fresh set of values for a new item. */
export function blankItemForm(today: string = isoDate()): ItemFormValues {
  // Number fields begin empty and not as 0; itemBody writes blank prices and a blank opening stock
  // as "0".
  return {
    name: '',
    hsn: '',
    item_type: 'product',
    unit: 'PCS',
    alt_unit: '',
    ratio_way: 'alternate',
    ratio: '',
    sales_price: '',
    sales_price_type: 'without_tax',
    purchase_price: '',
    purchase_price_type: 'without_tax',
    mrp: '',
    gst_rate: '0',
    opening_stock: '',
    as_of: today,
    sku: '',
    low_stock_on: false,
    low_stock: '',
    category: null,
    description: '',
    custom_fields: {},
    weighed: false,
    ded_type: 'percent',
    ded_value: '',
  };
}

/**
 * Only the exact text with_tax counts; null, undefined or another word reads as without tax.
 */
function priceType(value: unknown): PriceType {
  return value === 'with_tax' ? 'with_tax' : 'without_tax';
}

/** The value as it came when it reads as a number other than 0, else empty. */
function nonZero(value: unknown): number | string {
  // The value keeps its type and spelling: "12.50" stays "12.50", while 0 and null give an empty
  // field.
  if ((typeof value === 'number' || typeof value === 'string') && num(value) !== 0) return value;
  return '';
}

/** A decimal in its shortest form, empty when missing. */
function shortOrEmpty(value: unknown): string {
  // Unlike nonZero this keeps a stored 0, so a deduction of 0 still shows as a number.
  return value === null || value === undefined || value === '' ? '' : shortDecimal(num(value));
}

/** The form values and the remembered ratio for a loaded record. */
export function formFromRecord(
  record: ProductRecord,
  today: string = isoDate(),
): { values: ItemFormValues; loadedRatio: LoadedRatio | null } {
  const alt = record.alternate_unit ?? '';
  // Without an alternate unit the record's factor is ignored, so one left in the record brings up
  // no ratio.
  const shown = alt ? ratioFromFactor(record.alternate_unit_factor) : ratioFromFactor(null);
  // Holds the factor as stored beside the ratio shown for it, e.g. "0.33333333" beside "3",
  // because the ratio on screen is a rounded reading of it.
  const loadedRatio: LoadedRatio | null =
    alt && shown.ratio !== ''
      ? { alt, way: shown.way, value: shown.ratio, factor: String(record.alternate_unit_factor) }
      : null;
  // The form edits custom values as text, so each stored value is turned into text here; a record
  // without any gives an empty map.
  const customFields: CustomFieldValues = {};
  for (const [key, value] of Object.entries(record.custom_fields ?? {})) {
    customFields[key] = customFieldText(value);
  }
  const values: ItemFormValues = {
    name: record.name ?? '',
    hsn: record.hsn_sac_code ?? '',
    item_type: record.item_type === 'service' ? 'service' : 'product',
    unit: record.unit || 'PCS',
    alt_unit: alt,
    ratio_way: shown.way,
    ratio: shown.ratio,
    sales_price: nonZero(record.sales_price),
    sales_price_type: priceType(record.sales_price_type),
    purchase_price: nonZero(record.purchase_price),
    purchase_price_type: priceType(record.purchase_price_type),
    mrp: num(record.mrp) !== 0 ? String(record.mrp) : '',
    gst_rate: record.is_gst_applicable ? shortDecimal(num(record.gst_rate)) : '0',
    opening_stock: nonZero(record.opening_stock),
    as_of: record.opening_stock_as_of || today,
    sku: record.sku ?? '',
    low_stock_on: record.low_stock_threshold !== null && record.low_stock_threshold !== undefined,
    low_stock: record.low_stock_threshold ?? '',
    category: record.category ?? null,
    description: record.description ?? '',
    custom_fields: customFields,
    weighed: record.uses_weight_deduction === true,
    ded_type: record.default_deduction_type === 'qty' ? 'qty' : 'percent',
    ded_value: shortOrEmpty(record.default_deduction_value),
  };
  return { values, loadedRatio };
}
