import { ReceiptBuilder } from './receipt-builder';
import { ReceiptBusinessRecord } from './receipt-business';

/** The business's name, address, phone and GSTIN at the head of every receipt. */
export function receiptHeader(builder: ReceiptBuilder, business: ReceiptBusinessRecord): ReceiptBuilder {
  const branch = business.branch;
  builder
    .align('center')
    .bold(true)
    .big(true)
    .line(branch.business_name || branch.name || '')
    .big(false)
    .bold(false);
  const address = [branch.address, branch.city, branch.pincode].filter((part) => !!part).join(', ');
  if (address) builder.wrap(address);
  if (branch.mobile) builder.line(`Ph: ${branch.mobile}`);
  if (branch.gstin) builder.line(`GSTIN: ${branch.gstin}`);
  return builder.align('left');
}
