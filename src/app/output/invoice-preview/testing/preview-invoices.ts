/*
 * Supplies sample data for the invoice sheet: a branch, a bootstrap record around it, and sales
 * invoices covering GST within a state, a sale without GST, IGST and a cancelled bill. The
 * builders start from plain defaults and spread the caller's fields over them, so a fixture names
 * just what matters to it. Totals are written out and not computed, so a changed line needs its
 * tax, taxable and total amounts changed with it. The cancelled invoice is a shallow copy of the
 * GST one and shares its items and custom fields, so changing those in place alters both.
 */
import type { BootstrapBranch, BootstrapRecord } from '../../../core/session/bootstrap-record';
import type { SalesInvoice, SalesInvoiceLine } from '../../../billing/records/sales-invoice';

/**
 * Read once when the module loads, so the dates built from it agree on one year. In 2030, '03-05'
 * becomes '2030-03-05'. A fixed year would stop being the current one, and the sheet would then
 * write it out.
 */
const thisYear = new Date().getFullYear();

/** A date of the current year, which the sheet writes without its year. */
export const dayThisYear = (monthDay: string): string => `${thisYear}-${monthDay}`;

/**
 * The overrides are spread last, so they win over the defaults, even when a key is passed as
 * undefined. The state code repeats the first two digits of the GSTIN, 29, and overriding one
 * leaves the other as it was. Each call returns a new object, so a test may change its own branch
 * freely.
 */
export function branch(extra: Partial<BootstrapBranch> = {}): BootstrapBranch {
  return {
    name: 'Sharma Kirana',
    business_name: 'Sharma Kirana Stores',
    organization_name: 'Sharma Traders',
    gstin: '29ABCDE1234F1Z5',
    state_code: '29',
    charges_gst: true,
    enable_tcs: false,
    enable_tds: false,
    enable_e_invoicing: false,
    decimal_precision: 2,
    address: '12 MG Road',
    city: 'Bengaluru',
    pincode: '560001',
    mobile: '9876543210',
    ...extra,
  };
}

/** A bootstrap record of which the sheet reads only the branch. */
export function bootstrapWith(extra: Partial<BootstrapBranch> = {}): BootstrapRecord {
  // The cast lets a record with just a branch pass the type check. Code that starts reading
  // another field of it gets undefined at run time, with no warning from the compiler.
  return { branch: branch(extra) } as BootstrapRecord;
}

/**
 * The type makes the product name compulsory, as it is the one value a caller must choose; the
 * rest may fall back to the defaults. Nothing is worked out from quantity and rate, so a line
 * given only those two keeps an amount of 0.00.
 */
function line(
  extra: Partial<SalesInvoiceLine> & Pick<SalesInvoiceLine, 'product_name'>,
): SalesInvoiceLine {
  // Amounts are decimal strings, and a tax part left out stays at 0.00. The steel line overrides
  // just the IGST with 180.00, so its three parts add up to 180. The lines share the product id
  // p1, so it can't serve to tell them apart.
  return {
    product: 'p1',
    quantity: '1.000',
    rate: '0.0000',
    discount_amount: '0.00',
    gst_rate: '0',
    cgst_amount: '0.00',
    sgst_amount: '0.00',
    igst_amount: '0.00',
    amount: '0.00',
    gross_quantity: null,
    ...extra,
  };
}

/**
 * An intra-state GST invoice, partly paid: 2 × 450 and 1.5 × 120 less 10, both at 5 %,
 * 1,070.00 taxable, 26.75 CGST and SGST, rounded down by 0.50 to 1,123.00.
 */
export const gstInvoice: SalesInvoice = {
  id: 'inv-1',
  invoice_number: 'INV-0042',
  invoice_date: dayThisYear('03-05'),
  due_date: dayThisYear('03-20'),
  party: 'party-1',
  party_name: 'Mehta Traders',
  customer_name: 'Mehta Traders',
  customer_mobile: '9812345678',
  customer_gstin: '29AAACM1234K1Z2',
  place_of_supply: 'Karnataka',
  status: 'active',
  payment_status: 'partially_paid',
  payment_mode: 'cash',
  taxable_amount: '1070.00',
  cgst_amount: '26.75',
  sgst_amount: '26.75',
  igst_amount: '0.00',
  discount_amount: '0.00',
  additional_charges: '0.00',
  tcs_amount: '0.00',
  round_off_amount: '-0.50',
  total_amount: '1123.00',
  amount_paid: '500.00',
  balance_amount: '623.00',
  notes: 'Goods once sold will not be taken back.\nThank you!',
  custom_fields: { agent: 'Ravi', po: 'PO-77', vehicle: '  ' },
  items: [
    line({
      product_name: 'Basmati Rice 5kg',
      quantity: '2.000',
      rate: '450.0000',
      gst_rate: '5',
      cgst_amount: '22.50',
      sgst_amount: '22.50',
      amount: '945.00',
      batch_number: 'B-17',
      custom_fields: { colour: 'White' },
    }),
    line({
      product_name: 'Toor Dal',
      quantity: '1.500',
      rate: '120.0000',
      discount_amount: '10.00',
      gst_rate: '5',
      cgst_amount: '4.25',
      sgst_amount: '4.25',
      amount: '178.50',
    }),
  ],
};

/** A business without GST: a weighed line and a challan line, paid in full. */
export const billOfSupply: SalesInvoice = {
  id: 'inv-2',
  invoice_number: 'BOS-7',
  invoice_date: '2023-01-10',
  customer_name: '',
  party_name: '',
  status: 'active',
  payment_status: 'paid',
  taxable_amount: '0.00',
  cgst_amount: '0.00',
  sgst_amount: '0.00',
  igst_amount: '0.00',
  discount_amount: '20.00',
  additional_charges: '50.00',
  round_off_amount: '0.00',
  total_amount: '1050.00',
  amount_paid: '1050.00',
  balance_amount: '0.00',
  notes: '',
  items: [
    line({
      product_name: 'Onions',
      gross_quantity: '10.500',
      quantity: '10.000',
      rate: '40.0000',
      amount: '400.00',
    }),
    line({
      product_name: '',
      quantity: '0.3333333',
      rate: '1860.0000',
      amount: '620.00',
      challan_number: 'DC-9',
    }),
  ],
};

/** An inter-state sale: IGST only, with TCS, a supply date on a challan line and a due date. */
export const igstInvoice: SalesInvoice = {
  id: 'inv-3',
  invoice_number: 'INV-0043',
  invoice_date: dayThisYear('04-01'),
  party: 'party-2',
  party_name: 'Patil Exports',
  customer_name: '',
  customer_gstin: '27AAAPL1234C1Z5',
  place_of_supply: 'Maharashtra',
  status: 'active',
  payment_status: 'unpaid',
  taxable_amount: '1000.00',
  cgst_amount: '0.00',
  sgst_amount: '0.00',
  igst_amount: '180.00',
  discount_amount: '0.00',
  tcs_amount: '1.18',
  round_off_amount: '-0.18',
  total_amount: '1181.00',
  amount_paid: '0.00',
  balance_amount: '1181.00',
  items: [
    line({
      product_name: 'Steel Rod',
      quantity: '10',
      rate: '100.0000',
      gst_rate: '18',
      igst_amount: '180.00',
      amount: '1180.00',
      supply_date: dayThisYear('03-28'),
      challan_number: 'DC-12',
    }),
  ],
};

/** The GST invoice cancelled after a part payment: its balance stays on the record. */
export const cancelledInvoice: SalesInvoice = {
  ...gstInvoice,
  id: 'inv-4',
  status: 'cancelled',
  payment_status: 'cancelled',
};
