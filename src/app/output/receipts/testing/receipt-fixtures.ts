import type { SalesInvoice, SalesInvoiceLine } from '../../../billing/records/sales-invoice';
import type { PaymentInReceiptFields, PaymentOutReceiptFields } from '../payment-receipt-data';
import type { ReceiptBusinessRecord } from '../receipt-business';

/** A GST business whose address wraps on both papers. */
export const GST_BUSINESS: ReceiptBusinessRecord = {
  branch: {
    name: 'Anand Stores Pvt',
    business_name: 'Anand Stores',
    address: 'Shop 14, Ganesh Market, Near Old Bus Stand, MG Road',
    city: 'Pune',
    pincode: '411001',
    mobile: '9822012345',
    gstin: '27AAPFA1234C1Z5',
    charges_gst: true,
  },
};

/** A business without GSTIN that does not charge GST, with only its own name, a long one. */
export const PLAIN_BUSINESS: ReceiptBusinessRecord = {
  branch: {
    name: 'Meena Ladies Tailors & Boutique',
    business_name: '',
    address: '',
    city: 'Nashik',
    pincode: '',
    mobile: '',
    gstin: '',
    charges_gst: false,
  },
};

function line(
  product_name: string,
  quantity: string,
  rate: string,
  amount: string,
  gst: Partial<SalesInvoiceLine> = {},
): SalesInvoiceLine {
  return {
    product: `p-${product_name.length}`,
    product_name,
    quantity,
    rate,
    discount_amount: '0.00',
    gst_rate: '0',
    cgst_amount: '0.00',
    sgst_amount: '0.00',
    igst_amount: '0.00',
    amount,
    ...gst,
  };
}

/**
 * Intra-state: CGST and SGST, a bill discount, a negative round-off, a balance, lakhs in the
 * totals, a long name that wraps, a Hindi name with an English part and a fraction.
 */
export const INTRA_STATE_INVOICE: SalesInvoice = {
  id: 'inv-1',
  invoice_number: 'INV-2024-00123',
  invoice_date: '2024-03-05',
  party: 'party-1',
  party_name: 'Sharma Traders',
  customer_name: 'Sharma Traders and Wholesale Distributors',
  customer_mobile: '9876543210',
  status: 'open',
  payment_status: 'partially_paid',
  taxable_amount: '104625.00',
  cgst_amount: '9416.25',
  sgst_amount: '9416.25',
  igst_amount: '0.00',
  discount_amount: '500.00',
  round_off_amount: '-0.40',
  total_amount: '122957.10',
  amount_paid: '100000.00',
  balance_amount: '22957.10',
  items: [
    line('Aashirvaad Shudh Chakki Atta Whole Wheat Flour 10 kg', '2.000', '445.5000', '891.00'),
    line('दूध (Milk) ½ litre', '10', '28.0000', '280.00'),
    line('Steel Almirah', '1.5', '68969.3333', '103454.00'),
  ],
};

/** Inter-state: IGST only, although the CGST field is also filled. */
export const INTER_STATE_INVOICE: SalesInvoice = {
  id: 'inv-2',
  invoice_number: '42',
  invoice_date: '2024-11-30',
  party: 'party-2',
  party_name: 'Gupta Electricals',
  customer_name: '',
  customer_mobile: '',
  taxable_amount: '2500.00',
  cgst_amount: '225.00',
  sgst_amount: '0.00',
  igst_amount: '450.00',
  discount_amount: '0.00',
  round_off_amount: '0.00',
  total_amount: '2950.00',
  amount_paid: '2950.00',
  balance_amount: '0.00',
  items: [
    line('LED Bulb 9W', '25', '100.0000', '2500.00', { gst_rate: '18', igst_amount: '450.00' }),
  ],
};

/** A bill of supply: walk-in sale of a business without GST, paid in full. */
export const BILL_OF_SUPPLY: SalesInvoice = {
  id: 'inv-3',
  invoice_number: 'B-7',
  invoice_date: '2025-01-09',
  party: null,
  party_name: '',
  customer_name: '',
  customer_mobile: '',
  taxable_amount: '1450.00',
  cgst_amount: '0.00',
  sgst_amount: '0.00',
  igst_amount: '0.00',
  discount_amount: '0.00',
  round_off_amount: '0.00',
  total_amount: '1450.00',
  amount_paid: '1450.00',
  balance_amount: '0.00',
  items: [
    line('Blouse stitching', '2', '350.0000', '700.00'),
    line('Saree fall & pico', '3', '250.0000', '750.00'),
  ],
};

/** Forty lines, so that the image spans several canvas slices. */
export const MANY_LINES_INVOICE: SalesInvoice = {
  id: 'inv-4',
  invoice_number: 'INV-500',
  invoice_date: '2024-08-15',
  party: null,
  party_name: '',
  customer_name: 'Walk-in Ramesh',
  customer_mobile: '',
  taxable_amount: '8200.00',
  cgst_amount: '205.00',
  sgst_amount: '205.00',
  igst_amount: '0.00',
  discount_amount: '0.00',
  round_off_amount: '0.00',
  total_amount: '8610.00',
  amount_paid: '8610.00',
  balance_amount: '0.00',
  items: Array.from({ length: 40 }, (_, index) =>
    line(`Item number ${index + 1}`, String(index + 1), '10.0000', (10 * (index + 1)).toFixed(2)),
  ),
};

/** Two settled invoices with row discounts 10 and 0 and a payment discount of 5. */
export const SETTLED_PAYMENT_IN: PaymentInReceiptFields = {
  payment_number: 'RCPT-0009',
  payment_date: '2024-04-01',
  party_name: 'Sharma Traders and Wholesale Distributors',
  display_payment_mode: 'bank_transfer',
  amount_received: '795.00',
  discount_amount: '5.00',
  notes: 'Balance of March settled in full',
  allocations: [
    { invoice_number: 'INV-2024-00123', amount_applied: '500.00', discount_applied: '10.00' },
    { invoice_number: 'INV-2024-00124', amount_applied: '300.00', discount_applied: '0.00' },
  ],
};

/** An advance in lakhs by UPI, set against no invoice. */
export const ADVANCE_PAYMENT_IN: PaymentInReceiptFields = {
  payment_number: '17',
  payment_date: '2024-12-24',
  party_name: 'Rao & Sons',
  display_payment_mode: 'upi',
  amount_received: '150000.00',
  discount_amount: '0.00',
  notes: null,
  allocations: [],
};

/** A payment out against one bill, with a note over two lines. */
export const PAYMENT_OUT: PaymentOutReceiptFields = {
  payment_number: 'PO-31',
  payment_date: '2024-06-10',
  party_name: 'Kisan Agro Suppliers',
  payment_mode: 'cheque',
  amount_paid: '12000.00',
  discount_amount: '0.00',
  notes: 'Cheque no. 004512\nSBI Camp branch',
  allocations: [{ invoice_number: 'KAS/88', amount_applied: '12000.00', discount_applied: '0.00' }],
};
