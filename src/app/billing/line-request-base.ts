import type { BillLine } from './bill-line';
import { netUnitRate } from './line-amounts';
import { lineMrpPayload } from './line-payload';
import { moneyText, numberText, rateText } from './payload-format';

/** The keys a line's request opens with on every sale-side bill. */
export interface LineRequestBase {
  product: string;
  batch: string | null;
  quantity: string;
  rate: string;
  mrp: string | number | null;
  discount_amount: string;
}

/**
 * The item, batch, quantity, MRP and discount of a line, and its rate: the net unit rate,
 * tax-exclusive whatever way the price was typed, which is what the server stores.
 */
export function lineRequestBase(line: BillLine, interState: boolean): LineRequestBase {
  return {
    product: line.product.id,
    batch: line.batch?.id ?? null,
    quantity: numberText(line.quantity),
    rate: rateText(netUnitRate(line, interState)),
    mrp: lineMrpPayload(line),
    discount_amount: moneyText(line.discount),
  };
}
