import { ReceiptBuilder } from './receipt-builder';
import { ReceiptBusinessRecord } from './receipt-business';

/**
 * The business's name, address, phone and GSTIN at the head of every receipt. The name is
 * wrapped: in double size a name of more than 16 letters does not fit 2-inch paper, and the
 * printer would fold it inside a word.
 */
export function receiptHeader(
  builder: ReceiptBuilder,
  business: ReceiptBusinessRecord,
): ReceiptBuilder {
  const branch = business.branch;
  builder
    .align('center')
    .bold(true)
    .big(true)
    .wrap(branch.business_name || branch.name || '')
    .big(false)
    .bold(false);
  const address = [branch.address, branch.city, branch.pincode].filter((part) => !!part).join(', ');
  if (address) builder.wrap(address);
  if (branch.mobile) builder.line(`Ph: ${branch.mobile}`);
  if (branch.gstin) builder.line(`GSTIN: ${branch.gstin}`);
  return builder.align('left');
}
