/*
 * Builds a purchase bill and a bill item with sensible defaults for tests. The bill holds one
 * default item, and callers pass just the fields their case depends on.
 */
import type {
  PurchaseInvoice,
  PurchaseInvoiceItem,
} from '../../../billing/records/purchase-invoice';

export function testPurchaseItem(changes: Partial<PurchaseInvoiceItem> = {}): PurchaseInvoiceItem {
  // The changes are spread last, so they win over the defaults, and an explicit undefined blanks a
  // field.
  return {
    product: 'p1',
    product_name: 'Toor Dal',
    quantity_liters: '10',
    rate_per_liter: '150.0000',
    discount_amount: '0.00',
    cgst_amount: '0.00',
    sgst_amount: '0.00',
    igst_amount: '0.00',
    amount: '1500.00',
    ...changes,
  };
}

/** A bill of 1180 from Mehta FMCG with 680 to pay, due 4 Jan. */
export function testPurchase(changes: Partial<PurchaseInvoice> = {}): PurchaseInvoice {
  // The figures agree: 1000 + 90 + 90 = 1180, less 500 paid leaves 680. Nothing is recalculated,
  // so a test that changes one amount must set the related ones too.
  return {
    id: 'pur1',
    supplier: 's1',
    party_name: 'Mehta FMCG Distributors',
    invoice_number: 'INV/24-25/001',
    original_invoice_number: 'MFD/118',
    invoice_date: '2026-12-20',
    due_date: '2027-01-04',
    status: 'active',
    payment_status: 'partially_paid',
    taxable_amount: '1000.00',
    cgst_amount: '90.00',
    sgst_amount: '90.00',
    total_amount: '1180.00',
    amount_paid: '500.00',
    balance_amount: '680.00',
    items: [testPurchaseItem()],
    ...changes,
  };
}
