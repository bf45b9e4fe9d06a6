import { numberText } from '../../billing/payload-format';
import { readAmount } from '../../core/format/amount-text';
import { num } from '../../core/format/number-format';
import { ITEM_UNITS } from '../../masters/items/item-units';
import type { ExpenseItem } from './expense-masters';

/** The item form's fields as typed. */
export interface ExpenseItemValues {
  readonly name: string;
  readonly itemType: 'product' | 'service';
  /** Empty for no price. */
  readonly price: string;
  readonly priceType: 'with_tax' | 'without_tax';
  readonly unit: string;
  readonly gstRate: number;
  readonly hsn: string;
  readonly itc: 'eligible' | 'ineligible';
}

/** The fields of the item to edit, or of a new item named `presetName`. */
export function expenseItemValues(item: ExpenseItem | null, presetName = ''): ExpenseItemValues {
  if (!item) {
    return {
      name: presetName,
      itemType: 'product',
      price: '',
      priceType: 'with_tax',
      unit: 'PCS',
      gstRate: 0,
      hsn: '',
      itc: 'eligible',
    };
  }
  const price = num(item.purchase_price);
  return {
    name: item.name,
    itemType: item.item_type === 'service' ? 'service' : 'product',
    price: price === 0 ? '' : numberText(price),
    priceType: item.purchase_price_type === 'without_tax' ? 'without_tax' : 'with_tax',
    unit: item.unit || 'PCS',
    gstRate: num(item.gst_rate),
    hsn: item.hsn_sac_code ?? '',
    itc: item.itc_applicable === 'ineligible' ? 'ineligible' : 'eligible',
  };
}

/** The units offered; a stored unit outside the list is put in front of it. */
export function unitChoices(unit: string): readonly string[] {
  return ITEM_UNITS.includes(unit) ? ITEM_UNITS : [unit, ...ITEM_UNITS];
}

/** Why the item cannot be saved: no name, or a price that is no price of 0 or more; else null. */
export function expenseItemRefusal(values: ExpenseItemValues): string | null {
  if (!values.name.trim()) return 'Enter the item name';
  const price = readAmount(values.price, 'price');
  return price.ok ? null : `Purchase price: ${price.message}`;
}

/** The body the item form sends, keys in the server's order; null without a name. */
export function expenseItemBody(values: ExpenseItemValues): Record<string, unknown> | null {
  const name = values.name.trim();
  if (!name) return null;
  const hsn = values.hsn.trim();
  return {
    name,
    item_type: values.itemType,
    // As typed, once `expenseItemRefusal` has passed it.
    purchase_price: readPrice(values.price),
    purchase_price_type: values.priceType,
    unit: values.unit,
    gst_rate: numberText(values.gstRate),
    hsn_sac_code: hsn || null,
    itc_applicable: values.itc,
  };
}

function readPrice(text: string): string {
  const price = readAmount(text, 'price');
  return price.ok && price.text !== '' ? price.text : '0';
}
