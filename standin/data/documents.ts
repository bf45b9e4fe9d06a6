/*
 * Holds the documents each business starts with, keyed by business id, as plain rows with no code
 * that runs on them. A row names its party by text and its items by code, so both must be spelled
 * as in the party and product tables. Totals and tax are not stored; a row gives only quantities
 * and rates before tax. A rate taken from a tax-inclusive price has the tax removed first: rice at
 * 649.00 with 5% GST gives 649 / 1.05 = 618.10.
 */
import { ANNAPURNA_TRADERS_ID, SHARMA_KIRANA_ID } from './businesses';

/** A seeded document: its kind's collection, number, date, party (company or name) and lines. */
export interface SeedDoc {
  /**
   * Plural, hyphenated name of the collection; numbers count separately within it, for each
   * business.
   */
  readonly path: string;
  /**
   * Unique only together with the business and the path: both businesses have a QT-0001. The
   * seeded online orders point to their quotation by this number, so renumbering one means
   * changing the order too.
   */
  readonly number: string;
  /**
   * Written as year-month-day, so plain text order is also date order.
   */
  readonly date: string;
  /** Null for a walk-in customer. */
  readonly party: string | null;
  /** Item code, quantity, rate without tax. */
  readonly lines: readonly (readonly [sku: string, quantity: string, rate: string])[];
  /**
   * Set on quotations and purchase orders only; 2026-12-18 to 2027-01-17 is the 30 days that the
   * first quotation's note promises.
   */
  readonly until?: string;
  /**
   * Left out except on a cancelled document.
   */
  readonly status?: string;
  /**
   * Tax included: the credit note for one item at 147.62 plus 5% is settled in full by 155.00.
   */
  readonly amountPaid?: string;
  /**
   * Given wherever amountPaid is. It does not show that money moved, as 'cash' also appears beside
   * 0.00.
   */
  readonly paymentMode?: string;
  readonly notes?: string;
}

// prettier-ignore
export const SEED_DOCS: Record<string, SeedDoc[]> = {
  [SHARMA_KIRANA_ID]: [
    { path: 'quotations', number: 'QT-0001', date: '2026-12-18', party: 'Hotel Shivsagar', until: '2027-01-17', lines: [['8901234500011', '4', '618.10'], ['8901234500035', '12', '147.62']], notes: 'Rates held for 30 days.' },
    { path: 'quotations', number: 'QT-0002', date: '2026-12-10', party: 'More Caterers', until: '2026-12-20', lines: [['8901234500059', '6', '308.04']], status: 'cancelled' },
    { path: 'proforma-invoices', number: 'PF-0001', date: '2026-12-21', party: 'Pawar Tiffin Services', lines: [['8901234500028', '5', '442.86']] },
    { path: 'sales-returns', number: 'SR-0001', date: '2026-12-22', party: 'Sunita Deshpande', lines: [['8901234500103', '6', '8.47']], amountPaid: '0.00', paymentMode: 'credit' },
    { path: 'credit-notes', number: 'CN-0001', date: '2026-12-23', party: 'Hotel Shivsagar', lines: [['8901234500035', '1', '147.62']], amountPaid: '155.00', paymentMode: 'cash' },
    { path: 'purchase-orders', number: 'PO-0001', date: '2026-12-19', party: 'Agarwal Wholesale Mart', until: '2027-01-05', lines: [['SKR-DAL-TOOR', '50', '150.00'], ['SKR-DAL-MOONG', '25', '118.00']] },
    { path: 'purchase-returns', number: 'PR-0001', date: '2026-12-24', party: 'Agarwal Wholesale Mart', lines: [['SKR-DAL-CHANA', '2', '84.00']], amountPaid: '0.00', paymentMode: 'cash' },
    { path: 'debit-notes', number: 'DN-0001', date: '2026-12-24', party: 'Shah Oil Depot', lines: [['8901234500042', '2', '177.14']], amountPaid: '0.00', paymentMode: 'cash' },
  ],
  [ANNAPURNA_TRADERS_ID]: [
    { path: 'quotations', number: 'QT-0001', date: '2026-12-20', party: 'Desai Super Mart', until: '2027-01-19', lines: [['AT-RICE-KOLAM', '10', '1375.00']] },
    { path: 'proforma-invoices', number: 'PF-0001', date: '2026-12-21', party: 'Sheikh Distributors', lines: [['AT-DAL-TOOR', '5', '4620.00']] },
    { path: 'sales-returns', number: 'SR-0001', date: '2026-12-22', party: 'Shah Provision Store', lines: [['AT-BAJRA', '1', '2300.00']], amountPaid: '0.00', paymentMode: 'credit' },
    { path: 'credit-notes', number: 'CN-0001', date: '2026-12-23', party: 'Desai Super Mart', lines: [['AT-WHEAT-SHR', '1', '3650.00']], amountPaid: '0.00', paymentMode: 'credit' },
    { path: 'purchase-orders', number: 'PO-0001', date: '2026-12-19', party: 'Modi Oil Mills', until: '2027-01-10', lines: [['AT-WHEAT-LOK', '20', '2600.00']] },
    { path: 'purchase-returns', number: 'PR-0001', date: '2026-12-24', party: 'Modi Oil Mills', lines: [['AT-BAJRA', '2', '2120.00']], amountPaid: '0.00', paymentMode: 'cash' },
    { path: 'debit-notes', number: 'DN-0001', date: '2026-12-24', party: 'Modi Oil Mills', lines: [['AT-RICE-KOLAM', '1', '1240.00']], amountPaid: '0.00', paymentMode: 'cash' },
  ],
};
